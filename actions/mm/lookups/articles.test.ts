import { types } from '../../../state/types';
import {
  fetch_article_description,
  get_products,
  get_warehouses,
  getArticleImageUrl,
  getDocHeadForMMProductPickerPriceList,
  getItemLastPriceByWarehouses,
  MMProduct,
  MMProductPickerPriceList,
} from './articles';
import { reply, requestsTo, runThunk, setMMState, setOnline, setupLookupTests } from '../../../testing/mmLookupSetup';

const t = setupLookupTests();

const PRICE_LIST = '/s/api/g/MMProductPickerPriceList';

/**
 * Puts a document into the state that a 'create' search reads. The condition 'fromForm' is a
 * marker that lets a test see whether the form's condition or the argument's was sent.
 */
function openForm(otherSettings: Record<string, unknown> = { searchByEAN: true }, enableWM = false) {
  setMMState('createDocumentResponse', {
    data: {
      otherData: {
        docSettings: { baseDoc: 'BIFA', otherSettings },
        moduleSettings: { wm: { enableWM } },
        condition: 'fromForm',
      },
    },
  });
}

describe('MMProductPickerPriceList', () => {
  // This default form allows a search by code. Tests that need other settings call openForm again,
  // which replaces it.
  beforeEach(() => openForm());

  it('finds an article by code, one row per article code, with the request the server expects', async () => {
    // Warehouse management is switched on here so that the head must arrive with urlWM true at the
    // end of the test.
    openForm({ searchByEAN: true }, true);
    const head = { priceType: 'VPC', warehouseID: 'W1' };
    const pos = { warehouseID: 'W1' };
    // The spaces around the code must be gone in the filter, and the condition 7001 must lose to
    // the form's 'fromForm'.
    const result = await MMProductPickerPriceList('create', ' 3830001000017 ', '', 7001, pos, head);
    expect(result.success).toBe(true);
    expect(result.data).toHaveLength(1);
    expect(result.data![0]).toMatchObject({ IDG: 501, ID_ART: 'A-100', DOBAVITELJ: 'S1', VPC: 0.15, _stock: 5000 });
    const [request] = await requestsTo(t.standin, PRICE_LIST);
    const body = request!.body as { filter: unknown; otherData: Record<string, unknown> };
    expect(body).not.toHaveProperty('page');
    expect(body.filter).toEqual({ '[EAN,ID_ART,A_SIFRA,ALT_SIF,A_EAN]': '3830001000017' });
    // Comparing the key list also fixes the order. The condition keeps its early place because the
    // form's data, spread in later, replaces only its value; the position, head and GS1 keys come
    // after the form's own.
    expect(Object.keys(body.otherData)).toEqual([
      'showInActive',
      'condition',
      'docSettings',
      'moduleSettings',
      'currentPos',
      'docHead',
      'row',
      'GS1_14_chr_search',
    ]);
    // The form's other data replaces the condition given.
    expect(body.otherData).toMatchObject({
      showInActive: false,
      condition: 'fromForm',
      row: pos,
      GS1_14_chr_search: false,
    });
    // The urlWM flag does not come from the caller; the search derives it from the form's enableWM
    // setting.
    expect(body.otherData.docHead).toEqual({ ...head, urlWM: true });
  });

  it('refuses a search by code when the document type does not search by EAN, but not by name or id', async () => {
    // Without searchByEAN in the settings a search by code is refused, and the refusal names the
    // document type from baseDoc.
    openForm({});
    const byCode = await MMProductPickerPriceList('create', 'A-100', '', null, {}, {});
    expect(byCode).toEqual({
      success: false,
      code: 'search_by_ean_disabled',
      message: expect.stringContaining('(document: BIFA)'),
    });
    const byName = await MMProductPickerPriceList('create', '', 'cement', null, {}, {});
    expect(byName.data?.map((r) => r.ID_ART)).toEqual(['A-200']);
    // An id outranks the code: 'A-100' is passed too, yet article 503 is found and the search by
    // EAN setting is not consulted.
    const byId = await MMProductPickerPriceList('create', 'A-100', '', null, {}, {}, 503);
    expect(byId.data?.map((r) => r.ID_ART)).toEqual(['A-300']);
    const requests = await requestsTo(t.standin, PRICE_LIST);
    // Three calls leave two requests, because the refused search by code ends before the server is
    // asked.
    expect(requests.map((r) => (r.body as { filter: unknown }).filter)).toEqual([
      { '[NAZIV,showAs]': 'cement' },
      { 'MMProductPickerPriceList.IDG#': '=503' },
    ]);
  });

  it('sends a GS1 article number instead of a filter', async () => {
    // The last argument switches to the GS1 search. The code still counts as a search by code, so
    // it relies on searchByEAN in the default form.
    const result = await MMProductPickerPriceList('create', '03830001000055', '', null, {}, {}, null, false, true);
    expect(result.data?.map((r) => r.ID_ART)).toEqual(['A-500']);
    const [request] = await requestsTo(t.standin, PRICE_LIST);
    expect(request!.body).toMatchObject({ filter: {}, otherData: { GS1_14_chr_search: '03830001000055' } });
  });

  // The first case has neither code, name nor id and gets a bare failure without a code or
  // message. The second asks in 'edit' mode while just the 'create' reply is in the state, so no
  // settings are found.
  it.each([
    ['nothing to search', () => MMProductPickerPriceList('create', null, '', null, {}, {}), { success: false }],
    [
      'no document settings',
      () => MMProductPickerPriceList('edit', 'A-100', '', null, {}, {}),
      {
        success: false,
        code: 'docSettings_missing',
        message: 'No document settings, article searching currently not possible.',
      },
    ],
  ])('answers %p before any request', async (_name, run, expected) => {
    await expect(run()).resolves.toEqual(expected);
    expect(await requestsTo(t.standin, PRICE_LIST)).toHaveLength(0);
  });

  it('answers "not_connected" offline, before any request, for both searches', async () => {
    setOnline(false);
    const priced = await MMProductPickerPriceList('create', 'A-100', '', null, {}, {});
    const plain = await MMProduct('A-100');
    expect([priced.code, plain.code]).toEqual(['not_connected', 'not_connected']);
    // The whole log is checked, not one path, so a request to another address would also fail the
    // test.
    expect((await t.standin.log()).length).toBe(0);
  });

  it('reads the other data of the last browse for an offline document', async () => {
    setMMState('mm_browse_other_data', { docSettings: { baseDoc: 'IZDA', otherSettings: {} } });
    // The refusal serves as a probe: the empty otherSettings forbid a search by code, and IZDA in
    // the message proves that the browse data was read and not the open form, which has BIFA.
    const result = await MMProductPickerPriceList('edit', 'A-100', '', null, {}, {}, null, true);
    expect(result.message).toContain('(document: IZDA)');
  });

  // The first three bodies can be read but are not browse replies; they must end as an error and
  // not as an empty result. For the status 500 and the dropped connection just the start of the
  // text is fixed.
  it.each([
    [{ body: reply({ ok: false }) }, 'other', expect.stringMatching(/^There was an error\. - .*could not be read/)],
    [{ body: reply({}) }, 'other', expect.stringMatching(/^There was an error\. - .*could not be read/)],
    [{ body: reply([]) }, 'other', expect.stringMatching(/^There was an error\. - .*could not be read/)],
    [{ status: 500 }, 'other', expect.stringMatching(/^There was an error\. - /)],
    [{ body: 'garbage' }, 'other', expect.stringMatching(/^There was an error\. - .*could not be read/)],
    [{ drop: true }, 'other', expect.stringMatching(/^There was an error\. - /)],
  ])('turns the reply %p into a result with code %p and shows nothing itself', async (fault, code, message) => {
    await t.standin.fault({ path: PRICE_LIST, ...fault });
    const result = await MMProductPickerPriceList('create', 'A-100', '', null, {}, {});
    expect(result).toEqual({ success: false, code, message });
    // The search calls the server quietly and leaves it to the caller to show the returned
    // message.
    expect(t.messages).toEqual([]);
  });
});

