/*
 * Checks the browse's rules as plain functions: each test passes small records in and compares the
 * returned value, with no rendering and no server. Small builders supply the nested settings and
 * default inputs, so a case spells out just what matters to it. Lists of actions and the search
 * key are compared in order, because the order is part of the rule. The retry test alone replaces
 * the timers, and puts the real ones back at its end.
 */
import type { PageResult } from '../../../actions/api/browsePage';
import {
  browseFilters,
  buildMoreActions,
  creationAllowed,
  detailParams,
  listPage,
  longPressRefusal,
  NO_MODES,
  pressTarget,
  printParams,
  retryBounded,
  rowColor,
  searchKey,
  workOrderRefusal,
  type ActionInputs,
} from './browseLogic';

/**
 * Builds the nesting the search key reads its field names from, one `{ fieldName }` entry for each
 * name.
 */
const withBrowseView = (...names: string[]) => ({
  docSettings: { mobileSettings: { fields: { BrowseView: names.map((fieldName) => ({ fieldName })) } } },
});

// The expected order shows when names are added: partner fields first, warehouseUID last. A
// warehouseUID added at the end therefore does not pull in warehouseName, while a configured one
// does.
test.each([
  ['no other data', [], '[document,warehouseName,warehouseUID,customerName,workOrder]'],
  ['an empty list', withBrowseView(), '[document,warehouseName,warehouseUID,customerName,workOrder]'],
  ['warehouseUID only', withBrowseView('warehouseUID'), '[warehouseUID,warehouseName]'],
  ['warehouseToName only', withBrowseView('warehouseToName'), '[warehouseToName,warehouseToID,warehouseUID]'],
  ['warehouseToID, trimmed names', withBrowseView(' document ', 'warehouseToID'), '[document,warehouseToID,warehouseToName,warehouseUID]'],
  ['warehouseID', withBrowseView('warehouseID'), '[warehouseID,warehouseName,warehouseUID]'],
])('search key: %s', (_name, other, key) => {
  expect(searchKey(other)).toBe(key);
});

// The button's filter is merged last, so its `isMobileWarehouse: 0` replaces the default 1. The
// typed text sits under the computed key, here '[document,warehouseUID]'.
test('filters: the mobile flag, the search, only mine, then the button replacing keys of its name', () => {
  expect(
    browseFilters({
      otherData: withBrowseView('document'),
      searchText: '0042',
      onlyMine: true,
      username: 'demo',
      button: { filter: { isMobileWarehouse: 0, 'booked#!#': 'K' } },
    }),
  ).toEqual({ isMobileWarehouse: 0, '[document,warehouseUID]': '0042', UserCreatedUsername: 'demo', 'booked#!#': 'K' });
  // An empty search adds no key at all, and the user name is left out while `onlyMine` is off.
  expect(browseFilters({ otherData: [], searchText: '', onlyMine: false, username: 'demo', button: undefined })).toEqual({
    isMobileWarehouse: 1,
  });
});

// The first rows meet several conditions at once to fix the precedence: own colour, then
// cancelled, then booked 'K', then grey. An empty `Color` counts as none.
test.each([
  [{ Color: '#123456', booked: 'K', cancelledDoc: 'X' }, '#123456'],
  [{ booked: 'K', cancelledByDoc: 'X' }, '#ffb3b2'],
  [{ booked: 'K' }, '#8ae57e'],
  [{ booked: 'Q' }, '#d3d3d3'],
  [{ Color: '' }, '#d3d3d3'],
])('row colour %j', (row, color) => {
  expect(rowColor(row)).toBe(color);
});

/**
 * The defaults grant every restriction key but carry no settings. `userId` is a number because the
 * creation rule compares it strictly.
 */
const inputs = (over: Partial<ActionInputs> = {}): ActionInputs => ({
  otherData: {},
  userId: 1,
  baseDoc: 'KALK',
  deviceHasCamera: false,
  allows: () => true,
  // The brackets show in a label that it went through translation; creation labels do, the others
  // stay text keys.
  translate: (k) => `<${k}>`,
  ...over,
});
const kinds = (i: ActionInputs) => buildMoreActions(i).map((a) => a.kind);

