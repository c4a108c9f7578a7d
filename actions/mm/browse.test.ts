import type { JsonRecord } from '../api/shapes';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import { browseCacheKey, mm_fetch_browse_view } from './browse';
import { reply, requestsTo, setupMMTests, storeOnline } from '../../testing/mmTestSetup';

const t = setupMMTests();
const KALK = '/s/api/g/KALKBrowse';
const POLI = '/s/api/g/POLIBrowse';
type Store = ReturnType<typeof storeOnline>;

/** One fetch as the browse screen makes it: with the slice's last browse, of the page asked (by default the
 *  list's next page). */
async function fetchPage(store: Store, route: string, baseDoc: string, filter: JsonRecord = {}, page?: number) {
  // Read anew at each call, so that repeated calls walk through the pages. A passed `page`
  // overrides the stored one, even when it is 0.
  const { mm } = store.getState();
  return store.dispatch(
    mm_fetch_browse_view(
      route,
      baseDoc,
      '01',
      filter,
      { other_data: mm.mm_browse_other_data, conf: mm.mm_browse_conf, filters: mm.mm_browse_filters },
      page ?? mm.mm_browse_page,
    ),
  );
}

test('120 documents page 50, 50, 20; the request body in its key order; the cache holds no rows', async () => {
  const store = storeOnline();
  await fetchPage(store, KALK, 'KALK');
  // After page 0 the stored page is already 1: it names the page to ask for next, not the one last
  // received.
  expect(store.getState().mm).toMatchObject({
    mm_browse_page: 1,
    mm_browse_can_load_more: true,
    mm_browse_loading: false,
  });
  expect(store.getState().mm.mm_browse_data).toHaveLength(50);
  await fetchPage(store, KALK, 'KALK');
  const last = await fetchPage(store, KALK, 'KALK');
  const { mm } = store.getState();
  expect(mm.mm_browse_data).toHaveLength(120);
  expect(mm).toMatchObject({ mm_browse_can_load_more: false, mm_browse_is_loading_more: false });
  // The result carries the rows of this page alone, 120 - 50 - 50 = 20, while the store holds all
  // 120.
  expect(last).toMatchObject({ ok: true, value: { rows: { length: 20 }, isLoadedAll: true } });
  // Equal length alone would not notice a page appended twice in place of another; 120 different
  // ids do.
  expect(new Set(mm.mm_browse_data.map((r) => r.id)).size).toBe(120);
  const bodies = (await requestsTo(t.standin, KALK)).map((e) => e.body as JsonRecord);
  expect(bodies.map((b) => b.page)).toEqual([0, 1, 2]);
  // Comparing the key lists as arrays also fixes their order. The first request has no `conf`,
  // since no reply has delivered one yet.
  expect(Object.keys(bodies[0] ?? {})).toEqual([
    'filter',
    'order',
    'pageSize',
    'page',
    'fkMode',
    'fkQuery',
    'otherData',
  ]);
  // From the second page on, the `conf` kept in the store is sent along, between `page` and
  // `fkMode`.
  expect(Object.keys(bodies[1] ?? {})).toEqual([
    'filter',
    'order',
    'pageSize',
    'page',
    'conf',
    'fkMode',
    'fkQuery',
    'otherData',
  ]);
  expect(bodies[0]).toMatchObject({
    order: { document: 'desc' },
    pageSize: 50,
    otherData: { baseDoc: 'KALK', docType: '01', showInActive: false, showWithoutGroup: false, isBrowsePicker: true },
  });
  expect(mm.filter_buttons).toHaveLength(3);
  expect(mm.mm_browse_fieldsMap.customerID).toMatchObject({ hidden: true, disabled: true });
  expect(mm.mm_browse_fieldsMap.document).toMatchObject({ hidden: false, n: 0 });
  const cached = (await ZNAsyncStorageV2.getPrivate(browseCacheKey('KALK', '01'))) as JsonRecord;
  // Rows are left out of the cache on purpose of the offline view: it gets the settings under
  // `other_payload`, and `conf` under a key of its own.
  expect(cached.payload).toEqual([]);
  expect(cached.other_payload).toMatchObject({ docSettings: { createSettings: [] } });
  expect(await ZNAsyncStorageV2.getPrivate(`${browseCacheKey('KALK', '01')}/conf`)).toEqual(mm.mm_browse_conf);
});

