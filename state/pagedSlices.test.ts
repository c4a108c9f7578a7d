/*
 * Sends paging actions through the root reducer and checks what the list slices hold afterwards.
 * Lists in `PAGED` run through one shared suite: their state is read by the key names of their own
 * config, and small helpers build the expected value from the same keys and options. Later suites
 * cover what the shared one leaves out, such as closing a list, completeness judged by a total,
 * and a list that arrives in one answer. States are built by folding actions over a fresh or
 * loaded state, so a test's action order is its scenario.
 */
import { rootReducer, type RootState } from './rootReducer';
import { crmContactPages, crmPartnerPages } from './reducers/crm';
import { dsDocumentPages, dsTypePages } from './reducers/ds';
import { faInventoryPages } from './reducers/fa';
import { kbConceptPages } from './reducers/kb';
import { mbMailPages } from './reducers/mb';
import { mmBrowsePages } from './reducers/mm';
import { znbProjectPages } from './reducers/znb';
import { isLoadedAllOf, type PageTypes, type PagedCaseOptions } from './reducers/pagedList';
import { wfListPages } from './reducers/wf';
import { wttRequestPages, wttSentPages } from './reducers/wtt';
import { types } from './types';

type Action = { type: string; payload?: unknown };

/**
 * The names in `keys` are fields of the record that `read` returns. An optional key left out means
 * the list keeps no such field, and the expectations then omit it too.
 */
interface Paged {
  name: string;
  types: PageTypes;
  keys: {
    rows: string;
    page: string;
    isLoadedAll?: string;
    canLoadMore?: string;
    hasMore?: string;
    loading: string;
    failed?: string;
    loadingMore?: string;
  };
  options?: PagedCaseOptions;
  /** How a failed page ends a list without a failure action. */
  failAction?: Action;
  /** The record that holds the list's keys. */
  read: (state: RootState) => object;
}

/**
 * Later suites look up 'crm partners', 'wf list' and 'wtt received requests' by `name`, so
 * renaming one of these here breaks that lookup. The sent wtt requests are not in this table and
 * have their own suite at the end.
 */
const PAGED: Paged[] = [
  { name: 'ds documents', ...dsDocumentPages, read: (s) => s.ds },
  { name: 'ds document types', ...dsTypePages, read: (s) => s.ds },
  { name: 'fa inventory', ...faInventoryPages, read: (s) => s.fa },
  { name: 'mb mails', ...mbMailPages, read: (s) => s.mb },
  { name: 'kb concepts', ...kbConceptPages, read: (s) => s.kb.browse },
  { name: 'znb projects', ...znbProjectPages, read: (s) => s.znb },
  { name: 'crm partners', ...crmPartnerPages, read: (s) => s.crm },
  { name: 'crm contacts', ...crmContactPages, read: (s) => s.crm },
  { name: 'wf list', ...wfListPages, read: (s) => s.wf },
  { name: 'mm document browse', ...mmBrowsePages, read: (s) => s.mm },
  {
    name: 'wtt received requests',
    ...wttRequestPages,
    failAction: { type: types.WTT_PROP_CHANGE, payload: { prop: 'vacReqDataLoading', value: false } },
    read: (s) => s.wtt,
  },
];

/**
 * `failAction` wins over the config's `fail` type. For the received wtt requests, failure is just
 * the loading field set back to false.
 */
const failOf = (list: Paged): Action => list.failAction ?? { type: list.types.fail ?? '' };
/**
 * Actions apply from left to right, each on the state the one before it left. With no actions the
 * state comes back unchanged, which the first case of the sent requests relies on.
 */
const run = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);