describe('MMProduct', () => {
  it('searches by the untrimmed code, by name or by id, without prices', async () => {
    const byCode = await MMProduct('A-100');
    // The pattern rejects a row with any NC value other than null or undefined, and the
    // one-element array also demands exactly one row.
    expect(byCode.data).toEqual([expect.not.objectContaining({ NC: expect.anything() })]);
    await MMProduct(null, 'paint');
    // Both a code and an id are given; the expected third filter holds only the id.
    await MMProduct('A-100', '', 505);
    const requests = await requestsTo(t.standin, '/s/api/g/MMProduct');
    expect(requests.map((r) => r.body)).toEqual([
      { filter: { '[EAN,ID_ART,A_SIFRA,ALT_SIF,A_EAN]': 'A-100' }, otherData: { showInActive: false } },
      { filter: { '[NAZIV,showAs]': 'paint' }, otherData: { showInActive: false } },
      { filter: { 'MMProduct.IDG#': '=505' }, otherData: { showInActive: false } },
    ]);
  });
});

describe('lookup head', () => {
  it('takes the form values, the editor selections and the set editor values', () => {
    // The keys of the third argument decide which form fields are taken: docDate, customerID and
    // description are there, notInHead is not. Its _dueDays of 30 survives because the editor's 0
    // counts as not set.
    const head = getDocHeadForMMProductPickerPriceList(
      {
        selectedCustomer: { Id: 7001, IdPartner: 'P-7001', LongName: 'Kos', Address: 'Cesta 1', IdPostOffice: 1000 },
        selectedWarehouse: { id: 'W1', warehouseUID: '100' },
        selectedPayer: null,
        _dueDays: 0,
        vDate: '01.02.2027',
        exchangeRate: 1.08,
        isForeign: false,
      },
      [
        { name: 'docDate', value: '28.12.2026 10:30' },
        { name: 'customerID', pickedId: 99, value: 'Shown name' },
        { name: 'description', value: '' },
        { name: 'notInHead', value: 'x' },
      ],
      { docDate: null, customerID: null, description: 'old', _dueDays: 30 },
    );
    // Months count from 0 in a Date, so 11 is December. The text has hours and minutes, so the
    // second of the accepted formats reads it.
    expect(head.docDate).toEqual(new Date(2026, 11, 28, 10, 30));
    // The customerID is first set to the picked id 99 and then overwritten by the selected
    // customer's 7001. The empty description turns into null instead of keeping 'old', and the
    // currency falls back to EUR.
    expect(head).toMatchObject({
      customerID: 7001,
      customerUID: 'P-7001',
      customerName: 'Kos',
      customerAddress: 'Cesta 1',
      customerPostOfficeID: 1000,
      warehouseID: 'W1',
      warehouseUID: '100',
      description: null,
      _dueDays: 30,
      vDate: '01.02.2027',
      exchangeRate: 1.08,
      _companyDefaultCurrency: 'EUR',
    });
    expect(head).not.toHaveProperty('notInHead');
    // A false flag is not copied, and a null payer selection adds no payer keys.
    expect(head).not.toHaveProperty('isForeign');
    expect(head).not.toHaveProperty('payerID');
  });
});

