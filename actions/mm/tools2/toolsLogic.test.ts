/*
 * Feeds literal inputs to the helpers behind the price list, attachment, confirmation, source
 * document, e-mail and stock overview tools and compares what they return. Every helper here takes
 * plain values, so no storage, screen or server is set up; `loadSections`, the asynchronous one,
 * receives its fetch function as an argument. Some expectations compare key lists as well as
 * values, because `toEqual` and `toMatchObject` ignore the order of keys in an object. The stock
 * overview case also depends on the time zone in which the tests run.
 */
import {
  attachmentFileName,
  attachmentRecord,
  exceedsLimit,
  limitInMB,
  splitStoredName,
  uploadLimitKB,
} from './attachmentsLogic';
import { loadSections, matchingDocuments, scannedSearchText, takesPart } from './confirmationLogic';
import { sourceBrowse, takeOverOtherData } from './creationViewLogic';
import { defaultPdfTemplate, mailTemplateRows, recipientMails, sendRequest } from './emailLogic';
import {
  PRICE_LIST_KEYS,
  priceListParams,
  priceListRequest,
  priceListRowLines,
  rememberedForm,
  stockCell,
  valuesToRemember,
  changeToRemember,
  pickToRemember,
} from './priceListLogic';
import { stockAnalysisRequest, stockAnalysisView } from './stockOverviewLogic';

describe('price list', () => {
  // Storage can return nothing, or values of an unexpected type. The number 123 becomes the text
  // '123', the text 'yes' does not count as a switched-on flag, and a selected item that is no
  // record reads as no article.
  it.each([
    [null, { showWithZeroStock: false, item: '', itemUID: null }],
    [
      {
        [PRICE_LIST_KEYS.item]: 123,
        [PRICE_LIST_KEYS.showWithZeroStock]: true,
        [PRICE_LIST_KEYS.selectedItemUID]: { itemUID: 'A-1' },
      },
      { showWithZeroStock: true, item: '123', itemUID: 'A-1' },
    ],
    [
      { [PRICE_LIST_KEYS.showWithZeroStock]: 'yes', [PRICE_LIST_KEYS.selectedItemUID]: 'junk' },
      { showWithZeroStock: false, item: '', itemUID: null },
    ],
  ])('reads the remembered values %j', (stored, expected) => {
    expect(rememberedForm(stored)).toEqual(expected);
  });

  it('builds the parameters, the request in the server order and what is remembered', () => {
    // `showWithZeroStock` is left undefined on purpose: the request built from these parameters
    // must still carry an explicit false.
    const params = priceListParams({
      item: '',
      itemUID: 'A-100',
      showWithZeroStock: undefined,
      tags: [{ warehouse: { ID: 'W1', SHOW: 'Central' } }, { warehouse: { ID: 'W2', SHOW: 'Shop' } }],
      article: { ID_ART: 'A-100', ShowAs: 'A-100 Screw' },
    });
    // The names are joined by a line break in the order of the ticked tags, so 'Central' and
    // 'Shop' line up with 'W1' and 'W2'.
    expect(params).toMatchObject({
      warehouseIds: ['W1', 'W2'],
      warehousesShowAs: 'Central\nShop',
      itemUIDShowAs: 'A-100 Screw',
    });
    const request = priceListRequest(params);
    // Comparing the key array pins the order of the request's fields, which the object comparison
    // below would let pass in any order.
    expect(Object.keys(request)).toEqual(['itemUID', 'product', 'warehouses', 'showWithZeroStock']);
    expect(request).toMatchObject({ itemUID: 'A-100', product: '', showWithZeroStock: false });
    // Without parameters the warehouses are null, whereas parameters with no ticked warehouse give
    // an empty list; the two cases must stay distinct.
    expect(priceListRequest(null)).toEqual({
      itemUID: null,
      product: null,
      warehouses: null,
      showWithZeroStock: false,
    });
    // No ticked warehouse: an empty list; no picked article: its key removed.
    const none = priceListParams({ item: 'x', itemUID: null, showWithZeroStock: true, tags: [], article: null });
    expect(priceListRequest(none).warehouses).toEqual([]);
    // The null matters: `rememberPriceListEntries` deletes a key whose value is null, so an
    // article remembered earlier does not come back the next time the form is read.
    expect(valuesToRemember(none)).toEqual({
      [PRICE_LIST_KEYS.item]: 'x',
      [PRICE_LIST_KEYS.showWithZeroStock]: true,
      [PRICE_LIST_KEYS.selectedItemUID]: null,
    });
  });

  // Each row gives the form before the change, the form after it and, in short names, what must be
  // written. A text or article that stayed the same is left out, while the switch is written in
  // every row. In the last row the text goes from '' to 'a' and the article stays 'A-1', so the
  // article key is absent.
  it.each([
    ['the first change', null, { item: 'ce', showWithZeroStock: false }, { item: 'ce', zero: false }],
    ['typing', { item: 'ce' }, { item: 'cem', showWithZeroStock: true }, { item: 'cem', zero: true }],
    ['the switch alone', { item: 'x', itemUID: null }, { item: 'x', showWithZeroStock: true }, { zero: true }],
    ['clearing the article', { item: '', itemUID: 'A-1' }, { item: '', itemUID: null }, { zero: false, article: null }],
    ['a kept article', { item: '', itemUID: 'A-1' }, { item: 'a', itemUID: 'A-1' }, { item: 'a', zero: false }],
  ])('%s writes what changed', (_what, before, next, written) => {
    // The `in` tests separate a key that must be absent from one that must be written as null; a
    // truthiness test would lose the cleared article of the fourth row.
    const expected = {
      ...('item' in written && { [PRICE_LIST_KEYS.item]: written.item }),
      [PRICE_LIST_KEYS.showWithZeroStock]: written.zero,
      ...('article' in written && { [PRICE_LIST_KEYS.selectedItemUID]: written.article }),
    };
    expect(changeToRemember(before, next)).toEqual(expected);
    // A pick is stored as a record holding `itemUID`, the same shape that `rememberedForm` reads
    // back.
    expect(pickToRemember({ ID_ART: 'A-2', ShowAs: 'x' })).toEqual({ [PRICE_LIST_KEYS.selectedItemUID]: { itemUID: 'A-2' } });
  });

  // Zero, negative and missing stock share one text and colour. A positive amount is shown as
  // received, so '12.000' keeps its zeros instead of being turned into the number 12.
  it.each([
    [0, 'NI NA ZALOGI', '#FF0000'],
    [-3, 'NI NA ZALOGI', '#FF0000'],
    [null, 'NI NA ZALOGI', '#FF0000'],
    [0.5, '0.5', '#008000'],
    ['12.000', '12.000', '#008000'],
  ])('stock %j reads %s', (stock, text, color) => {
    expect(stockCell(stock)).toEqual({ text, color });
  });

  it('shows "/" for missing supplier data and the prices as received', () => {
    const lines = priceListRowLines({ itemUID: 'A', itemName: 'B', PC: 1.5, stock: 2 });
    // Looking lines up by label keeps these checks independent of their order; the order is
    // checked separately below.
    const byLabel = Object.fromEntries(lines.map((l) => [l.label, l.text]));
    expect(byLabel).toMatchObject({
      article: 'A | B',
      PC: '1.5',
      FC: '',
      supplier: '/ | /',
      supplier_article: '/ | /',
    });
    // Index 7 is the eighth line, so adding or removing a line before the stock fails here.
    expect(lines.map((l) => l.label)[7]).toBe('stock');
  });
});