/** The list as its keys name it. */
function listOf(list: Paged, state: RootState) {
  const record = list.read(state) as Record<string, unknown>;
  const { rows, page, isLoadedAll, canLoadMore, hasMore, loading, failed, loadingMore } = list.keys;
  // The result uses the generic names, whatever the slice calls its fields, so one expected object
  // fits lists with different keys. The optional fields appear under the same conditions as in
  // `done`, `more` and `failedFlag`; a condition changed on one side must change on the other.
  return {
    rows: record[rows],
    page: record[page],
    ...(isLoadedAll && { isLoadedAll: record[isLoadedAll] }),
    ...(canLoadMore && { canLoadMore: record[canLoadMore] }),
    ...(hasMore && { hasMore: record[hasMore] }),
    loading: record[loading],
    ...(failed && { failed: record[failed] }),
    ...(loadingMore && { loadingMore: record[loadingMore] }),
  };
}

/** The completeness as the list keeps it: `isLoadedAll`, `canLoadMore`, which also reads false while a page
 *  is asked, or `hasMore`, which a load leaves as the last page said (`held`). */
function done(list: Paged, isLoadedAll: boolean, asking = false, held = false) {
  // For example, two rows with more to come read true when idle and false while a page is asked.
  if (list.keys.canLoadMore) return { canLoadMore: !asking && !isLoadedAll };
  // While a page is asked, `isLoadedAll` is ignored and `held` stands for what the last page said.
  // Its default fits `loaded`, whose page said that more would come, so `hasMore` is still true.
  if (list.keys.hasMore) return { hasMore: asking ? !held : !isLoadedAll };
  // A list kept by its total reads its completeness from the total and its rows (its own table below).
  return list.keys.isLoadedAll ? { isLoadedAll } : {};
}

/** The further-page mark of a list that keeps one. */
const more = (list: Paged, value: boolean) => (list.keys.loadingMore ? { loadingMore: value } : {});

/**
 * The rows go under the list's own rows key, as in the slice's success payload. Arguments left out
 * are sent as undefined.
 */
const rowsPage = (list: Paged, rows: unknown, page?: number, isLoadedAll?: boolean, totalCount?: number): Action => ({
  type: list.types.success,
  payload: { [list.keys.rows]: rows, page, isLoadedAll, totalCount },
});

/** Two rows loaded, one further page to come. */
function loaded(list: Paged): RootState {
  // An undefined state makes the reducer build its initial one. The total of 45 is well above the
  // two rows, so a list that judges by its total is not complete either.
  const fresh = rootReducer(undefined, { type: '@@init' });
  return run(fresh, { type: list.types.fetching, payload: 'reset' }, rowsPage(list, [1, 2], 1, false, 45));
}

/**
 * Gives nothing for a list without a `failed` key, so the same expectation works for lists that do
 * not record failures.
 */
const failedFlag = (list: Paged, value: boolean) => (list.keys.failed ? { failed: value } : {});

