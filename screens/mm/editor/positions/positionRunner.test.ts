// Position changes made while an earlier one waits for the server (prices, rebate contracts) are applied
// after it, each on the lists the one before stored: none of them is lost.
import { reply, setupLookupTests } from '../../../../testing/mmLookupSetup';
import { serverPriceLookup, serverRebateLookup, type PositionLists } from '../../../../actions/mm/positionChanges';
import { positionContext } from '../../../../testing/mmPositionContext';
import { duplicate_position_exists } from '../../../../actions/mm/validation';
import { createChangeQueue } from '../changeQueue';
import { createPositionRunner } from './positionRunner';

const context = setupLookupTests();

/**
 * Plays the editor's part around a real runner: it holds the lists in a variable, and the returned
 * lists() shows what was stored last.
 */
function editor(baseDoc: string, partner: number | null, mode: 'create' | 'edit' = 'create', ending = () => false) {
  let lists: PositionLists = {
    positions: [
      { id: 'a', position: 1, itemID: 501, ID_ART: 'A-100', quantity: 1, ActiveRecord: true },
      { id: 'b', position: 2, itemID: 502, ID_ART: 'A-200', quantity: 2, ActiveRecord: true },
    ],
    calcPositions: [],
    serialNumbersList: [],
    ARTIKEL: [],
  };
  const customer = partner === null ? null : { Id: partner };
  // Built afresh on each call, as the runner asks for the context when a change gets its turn and
  // not when it is queued.
  const ctx = () =>
    positionContext(baseDoc, {
      mode,
      duplicateCheck: duplicate_position_exists,
      lookups: {
        prices: serverPriceLookup(false, {}, { baseDoc }),
        rebates: serverRebateLookup({ selectedCustomer: customer, docDate: '28.12.2026' }, baseDoc, {}),
      },
    });
  const runner = createPositionRunner({
    queue: createChangeQueue(),
    // A getter and not the value, otherwise each queued change would start from the initial lists
    // and overwrite the one before.
    lists: () => lists,
    context: ctx,
    // The lists are replaced as a whole; the runner's second argument, warehouseDisabled, is not
    // kept here.
    store: (next) => {
      lists = next;
    },
    ending,
  });
  return { runner, lists: () => lists };
}

const paint = { id: 'n', position: 3, IDG: 503, ID_ART: 'A-300', NAZIV: 'Paint white 5 l', quantity: 4 };

it('an addition whose price call the end of the session cut short is not stored and comes back whole', async () => {
  // The single 401 hits the price call, while ending returns true throughout, so the runner turns
  // an 'added' result into 'blocked' before anything is stored.
  await context.standin.fault({ path: '/s/api/mm/getProductsWithPrices', status: 401, times: 1 });
  const { runner, lists } = editor('POLI', null, 'create', () => true);
  expect(await runner.add(paint, null, null)).toEqual({ kind: 'blocked', entry: paint });
  expect(lists().positions.map((p) => p.id)).toEqual(['a', 'b']);
});

it.each([
  ['an addition waits for its prices', '/s/api/mm/getProductsWithPrices', 'POLI', null],
  ['an addition waits for its rebate contracts', '/s/api/mm/getRebateContractRebates', 'BIFA', 7001],
])('while %s, a removal and a change made meanwhile are both kept', async (_, path, baseDoc, partner) => {
  // The delay holds the addition at the head of the queue long enough for the removal and the
  // change to line up behind it.
  await context.standin.fault({ path, delayMs: 400, times: 1 });
  const { runner, lists } = editor(baseDoc, partner);
  const adding = runner.add(paint, null, null);
  // made while the addition's request is under way, on the positions as they were shown then
  const removing = runner.remove(lists().positions[0]!);
  // This copy still carries number 2, taken before the removal renumbers the rows. The expected
  // result has 'b' at 1, so the stale number must not win.
  const changing = runner.change({ ...lists().positions[1]!, quantity: 9 }, null);
  await Promise.all([adding, removing, changing]);
  // Traced: the addition gives a 1, b 2, n 3; removing 'a' moves them to b 1, n 2; the change then
  // sets the quantity of 'b' to 9.
  expect(lists().positions.map((p) => [p.id, p.position, p.quantity])).toEqual([
    ['b', 1, 9],
    ['n', 2, 4],
  ]);
  // the delayed request was the addition's
  const [first] = (await context.standin.log()).filter((e) => e.path === path);
  // Shows that the request held back carried the new position alone, so the later changes really
  // did wait behind the addition.
  expect(first?.body).toMatchObject({ otherData: { positions: [{ id: 'n' }] } });
});

it.each(['create', 'edit'] as const)(
  'in %s mode a change to a position removed meanwhile is dropped, not added back',
  async (mode) => {
    await context.standin.fault({ path: '/s/api/mm/getProductsWithPrices', body: reply({ res: [] }), delayMs: 200 });
    const { runner, lists } = editor('POLI', null, mode);
    const gone = lists().positions[0]!;
    // Neither promise is awaited: the queue runs in order, so both are done by the time the change
    // below resolves.
    void runner.add(paint, null, null);
    void runner.remove(gone);
    // The runner stores only a 'changed' result, so 'missing' leaves the lists as the removal left
    // them.
    expect(await runner.change({ ...gone, quantity: 5 }, null)).toEqual({ kind: 'missing' });
    // A removed row may be gone or may remain with ActiveRecord false; the filter lets one
    // expectation cover both modes.
    const active = lists().positions.filter((p) => p.ActiveRecord !== false);
    expect(active.map((p) => [p.id, p.quantity])).toEqual([
      ['b', 2],
      ['n', 4],
    ]);
  },
);