describe('more actions', () => {
  test('a type without settings or restrictions: print and e-mail, with a camera the scan entry first', () => {
    expect(kinds(inputs())).toEqual(['print', 'email']);
    expect(kinds(inputs({ deviceHasCamera: true }))).toEqual(['scan', 'print', 'email']);
  });

  test('restrictions and settings gate their entries', () => {
    const other = {
      docSettings: {
        allowAttachment: true,
        otherSettings: { enableDocumentSignatures: true, printSticker: true, printMaterialSticker: true },
        mobileSettings: { otherSettings: { WOWEnableWork: true, WOWGroupWorkers: true } },
      },
    };
    expect(kinds(inputs({ otherData: other, baseDoc: 'MADN' }))).toEqual([
      'sign',
      'print',
      'email',
      'sticker',
      'materialSticker',
      'attachments',
      'work',
      'groupWork',
    ]);
    // Signing alone survives when every key is refused, since it depends on its setting and asks
    // for no key.
    expect(kinds(inputs({ otherData: other, baseDoc: 'KALK', allows: () => false }))).toEqual(['sign']);
    // Group work needs `WOWGroupWorkers` on top of `WOWEnableWork`, so single work appears without
    // it.
    const noGroup = { docSettings: { mobileSettings: { otherSettings: { WOWEnableWork: true } } } };
    expect(kinds(inputs({ otherData: noGroup, baseDoc: 'MADN' }))).toEqual(['print', 'email', 'work']);
  });

  test('creation entries: on mobile only, the user list before the groups, labels trimmed', () => {
    // Of the four entries two remain: '1' and 1 both count as on mobile, the third has 0, and the
    // fourth names user 2. Its matching group 10 does not help user 1, because a filled user list
    // shuts out the groups.
    const other = {
      rights: { userGroups: [10] },
      docSettings: {
        createSettings: [
          { toBaseDoc: 'IZDA', toDocType: '01', toDocName: 'Issue', documentCreationOnMobile: '1' },
          { toBaseDoc: 'MAIVP', toDocType: '02', toDocName: 'Return', documentCreationOnMobile: 1 },
          { toBaseDoc: 'KALK', toDocType: '03', documentCreationOnMobile: 0 },
          { toBaseDoc: 'IZDA', toDocType: '04', documentCreationOnMobile: 1, restrictions: [{ Id: 2 }], grouprestrictions: [{ id_group: 10 }] },
        ],
      },
    };
    // Refusing every key leaves just the creation entries, which shows that they do not depend on
    // `allows`.
    const labels = buildMoreActions(inputs({ otherData: other, allows: () => false })).map((a) => a.label);
    expect(labels).toEqual([
      '<mm.MMDocumentBrowseView.create_document> 01 (Issue)',
      '<mm.MMDocumentBrowseView.materialReturn> 02 (Return)',
    ]);
  });

  // The id '1' is refused where 1 is allowed: no conversion takes place. An entry with neither
  // list is open to everyone.
  test.each([
    [{ restrictions: [{ Id: 1 }] }, 1, true],
    [{ restrictions: [{ Id: 1 }] }, '1', false],
    [{ restrictions: [{ Id: 2 }], grouprestrictions: [{ id_group: 10 }] }, 1, false],
    [{ grouprestrictions: [{ id_group: 10 }] }, 1, true],
    [{ grouprestrictions: [{ id_group: 11 }] }, 1, false],
    [{}, 1, true],
  ])('creation allowed %j for user %p: %p', (entry, user, allowed) => {
    expect(creationAllowed({ toBaseDoc: 'X', toDocType: '1', ...entry }, user, [10])).toBe(allowed);
  });
});

// The winner comes from the fixed press order, not from the order in which the modes are written:
// print goes before sign, sticker before work.
test('a press serves the first mode that is on; none on opens the read-only view', () => {
  expect(pressTarget(NO_MODES)).toBe('detail');
  expect(pressTarget({ ...NO_MODES, sign: true, print: true })).toBe('print');
  expect(pressTarget({ ...NO_MODES, work: true, sticker: true })).toBe('sticker');
});

// With no actions, that message comes first, whatever modes are on. Sticker and attachment modes
// do not block a long press.
test('a long press: no actions, or a creation, print or e-mail selection running, refuse it', () => {
  expect(longPressRefusal(0, NO_MODES)).toMatch(/no_actions_defined$/);
  expect(longPressRefusal(2, { ...NO_MODES, print: true })).toMatch(/already_enabled$/);
  expect(longPressRefusal(2, { ...NO_MODES, sticker: true, attachments: true })).toBeNull();
});