describe('attachments', () => {
  // The limit is in units of 1024 bytes and is itself allowed: 2048 * 1024 = 2,097,152 bytes pass,
  // and one byte more is too big.
  it.each([
    [2_097_152, 2048, false],
    [2_097_153, 2048, true],
    [5000 * 1024, 5000, false],
  ])('%i bytes against %i KB: too big %s', (bytes, limit, tooBig) => {
    expect(exceedsLimit(bytes, limit)).toBe(tooBig);
  });

  it('names the limit in whole megabytes and takes the configured one', () => {
    expect(limitInMB(2048)).toBe(2);
    // 5000 / 1024 is about 4.88 and is rounded down, so the named limit never promises more than
    // is accepted.
    expect(limitInMB(5000)).toBe(4);
    expect(uploadLimitKB({ max_file_upload_size: 5000 })).toBe(5000);
    expect(uploadLimitKB({})).toBe(2048);
  });

  it.each([
    ['scan.v2.pdf', { filename: 'scan.v2', ext: 'pdf' }],
    ['README', { filename: 'README', ext: '' }],
  ])('splits %s at its last point', (name, expected) => {
    expect(splitStoredName(name)).toEqual(expected);
  });

  it('links the stored file with the fields in order', () => {
    // The stored name supplies `DocumentName`, `filename` and `ext`, while the generated name goes
    // unsplit into `idext`. A missing customer becomes an empty text, not an undefined field.
    const rec = attachmentRecord({
      storedName: 'a.b.png',
      generatedName: 'f1_a.b.png',
      docId: 7,
      storeTypeId: 31,
      customerID: undefined,
      now: '2026-12-28T10:00:00Z',
      sourceident: 'u',
    });
    expect(Object.keys(rec)).toEqual([
      'DocumentName',
      'IdDoc',
      'IdDocumentType',
      'LatestDateEntry',
      'NewVersion',
      'PartnerIdent',
      'UserChanged',
      'UserCreated',
      'ext',
      'filename',
      'idext',
      'sourcearea',
      'sourceident',
    ]);
    expect(rec).toMatchObject({
      DocumentName: 'a.b.png',
      ext: 'png',
      filename: 'a.b',
      PartnerIdent: '',
      idext: 'f1_a.b.png',
    });
  });

  it.each([
    [{ Datoteka: '../../etc/passwd', Ext: 'txt' }],
    [{ Datoteka: 'C:\\temp\\x', Ext: 'p/d' }],
    [{ Datoteka: '', Ext: 'pdf' }],
  ])('a server name %j becomes one safe file name', (att) => {
    // The rows bring path separators in the name, a drive letter, a separator inside the extension
    // and an empty name. Simply joining the empty name with its extension would give '.pdf', which
    // the check for a leading point refuses.
    const name = attachmentFileName(att);
    expect(name).not.toMatch(/[/\\:]/);
    expect(name.startsWith('.')).toBe(false);
  });
});

