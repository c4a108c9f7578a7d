import { types } from '../../../state/types';
import { formatCustomFieldValue } from './fieldDisplay';
import { reply, requestsTo, runThunk, setupLookupTests } from '../../../testing/mmLookupSetup';
import {
  get_mm_analysis,
  get_mm_product_price_list,
  get_unconfirmed_docs_dashboard,
  getDataForStickerPrint,
  getDataProductStickerPrint,
  loadProductPriceListSimpleView,
  MMGetDocumentAttachments,
  MMGetWorker,
  zipAnalysis,
} from './tools';

// Jest lifts this call above the imports, so modules loaded by them already get the fake box,
// which answers false.
jest.mock('../../helpers/messageBox', () => ({ zn_message_box: jest.fn(() => Promise.resolve(false)) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { zn_message_box } = require('../../helpers/messageBox') as { zn_message_box: jest.Mock };

/**
 * Called at the top level because it registers the hooks. `t.standin` is set only once beforeAll
 * has run, so it is read inside the tests.
 */
const t = setupLookupTests();
const ERROR = /^There was an error\. - /;

describe('tool data calls', () => {
  beforeEach(() => zn_message_box.mockClear());

  it('reads the simple price list; [] without rows, null after a failure', async () => {
    const rows = await loadProductPriceListSimpleView({
      product: 'cement',
      warehouses: [{ warehouseUID: '100' }, { warehouseUID: '200' }],
      showWithZeroStock: true,
    });
    expect(rows).toEqual([
      expect.objectContaining({ warehouseUID: '100', stock: 40 }),
      expect.objectContaining({ stock: 0 }),
    ]);
    // An empty record passes the check and only lacks `rows`, so the fallback [] comes back; the
    // 500 below gives null, which lets a caller tell no rows from no answer.
    await t.standin.fault({ path: '/s/api/mm/loadProductPriceListSimpleView', body: reply({}), times: 1 });
    await expect(loadProductPriceListSimpleView({})).resolves.toEqual([]);
    await t.standin.fault({ path: '/s/api/mm/loadProductPriceListSimpleView', status: 500 });
    await expect(loadProductPriceListSimpleView({})).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('lists unconfirmed documents: [] without a result and without a message, [] after a failure', async () => {
    await expect(get_unconfirmed_docs_dashboard('MEPR01')).resolves.toHaveLength(2);
    await t.standin.fault({ path: '/s/api/mm/getUnconfirmedDocsDashboard', body: reply({}), times: 1 });
    await expect(get_unconfirmed_docs_dashboard('01')).resolves.toEqual([]);
    expect(t.messages).toEqual([]);
    await t.standin.fault({ path: '/s/api/mm/getUnconfirmedDocsDashboard', status: 500 });
    // valueOf gives null here and `?? []` turns it into a list, so the message alone separates
    // this from an empty dashboard.
    await expect(get_unconfirmed_docs_dashboard('01')).resolves.toEqual([]);
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('reads sticker data and attachments with the bodies the server expects', async () => {
    const sticker = await getDataForStickerPrint({
      baseDoc: 'PRPR',
      docType: '01',
      document: 'D1',
      id: 'h1',
      templateClass: 'printSticker',
    });
    expect(sticker).toMatchObject({ templateList: expect.arrayContaining([expect.any(Object)]) });
    await getDataProductStickerPrint({ templateClass: 'printProductSticker' });
    await expect(MMGetDocumentAttachments('PRPR', '120')).resolves.toHaveLength(2);
    const log = await t.standin.log();
    expect(log.map((e) => e.body)).toEqual([
      { otherData: { baseDoc: 'PRPR', docType: '01', document: 'D1', id: 'h1', templateClass: 'printSticker' } },
      { otherData: { templateClass: 'printProductSticker', otherData: { data: [] } } },
      { otherData: { docType: '@PRPR', docId: '120' } },
    ]);
    await t.standin.fault({ path: '/s/api/mm/getDocumentAttachments', body: 'junk' });
    await expect(MMGetDocumentAttachments('PRPR', '120')).resolves.toBeNull();
  });

  // The first two bodies are records that valueOf would answer with its fallback; stickerData
  // checks with expectDataRecord instead, so a missing or null `data` fails just as junk does.
  it.each([
    ['an empty record', reply({})],
    ['data null', reply({ data: null })],
    ['junk', 'junk'],
  ])('sticker data answered with %s is a failure that is told, not an empty form', async (_name, body) => {
    await t.standin.fault({ path: '/s/api/mm/getDataProductStickerPrint', body, times: 1 });
    await expect(getDataProductStickerPrint({ templateClass: 'printProductSticker' })).resolves.toBeNull();
    await t.standin.fault({ path: '/s/api/mm/getDataForStickerPrint', body, times: 1 });
    await expect(getDataForStickerPrint({ baseDoc: 'PRPR', id: 'h1' })).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(ERROR), expect.stringMatching(ERROR)]);
  });

  it('keeps the analysis with its cells, and fails without one', async () => {
    const body = {
      actionName: 'stockPerDayAnalysis',
      otherData: { analysisData: { onDate: '2026-12-30T23:00:00.000Z' }, return_without_report: true },
    };
    const { result, actions } = await runThunk(get_mm_analysis(body));
    expect(actions.map((a) => a.type)).toEqual([types.GET_ANALYSIS_LOADING, types.GET_ANALYSIS_SUCCESS]);
    const zipped = (result as { zipped: Record<string, { value: unknown }>[] }).zipped;
    expect(zipped[0]!.stock!.value).toBe('5000.5');
    expect(zipped[0]!.link!.value).toBe('A-100');
    expect((await requestsTo(t.standin, '/s/api/s/MMAnalysis'))[0]!.body).toEqual(body);
    const failed = await runThunk(get_mm_analysis({ actionName: 'other' }));
    expect(failed.actions.at(-1)!.type).toBe(types.GET_ANALYSIS_FAIL);
    // A reply without an analysis is told as well.
    await t.standin.fault({ path: '/s/api/s/MMAnalysis', body: reply({ ok: true }), times: 1 });
    // Emptied in place, since the message sink pushes into this same array; what the call before
    // left must not count below.
    t.messages.length = 0;
    expect((await runThunk(get_mm_analysis(body))).actions.at(-1)!.type).toBe(types.GET_ANALYSIS_FAIL);
    // { ok: true } is a readable record, so serverCall reports nothing and get_mm_analysis shows
    // the failure itself; the exact list proves it is told once.
    expect(t.messages).toEqual([
      expect.stringMatching(/^There was an error\. - The server's answer could not be read/),
    ]);
  });

  it('turns price-list decimals into number texts with their digits', async () => {
    const { result } = await runThunk(get_mm_product_price_list('W1'));
    const first = (result as Record<string, { value: unknown }>[])[0]!;
    expect(first.PC!.value).toBe('0.150');
    // A decimal column would turn this into "", because 'A-100' is no number; other columns pass
    // through unchanged.
    expect(first.ID_ART!.value).toBe('A-100');
    await t.standin.fault({ path: '/s/api/g/MMProductPriceList', body: reply({ fields: [], data: [] }), times: 1 });
    expect((await runThunk(get_mm_product_price_list())).actions.at(-1)).toEqual({
      type: types.GET_ANALYSIS_SUCCESS,
      payload: [],
    });
    await t.standin.fault({ path: '/s/api/g/MMProductPriceList', body: reply({}) });
    expect((await runThunk(get_mm_product_price_list())).actions.at(-1)).toEqual({ type: types.GET_ANALYSIS_FAIL });
  });

  it('keeps the worker record, and fails without one', async () => {
    const ok = await runThunk(MMGetWorker());
    expect(ok.actions.at(-1)).toEqual({
      type: types.MM_GET_WORKER_SUCCESS,
      payload: expect.objectContaining({ Id: 31 }),
    });
    await t.standin.fault({ path: '/s/api/mm/getWorker', status: 500 });
    const failed = await runThunk(MMGetWorker());
    expect(failed.actions.at(-1)).toEqual({ type: types.MM_GET_WORKER_FAIL });
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });
});

describe('analysis cells', () => {
  // The third row shows why znRound runs before toFixed: 1.005 is stored slightly below its
  // decimal value, so toFixed(2) alone gives '1.00'. Without NumDecPlaces two digits are used,
  // 3.14159 giving '3.14'. A hyperlink shows the part before the first semicolon, but if that part
  // is empty the raw text stays, as with ';/a/1'.
  it.each([
    [{ name: 'x', type: 'number', NumDecPlaces: 3 }, 3.14159, '3.142'],
    [{ name: 'x', type: 'number' }, 3.14159, '3.14'],
    [{ name: 'x', type: 'number' }, 1.005, '1.01'],
    [{ name: 'x', type: 'hyperlink' }, 'Show;/a/1', 'Show'],
    [{ name: 'x', type: 'hyperlink' }, ';/a/1', ';/a/1'],
    [{ name: 'x', type: 'text' }, 'as is', 'as is'],
  ])('%p with %p shows %p', (field, value, shown) => {
    const [row] = zipAnalysis({ fields: [field], rows: [{ x: value, noField: 1 }] });
    expect(row).toEqual({ x: { ...field, value: shown } });
  });
});

describe('field display', () => {
  const translate = (key: string) => (key === 'core.yesLong' ? 'Yes' : key);
  // False and 0 give null here rather than a text. 2.25 with one place rounds up to '2,3'.
  // MM_DecimalPlaces names an entry in the settings passed below, so 2.5 gets four places; when
  // that entry is missing, decimalPlaces 1 applies and gives '2,5'.
  it.each([
    [{ inputType: 'bool' }, false, null],
    [{ inputType: 'bool' }, true, 'Yes'],
    [{ displayType: 'S' }, 'text', 'text'],
    [{ displayType: 'D' }, '2026-12-28T10:30:00+01:00', '28.12.2026'],
    [{ inputType: 'datetime' }, '2026-12-28T10:30:00+01:00', '28.12.2026 10:30'],
    [{ displayType: 'T' }, '2026-12-28T10:30:00+01:00', '10:30'],
    [{ inputType: 'decimal' }, 12345.5, '12.345,50'],
    [{ displayType: 'ND', decimalPlaces: 1 }, 2.25, '2,3'],
    [{ displayType: 'ND', MM_DecimalPlaces: 'MMQuantityDecimals' }, 2.5, '2,5000'],
    [{ displayType: 'ND', decimalPlaces: 1, MM_DecimalPlaces: 'missing.path' }, 2.5, '2,5'],
    [{ inputType: 'other' }, 0, null],
    [{ inputType: 'other' }, 'x', 'x'],
  ])('%p with %p shows %p', (field, value, shown) => {
    expect(formatCustomFieldValue(field, value, translate, { MMQuantityDecimals: 4 })).toBe(shown);
  });
});
