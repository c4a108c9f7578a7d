// Pure rules of the browse's drafts tab, of the creation of a document from selected documents and of the
// material return: which row may join a selection, the filters and other data of the creation requests, the
// editor's parameters, the return date and the warning about mixed positions.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { JsonRecord } from '../../../actions/api/shapes';
import { present as filled } from '../../../actions/helpers/values';
import type { CreateSettingsEntry } from '../../../actions/mm';
import { createParams, viewParams, type BrowseRow, type ScreenFacts } from './browseLogic';

dayjs.extend(customParseFormat);

const T = 'mm.MMDocumentBrowseView.';
const rec = (v: unknown): JsonRecord => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as JsonRecord) : {});

// ---- drafts ----

/** A draft's head id: `document_id`, else the head id of an older record's `documentData`, else none. */
export function draftId(draft: JsonRecord): string | null {
  if (filled(draft.document_id)) return String(draft.document_id);
  const heads = rec(draft.documentData).MMDocHead;
  const head = Array.isArray(heads) ? rec(heads[0]) : {};
  const id = rec(head.id).value;
  return filled(id) ? String(id) : null;
}

/** The lines of a draft row: date created, last change, number of positions (each only when known). */
export function draftLines(draft: JsonRecord, translate: (key: string) => string): string[] {
  const lines: string[] = [];
  const docDate = rec(draft.form).docDate;
  if (filled(docDate)) {
    const day = dayjs(String(docDate), 'DD.MM.YYYY');
    lines.push(`${translate(`${T}datetime_created`)}: ${day.isValid() ? day.format('DD.MM.YYYY') : String(docDate)}`);
  }
  if (filled(draft.lastChanged)) lines.push(`${translate(`${T}datetime_changed`)}: ${String(draft.lastChanged)}`);
  if (Array.isArray(draft.positions))
    lines.push(`${translate(`${T}positions_count`)}: ${draft.positions.length}`);
  return lines;
}

/** The read-only view's parameters for a draft (without its return handler). */
export function draftDetailParams(draft: JsonRecord, f: ScreenFacts, draftTitle: string): JsonRecord {
  return viewParams(
    { document: draft, title: `${draftTitle} - ${f.params.title ?? ''}`, edit_route: f.params.edit_route, isOfflineDocument: true },
    f,
  );
}

/** Adds an id to a selection or takes it out. */
export function toggled(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];
}

// ---- creation from documents ----

export const isMaterialReturn = (entry: CreateSettingsEntry | null | undefined): boolean => entry?.toBaseDoc === 'MAIVP';

/** Why a row may not join the creation selection, as a text key; null when it may. */
export function creationRowRefusal(row: BrowseRow, entry: CreateSettingsEntry): string | null {
  if (row.cancelledByDoc || row.cancelledDoc) return `${T}cannot_create_document_from_cancellation`;
  if (entry.onlyBooked && row.booked !== 'K') return `${T}only_booked_documents_can_be_used_for_creation`;
  return null;
}

/** The other data of the creation requests: the entry's keys, the browsed type, the picked documents. */
export function creationOtherData(
  entry: CreateSettingsEntry,
  browsed: { baseDoc: string; docType: string },
  selected: readonly BrowseRow[],
): JsonRecord {
  const ids = selected.map((r) => r.id);
  const first = selected[0] ?? {};
  return {
    ...entry,
    baseDoc: browsed.baseDoc,
    docType: browsed.docType,
    picked: ids,
    pickedIds: ids,
    customerId: first.customerID,
    id: first.id,
  };
}

/** The browse filter while documents are selected: the first one's partner and the ids the server allows. */
export function withCreationKeys(
  filter: JsonRecord,
  selected: readonly BrowseRow[],
  documentsForCreation: unknown,
): JsonRecord {
  const first = selected[0];
  if (!first) return filter;
  const ids = Array.isArray(documentsForCreation) ? documentsForCreation : [];
  return {
    ...filter,
    customerID: filled(first.customerID) ? first.customerID : "=''",
    id: ids.map(String).join(' OR '),
  };
}

/** The filter of the request for the documents that may join: the browse's, less the search, plus the warehouse. */
export function creationDocumentsFilter(
  filter: JsonRecord,
  searchKey: string,
  entry: CreateSettingsEntry,
  first: BrowseRow,
): JsonRecord {
  const { [searchKey]: _search, ...rest } = filter;
  return entry.onlyForTheSameWarehouse ? { ...rest, warehouseID: first.warehouseID } : rest;
}

