/*
 * Runs the stock, GS1, price and assembly lookups against a test server and checks what the caller
 * gets, what was sent and what the user was told. A test typically calls a lookup with its normal
 * reply, reads the recorded request back with `requestsTo`, then sets a fault on the same path and
 * calls again. The return value and the message list are checked together, because several lookups
 * give the same null or default for an empty reply as for a failure, and only the message tells
 * the two apart. Store state and faults must be set before the call that is to see them.
 */
import { types } from '../../../state/types';
import { deviceStorage } from '../../../platform/storage';
import { deviceKeys } from '../../helpers/storageKeys';
import { EUR_ENV } from '../../../testing/mmCalcEnv';
import type { Row } from '../calc/types';
import { getItemAssemblyListData, prepareSubPositions } from './assembly';
import { GS1Transform, MMUpdateArticleAltSif, MMUpdateArticleEAN } from './gs1';
import {
  CBPriceType,
  checkCondition,
  companyCurrency,
  CRMPartnerMM,
  getCurrencyRate,
  getProductsWithPrices,
  getRebatesFromRebateContracts,
  refreshPositionsPrices,
} from './prices';
import {
  checkExistingSerialNumbers,
  getItemStock,
  getLocations,
  getSerialNumberPosition,
  getTransportUnits,
  MMWTrack,
  serialNumbersIssue,
  serialNumbersIssueAssembly,
  serialNumbersPurchase,
  serialNumbersReturn,
} from './stock';
import { reply, requestsTo, runThunk, setMMState, setupLookupTests } from '../../../testing/mmLookupSetup';

/**
 * Shared by all the groups below. Tests compare the whole of `t.messages`, not just its last
 * entry, so the list has to be empty when a test starts.
 */
const t = setupLookupTests();
/**
 * Character 29 is hex 1d (16 + 13), the ASCII group separator that ends a variable-length field in
 * a GS1 code.
 */
const GS = String.fromCharCode(29);
/**
 * Anchored at the start and open at the end: the tests fix the opening of the message and let the
 * detail after the dash vary.
 */
const ERROR = /^There was an error\. - /;