describe('picture, description, products, warehouses, last prices', () => {
  it('gives the picture address, null without one, null with the message after a failure', async () => {
    await expect(getArticleImageUrl('A-100')).resolves.toBe('/images/articles/A-100.png');
    await expect(getArticleImageUrl('none/../x')).resolves.toBeNull();
    // The slashes in the code are encoded, so it stays a single path segment.
    expect((await t.standin.log()).at(-1)!.path).toBe('/s/api/mm/getArticleImageUrl/none%2F..%2Fx');
    // An article without a picture is a normal answer and shows no message; only the failure below
    // does.
    expect(t.messages).toEqual([]);
    await t.standin.fault({ path: '/s/api/mm/getArticleImageUrl/A-100', status: 500 });
    await expect(getArticleImageUrl('A-100')).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(/^There was an error\. - /)]);
  });

  it('stores the description records, tells when there are none, and fails with the message', async () => {
    const found = await runThunk(fetch_article_description('A-200'));
    expect(found.actions.map((a) => a.type)).toEqual([
      types.FETCH_ARTICLE_DESCRIPTION_LOADING,
      types.FETCH_ARTICLE_DESCRIPTION_SUCCESS,
    ]);
    expect(found.actions[1]!.payload).toEqual(
      expect.arrayContaining([expect.objectContaining({ NAZIV: 'Cement 25 kg' })]),
    );
    // An unknown article ends in the same FAIL action as a broken request; the message tells the
    // two apart.
    const none = await runThunk(fetch_article_description('nope'));
    expect(none.actions.at(-1)!.type).toBe(types.FETCH_ARTICLE_DESCRIPTION_FAIL);
    expect(t.messages).toEqual(['No data.']);
    await t.standin.fault({ path: '/s/api/mm/fetch_article_description', drop: true });
    const failed = await runThunk(fetch_article_description('A-200'));
    expect(failed.actions.at(-1)!.type).toBe(types.FETCH_ARTICLE_DESCRIPTION_FAIL);
    // Messages pile up within the test, so index 1 is the one after 'No data.'.
    expect(t.messages[1]).toMatch(/^There was an error\. - /);
  });

  it('lists products with the search encoded, and names the failure', async () => {
    const ok = await runThunk(get_products('screw & bolt'));
    // Unencoded, the ampersand would end the search parameter early; the server must get the text
    // back whole.
    expect((await t.standin.log()).at(-1)!.query).toEqual({ search: 'screw & bolt', activeRecord: 'false' });
    // An empty list is a success. FAIL is kept for a failed request or a reply without a list.
    expect(ok.actions.at(-1)).toEqual({ type: types.GET_PRODUCTS_SUCCESS, payload: [] });
    await t.standin.fault({ path: '/s/api/mm/getProducts', status: 503 });
    const failed = await runThunk(get_products('x'));
    expect(failed.actions.at(-1)!.type).toBe(types.GET_PRODUCTS_FAIL);
    expect(t.messages).toEqual([expect.stringMatching(/^Error occurred while retrieving articles data\. - /)]);
  });

  it('keeps the mobile warehouses and shows the saved ones after a later failure', async () => {
    // This first call also fills the saved copy that the later failure falls back on.
    const first = await runThunk(get_warehouses(''));
    expect(first.result!.map((w) => (w as { id: string }).id)).toEqual(['W1', 'W2']);
    await t.standin.fault({ path: '/s/api/mm/getWarehouses', status: 500 });
    const later = await runThunk(get_warehouses('shop'));
    // The saved list is shown as it stands; the search text 'shop' is not applied to it.
    expect(later.actions.at(-1)).toEqual({ type: types.GET_WAREHOUSES_SUCCESS, payload: first.result });
    expect(t.messages).toEqual([
      'Error occurred while retrieving warehouses data. Showing previously saved warehouses.',
    ]);
  });

  it('fails without saved warehouses, and takes the saved ones for a reply without a list', async () => {
    // The fault is limited to one request, so that the second call meets the next fault instead.
    await t.standin.fault({ path: '/s/api/mm/getWarehouses', status: 500, times: 1 });
    const failed = await runThunk(get_warehouses());
    expect(failed.actions.at(-1)!.type).toBe(types.GET_WAREHOUSES_FAIL);
    expect(t.messages).toEqual([expect.stringMatching(/^Error occurred while retrieving warehouses data\. - /)]);
    await t.standin.fault({ path: '/s/api/mm/getWarehouses', body: reply({}), times: 1 });
    const empty = await runThunk(get_warehouses());
    // A reply without a list is no failure here: with nothing saved it gives an empty list and
    // SUCCESS.
    expect(empty.actions.at(-1)).toEqual({ type: types.GET_WAREHOUSES_SUCCESS, payload: [] });
  });

  it('stores the last prices by warehouse, and fails for a reply without them', async () => {
    const ok = await runThunk(getItemLastPriceByWarehouses({ itemID: 502 }));
    expect(ok.actions.at(-1)!.type).toBe(types.GET_ITEM_LAST_PRICE_BY_WAREHOUSES_SUCCESS);
    // The argument travels wrapped in otherData, not as the body itself.
    expect((await requestsTo(t.standin, '/s/api/mm/getItemLastPriceByWarehouses'))[0]!.body).toEqual({
      otherData: { itemID: 502 },
    });
    const none = await runThunk(getItemLastPriceByWarehouses({ itemID: 1 }));
    expect(none.actions.at(-1)!.type).toBe(types.GET_ITEM_LAST_PRICE_BY_WAREHOUSES_FAIL);
  });
});