describe.each(PAGED)('$name', (list) => {
  // Only the string 'reset' starts the list over. An empty payload and a missing one both ask for
  // a further page, and keep rows and page number.
  test.each([
    ['reset', [], 0, false],
    ['', [1, 2], 1, false],
    [undefined, [1, 2], 1, false],
  ])('fetching with payload %p keeps rows %p, page %p, not all loaded', (payload, rows, page, isLoadedAll) => {
    const next = run(loaded(list), { type: list.types.fetching, payload });
    const reset = payload === 'reset';
    // A `resetOnly` list shows loading for a reset only; asking it for a further page leaves
    // `loading` false.
    const marks = reset || !list.options?.resetOnly;
    expect(listOf(list, next)).toEqual({
      // A list with a further-page mark keeps its rows on screen until the reset's reply replaces them.
      rows: reset && list.keys.loadingMore ? [1, 2] : rows,
      page,
      ...done(list, isLoadedAll, true),
      loading: marks,
      ...failedFlag(list, false),
      ...more(list, !reset),
    });
  });

  test('a reset page arrives in place of the old rows; its total is not kept', () => {
    // Row 7 must stand alone: [1, 2, 7] would mean that the reply was appended after the reset.
    const next = run(loaded(list), { type: list.types.fetching, payload: 'reset' }, rowsPage(list, [7], 1, false, 51));
    expect(listOf(list, next)).toEqual({
      rows: [7],
      page: 1,
      ...done(list, false),
      loading: false,
      ...failedFlag(list, false),
      ...more(list, false),
    });
    // This rules out the payload's field name being copied into the record. The received wtt
    // requests do keep a total, but as `vacReqDataTotal`.
    expect(list.read(next)).not.toHaveProperty('totalCount');
  });

  test('a failed page ends the loading and keeps the rows; asking again and its arrival clear the failure', () => {
    const further = { type: list.types.fetching, payload: '' };
    // The page number stays at 1 after the failure, as page 2 never arrived, and the list stays
    // open so that it can be asked again.
    const failed = run(loaded(list), further, failOf(list));
    expect(listOf(list, failed)).toEqual({
      rows: [1, 2],
      page: 1,
      ...done(list, false),
      loading: false,
      ...failedFlag(list, true),
      ...more(list, false),
    });
    const asked = run(failed, further);
    // A `resetOnly` list does not react to a further-page request, so its failure flag stays set
    // until the page arrives. The others clear it as soon as they ask.
    expect(listOf(list, asked)).toMatchObject({
      rows: [1, 2],
      ...failedFlag(list, list.options?.resetOnly === true),
      ...more(list, true),
    });
    // The late page 2 appends row 3 to the kept rows and, being the last, closes the list.
    expect(listOf(list, run(asked, rowsPage(list, [3], 2, true)))).toEqual({
      rows: [1, 2, 3],
      page: 2,
      ...done(list, true),
      loading: false,
      ...failedFlag(list, false),
      ...more(list, false),
    });
  });

  test.each([
    ['a payload that is no record', 'garbage'],
    ['rows that are no list', { page: 4 }],
  ])('%s adds nothing and keeps the paging it lacks', (_name, payload) => {
    const next = run(loaded(list), { type: list.types.success, payload });
    // Only the record carries a page, so the number moves from 1 to 4 there and stays 1 for the
    // string. Neither payload says whether all is loaded, so the list stays open.
    const page = typeof payload === 'object' ? 4 : 1;
    expect(listOf(list, next)).toEqual({
      // Unasked for as a further page, the reply takes the place of a marked list's rows.
      rows: list.keys.loadingMore ? [] : [1, 2],
      page,
      ...done(list, false),
      loading: false,
      ...failedFlag(list, false),
      ...more(list, false),
    });
  });

  test('the other lists’ page actions leave this list as it is', () => {
    const before = loaded(list);
    // Lists are told apart by their fetching type, not by name. Some share a record, such as crm
    // partners and contacts, so a key used by two lists would show up here as a changed value.
    for (const other of PAGED.filter((o) => o.types.fetching !== list.types.fetching)) {
      const next = run(before, { type: other.types.fetching, payload: 'reset' }, rowsPage(other, [9], 1, true));
      expect(listOf(list, next)).toEqual(listOf(list, before));
    }
  });

  test('a login reset restores the initial list', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    // Only the fields named by the list's keys are compared, not the whole slice.
    expect(listOf(list, run(loaded(list), { type: types.RESET_REDUCERS }))).toEqual(listOf(list, initial));
  });
});

