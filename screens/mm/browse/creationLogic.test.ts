/*
 * Exercises the pure functions of creationLogic with literal rows, entries and filters, so no
 * screen, store or request takes part. The creation cases follow a selection from the check on a
 * row, through the two filters, to the create settings, which are then passed on into the editor's
 * parameters. The material return cases cover its start, date, warning and settings, and a last
 * case covers drafts. The shared fixtures are spread into new objects and not changed, so the
 * tests do not depend on their order.
 */
import type { MMBrowseViewParams } from '../../../actions/mm';
import {
  creationDocumentsFilter,
  creationRowRefusal,
  documentsCreateSettings,
  draftDetailParams,
  draftId,
  draftLines,
  fromDocumentsCreateParams,
  initialReturnDate,
  materialReturnSettings,
  materialReturnStart,
  materialReturnWarning,
  withCreationKeys,
} from './creationLogic';

/**
 * Strips the prefix that creationLogic puts before its text keys, so expectations can name bare
 * keys. It also serves as the translate argument, which makes the built texts predictable without
 * a dictionary.
 */
const tr = (key: string) => key.replace('mm.MMDocumentBrowseView.', '');
const ENTRY = { toBaseDoc: 'BIFA', toDocType: '01', toDocName: 'Invoice' };
const params: MMBrowseViewParams = {
  title: 'Goods issue',
  browse_route: '/s/api/g/IZDABrowse',
  edit_route: { route: '/s/api/view/form/IZDAEdit', baseDoc: 'IZDA', docType: '01', id: '' },
  document: { baseDoc: 'IZDA', docType: '01', url: 'IZDA/01' },
  is_custom_view: false,
  base_doc: 'IZDA',
  doc_type: '01',
};
const facts = { params, user: { id_user: 1 }, deviceHasCamera: false, userCanManuallyCreateOrEditDocument: true };

// The cancellation check comes before the booked check: the second row has booked 'K' and would
// satisfy onlyBooked, yet it is still refused as cancelled.
test.each([
  ['a reversal', { cancelledDoc: 'X' }, {}, 'cannot_create_document_from_cancellation'],
  ['a reversed document', { cancelledByDoc: 'X', booked: 'K' }, { onlyBooked: true }, 'cannot_create_document_from_cancellation'],
  ['unbooked where booked ones are asked', { booked: '' }, { onlyBooked: true }, 'only_booked_documents_can_be_used_for_creation'],
  ['a booked one', { booked: 'K' }, { onlyBooked: true }, null],
  ['any other', { booked: '' }, {}, null],
])('a row that may not join: %s', (_name, row, entry, key) => {
  const refusal = creationRowRefusal({ id: 'D1', ...row }, { ...ENTRY, ...entry });
  // Null means the row may join; it is kept away from tr, which would throw on it.
  expect(refusal === null ? null : tr(refusal)).toBe(key);
});

test('the browse filter of a selection: the first partner or "=\'\'", and the allowed ids', () => {
  const base = { isMobileWarehouse: 1 };
  // With nothing selected the very same filter object comes back, and the allowed ids are ignored.
  expect(withCreationKeys(base, [], ['A'])).toBe(base);
  // The ids come from the allowed list and not from the selection, so C appears although it was
  // not picked. Only the first row gives the partner: 7 is used, 8 is not.
  expect(withCreationKeys(base, [{ id: 'A', customerID: 7 }, { id: 'B', customerID: 8 }], ['A', 'B', 'C'])).toEqual({
    isMobileWarehouse: 1,
    customerID: 7,
    id: 'A OR B OR C',
  });
  // no partner on the first row; no ids yet (the fetch failed before any came)
  expect(withCreationKeys(base, [{ id: 'A', customerID: '' }], undefined)).toEqual({ ...base, customerID: "=''", id: '' });
});

test('the filter of the documents that may join: without the search, with the warehouse only when asked', () => {
  const filter = { isMobileWarehouse: 1, '[document]': 'abc', UserCreatedUsername: 'demo' };
  const row = { id: 'A', warehouseID: 'W2' };
  // The search key is left out of a copy, so the filter still holds it for the second call below.
  expect(creationDocumentsFilter(filter, '[document]', ENTRY, row)).toEqual({ isMobileWarehouse: 1, UserCreatedUsername: 'demo' });
  expect(creationDocumentsFilter(filter, '[document]', { ...ENTRY, onlyForTheSameWarehouse: true }, row)).toEqual({
    isMobileWarehouse: 1,
    UserCreatedUsername: 'demo',
    warehouseID: 'W2',
  });
});

test('the editor of a document made from two selected documents', () => {
  const rows = [
    { id: 'IZDA-5', document: '01-26-00005' },
    { id: 'IZDA-1', document: '01-26-00001' },
  ];
  const settings = documentsCreateSettings({ ...ENTRY, refreshPayer: true }, rows, { baseDoc: 'IZDA', docType: '01' });
  // Selection order is kept, not sorted: IZDA-5 was picked first and so becomes the single id. The
  // entry has no combinePositionsType, hence 'normal'.
  expect(settings).toEqual({
    ...ENTRY,
    refreshPayer: true,
    fromBaseDoc: 'IZDA',
    fromDocType: '01',
    combinePositionsType: 'normal',
    id: 'IZDA-5',
    ids: ['IZDA-5', 'IZDA-1'],
    pickedDocumentIDs: ['IZDA-5', 'IZDA-1'],
    pickedDocs: ['01-26-00005', '01-26-00001'],
  });
  // A partial match, because createParams contributes further keys. The target type must be laid
  // over those, otherwise the browsed IZDA would remain in place of BIFA.
  expect(fromDocumentsCreateParams(ENTRY, rows, facts, settings)).toMatchObject({
    title: 'Invoice',
    base_doc: 'BIFA',
    doc_type: '01',
    base_document_url: 'BIFA/01',
    edit_route: { route: '/s/api/g/BIFAEdit/null', baseDoc: 'BIFA', docType: '01' },
    is_document_creation: true,
    selectedDocsForCreation: rows,
    create_settings: settings,
    offlineDocumentsEnabled: false,
  });
});

