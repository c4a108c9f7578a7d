import { rootReducer, type RootState } from './rootReducer';
import { crmContactPages, crmPartnerPages } from './reducers/crm';
import { dsDocumentPages, dsTypePages } from './reducers/ds';
import { faInventoryPages } from './reducers/fa';
import { kbConceptPages } from './reducers/kb';
import { mbMailPages } from './reducers/mb';
import { znbProjectPages } from './reducers/znb';
import type { PageTypes, PagedCaseOptions } from './reducers/pagedList';
import { types } from './types';

interface Paged {
  name: string;
  types: PageTypes;
  keys: { rows: string; page: string; isLoadedAll?: string; canLoadMore?: string; loading: string; failed?: string };
  options?: PagedCaseOptions;
  /** The record that holds the list's keys. */
  read: (state: RootState) => object;
}

const PAGED: Paged[] = [
  { name: 'ds documents', ...dsDocumentPages, read: (s) => s.ds },
  { name: 'ds document types', ...dsTypePages, read: (s) => s.ds },
  { name: 'fa inventory', ...faInventoryPages, read: (s) => s.fa },
  { name: 'mb mails', ...mbMailPages, read: (s) => s.mb },
  { name: 'kb concepts', ...kbConceptPages, read: (s) => s.kb.browse },
  { name: 'znb projects', ...znbProjectPages, read: (s) => s.znb },
  { name: 'crm partners', ...crmPartnerPages, read: (s) => s.crm },
  { name: 'crm contacts', ...crmContactPages, read: (s) => s.crm },
];

type Action = { type: string; payload?: unknown };
const run = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);

/** The list as its keys name it. */
function listOf(list: Paged, state: RootState) {
  const record = list.read(state) as Record<string, unknown>;
  const { rows, page, isLoadedAll, canLoadMore, loading, failed } = list.keys;
  return {
    rows: record[rows],
    page: record[page],
    ...(isLoadedAll && { isLoadedAll: record[isLoadedAll] }),
    ...(canLoadMore && { canLoadMore: record[canLoadMore] }),
    loading: record[loading],
    ...(failed && { failed: record[failed] }),
  };
}

/** The completeness as the list keeps it: `isLoadedAll`, or `canLoadMore`, which also reads false while a page
 *  is asked. */
const done = (list: Paged, isLoadedAll: boolean, asking = false) =>
  list.keys.canLoadMore ? { canLoadMore: !asking && !isLoadedAll } : { isLoadedAll };

const rowsPage = (list: Paged, rows: unknown, page?: number, isLoadedAll?: boolean, totalCount?: number): Action => ({
  type: list.types.success,
  payload: { [list.keys.rows]: rows, page, isLoadedAll, totalCount },
});

/** Two rows loaded, one further page to come. */
function loaded(list: Paged): RootState {
  const fresh = rootReducer(undefined, { type: '@@init' });
  return run(fresh, { type: list.types.fetching, payload: 'reset' }, rowsPage(list, [1, 2], 1, false, 45));
}

const failedFlag = (list: Paged, value: boolean) => (list.keys.failed ? { failed: value } : {});

describe.each(PAGED)('$name', (list) => {
  test.each([
    ['reset', [], 0, false],
    ['', [1, 2], 1, false],
    [undefined, [1, 2], 1, false],
  ])('fetching with payload %p keeps rows %p, page %p, not all loaded', (payload, rows, page, isLoadedAll) => {
    const next = run(loaded(list), { type: list.types.fetching, payload });
    const marks = payload === 'reset' || !list.options?.resetOnly;
    expect(listOf(list, next)).toEqual({
      rows,
      page,
      ...done(list, isLoadedAll, true),
      loading: marks,
      ...failedFlag(list, false),
    });
  });

  test('a reset page arrives in place of the old rows; its total is not kept', () => {
    const next = run(loaded(list), { type: list.types.fetching, payload: 'reset' }, rowsPage(list, [7], 1, false, 51));
    expect(listOf(list, next)).toEqual({
      rows: [7],
      page: 1,
      ...done(list, false),
      loading: false,
      ...failedFlag(list, false),
    });
    expect(list.read(next)).not.toHaveProperty('totalCount');
  });

  test('a failed page ends the loading and keeps the rows; asking again and its arrival clear the failure', () => {
    const further = { type: list.types.fetching, payload: '' };
    const failed = run(loaded(list), further, { type: list.types.fail });
    expect(listOf(list, failed)).toEqual({
      rows: [1, 2],
      page: 1,
      ...done(list, false),
      loading: false,
      ...failedFlag(list, true),
    });
    const asked = run(failed, further);
    expect(listOf(list, asked)).toMatchObject({ rows: [1, 2], ...failedFlag(list, list.options?.resetOnly === true) });
    expect(listOf(list, run(asked, rowsPage(list, [3], 2, true)))).toEqual({
      rows: [1, 2, 3],
      page: 2,
      ...done(list, true),
      loading: false,
      ...failedFlag(list, false),
    });
  });

  test.each([
    ['a payload that is no record', 'garbage'],
    ['rows that are no list', { page: 4 }],
  ])('%s adds nothing and keeps the paging it lacks', (_name, payload) => {
    const next = run(loaded(list), { type: list.types.success, payload });
    const page = typeof payload === 'object' ? 4 : 1;
    expect(listOf(list, next)).toEqual({
      rows: [1, 2],
      page,
      ...done(list, false),
      loading: false,
      ...failedFlag(list, false),
    });
  });

  test('the other lists’ page actions leave this list as it is', () => {
    const before = loaded(list);
    for (const other of PAGED.filter((o) => o.types.fetching !== list.types.fetching)) {
      const next = run(before, { type: other.types.fetching, payload: 'reset' }, rowsPage(other, [9], 1, true));
      expect(listOf(list, next)).toEqual(listOf(list, before));
    }
  });

  test('a login reset restores the initial list', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(listOf(list, run(loaded(list), { type: types.RESET_REDUCERS }))).toEqual(listOf(list, initial));
  });
});

describe('crm partners: a list that ends only when closed', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ Id: from + i }));
  const page = (partners: unknown[], more: object): Action => ({
    type: crmPartnerPages.types.success,
    payload: { partners, ...more },
  });
  const crmOf = (state: RootState) => state.crm;

  test('pages are appended and counted; a closed page after a reset replaces the list without paging', () => {
    let s = run(rootReducer(undefined, { type: '@@init' }), { type: crmPartnerPages.types.fetching, payload: '' });
    expect(crmOf(s).partnersCanLoadMore).toBe(false);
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
    const asked = run(loaded(PAGED.find((l) => l.name === 'crm partners')!), {
      type: crmPartnerPages.types.fetching,
      payload: 'reset',
    });
    const failed = run(asked, { type: crmPartnerPages.types.fail, payload });
    expect(crmOf(failed)).toMatchObject({ partnersLoading: false, partnersCanLoadMore: more });
  });
});