test('a changed filter fetches page 0 whatever page is asked; the booked button filters', async () => {
  const store = storeOnline();
  await fetchPage(store, KALK, 'KALK');
  await fetchPage(store, KALK, 'KALK');
  // Page 2 would be next in the unfiltered list, but the new filter starts a new list. The 40
  // booked rows replace the 100 loaded before instead of being added to them.
  await fetchPage(store, KALK, 'KALK', { 'booked#!#': 'K' }, 2);
  const { mm } = store.getState();
  expect(mm.mm_browse_data).toHaveLength(40);
  expect(mm.mm_browse_data.every((r) => r.booked === 'K')).toBe(true);
  expect((await requestsTo(t.standin, KALK)).map((e) => (e.body as JsonRecord).page)).toEqual([0, 1, 0]);
});

test("a new type's first request carries nothing of the type browsed before", async () => {
  const store = storeOnline();
  await fetchPage(store, KALK, 'KALK');
  // At this point the store still holds the settings of KALK, and `fetchPage` passes them in, so
  // dropping them is up to `mm_fetch_browse_view`.
  await fetchPage(store, POLI, 'POLI');
  const [first] = await requestsTo(t.standin, POLI);
  const body = first?.body as JsonRecord;
  expect(body).not.toHaveProperty('conf');
  // An exact comparison, so that any key left over from the other type's `otherData` fails the
  // test.
  expect(body.otherData).toEqual({
    baseDoc: 'POLI',
    docType: '01',
    showInActive: false,
    showWithoutGroup: false,
    isBrowsePicker: true,
  });
  expect(store.getState().mm.mm_browse_other_data).toMatchObject({ baseDoc: 'POLI' });
});

test('offline with a cache: the settings without rows, creation allowed; without one: empty and no creation', async () => {
  // This online fetch is there to fill the device cache; the offline store created next shares
  // nothing else with it.
  await fetchPage(storeOnline(), KALK, 'KALK');
  const offline = storeOnline(false);
  await fetchPage(offline, KALK, 'KALK');
  expect(offline.getState().mm).toMatchObject({
    mm_browse_data: [],
    create_document_enabled: true,
    mm_browse_other_data: { baseDoc: 'KALK' },
    filter_buttons: [],
    filter_buttons_loading: true,
  });
  // This type was not fetched online here, so there are no cached settings to allow creation, and
  // the loading flags must still be cleared.
  await fetchPage(offline, POLI, 'POLI');
  expect(offline.getState().mm).toMatchObject({
    mm_browse_data: [],
    create_document_enabled: false,
    mm_browse_is_loading_more: false,
    mm_browse_loading: false,
  });
  expect(await requestsTo(t.standin, POLI)).toEqual([]);
});

// The second case is a well-formed reply with status left at its default: missing module settings
// count as a failure just as an error status does.
test.each([
  ['an error status', { status: 500 }],
  [
    'a reply without module settings',
    { body: reply({ fields: [], data: [], page: 0, totalCount: 0, otherData: { docSettings: {} } }) },
  ],
  ['junk', { body: 'garbage' }],
])('%s: the message shows and the cache path runs', async (_name, fault) => {
  const store = storeOnline();
  await t.standin.fault({ path: POLI, ...fault });
  await fetchPage(store, POLI, 'POLI');
  expect(t.messages).toHaveLength(1);
  // With no cached settings for this type, the fallback ends with creation switched off and the
  // loading flag cleared.
  expect(store.getState().mm).toMatchObject({ create_document_enabled: false, mm_browse_loading: false });
});

test('a further page that fails keeps the rows and settings, tells it once and is asked again as that page', async () => {
  const store = storeOnline();
  await fetchPage(store, KALK, 'KALK');
  // One fault only, so that the repeated request further down gets through.
  await t.standin.fault({ path: KALK, status: 500, times: 1 });
  expect(await fetchPage(store, KALK, 'KALK')).toMatchObject({ ok: false, status: 500 });
  expect(t.messages).toHaveLength(1);
  const { mm } = store.getState();
  // The page stays at 1 so that the failed page is asked for again. Creation stays allowed, unlike
  // after a failed first page without a cache.
  expect(mm).toMatchObject({
    mm_browse_page: 1,
    mm_browse_can_load_more: true,
    mm_browse_loading: false,
    mm_browse_other_data: { baseDoc: 'KALK' },
    create_document_enabled: true,
  });
  expect(mm.mm_browse_data).toHaveLength(50);
  await fetchPage(store, KALK, 'KALK');
  expect(store.getState().mm.mm_browse_data).toHaveLength(100);
  // Page 1 appears twice, once failed and once answered, and the rows grow from 50 to 100 with no
  // page skipped.
  expect((await requestsTo(t.standin, KALK)).map((e) => (e.body as JsonRecord).page)).toEqual([0, 1, 1]);
});