describe('crm partners: a list that ends only when closed', () => {
  // `from` shifts the ids: `rows(100, 100)` gives 100 to 199, so a second page does not repeat the
  // first one's ids.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ Id: from + i }));
  const page = (partners: unknown[], more: object): Action => ({
    type: crmPartnerPages.types.success,
    payload: { partners, ...more },
  });
  const crmOf = (state: RootState) => state.crm;

  test('pages are appended and counted; a closed page after a reset replaces the list without paging', () => {
    let s = run(rootReducer(undefined, { type: '@@init' }), { type: crmPartnerPages.types.fetching, payload: '' });
    expect(crmOf(s).partnersCanLoadMore).toBe(false);
    // Both pages arrive without a request between them and are still appended: 100 + 100 gives 200
    // rows at page index 2.
    s = run(s, page(rows(100), { page: 1, isLoadedAll: false }), page(rows(100, 100), { page: 2, isLoadedAll: false }));
    expect(crmOf(s)).toMatchObject({
      partnersPageIndex: 2,
      partnersCanLoadMore: true,
      partnersLoading: false,
      partners: { length: 200 },
    });
    s = run(s, { type: crmPartnerPages.types.fetching, payload: 'reset' });
    expect(crmOf(s)).toMatchObject({
      partners: [],
      partnersPageIndex: 0,
      partnersLoading: true,
      partnersCanLoadMore: false,
    });
    // This reply carries no page number, so the index stays at the 0 set by the reset, while
    // `isLoadedAll` closes the list at 7 rows.
    s = run(s, page(rows(7), { isLoadedAll: true }));
    expect(crmOf(s)).toMatchObject({
      partnersPageIndex: 0,
      partnersCanLoadMore: false,
      partnersLoading: false,
      partners: { length: 7 },
    });
  });

  test.each([
    ['an open list', undefined, true],
    ['a closed list', { isLoadedAll: true }, false],
  ])('a failed page of %s ends the loading; the end asks again: %p', (_name, payload, more) => {
    // The reset turns `partnersCanLoadMore` off, so a true value after the failure can only come
    // from the failure action. A failure whose payload says `isLoadedAll` keeps it off.
    const asked = run(loaded(PAGED.find((l) => l.name === 'crm partners')!), {
      type: crmPartnerPages.types.fetching,
      payload: 'reset',
    });
    const failed = run(asked, { type: crmPartnerPages.types.fail, payload });
    expect(crmOf(failed)).toMatchObject({ partnersLoading: false, partnersCanLoadMore: more });
  });
});

describe('wf list: completeness from the page and the last page that came', () => {
  const wf = PAGED.find((l) => l.name === 'wf list')!;
  // Completeness is computed from the slice and its keys rather than read from one field, so it
  // can differ from the stored flag.
  const complete = (state: RootState) => isLoadedAllOf(state.wf, wfListPages.keys);

  test.each([
    ['a full page', false, false],
    ['a last page', true, true],
  ])('after %s the list reads complete: %p; a reload reads incomplete until its reply', (_name, last, after) => {
    const arrived = run(loaded(wf), { type: wf.types.fetching, payload: '' }, rowsPage(wf, [3], 2, last));
    expect(complete(arrived)).toBe(after);
    const reloading = run(arrived, { type: wf.types.fetching, payload: 'reset' });
    // The stored flag keeps what the last page said, even during a reload. After a last page it is
    // still false, yet the list must not read complete while its first page is on the way.
    expect([complete(reloading), reloading.wf.wf_generic_view_should_load_more]).toEqual([false, !last]);
    // A failed reload leaves the list incomplete even if its last page had come before, so it can
    // be asked for again.
    expect(complete(run(reloading, failOf(wf)))).toBe(false);
  });
});