describe('stock and serial numbers', () => {
  it('gives the stock a position may take, 0 when the reply names none, null after a failure', async () => {
    // `getItemStock` takes no module settings as an argument. It reads them from the last browse
    // reply in the store, so this value has to turn up in the request body checked below.
    setMMState('mm_browse_other_data', { moduleSettings: { MMQuantityDecimals: 3 } });
    await expect(getItemStock('2026-12-28', true, null, 501, 'B', 'W2', { baseDoc: 'IZDA' })).resolves.toBe(800);
    const [request] = await requestsTo(t.standin, '/s/api/mm/getItemStock');
    expect(request!.body).toEqual({
      otherData: {
        documentDate: '2026-12-28',
        isToday: true,
        itemAssembly: null,
        itemID: 501,
        itemType: 'B',
        warehouseID: 'W2',
        moduleSettings: { MMQuantityDecimals: 3 },
        docSettings: { baseDoc: 'IZDA' },
      },
    });
    // An article without a stock figure is a valid answer, so it gives 0 and no message. The
    // failure that follows gives null, which a caller must not treat as 0.
    await expect(getItemStock('', true, null, 999, 'B', 'W1', {})).resolves.toBe(0);
    expect(t.messages).toEqual([]);
    await t.standin.fault({ path: '/s/api/mm/getItemStock', status: 500 });
    await expect(getItemStock('', true, null, 501, 'B', 'W1', {})).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  // The last two columns are the result and the number of messages. With `data: {}` the stock is
  // undefined, `Number` makes it NaN, and the finite check turns that into 0. Without a `data`
  // record the reply is refused by `expectDataRecord`, so the result is null and one message is
  // shown.
  it.each([
    ['its data naming no stock', reply({ data: {} }), 0, 0],
    ['its data with a stock of 0', reply({ data: { maxAvalibleStock: 0 } }), 0, 0],
    ['an empty record', reply({}), null, 1],
    ['data null', reply({ data: null }), null, 1],
  ])('a stock reply with %s gives %p', async (_name, body, expected, told) => {
    await t.standin.fault({ path: '/s/api/mm/getItemStock', body, times: 1 });
    await expect(getItemStock('', true, null, 501, 'B', 'W1', {})).resolves.toBe(expected);
    expect(t.messages).toHaveLength(told);
  });

  // Each row holds a function, not a promise, so that the request is sent inside the running test
  // and not while the table is being built.
  it.each([
    ['issue', () => serialNumbersIssue({ itemUID: 'A-400', warehouseID: 'W1' })],
    ['purchase', () => serialNumbersPurchase({ itemUID: 'A-400', warehouseID: 'W1' })],
    ['return', () => serialNumbersReturn({ itemUID: 'A-400', warehouseID: 'W1' }, {})],
  ])('offers only the numbers in stock for %p', async (_name, run) => {
    const data = await run();
    expect((data!.avalibleSerialNumbers as Row[]).map((r) => r.MMWDocPositions_serialNumber)).toEqual([
      'DR-0001',
      'DR-0002',
    ]);
    // `inStock` copies the reply and replaces nothing but `avalibleSerialNumbers`, so the other
    // members, such as the tracking type, must come through unchanged.
    expect(data!.trackTypeData).toEqual({ inputType: 'serial', traceType: 'S' });
  });

  it('gives an empty list when no number is in stock, and null for an empty reply or a failure', async () => {
    // The single row has `_stock` 0 and is filtered out. The result is still a record with an
    // empty list, because null is kept for a reply with no content at all.
    await t.standin.fault({
      path: '/s/api/mm/w/serialNumbersIssue',
      body: reply({ avalibleSerialNumbers: [{ _stock: 0 }] }),
      times: 1,
    });
    await expect(serialNumbersIssue({})).resolves.toEqual({ avalibleSerialNumbers: [] });
    // An empty reply becomes null in `post`, before the stock filter, and shows no message.
    await expect(serialNumbersIssue({ itemUID: 'unknown' })).resolves.toBeNull();
    expect(t.messages).toEqual([]);
    await t.standin.fault({ path: '/s/api/mm/w/serialNumbersReturn', delayMs: 0, status: 502 });
    await expect(serialNumbersReturn({ itemUID: 'A-400' }, {})).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('reads the assembly issue, the serial record of one number and where a number is used', async () => {
    // The assembly variant returns the reply as it came, without the stock filter of the other
    // three serial number lookups.
    const assembly = await serialNumbersIssueAssembly({ itemID: 504 });
    expect(assembly!.assemblyItems).toHaveLength(3);
    // The record is dug out of `position.data.MMWDocPositions`, first row. If any level is absent
    // the result is null, as for the number in the next check.
    await expect(getSerialNumberPosition({ attribute01: 'LOT-2603' }, {})).resolves.toMatchObject({
      MMWDocPositions_id: 'lt-2',
    });
    await expect(getSerialNumberPosition({ attribute01: 'none' }, {})).resolves.toBeNull();
    await expect(checkExistingSerialNumbers('DR-0002')).resolves.toEqual([expect.objectContaining({ id: 'sr-2' })]);
    const [check] = await requestsTo(t.standin, '/s/api/mm/w/checkExistingSerialNumbers');
    // `idHead` was left out of the call and defaults to null, not undefined: JSON keeps a null
    // member but would drop an undefined one.
    expect(check!.body).toEqual({ otherData: { serialNumber: 'DR-0002', idHead: null } });
  });

  it('lists locations, transport units and tracking records; null after a failure', async () => {
    await expect(getLocations({ 'warehouseID#': '=W1' })).resolves.toHaveLength(2);
    await expect(getTransportUnits()).resolves.toHaveLength(2);
    await expect(MMWTrack({ 'serialNumber#': '=DR-0001' })).resolves.toEqual([
      expect.objectContaining({ itemUID: 'A-400' }),
    ]);
    // The three lists share one request builder, so checking one body covers the paging and flags
    // of all. They ask for the first 200 rows and leave inactive records out, unlike the key
    // lookups in the prices module, which ask for one row with inactive records included.
    const [request] = await requestsTo(t.standin, '/s/api/g/MMWLocation');
    expect(request!.body).toEqual({
      filter: { 'warehouseID#': '=W1' },
      order: null,
      page: 0,
      pageSize: 200,
      conf: null,
      fkMode: true,
      fkQuery: null,
      otherData: { showInActive: false },
    });
    // Null is not an array of rows, so `browseRows` refuses the body and the call counts as
    // failed, although the server did reply.
    await t.standin.fault({ path: '/s/api/g/MMWTrack', body: reply({ data: null }) });
    await expect(MMWTrack()).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });
});

describe('GS1 and article codes', () => {
  it('sends every written group separator as the separator character and keeps the field values', async () => {
    const { result, actions } = await runThunk(
      GS1Transform({ gs1Code: '0103830001000055\\x1d10LOT-2611\\x1d17271130\\x1d3710' }),
    );
    expect(result).toMatchObject({ MMDocPositions_itemUID: 'A-500', MMDocPositions_quantity: 10 });
    expect(actions.map((a) => a.type)).toEqual([types.MM_GS1_DATA_LOADING, types.MM_GS1_DATA_SUCCESS]);
    const [request] = await requestsTo(t.standin, '/s/api/mm/api/v1/GS1CodesTransformer');
    expect(request!.body).toEqual({ gs1Code: `0103830001000055${GS}10LOT-2611${GS}17271130${GS}3710` });
  });

  it('sends a code that holds the separator character unchanged', async () => {
    // Here the template inserts the real character 29. Identifier 21 marks a serial number, which
    // is why DR-0002 is expected back.
    const { result } = await runThunk(GS1Transform({ gs1Code: `0103830001000048${GS}21DR-0002` }));
    expect(result).toMatchObject({ MMWDocPositions_serialNumber: 'DR-0002' });
  });

  it('leaves no data for a reply with ok false (no message), and shows a failed request', async () => {
    // A reply with `ok` false is still a well-formed record, so the request succeeds and no
    // message appears. The thunk itself turns it into null and the fail action, the same end as
    // the failed request below.
    const refused = await runThunk(GS1Transform({ gs1Code: 'unknown' }));
    expect(refused.result).toBeNull();
    expect(refused.actions.at(-1)).toEqual({ type: types.MM_GS1_DATA_FAIL });
    expect(t.messages).toEqual([]);
    await t.standin.fault({ path: '/s/api/mm/api/v1/GS1CodesTransformer', status: 500 });
    const failed = await runThunk(GS1Transform({ gs1Code: 'x' }));
    expect(failed.actions.at(-1)).toEqual({ type: types.MM_GS1_DATA_FAIL });
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('stores an EAN and hands back a refusal with its text', async () => {
    await expect(MMUpdateArticleEAN({ ID: 503, ID_ART: 'A-300', TIP_ART: 'B', EAN: '3830009999999' })).resolves.toEqual(
      { ok: true },
    );
    // A refusal resolves and does not reject. `updateReply` passes a non-empty body on as it is,
    // so the caller must look at `ok` and can show `msg`.
    await expect(MMUpdateArticleEAN({ ID: 503, ID_ART: 'A-300', TIP_ART: 'B', EAN: '3830001000017' })).resolves.toEqual(
      {
        ok: false,
        msg: 'EAN 3830001000017 already belongs to A-100.',
      },
    );
    const found = await requestsTo(t.standin, '/s/api/mm/api/v1/updateCBProductEAN');
    expect(found[0]!.body).toEqual({ ID: 503, ID_ART: 'A-300', TIP_ART: 'B', EAN: '3830009999999' });
  });

  it('resolves {ok: false} for an empty reply and after a failure', async () => {
    const path = '/s/api/mm/api/v1/updateCBProductPartnerAltSif';
    const body = {
      IDENT_ID: 501,
      IDENT: 'A-100',
      PARTNER_UID: 'P-7001',
      PARTNER_ID: 7001,
      A_SIFRA: 'K-77',
      OLD_DATA: null,
    };
    await expect(MMUpdateArticleAltSif(body)).resolves.toEqual({ ok: true });
    // An empty record passes the reply check, so `updateReply` has to turn it into a refusal. It
    // does so silently: of the two refusals in this test, just the failed request adds a message.
    await t.standin.fault({ path, body: reply({}), times: 1 });
    await expect(MMUpdateArticleAltSif(body)).resolves.toEqual({ ok: false });
    await t.standin.fault({ path, status: 500 });
    await expect(MMUpdateArticleAltSif(body)).resolves.toEqual({ ok: false });
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });
});

describe('prices, partners, currency and rebate contracts', () => {
  // A function, so that each test gets fresh rows: the price refresh writes into the rows it is
  // given.
  const positions = (): Row[] => [
    { id: 'p1', itemID: 501, supplier: 'S2', quantity: 100, taxRate: 22 },
    { id: 'p2', itemID: 502, supplier: 'S1', quantity: 2, taxRate: 22 },
  ];

  it('asks for the prices of the positions with empty extras sent as {}', async () => {
    // The last two arguments take different routes to {}: undefined is replaced by the default
    // parameter, while null is not and is turned into {} by `orEmptyRecord`.
    const reply1 = await getProductsWithPrices(
      positions(),
      7001,
      { a: 1 },
      { b: 2 },
      { priceType: 'VPC' },
      null,
      undefined,
    );
    // Two positions bring three rows, with article 501 twice. This call hands them all back;
    // matching rows to positions is left to `applyPositionsPrices`.
    expect((reply1 as { res: Row[] }).res.map((r) => r.IDG)).toEqual([501, 501, 502]);
    const [request] = await requestsTo(t.standin, '/s/api/mm/getProductsWithPrices');
    expect((request!.body as { otherData: Row }).otherData).toMatchObject({
      condition: 7001,
      currentPos: {},
      otherData: {},
    });
  });

  it('refreshes prices by supplier and recalculates the sale document', async () => {
    const list = positions();
    const head: Row = { priceType: 'VPC' };
    const docSettings = { baseDoc: 'BIFA', otherSettings: { productAndPriceByLocation: true } };
    await refreshPositionsPrices(head, list, null, {}, docSettings, {}, { baseDoc: 'BIFA' }, [], false, {}, EUR_ENV);
    // The refresh returns nothing and changes the rows in place. For 100 pieces, 0.15 gives a
    // value of 15 and 0.09 a purchase value of 9; the second row has 2 pieces at 6.5, so 13.
    expect(list[0]).toMatchObject({ price: 0.15, purchasePrice: 0.09, value: 15, purchaseValue: 9, _isDirty: true });
    expect(list[1]).toMatchObject({ price: 6.5, value: 13 });
  });

  it('zeroes the prices after a failed price request and tells the user', async () => {
    await t.standin.fault({ path: '/s/api/mm/getProductsWithPrices', status: 500 });
    const list = positions();
    // Starts from a price other than 0, so that the 0 expected below shows the old price was
    // overwritten and not kept. A failed request leaves no price rows, and the recalculation still
    // runs.
    list[0]!.price = 3;
    await refreshPositionsPrices(
      { priceType: 'VPC' },
      list,
      null,
      {},
      { baseDoc: 'BIFA' },
      {},
      { baseDoc: 'BIFA' },
      [],
      false,
      {},
      EUR_ENV,
    );
    expect(list.map((p) => [p.price, p.value])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('reads a price type and a partner, null when none or after a failure', async () => {
    await expect(CBPriceType('PUSD')).resolves.toMatchObject({ TIP_CENE: 'PUSD', currency: 'USD' });
    // No matching row and a failed request both give null. The single message at the end belongs
    // to the failure.
    await expect(CBPriceType('NONE')).resolves.toBeNull();
    await expect(CRMPartnerMM(7002)).resolves.toMatchObject({ LongName: 'Trgovina Lipa' });
    await t.standin.fault({ path: '/s/api/g/CRMPartnerMM', status: 500 });
    await expect(CRMPartnerMM(7002)).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('gives the currency rate, 1 for an unknown currency and after a failure', async () => {
    await expect(getCurrencyRate('USD', '2026-12-28T00:00:00Z')).resolves.toEqual({ rate: 1.08, currency: 'USD' });
    // The fallback of 1 leaves amounts unconverted, and the result does not show whether the rate
    // was unknown or the request failed.
    await expect(getCurrencyRate('XXX', '2026-12-28T00:00:00Z')).resolves.toEqual({ rate: 1 });
    await t.standin.fault({ path: '/s/api/mm/getCurrencyRate', drop: true });
    await expect(getCurrencyRate('USD', '')).resolves.toEqual({ rate: 1 });
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('puts the contract rebates into sale positions, and leaves them after a failure', async () => {
    const list: Row[] = [
      { id: 'a', itemID: 501, price: 0.15, rebateRate: 0 },
      { id: 'b', itemID: 502, price: 6.5 },
      { id: 'c', itemID: 503, price: 19.9 },
    ];
    await getRebatesFromRebateContracts({ rebateRate: 2 }, list, 'BIFA', new Date(), 7001, 7001, 7001);
    // The first row takes rate 12 and keeps its price, the second takes 5 and a new price, and the
    // third gets a new price and ends at 2, the rate given in the head.
    expect(list.map((p) => [p.rebateRate, p.price])).toEqual([
      [12, 0.15],
      [5, 6.1],
      [2, 18.5],
    ]);
    // The rows are changed in place, so a text copy is needed; comparing the list with itself
    // would prove nothing. The head's rate is 9 in the next call, so that a rewrite from the head
    // would show too.
    const before = JSON.stringify(list);
    await t.standin.fault({ path: '/s/api/mm/getRebateContractRebates', status: 500 });
    await getRebatesFromRebateContracts({ rebateRate: 9 }, list, 'BIFA', new Date(), 7001, 7001, 7001);
    expect(JSON.stringify(list)).toBe(before);
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('asks for no contract rebates outside sale documents or without positions', async () => {
    // Each call has one reason to stop: this one has a position but is no sale document, the next
    // is a sale document without positions. Both return before a request is sent.
    await getRebatesFromRebateContracts({}, [{ id: 'a' }], 'KALK', null, 1, 1, 1);
    await getRebatesFromRebateContracts({}, [], 'BIFA', null, 1, 1, 1);
    expect(await requestsTo(t.standin, '/s/api/mm/getRebateContractRebates')).toHaveLength(0);
  });

  it('names the price condition of the open form and the company currency of the stored user', async () => {
    setMMState('editDocumentResponse', {
      data: { otherData: { docSettings: { otherSettings: { getPricesByCustomer: 1 } } } },
    });
    // An empty array has no other data, so create mode finds no document settings and gives no
    // condition. The edit form's settings must not leak into it.
    setMMState('createDocumentResponse', []);
    expect(checkCondition('edit', 7001)).toBe(7001);
    expect(checkCondition('create', 7001)).toBeNull();
    // Has to come before the user is stored: with no stored user the currency is an empty string,
    // not null.
    await expect(companyCurrency()).resolves.toBe('');
    await deviceStorage.setItem(deviceKeys.user, JSON.stringify({ username: 'ana', currency: 'RSD' }));
    await expect(companyCurrency()).resolves.toBe('RSD');
  });
});

describe('assemblies', () => {
  const formPath = '/s/api/view/form/BIFAEdit/h1';
  // The tables sit one level deeper than the reply's own `data`. Each has a single row of nulls,
  // the blank row of the position form.
  const form = reply({
    data: {
      data: {
        MMDocPositions: [{ id: null, quantity: null, docStatus: null }],
        MMCalcPositions: [{ id: null, idPosition: null }],
      },
    },
  });

  it('lists the components of an assembly, {} for an empty reply, null after a failure', async () => {
    const data = await getItemAssemblyListData({ itemID: 504, warehouseID: 'W1' });
    expect((data!.assemblyData as Row[]).map((r) => r.ID_ART)).toEqual(['A-200', 'A-100', 'A-300']);
    await t.standin.fault({ path: '/s/api/mm/getItemAssemblyListData', body: reply(''), times: 1 });
    // Unlike the serial number lookups, an empty reply here gives {} and not null, so null does
    // stand for a failure.
    await expect(getItemAssemblyListData({})).resolves.toEqual({});
    await t.standin.fault({ path: '/s/api/mm/getItemAssemblyListData', status: 500 });
    await expect(getItemAssemblyListData({})).resolves.toBeNull();
    expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
  });

  it('builds the sub-positions from the empty position form', async () => {
    await t.standin.fault({ path: formPath, body: form });
    const parts = [
      { IDG: 501, ID_ART: 'A-100', VPC: 0.15 },
      { IDG: 502, ID_ART: 'A-200', VPC: 6.5 },
    ];
    const head = { id: 'h1', docType: '01', priceType: 'VPC' };
    const set = await prepareSubPositions(parts, { id: 'm', position: 2 }, false, head, false, 'BIFA');
    // Sub-positions are numbered under the main position: position 2 gives the texts 2.1 and 2.2.
    // Each carries the main row's id in `idAssembly`, and its price equals the part's `VPC`, the
    // price type named in the head.
    expect(set!.MMDocPositions!.map((p) => [p.position, p.itemUID, p.price, p.idAssembly])).toEqual([
      ['2.1', 'A-100', 0.15, 'm'],
      ['2.2', 'A-200', 6.5, 'm'],
    ]);
    // Calculation rows run parallel to the document rows and point to them by id, so both tables
    // have to be added together and in the same order.
    expect(set!.MMCalcPositions!.map((c) => c.idPosition)).toEqual(set!.MMDocPositions!.map((p) => p.id));
    const [request] = await requestsTo(t.standin, formPath);
    expect(request!.body).toEqual({
      action: 'create',
      data: { baseDoc: 'BIFA', docType: '01', documentEditType: 'create', urlWM: false },
      subTableEditForm: 'BIFA_PEdit',
    });
  });

  // The last two cases are successful replies with unusable content. They must end like the error
  // status, with null and a message.
  it.each([
    ['an error status', { status: 500 }],
    ['an empty record', { body: reply({}) }],
    ['a form without its tables', { body: reply({ data: {} }) }],
  ])(
    'resolves null with the message when the form cannot be had (%s), so that nothing is half-added',
    async (_n, fault) => {
      await t.standin.fault({ path: formPath, ...fault });
      const set = await prepareSubPositions([{ IDG: 501 }], { id: 'm' }, false, { id: 'h1' }, false, 'BIFA');
      expect(set).toBeNull();
      expect(t.messages).toEqual([expect.stringMatching(ERROR)]);
    },
  );
});
