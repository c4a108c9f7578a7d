import { types } from '../../state/types';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import {
  browseViewParams,
  menuGroups,
  MENU_URL,
  mm_mobile_get_menu_options,
  mm_mobile_get_module_settings,
  MODULE_SETTINGS_URL,
  readSigningRequest,
  resetBrowseState,
} from './menu';
import { reply, requestsTo, setupMMTests, storeOnline } from '../../testing/mmTestSetup';

const t = setupMMTests();

describe('menu and module settings', () => {
  test('online: the menu and the settings land in the slice and in their caches', async () => {
    const store = storeOnline();
    await store.dispatch(mm_mobile_get_menu_options());
    await store.dispatch(mm_mobile_get_module_settings());
    const { mm } = store.getState();
    const groups = menuGroups(mm.mm_menu_options_data);
    expect(groups.map((g) => g.Name)).toEqual(['purchase', 'issue', 'inventory', 'sale', 'retail']);
    expect(groups.flatMap((g) => g.Children.map((c) => c.baseDoc))).toEqual(
      expect.arrayContaining(['KALK', 'POLI', 'IZDA', 'VRAC', 'BIFA', 'MAIVP', 'MADN', 'CENI']),
    );
    expect(mm.mm_module_settings).toMatchObject({ wm: { enableWM: false } });
    expect(mm).toMatchObject({ mm_menu_options_loading: false, mm_module_settings_loading: false });
    // Readable straight away because the thunk awaits the cache write before it resolves.
    expect(await ZNAsyncStorageV2.getPrivate(types.ZNAS_MM_MMMENU_OPTIONS)).toEqual(mm.mm_menu_options_data);
    expect(await ZNAsyncStorageV2.getPrivate(types.ZNAS_MM_MMMODULE_SETTINGS)).toEqual(mm.mm_module_settings);
    const [settingsRequest] = await requestsTo(t.standin, MODULE_SETTINGS_URL);
    expect(settingsRequest).toMatchObject({ method: 'POST', body: {} });
    expect((await requestsTo(t.standin, MENU_URL))[0]?.method).toBe('GET');
  });

  test('offline: the caches are read and nothing is sent; without a cache the slice holds nothing', async () => {
    const offline = storeOnline(false);
    await offline.dispatch(mm_mobile_get_menu_options());
    // No cache yet: getPrivate gives null, which the thunk turns into an undefined payload of the
    // success action, not into a failure.
    expect(offline.getState().mm.mm_menu_options_data).toBeUndefined();
    // Other stores fill the caches, so what the offline store shows later can only have come from
    // private storage.
    await storeOnline().dispatch(mm_mobile_get_menu_options());
    await storeOnline().dispatch(mm_mobile_get_module_settings());
    // Clears the request log of the two online loads; without this the empty log expected at the
    // end would not hold.
    await t.standin.reset();
    await offline.dispatch(mm_mobile_get_menu_options());
    await offline.dispatch(mm_mobile_get_module_settings());
    expect(menuGroups(offline.getState().mm.mm_menu_options_data)).toHaveLength(5);
    expect(offline.getState().mm.mm_module_settings).toMatchObject({ MMQuantityDecimals: 2 });
    expect(await t.standin.log()).toEqual([]);
  });

  test.each([
    ['an error status', { status: 500 }],
    ['a reply without the member', { body: reply({ other: 1 }) }],
    ['junk', { body: 'garbage' }],
  ])('%s: the failure is shown, the old menu and the cache stay', async (_name, fault) => {
    const store = storeOnline();
    await store.dispatch(mm_mobile_get_menu_options());
    const before = store.getState().mm.mm_menu_options_data;
    // Set only after one good menu load, so there is an old menu to keep. The settings were never
    // loaded, which is why they are still {} and have no cache below.
    await t.standin.fault({ path: MENU_URL, ...fault });
    await t.standin.fault({ path: MODULE_SETTINGS_URL, ...fault });
    await store.dispatch(mm_mobile_get_menu_options());
    await store.dispatch(mm_mobile_get_module_settings());
    const { mm } = store.getState();
    expect(mm.mm_menu_options_data).toEqual(before);
    expect(mm.mm_module_settings).toEqual({});
    expect(mm).toMatchObject({ mm_menu_options_loading: false, mm_module_settings_loading: false });
    expect(t.messages).toHaveLength(2);
    expect(await ZNAsyncStorageV2.getPrivate(types.ZNAS_MM_MMMODULE_SETTINGS)).toBeNull();
  });
});

test('browse parameters of a menu entry', () => {
  const params = browseViewParams({ baseDoc: 'POLI', docType: '01', documentNameLocalized: 'Stock count', x: 1 });
  // The extra member `x` is carried into `document`, because the whole entry is spread there. The
  // routes hold the URL-encoded code and `url` the plain one; for 'POLI' both look the same.
  expect(params).toEqual({
    title: 'Stock count',
    browse_route: '/s/api/g/POLIBrowse',
    edit_route: { route: '/s/api/view/form/POLIEdit', baseDoc: 'POLI', docType: '01', id: '' },
    document: { baseDoc: 'POLI', docType: '01', documentNameLocalized: 'Stock count', x: 1, url: 'POLI/01' },
    is_custom_view: false,
    base_doc: 'POLI',
    doc_type: '01',
  });
});

// Single quotes are swapped for double ones before parsing, so the one in O'Neil ends the name
// early and breaks the JSON. Text that parses but lacks a key is 'invalid', while a list is
// 'error' because it is no record. Empty or absent text returns before parsing.
test.each<[string, unknown, string]>([
  [
    'single quotes',
    "{'document':'01-26-00007','id':'IZDA-01-0007','name':'Ana','signatureType':'OtherSignature'}",
    'request',
  ],
  ['an apostrophe in the name', "{'document':'1','id':'2','name':'O'Neil','signatureType':'X'}", 'error'],
  ['no signature type', '{"document":"1","id":"2","name":"Ana"}', 'invalid'],
  ['a list', '[1,2]', 'error'],
  ['nothing', '', 'noData'],
  ['no text', undefined, 'noData'],
])('signing code: %s', (_name, data, kind) => {
  expect(readSigningRequest(data).kind).toBe(kind);
});

test('opening a type resets the page and buttons and keeps what the last browse left', () => {
  const store = storeOnline();
  store.dispatch({
    type: 'FETCH_MM_DOC_BROWSE_SUCCESS',
    payload: [{ id: 1 }],
    other_payload: { baseDoc: 'KALK' },
    conf: { c: 1 },
    filters: {},
    fieldsMap: {},
  });
  store.dispatch({ type: 'MM_PROP_CHANGE', payload: { prop: 'mm_browse_page', value: 2 } });
  // Not among BROWSE_RESET_PROPS, so false must survive the reset, whereas page 2 above goes back
  // to 0.
  store.dispatch({ type: 'MM_PROP_CHANGE', payload: { prop: 'create_document_enabled', value: false } });
  store.dispatch(resetBrowseState());
  expect(store.getState().mm).toMatchObject({
    mm_browse_can_load_more: true,
    mm_browse_page: 0,
    mm_browse_is_loading_more: false,
    mm_browse_loading: false,
    mm_browse_data: [],
    filter_buttons: [],
    filter_buttons_loading: true,
    mm_browse_other_data: { baseDoc: 'KALK' },
    mm_browse_conf: { c: 1 },
    create_document_enabled: false,
  });
});