/** The editor's parameters for a document made from the selection (without its return handler). */
export function fromDocumentsCreateParams(
  entry: CreateSettingsEntry,
  selected: readonly JsonRecord[],
  f: ScreenFacts,
  createSettings: JsonRecord,
): JsonRecord {
  const edit = f.params.edit_route;
  return {
    ...createParams(f),
    title: entry.toDocName,
    base_doc: entry.toBaseDoc,
    doc_type: entry.toDocType,
    base_document_url: `${entry.toBaseDoc}/${entry.toDocType}`,
    edit_route: { ...edit, route: `/s/api/g/${entry.toBaseDoc}Edit/null`, baseDoc: entry.toBaseDoc, docType: entry.toDocType },
    is_document_creation: true,
    selectedDocsForCreation: [...selected],
    create_settings: createSettings,
  };
}

/** The create settings of a document made from selected documents. */
export function documentsCreateSettings(
  entry: CreateSettingsEntry,
  selected: readonly BrowseRow[],
  from: { baseDoc: string; docType: string },
): JsonRecord {
  return {
    ...entry,
    fromBaseDoc: from.baseDoc,
    fromDocType: from.docType,
    combinePositionsType: entry.combinePositionsType ?? 'normal',
    refreshPayer: entry.refreshPayer ?? false,
    id: selected[0]?.id,
    ids: selected.map((r) => r.id),
    pickedDocumentIDs: selected.map((r) => r.id),
    pickedDocs: selected.map((r) => r.document),
  };
}

// ---- material return ----

export interface MaterialReturnStart {
  workOrder: unknown;
  pickedDocument: BrowseRow | null;
  showSwitch: boolean;
}

/** What a material return starts from: a work order row itself, or another row's work order and that row. */
export function materialReturnStart(baseDoc: string, row: BrowseRow): MaterialReturnStart {
  if (baseDoc === 'MADN') return { workOrder: row.document, pickedDocument: null, showSwitch: false };
  return { workOrder: row.workOrder, pickedDocument: row, showSwitch: true };
}

/** The return date at the start: the latest allowed date when it is not later than now, else now. */
export function initialReturnDate(conditions: JsonRecord, now: Date): Date | string {
  const max = conditions.maxDate;
  if (filled(max) && !dayjs(max as string).isAfter(now)) return max as string;
  return now;
}

/** A date text of the picker ("DD.MM.YYYY") as a date; null when it cannot be read. */
export function pickedReturnDate(textValue: string | null): Date | null {
  const day = dayjs(textValue ?? '', 'DD.MM.YYYY', true);
  return day.isValid() ? day.toDate() : null;
}

/** The digits of quantities: the module setting, else 2. */
export function quantityDecimals(otherData: unknown): number {
  const digits = rec(rec(otherData).moduleSettings).MMQuantityDecimals;
  return typeof digits === 'number' && Number.isInteger(digits) && digits >= 0 && digits <= 20 ? digits : 2;
}

/** The warning before a return of positions of different warehouses, work centres or business types. */
export function materialReturnWarning(positions: readonly JsonRecord[], translate: (key: string) => string): string {
  const distinct = (key: string) => new Set(positions.map((p) => p[key])).size;
  let text = '';
  if (distinct('warehouseID') > 1) text += `${translate(`${T}POSITIONS_WITH_DIFFERENT_WAREHOUSES_SELECTED`)}\n`;
  if (distinct('workCenterID') > 1) text += `${translate(`${T}POSITIONS_WITH_DIFFERENT_WORK_CENTER_SELECTED`)}\n`;
  if (distinct('businessTypeID') > 1) text += `${translate(`${T}POSITIONS_WITH_DIFFERENT_BUSINESS_TYPE_SELECTED`)}\n`;
  return text === '' ? '' : `${text}\n${translate(`${T}DO_YOU_WANT_TO_CONTINUE`)}`;
}

/** The create settings of a material return. */
export function materialReturnSettings(
  entry: CreateSettingsEntry,
  workOrder: unknown,
  returnDocDate: unknown,
  positions: readonly JsonRecord[],
): JsonRecord {
  const first = positions[0];
  return {
    isMANMaterialReturn: true,
    pickedWorkOrder: workOrder,
    returnDocDate,
    pickedDocumentIDs: positions.map((p) => p.idHead),
    pickedPositionsIDs: positions.map((p) => p.id),
    pickedPositionsData: [...positions],
    openInWM: false,
    fromBaseDoc: first?.baseDoc ?? 'MAIZP',
    fromDocType: first?.docType ?? 'IZP',
    toBaseDoc: entry.toBaseDoc,
    toDocType: entry.toDocType,
  };
}
