import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { standinSuite } from '../../testing/standin';
import { DSAllDok, DSGetAllDocVersions, DSGetDokDetail, DSTipDok, DWSTipDok } from './list';

jest.spyOn(console, 'warn').mockImplementation(() => {});
jest.spyOn(console, 'log').mockImplementation(() => {});

const { standin, messages } = standinSuite();

const LIST = '/s/api/g/m/DWSDokMobile';
/**
 * Compares the whole path, so a detail request under `/DWSDokMobile/1` does not count as a list
 * request. The order of the log is kept, which lets a test take the first and second request by
 * position.
 */
const requests = async (path: string) => (await standin.log()).filter((e) => e.path === path);
const reply = (body: unknown) => REPLY_PREFIX + JSON.stringify(body);

describe('DSAllDok', () => {
  test('pages of 20, newest first, are appended until the last one arrives', async () => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, ''));
    expect(store.getState().ds).toMatchObject({ loading: false, page: 1, isLoadedAll: false });
    await store.dispatch(DSAllDok(1, ''));
    await store.dispatch(DSAllDok(2, ''));
    // `page` is the next page to ask for, not the last one loaded. The 45 documents come as 20, 20
    // and 5, so after pages 0, 1 and 2 it stands at 3.
    const { documents, page, isLoadedAll } = store.getState().ds;
    expect([documents.length, page, isLoadedAll]).toEqual([45, 3, true]);
    const dates = documents.map((d) => String(d.Datum));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(documents.map((d) => d.Id)).size).toBe(45);
  });

  test('page 0 empties the list as soon as it is asked for; a further page keeps the rows', async () => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, ''));
    // Not awaited here: the loading state must be there as soon as `dispatch` returns, before the
    // reply. After `await further` the list already holds 40 rows.
    const further = store.dispatch(DSAllDok(1, ''));
    expect(store.getState().ds).toMatchObject({ loading: true, documents: { length: 20 } });
    await further;
    const again = store.dispatch(DSAllDok(0, ''));
    expect(store.getState().ds).toMatchObject({ loading: true, documents: [], page: 0 });
    await again;
    expect(store.getState().ds.documents).toHaveLength(20);
  });

  test('the search text goes in the free search of four columns; an empty text sends an empty filter', async () => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, 'mlinotest'));
    await store.dispatch(DSAllDok(0, ''));
    const [searched, plain] = await requests(LIST);
    expect(searched?.body).toEqual({
      order: { columnName: 'Datum', sortOrder: 'desc' },
      otherData: {},
      page: 0,
      pageSize: 20,
      filter: { columnName: 'SourceIdent;PartnerName;TipShowAs;SourceLinkIdent', value: 'mlinotest', szo: true },
    });
    expect(plain?.body).toMatchObject({ filter: {} });
  });

  test('a search finds the partner rows only', async () => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, 'mlinotest'));
    const rows = store.getState().ds.documents;
    // `every` is true for an empty list, so the length is checked first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.PartnerName === 'Mlinotest d.d.')).toBe(true);
  });

  // The page in the reply decides whether the list is complete, while the page asked for sets the
  // next one. With pages of 20, reply page 1 covers 40 rows: that completes a total of 40 but not
  // of 41, although asked page 5 would cover 120. The number of rows in the reply plays no part.
  test.each([
    [1, 40, 5, true],
    [1, 41, 5, false],
    [0, 20, 5, true],
    [7, 400, 1, false],
  ])('a reply with page %p of %p rows, asked for page %p: complete %p', async (page, totalCount, asked, all) => {
    await standin.fault({ path: LIST, body: reply({ results: [{ Id: 1 }], page, totalCount }) });
    const store = makeStore();
    await store.dispatch(DSAllDok(asked, ''));
    expect(store.getState().ds).toMatchObject({ page: asked + 1, isLoadedAll: all });
  });

  // The page stays at 1 after the failure, so asking for it again continues the list without a
  // gap. The message names the call as DWSGetDoc, not by the name of the action.
  test.each([
    ['a server error', { status: 500 }],
    ['a reply without a list', { body: reply({ page: 0 }) }],
  ])('%s ends the loading, keeps the rows and names the call', async (_case, fault) => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, ''));
    await standin.fault({ path: LIST, ...fault });
    await store.dispatch(DSAllDok(1, ''));
    expect(store.getState().ds).toMatchObject({ loading: false, page: 1, documents: { length: 20 } });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(DWSGetDoc - .+\)$/)]);
  });

  test('a page asked before a newer page 0 does not mix into the new list', async () => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, ''));
    await standin.fault({ path: LIST, delayMs: 300, times: 1 });
    const late = store.dispatch(DSAllDok(1, ''));
    await new Promise((r) => setTimeout(r, 50));
    await store.dispatch(DSAllDok(0, 'Kovinar'));
    // The old reply must have come in before the state is read, else the case would not be tried
    // at all. Taken into the list, it would move `page` on to 2.
    await late;
    const rows = store.getState().ds.documents;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.PartnerName === 'Kovinar d.o.o.')).toBe(true);
    expect(store.getState().ds).toMatchObject({ page: 1, loading: false });
  });
});