// Finished needs Z in `docStatus` as well as Z, X or Q in `closed`, so status 'R' with 'X' passes.
// An empty status skips both order checks, so even 'S' passes. The missing worker matters for
// single work only, and is checked after the order itself.
test.each([
  [{ docStatus: 'Z', closed: 'Z' }, false, 1, 'workOrderIsFinished'],
  [{ docStatus: 'Z', closed: 'Q' }, true, null, 'workOrderIsFinished'],
  [{ docStatus: 'R', closed: 'X' }, false, 1, null],
  [{ docStatus: 'P', closed: 'S' }, false, 1, 'workOrderIsCancelled'],
  [{ docStatus: '', closed: 'S' }, false, 1, null],
  [{ docStatus: 'R', closed: 'O' }, false, null, 'userNotAssignedToWorker'],
  [{ docStatus: 'R', closed: 'O' }, true, null, null],
])('work order %j group %p worker %p: %p', (row, group, worker, refusal) => {
  const got = workOrderRefusal(row, group, worker);
  // Cuts the key down to its last part, so the table can leave out the common prefix.
  expect(got === null ? null : got.split('.').pop()).toBe(refusal);
});

// One template name, 'KP', must reach the report class, `FileName` and `className` alike, while
// `defaultTemplate` comes from the document settings.
test('the print record of a row', () => {
  const other = { docSettings: { baseDoc: 'KALK', defaultTemplate: 'T1' }, baseDocSettings: { printTemplate: 'KP' } };
  expect(printParams({ id: 7, document: '01-7', customerName: 'Lipa' }, other, 'Print')).toMatchObject({
    reportApiOtherData: { isBrowse: false, moduleName: 'mm', class: 'KP' },
    title: 'Print - 01-7',
    customURL: '/PrintMMDocument',
    Id: [7],
    FileName: 'KP',
    className: 'KP',
    defaultTemplate: 'T1',
    transferToDSWhenPrint: false,
    actionName: 'KALKPrint',
  });
  // A template on the row itself goes before the default of the settings.
  expect(printParams({ id: 7, printTemplate: 'T9' }, other, 'P').defaultTemplate).toBe('T9');
});

// The row's id replaces the empty one in the edit route and is also appended to its path. Base
// document 'MADN' is what turns editing off.
test('the read-only view gets the edit route of the row', () => {
  const params = {
    title: 'Receipt',
    browse_route: '/s/api/g/MADNBrowse',
    edit_route: { route: '/s/api/view/form/MADNEdit', baseDoc: 'MADN', docType: '01', id: '' },
    document: { baseDoc: 'MADN', docType: '01', url: 'MADN/01' },
    is_custom_view: false as const,
    base_doc: 'MADN',
    doc_type: '01',
  };
  expect(
    detailParams({ id: 'D1', document: '01-1' }, { params, user: null, deviceHasCamera: false, userCanManuallyCreateOrEditDocument: true }),
  ).toMatchObject({
    title: '01-1',
    edit_route: { route: '/s/api/view/form/MADNEdit/D1', id: 'D1', baseDoc: 'MADN' },
    isOfflineDocument: false,
    base_document_url: 'MADN/01',
    editingDocumentsDisabled: true,
    offlineDocumentsEnabled: false,
  });
});

test('the filter row scroll is tried a bounded number of times, then given up', () => {
  // Must come before the call under test, which would otherwise set a real timer.
  jest.useFakeTimers();
  const attempt = jest.fn(() => false);
  retryBounded(attempt, 5, 500);
  // Five tries 500 ms apart are over after 2,500 ms; the long remainder proves that no sixth
  // follows.
  jest.advanceTimersByTime(60_000);
  expect(attempt).toHaveBeenCalledTimes(5);
  const once = jest.fn(() => true);
  retryBounded(once, 5, 500);
  jest.advanceTimersByTime(60_000);
  expect(once).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

/**
 * `nextPage` equals the page asked for, 1, so a reload fetches that same page again.
 */
const empty = { ok: true, value: { rows: [], nextPage: 1, isLoadedAll: false, totalCount: 0 } };
// The number is the count of rows on screen, which decides a failure: with 2 rows it stays a
// failure with the caller's text and without its status, with 0 it becomes an empty page. 'same'
// means the result passes through unchanged, as a stale reply must.
test.each<[string, PageResult<{ id: string }> | null, number, unknown]>([
  ['a page', { ok: true, value: { rows: [{ id: 'A' }], nextPage: 2, isLoadedAll: false, totalCount: 3 } }, 1, 'same'],
  ['a stale reply', { ok: false, stale: true, message: '' }, 1, 'same'],
  [
    'a further page failed',
    { ok: false, kind: 'server', status: 500, message: 'Server (500)' },
    2,
    { ok: false, kind: 'server', message: 'Error' },
  ],
  ['a failure that left no rows', { ok: false, kind: 'offline', message: 'Offline' }, 0, empty],
  ['no browse route', null, 0, empty],
])('the list is told of %s', (_name, result, rowsShown, told) => {
  expect(listPage(result, 1, rowsShown, 'Error')).toEqual(told === 'same' ? result : told);
});
