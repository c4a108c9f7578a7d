import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { types } from '../../state/types';
import { standinSuite } from '../../testing/standin';
import {
  getNextWFProcedureStep,
  wf_procedure_action_change_state,
  wf_procedure_action_get_detail,
  WFGenericView,
  WFPropChange,
} from './wfActions';
import type { WFChangeRecord, WFLookupOutcome } from './types';

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

const { standin, messages } = standinSuite();

const LIST = '/s/api/g/WFGenericView';
const CHANGE = '/s/api/wf/mobile/wf_procedure_action/change_state';
/**
 * A fault's body is sent as written, so the prefix that replies carry has to be added here.
 */
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);
/**
 * Builds a browse reply whose rows are arrays in the order of `fields`: page(7) gives the Ids 0 to
 * 6. The total stays 57 whatever the count.
 */
const page = (count: number) =>
  reply({ fields: [{ name: 'Id' }], data: Array.from({ length: count }, (_, i) => [i]), page: 1, totalCount: 57 });
const requests = async (path: string) => (await standin.log()).filter((e) => e.path === path);

describe('the workflow list', () => {
  test('a full first page and a page of 7: 57 rows, the counter at 2, no further page offered', async () => {
    const store = makeStore();
    await store.dispatch(WFGenericView(0));
    expect(store.getState().wf).toMatchObject({ wf_generic_view_load_page: 1, wf_generic_view_should_load_more: true });
    await standin.fault({ path: LIST, body: page(7), times: 1 });
    await store.dispatch(WFGenericView(1));
    const wf = store.getState().wf;
    expect([wf.wf_generic_view_data.length, wf.wf_generic_view_load_page, wf.wf_generic_view_should_load_more]).toEqual(
      [57, 2, false],
    );
    expect((await requests(LIST)).map((e) => e.body)).toEqual([
      { order: [], otherData: { dashboard_typ: 'dash' }, page: 0, pageSize: 50 },
      { order: [], otherData: { dashboard_typ: 'dash' }, page: 1, pageSize: 50 },
    ]);
  });

  // The counter must stay at 1 after the failure, or the retry would skip the page that was never
  // received.
  test('a failed later page clears both flags and adds nothing; it can be asked again', async () => {
    const store = makeStore();
    await store.dispatch(WFGenericView(0));
    await standin.fault({ path: LIST, status: 500, times: 1 });
    await store.dispatch(WFGenericView(1));
    expect(store.getState().wf).toMatchObject({
      wf_generic_view_loading: false,
      wf_generic_view_loading_more: false,
      wf_generic_view_load_page: 1,
      wf_generic_view_data: { length: 50 },
    });
    expect(messages[0]).toMatch(/^Error\. \(WFGenericView - /);
    await store.dispatch(WFGenericView(1));
    expect(store.getState().wf.wf_generic_view_data).toHaveLength(60);
  });

  test('a later page answered after a reload from page 0 is dropped', async () => {
    const store = makeStore();
    await store.dispatch(WFGenericView(0));
    await standin.fault({ path: LIST, delayMs: 300, times: 1 });
    // Not awaited: the request for page 1 has to be still open while the list starts again from
    // page 0.
    const late = store.dispatch(WFGenericView(1));
    store.dispatch(WFPropChange({ prop: 'wf_generic_view_load_page', value: 0 }));
    await store.dispatch(WFGenericView(0));
    // Waits for the delayed answer before looking at the state. Had its rows been added, the list
    // would be longer than 50 and the counter past 1.
    await late;
    expect(store.getState().wf).toMatchObject({
      wf_generic_view_data: { length: 50 },
      wf_generic_view_load_page: 1,
      wf_generic_view_loading: false,
      wf_generic_view_loading_more: false,
    });
  });
});

describe('the detail and the lookups', () => {
  test('a detail that fails ends the loading, keeps the text and empties the record; a new login resets', async () => {
    const store = makeStore();
    await store.dispatch(wf_procedure_action_get_detail(5001));
    expect(store.getState().wf.wf_procedure_action_data).toMatchObject({ general_data: { procedure_action_id: 5001 } });
    // The slashes would split the path if the id weren't encoded.
    const failed = await store.dispatch(wf_procedure_action_get_detail('nope/../x'));
    expect(failed.ok).toBe(false);
    // The record loaded for 5001 must not stay on view under another id, so it goes back to the
    // empty list.
    expect(store.getState().wf).toMatchObject({ wf_procedure_action_loading: false, wf_procedure_action_data: [] });
    expect(store.getState().wf.wf_procedure_action_error).not.toEqual([]);
    expect(messages.at(-1)).toMatch(/^Error\. \(wf_procedure_action_get_detail - /);
    // The id stays one path segment.
    expect((await standin.log()).at(-1)?.path).toBe('/s/api/wf/mobile/wf_procedure_action/get_detail/nope%2F..%2Fx');
    // Loading is true after the reset, the list is empty and its counter is back at 0.
    store.dispatch({ type: types.RESET_REDUCERS });
    expect(store.getState().wf).toMatchObject({
      wf_procedure_action_loading: true,
      wf_generic_view_data: [],
      wf_generic_view_load_page: 0,
    });
  });

  // The last column says whether a message is expected: a readable reply that merely lacks data
  // stays quiet, a server error is told.
  test.each([
    ['without data', { body: reply({ data: {} }) }, false],
    ['a server error', { status: 500 }, true],
  ])('a next-step reply %s calls back without success', async (_name, fault, toast) => {
    const store = makeStore();
    await standin.fault({ path: '/s/api/s/WF_Action', times: 1, ...fault });
    const told: WFLookupOutcome[] = [];
    const result = await store.dispatch(getNextWFProcedureStep(9102, 5001, (o) => told.push(o)));
    // The callback must be told exactly once even on failure, and the dispatch result must agree
    // with it.
    expect([result.success, told]).toEqual([false, [{ success: false }]]);
    expect(store.getState().wf).toMatchObject({ next_wf_procedure_step_loading: false, next_wf_procedure_data: [] });
    expect(messages.some((m) => m.startsWith('Error. (getNextWFProcedureStep - '))).toBe(toast);
  });
});

describe('forward and reject', () => {
  const change: WFChangeRecord = {
    is_forward: true,
    id_wf_procedure_action: 5001,
    id_current_responsible_user: 11,
    id_new_responsible_user: 13,
    id_current_step: 9102,
    id_new_step: 9103,
    comment: null,
  };

  test('success true is done; success false is told in the server words, never as done', async () => {
    const store = makeStore();
    await standin.fault({ path: CHANGE, body: reply({ success: false, message: 'Korak je zaklenjen.' }), times: 1 });
    const refused = await store.dispatch(wf_procedure_action_change_state(change));
    expect(refused.ok).toBe(false);
    expect(messages).toEqual(['Error. (wf_procedure_action_change_state - Korak je zaklenjen.)']);
    expect(store.getState().wf.wf_procedure_action_change_state_loading).toBe(false);
    const done = await store.dispatch(wf_procedure_action_change_state(change));
    expect(done.ok).toBe(true);
    expect(store.getState().wf.wf_procedure_action_change_state_data).toEqual({ success: true });
  });

  test('a change whose answer was lost is not sent again once the server shows it made', async () => {
    const store = makeStore();
    await standin.fault({ path: CHANGE, body: `${REPLY_PREFIX}{"succ`, after: true, times: 1 });
    const lost = await store.dispatch(wf_procedure_action_change_state(change));
    expect(lost.ok).toBe(false);
    const again = await store.dispatch(wf_procedure_action_change_state(change));
    expect(again).toMatchObject({ ok: true, alreadyStored: true });
    // Counts the lost request too, so 1 means that the second dispatch found the change made
    // without posting it again.
    expect(await requests(CHANGE)).toHaveLength(1);
  });
});