test('a material return starts from the work order row itself, elsewhere from the row\'s work order', () => {
  // For MADN the row's own document is the work order, so its workOrder 'X' is ignored.
  expect(materialReturnStart('MADN', { id: 'W1', document: 'WO-1', workOrder: 'X' })).toEqual({
    workOrder: 'WO-1',
    pickedDocument: null,
    showSwitch: false,
  });
  const row = { id: 'I1', document: 'IZP-1', workOrder: 'WO-2' };
  expect(materialReturnStart('MAIZP', row)).toEqual({ workOrder: 'WO-2', pickedDocument: row, showSwitch: true });
});

test.each([
  ['latest allowed date before today', { maxDate: '2026-12-20' }, '2026-12-20'],
  ['latest allowed date after today', { maxDate: '2027-01-10' }, 'now'],
  ['no latest date', { minDate: '2026-01-01' }, 'now'],
])('the return date: %s', (_name, conditions, expected) => {
  // Months count from 0, so this is 28 December 2026 at 10:00 local time. The limit 2026-12-20 is
  // earlier and is returned as the string it came in.
  const now = new Date(2026, 11, 28, 10);
  const date = initialReturnDate(conditions, now);
  // Identity shows that the passed Date itself is returned, not a copy.
  expect(date === now ? 'now' : date).toBe(expected);
});

test('the warning names only what differs; the settings keep every position\'s document, repeats too', () => {
  const positions = [
    { id: 'P1', idHead: 'H1', warehouseID: 'W1', workCenterID: 'C', businessTypeID: 'B', baseDoc: 'MAIZP', docType: 'IZP' },
    { id: 'P2', idHead: 'H1', warehouseID: 'W2', workCenterID: 'C', businessTypeID: 'B' },
    { id: 'P3', idHead: 'H2', warehouseID: 'W1', workCenterID: 'C', businessTypeID: 'B' },
  ];
  // Only the warehouses differ (W1, W2). Each warning ends with a line break and the question adds
  // another, which gives the blank line.
  expect(materialReturnWarning(positions, tr)).toBe('POSITIONS_WITH_DIFFERENT_WAREHOUSES_SELECTED\n\nDO_YOU_WANT_TO_CONTINUE');
  expect(materialReturnWarning(positions.slice(0, 1), tr)).toBe('');
  const entry = { toBaseDoc: 'MAIVP', toDocType: '01' };
  // Document and position ids run in parallel by index: H1 stands twice because P1 and P2 both
  // belong to it. Removing repeats would break that pairing.
  expect(materialReturnSettings(entry, 'WO-1', '2026-12-20', positions)).toEqual({
    isMANMaterialReturn: true,
    pickedWorkOrder: 'WO-1',
    returnDocDate: '2026-12-20',
    pickedDocumentIDs: ['H1', 'H1', 'H2'],
    pickedPositionsIDs: ['P1', 'P2', 'P3'],
    pickedPositionsData: positions,
    openInWM: false,
    fromBaseDoc: 'MAIZP',
    fromDocType: 'IZP',
    toBaseDoc: 'MAIVP',
    toDocType: '01',
  });
  // A first position without a type falls back to MAIZP and IZP.
  expect(materialReturnSettings(entry, 'WO-1', '2026-12-20', [{ id: 'P9' }])).toMatchObject({
    fromBaseDoc: 'MAIZP',
    fromDocType: 'IZP',
  });
});

test('a draft: its id in both record forms, its lines, the read-only view of it', () => {
  const draft = { document_id: 'new-1', form: { docDate: '20.12.2026' }, lastChanged: '21.12.2026 09:15', positions: [{}, {}] };
  expect(draftId(draft)).toBe('new-1');
  expect(draftId({ documentData: { MMDocHead: [{ id: { value: 'old-7' } }] } })).toBe('old-7');
  expect(draftId({ lastChanged: '21.12.2026 09:15' })).toBeNull();
  expect(draftLines(draft, tr)).toEqual(['datetime_created: 20.12.2026', 'datetime_changed: 21.12.2026 09:15', 'positions_count: 2']);
  // An unknown date or position list drops its line instead of showing an empty value or a zero.
  expect(draftLines({ lastChanged: '21.12.2026 09:15' }, tr)).toEqual(['datetime_changed: 21.12.2026 09:15']);
  const poli = { ...params, base_doc: 'POLI', title: 'Stock count', document: { ...params.document, url: 'POLI/01' } };
  expect(draftDetailParams(draft, { ...facts, params: poli }, 'Draft')).toEqual({
    document: draft,
    title: 'Draft - Stock count',
    edit_route: poli.edit_route,
    isOfflineDocument: true,
    base_document_url: 'POLI/01',
    offlineDocumentsEnabled: true,
    userCanManuallyCreateOrEditDocument: true,
    user: { id_user: 1 },
    deviceHasCamera: false,
    editingDocumentsDisabled: false,
  });
});