describe('wtt received requests: the server’s total and the last approval', () => {
  // The ids start at R0 on every call, so two pages built this way overlap.
  const requests = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: `R${i}` }));
  const { fetching, success } = wttRequestPages.types;
  const wtt = PAGED.find((l) => l.name === 'wtt received requests')!;
  // `isLoadedAll` is false in these pages, so completeness has to come from the total and the rows
  // held.
  const page = (n: number, totalCount: number, next: number): Action => ({
    type: success,
    payload: { vacReqData: requests(n), page: next, isLoadedAll: false, totalCount },
  });
  const fresh = () => rootReducer(undefined, { type: '@@init' });

  test('pages append and keep the latest total; a reset empties the list and its total', () => {
    // Ids R0 to R39 come twice, and the length of 140 shows that appending does not drop
    // duplicates. The total moves from 140 to 141 with the second page.
    let s = run(fresh(), page(100, 140, 1), page(40, 141, 2));
    expect([s.wtt.vacReqData.length, s.wtt.vacReqDataPage, s.wtt.vacReqDataTotal]).toEqual([140, 2, 141]);
    s = run(s, { type: fetching, payload: 'reset' });
    expect(s.wtt).toMatchObject({ vacReqData: [], vacReqDataPage: 0, vacReqDataTotal: 0, vacReqDataLoading: true });
  });

  // Holding 140 of 140 is complete and 100 of 140 is not. A total of 0 does not hold a list open:
  // with page 1 in and 3 rows held, it reads complete. Before a first page it is incomplete.
  test.each([
    ['before a first page', 0, 140, 100, false],
    ['short of the total', 1, 140, 100, false],
    ['at the total', 2, 140, 140, true],
    ['a first page with no total', 1, 0, 3, true],
  ])('%s the list reads complete: %p', (_name, pageNo, total, held, complete) => {
    // The record is put together by hand, so page, total and rows can be set without finding
    // actions that lead there.
    const list = { ...fresh().wtt, vacReqDataPage: pageNo, vacReqDataTotal: total, vacReqData: requests(held) };
    expect(isLoadedAllOf(list, wttRequestPages.keys)).toBe(complete);
  });

  test.each([
    ['a reset', { type: fetching, payload: 'reset' }, 0],
    ['a further page asked', { type: fetching, payload: '' }, 0],
    ['a page arrived', page(1, 1, 1), 0],
    ['a failed page', failOf(wtt), 1],
  ])('%s leaves the approval mark at %p', (_name, action, approved) => {
    // The approval comes first, so the zeros show the mark being cleared by the action after it.
    // The 1 after a failed page shows both that approving sets the mark and that a failure leaves
    // it alone.
    const s = run(fresh(), { type: types.WTT_VACATION_REQUEST_APPROVE_SUCCESS }, action);
    expect(s.wtt.approvedReq).toBe(approved);
  });
});

describe('wtt sent requests: one answer is the whole list', () => {
  const { fetching, success } = wttSentPages.types;
  const requests = (...ids: string[]) => ids.map((Id) => ({ Id }));
  const answer = (...ids: string[]): Action => ({
    type: success,
    payload: { mineVacReqData: requests(...ids), page: 1, isLoadedAll: true },
  });
  const reload: Action = { type: fetching, payload: 'reset' };
  // A failed load only sets the loading field back to false; rows and page number are not part of
  // the action.
  const failed: Action = { type: types.WTT_PROP_CHANGE, payload: { prop: 'mineVacReqDataLoading', value: false } };
  const shown = (state: RootState) => ({
    ids: state.wtt.mineVacReqData.map((row) => row.Id),
    loading: state.wtt.mineVacReqDataLoading,
    page: state.wtt.mineVacReqDataPage,
    complete: isLoadedAllOf(state.wtt, wttSentPages.keys),
  });
  const fresh = () => rootReducer(undefined, { type: '@@init' });

  // The page number tells a current list from a stale one. A reload sets it to 0 but keeps the
  // rows, so after a failure row A is still shown while the list reads incomplete. The next answer
  // replaces the rows and sets page 1. A request without 'reset' changes none of these values.
  test.each<[string, Action[], ReturnType<typeof shown>]>([
    ['before the first answer', [], { ids: [], loading: true, page: 0, complete: false }],
    ['the answer: complete', [reload, answer('A', 'B')], { ids: ['A', 'B'], loading: false, page: 1, complete: true }],
    [
      'a reload keeps the rows on screen',
      [reload, answer('A'), reload],
      { ids: ['A'], loading: true, page: 0, complete: false },
    ],
    [
      'its answer replaces them',
      [reload, answer('A'), reload, answer('B')],
      { ids: ['B'], loading: false, page: 1, complete: true },
    ],
    [
      'a failed reload: the rows stay, the list is to be asked again',
      [reload, answer('A'), reload, failed],
      { ids: ['A'], loading: false, page: 0, complete: false },
    ],
    [
      'a further page is never marked',
      [reload, answer('A'), { type: fetching }],
      { ids: ['A'], loading: false, page: 1, complete: true },
    ],
  ])('%s', (_name, actions, expected) => {
    // Every case starts from the initial state, so its action list is the whole history, including
    // the first load.
    expect(shown(run(fresh(), ...actions))).toEqual(expected);
  });
});