describe('DSGetDokDetail', () => {
  test('opens the detail with the record; loadingDocument is set until then', async () => {
    const store = makeStore();
    const seen: boolean[] = [];
    // Reads the flag at the moment of navigation: the action opens the detail first and clears
    // `loadingDocument` after that, so the value seen is true.
    const navigate = jest.fn(() => seen.push(store.getState().ds.loadingDocument));
    await store.dispatch(DSGetDokDetail(1, { navigate }));
    expect(navigate).toHaveBeenCalledWith('DWSDokDetail', { data: expect.objectContaining({ Id: 1, IdVer: 3 }) });
    expect(seen).toEqual([true]);
    expect(store.getState().ds.loadingDocument).toBe(false);
  });

  test('a failure opens nothing, names the call and clears loadingDocument', async () => {
    await standin.fault({ path: '/s/api/g/m/DWSDokMobile/1', status: 500 });
    const store = makeStore();
    const navigate = jest.fn();
    await store.dispatch(DSGetDokDetail(1, { navigate }));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().ds.loadingDocument).toBe(false);
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(DSGetDokDetail - .+\)$/)]);
  });
});

describe('DSGetAllDocVersions', () => {
  test.each([
    ['the newest document', 1, 3],
    ['a document without stored versions', 3, 0],
  ])('%s (document %p) has %p versions', async (_case, id, count) => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, ''));
    // The versions are asked for by the row's `IdDok` and `IdDocumentType`, not by its `Id`, so
    // the list is loaded first to get them. A document with no versions is a success with an empty
    // list.
    const doc = store.getState().ds.documents.find((d) => d.Id === id);
    await store.dispatch(DSGetAllDocVersions(doc?.IdDok, doc?.IdDocumentType));
    expect(store.getState().ds).toMatchObject({ allDocVersionsLoading: false, allDocVersions: { length: count } });
    const [sent] = await requests('/s/api/s/DS_Action');
    expect(sent?.body).toEqual({
      actionName: 'searchDocumentSystem',
      otherData: { IdDoc: doc?.IdDok, IdDocumentType: doc?.IdDocumentType, noAttributes: true },
    });
  });

  test.each([
    ['an error status', { status: 503 }],
    ['a reply without the list', { body: reply({ data: null }) }],
  ])('%s keeps the earlier versions, ends the loading and says so', async (_case, fault) => {
    const store = makeStore();
    await store.dispatch(DSAllDok(0, ''));
    const first = store.getState().ds.documents[0];
    await store.dispatch(DSGetAllDocVersions(first?.IdDok, first?.IdDocumentType));
    await standin.fault({ path: '/s/api/s/DS_Action', ...fault });
    await store.dispatch(DSGetAllDocVersions('X', 1));
    expect(store.getState().ds).toMatchObject({ allDocVersionsLoading: false, allDocVersions: { length: 3 } });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(DSGetAllDocVersions - .+\)$/)]);
  });
});

describe('DSTipDok', () => {
  // A missing and an empty class both fall back to DWSTipDok. Either 7 or 3 types fit in one page
  // of 50, so the first reply already completes the list.
  test.each([
    [undefined, 'DWSTipDok', 7],
    ['', 'DWSTipDok', 7],
    ['DWTypePicker', 'DWTypePicker', 3],
  ])('the class %p asks %s for the active types', async (className, asked, count) => {
    const store = makeStore();
    await store.dispatch(DSTipDok(0, className));
    const [sent] = await requests(`/s/api/g/${asked}`);
    expect(sent?.body).toEqual({
      order: { IdTipDok: 'asc' },
      filter: {},
      otherData: { isBrowsePicker: true, showInActive: false },
      page: 0,
      pageSize: 50,
    });
    expect(store.getState().ds).toMatchObject({ typesLoading: false, typesPage: 1, typesIsLoadedAll: true });
    expect(store.getState().ds.types).toHaveLength(count);
    expect(store.getState().ds.types[0]).toMatchObject({ Id: expect.any(Number), IdTipDok: expect.any(String) });
  });

  test('a failure keeps the types, ends the loading and names the call', async () => {
    const store = makeStore();
    await store.dispatch(DSTipDok(0));
    await standin.fault({ path: '/s/api/g/DWSTipDok', status: 500 });
    await store.dispatch(DSTipDok(1));
    expect(store.getState().ds).toMatchObject({ typesLoading: false, typesPage: 1, types: { length: 7 } });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(DSPickDocType - .+\)$/)]);
  });
});

describe('DWSTipDok', () => {
  // This lookup fills no slice, so no store is needed. `filter` and `fkMode` come from the caller
  // and the other six fields from the defaults, where `showInActive: true` is the opposite of what
  // DSTipDok sends.
  test('posts its options with their defaults and gives the rows back, inactive types included', async () => {
    const rows = await DWSTipDok({ filter: { IdTipDok: 'STARO' }, fkMode: false });
    expect(rows).toEqual([expect.objectContaining({ Id: 9, IdTipDok: 'STARO' })]);
    const [sent] = await requests('/s/api/g/DWSTipDok');
    expect(sent?.body).toEqual({
      conf: null,
      filter: { IdTipDok: 'STARO' },
      fkMode: false,
      fkQuery: null,
      order: null,
      otherData: { showInActive: true },
      page: 0,
      pageSize: 20,
    });
  });

  // Called without an argument, so the options object itself falls back to its default. The
  // pattern asks just for a dash and a reason, as DWSTipDok passes no failure text of its own.
  test('a failure gives null and the core error message', async () => {
    await standin.fault({ path: '/s/api/g/DWSTipDok', status: 500 });
    await expect(DWSTipDok()).resolves.toBeNull();
    expect(messages).toEqual([expect.stringMatching(/ - .+/)]);
  });
});