describe('confirmation', () => {
  // Both switches must be on, and each may arrive as a boolean, a number or a text. The texts '0'
  // and 'false' are truthy in JavaScript, so a plain truthiness test would wrongly let those rows
  // take part.
  it.each([
    [{ ActiveRecord: true, otherSettings: { allowToConfirmOnDashboard: 1 } }, true],
    [{ ActiveRecord: 1, otherSettings: { allowToConfirmOnDashboard: '1' } }, true],
    [{ ActiveRecord: true, otherSettings: { allowToConfirmOnDashboard: true } }, true],
    [{ ActiveRecord: false, otherSettings: { allowToConfirmOnDashboard: 1 } }, false],
    [{ ActiveRecord: true, otherSettings: { allowToConfirmOnDashboard: 0 } }, false],
    [{ ActiveRecord: true }, false],
    [{ ActiveRecord: '0', otherSettings: { allowToConfirmOnDashboard: 1 } }, false],
    [{ ActiveRecord: 'false', otherSettings: { allowToConfirmOnDashboard: 1 } }, false],
    [{ ActiveRecord: 0, otherSettings: { allowToConfirmOnDashboard: 1 } }, false],
    [{ ActiveRecord: '1', otherSettings: { allowToConfirmOnDashboard: 1 } }, true],
  ])('%j takes part: %s', (settings, expected) => {
    expect(takesPart(settings)).toBe(expected);
  });

  it('matches numbers by the untrimmed text, any case; a document without a number never', () => {
    const docs = [{ document: 'A 12 B' }, { document: '12' }, { id: 3 }];
    // The spaces belong to the search: ' 12 ' is found inside 'A 12 B' but not in the bare '12'. A
    // search of blanks alone filters nothing and keeps even the document without a number.
    expect(matchingDocuments(docs, ' 12 ')).toEqual([{ document: 'A 12 B' }]);
    expect(matchingDocuments(docs, 'a 1')).toEqual([{ document: 'A 12 B' }]);
    expect(matchingDocuments(docs, '   ')).toHaveLength(3);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['  ', null],
    ['', null],
    [' 07 ', ' 07 '],
  ])('a read of %j searches for %j', (data, expected) => {
    // A blank read gives null, so it can be told apart from a search; any other read keeps its
    // spaces, which count when documents are matched.
    expect(scannedSearchText(data)).toBe(expected);
  });

  it('asks the types one after another and shows a failed type empty', async () => {
    const asked: unknown[] = [];
    // Counts the requests in progress. The awaited promise inside `fetch` hands control back
    // before the count drops, so a second request started in parallel would see 2 and fail the
    // check.
    let running = 0;
    const fetch = async (docType: unknown) => {
      running += 1;
      expect(running).toBe(1);
      asked.push(docType);
      await Promise.resolve();
      running -= 1;
      return docType === 'B'
        ? { ok: false as const, kind: 'server' as const, message: 'down' }
        : { ok: true as const, value: [{ document: `${String(docType)}-1` }] };
    };
    const on = { ActiveRecord: true, otherSettings: { allowToConfirmOnDashboard: 1 } };
    const sections = await loadSections(
      [
        { ...on, docType: 'A', name: 'a' },
        { docType: 'X', ActiveRecord: true },
        { ...on, docType: 'B', name: 'b' },
      ],
      '',
      fetch,
    );
    // Type X is active but has no `otherSettings`, so it is never asked for.
    expect(asked).toEqual(['A', 'B']);
    // The failed type B keeps its section with no documents, and its failure does not cost A its
    // result.
    expect(sections.map((s) => [s.name, s.documents.length])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
    await expect(loadSections(null, '', fetch)).resolves.toEqual([]);
  });
});

describe('source documents', () => {
  it('adds the booked filter only when asked; the parameters override the flags but not the type', () => {
    // `browseParams` tries to change both a flag and the type: `showInActive` gets through, but
    // its `baseDoc` 'NO' must lose to 'IZDA'.
    const params = {
      baseDoc: 'IZDA',
      docType: '01',
      browseParams: { route: '/s/api/g/X', otherData: { showInActive: true, baseDoc: 'NO' } },
      createSettings: { onlyBooked: true, toBaseDoc: 'BIFA' },
    };
    expect(sourceBrowse(params)).toEqual({
      route: '/s/api/g/X',
      filter: { isMobileWarehouse: 1, 'booked#!#': '=K' },
      otherData: { getTotalCount: false, showInActive: true, showWithoutGroup: false, baseDoc: 'IZDA', docType: '01' },
    });
    expect(sourceBrowse({ createSettings: { onlyBooked: false } }).filter).toEqual({ isMobileWarehouse: 1 });
    expect(takeOverOtherData(params, [{ id: 5 }])).toMatchObject({ toBaseDoc: 'BIFA', picked: [5], pickedIds: [5] });
  });
});

describe('e-mail', () => {
  const pdfs = [{ id: 'p1' }, { id: 'p2' }];
  // The order of choice is the document's own template, then the default of the settings, then the
  // first of the list. An id that is not in the list, such as 'nope', also ends at the first.
  it.each([
    [{ printTemplate: 'p2' }, {}, 'p2'],
    [{ printTemplate: '' }, { defaultTemplate: 'p2' }, 'p2'],
    [{}, { defaultTemplate: 'nope' }, 'p1'],
  ])('chooses the PDF template for %j %j', (document, settings, id) => {
    expect(defaultPdfTemplate(pdfs, document, settings)?.id).toBe(id);
  });

  it('sends the default row with empty texts, typed addresses by their name, no switch when not offered', () => {
    const rows = mailTemplateRows([], 'uuid');
    expect(rows).toEqual([{ Id: 'uuid', DisplayLabels: 'Privzeti' }]);
    // The second recipient was typed by hand and has no `Email`, so its trimmed name serves as the
    // address.
    const body = sendRequest({
      document: { id: 1, document: 'D' },
      recipients: [{ Name: 'A <a@x.si>', Email: 'a@x.si' }, { Name: ' b@x.si ' }],
      mailTemplate: rows[0]!,
      pdfTemplateId: 'p1',
      baseDocSettings: {},
      docSettings: {},
    });
    expect(body).toMatchObject({ subj: '', msg: '', MailTemplate: '', TemplateName: 'Privzeti' });
    expect(Object.keys(body).at(-1)).toBe('editedEmailTemplate');
    expect(body.editedEmailTemplate).toBe(false);
    expect(body.mail).toEqual([{ Email: 'a@x.si' }, { Email: 'b@x.si' }]);
    // With empty settings the key must be missing altogether, not present with a false value.
    expect(body).not.toHaveProperty('MMConsolidatePositions');
    expect(recipientMails([{ Name: '  ' }])).toEqual([]);
  });
});

describe('stock overview', () => {
  it('sends the local midnight in UTC and the same article rows twice', () => {
    const day = new Date(2026, 11, 1);
    const request = stockAnalysisRequest(day, [], [{ ID_ART: 'A' }]);
    const analysisData = (request.otherData as { analysisData: Record<string, unknown> }).analysisData;
    // Months count from 0, so the day is 1 December 2026. Its local midnight is 23:00 UTC on 30
    // November, which holds only where local time is one hour ahead of UTC.
    expect(analysisData.onDate).toBe('2026-11-30T23:00:00.000Z');
    expect(analysisData.Products).toEqual([{ ID_ART: 'A' }]);
    expect(analysisData.additionalFilters).toEqual({ CostCenter: '', Products: [{ ID_ART: 'A' }] });
    expect(analysisData.warehouses).toEqual([]);
  });

  it('reads the result view; no analysis gives none', () => {
    const view = stockAnalysisView({
      res: { title: 'T', company: 'C' },
      zipped: [{ a: { displayName: 'Stock', value: '1.0' } }],
    });
    expect(view).toMatchObject({
      title: 'T',
      company: 'C',
      user: '',
      rows: [[{ displayName: 'Stock', value: '1.0' }]],
    });
    // An array has no `res` record, so there is nothing to show and the result is null, not an
    // empty view.
    expect(stockAnalysisView([])).toBeNull();
  });
});
