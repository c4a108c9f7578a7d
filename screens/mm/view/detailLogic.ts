// Rules of the read-only document view: which head and position fields it shows, how a head value reads, the
// colour filters and the search over the positions, and whether the document may be opened for editing.
import dayjs from 'dayjs';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import { format_number_as_decimal_string } from '../../../actions/helpers/numbers';
import {
  getDisplayFields,
  HEAD_TABLES,
  type FieldMeta,
  type MMDocumentForm,
  type MobileFieldSetting,
  keyRecordBody,
  getFiltersForDocPositions,
  getPositionBackgroundColor,
  type PositionFilterButton,
} from '../../../actions/mm';
import { asText } from '../../../components/form/frame/rowValue';
import { ownFieldDefs, POSITION_DEFAULTS, POSITION_TABLES } from '../editor/positions/shownFields';

type Row = JsonRecord;
type Translate = (key: string) => string;

const HEAD_DEFAULTS = [
  'MMDocHead.docDate',
  'MMDocHead.warehouseID',
  'MMDocHead.costCenterID',
  'MMDocHead.customerName',
  'MMCalcHead.deliveryDoc',
  'MMCalcHead.deliveryDate',
  'MMDocHead.description',
];

export interface ShowFields {
  head: FieldMeta[];
  positions: FieldMeta[];
}

export interface PreparedDetails {
  docData: MMDocumentForm;
  docShowFields: ShowFields;
  headFields: string[];
  positionsFields: string[];
  shouldChangePositionBackgroundColor: boolean;
  filtersForDocPositions: PositionFilterButton[] | undefined;
}

const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const empty = (v: unknown) => v === null || v === undefined || v === '';
const byOrder = (a: FieldMeta, b: FieldMeta) => Number(a.n ?? 0) - Number(b.n ?? 0);
const wholeNumber = (v: unknown) => parseInt(String(v ?? ''), 10) || 0;

function mobileFields(form: MMDocumentForm, name: string): MobileFieldSetting[] {
  const list = form.otherData?.docSettings?.mobileSettings?.fields?.[name];
  return Array.isArray(list) ? list : [];
}

/**
 * A loaded document made ready for showing: the shown fields in their order, the positions sorted by their
 * number and coloured by quantity when both quantities are shown. The loaded document stays as it is: the
 * field descriptions that are marked and the positions that are coloured are records of their own, the rest
 * is shared.
 */
export function prepareDetails(loaded: MMDocumentForm, translate: Translate): PreparedDetails {
  const own = { ...ownFieldDefs(loaded.fields, HEAD_TABLES), ...ownFieldDefs(loaded.fields, POSITION_TABLES) };
  const docData: MMDocumentForm = {
    ...loaded,
    ...(loaded.fields && { fields: { ...loaded.fields, ...own } }),
    data: { ...loaded.data },
  };
  const fields = { fields: docData.fields ?? {} };
  const head: FieldMeta[] = [];
  const headFields: string[] = [];
  getDisplayFields(fields, HEAD_TABLES, mobileFields(docData, 'DetailViewHead'), HEAD_DEFAULTS, head, headFields);
  const positions: FieldMeta[] = [];
  const positionsFields: string[] = [];
  getDisplayFields(
    fields,
    POSITION_TABLES,
    mobileFields(docData, 'DetailViewPositions'),
    POSITION_DEFAULTS,
    positions,
    positionsFields,
  );
  head.sort(byOrder);
  positions.sort(byOrder);
  const colored = positionsFields.includes('quantity') && positionsFields.includes('desiredQuantity');
  const rows = rowsOf(docData.data.MMDocPositions).map((p) =>
    colored ? { ...p, backgroundColor: getPositionBackgroundColor(p.quantity, p.desiredQuantity) } : p,
  );
  rows.sort((a, b) => wholeNumber(a.position) - wholeNumber(b.position));
  docData.data.MMDocPositions = rows;
  return {
    docData,
    docShowFields: { head, positions },
    headFields,
    positionsFields,
    shouldChangePositionBackgroundColor: colored,
    filtersForDocPositions: colored ? getFiltersForDocPositions(translate) : undefined,
  };
}

/** The column a looked-up value shows: the field's display field, else its drop-down display field. */
export function getFieldForShow(field: FieldMeta): string {
  if (!empty(field.fkDisplayField)) return String(field.fkDisplayField);
  if (!empty(field.fkDisplayFieldForDrop)) return String(field.fkDisplayFieldForDrop);
  return '';
}

/** A value the row looks up from the foreign key's browse. */
export interface HeadLookup {
  route: string;
  params: Row;
  field: string;
  fallbackValue: unknown;
}

export type HeadValue = { text: string } | { lookup: HeadLookup };

const upper = (v: unknown) => (typeof v === 'string' ? v.toUpperCase() : '');

function dateText(value: unknown, withTime: boolean): string {
  if (empty(value) || (typeof value !== 'string' && typeof value !== 'number')) return '';
  const read = dayjs(value);
  return read.isValid() ? read.format(withTime ? 'DD.MM.YYYY HH:mm' : 'DD.MM.YYYY') : '';
}

/** How a head value of a server document reads, by its field description. */
export function headValue(field: FieldMeta, value: unknown, translate: Translate): HeadValue {
  const typ = upper(field.typ);
  const { inputType, displayType } = field;
  if (inputType === 'bool') return { text: translate(value ? 'core.yesLong' : 'core.noLong') };
  if (typ.includes('DECIMAL') || inputType === 'decimal') {
    if (empty(value) || Number(value) === 0) return { text: '' };
    const digits = empty(field.decimalPlaces) ? 2 : Number(field.decimalPlaces);
    return { text: format_number_as_decimal_string(value, digits) };
  }
  if (typ.includes('DATETIME') || inputType === 'datetime' || inputType === 'date') {
    return { text: dateText(value, displayType === 'DT' || inputType === 'datetime') };
  }
  if (typeof field.fk === 'string' && field.fk.includes('.')) {
    const key = empty(field.idValue) ? value : field.idValue;
    // nothing to look up: an empty value stays empty
    if (empty(key)) return { text: '' };
    const show = getFieldForShow(field);
    return {
      lookup: {
        route: `/s/api/g/${field.fk.slice(0, field.fk.indexOf('.'))}`,
        params: keyRecordBody({ [`${field.fk}#`]: `=${asText(key)}` }),
        field: show,
        fallbackValue: show === '' && !empty(value) ? value : undefined,
      },
    };
  }
  if (typ.includes('VARCHAR') || upper(displayType) === 'S') {
    if (isRecord(value)) return { text: Object.values(value).map(asText).join(', ') };
    return { text: asText(value) };
  }
  return { text: asText(value) };
}

/** A draft's head value: what its head form held, "/" when empty. */
export function draftHeadText(form: unknown, name: string): string {
  const value = isRecord(form) ? form[name] : undefined;
  return empty(value) ? '/' : asText(value);
}

export interface ViewFacts {
  userCanManuallyCreateOrEditDocument?: unknown;
  editingDocumentsDisabled?: unknown;
  isOfflineDocument?: unknown;
}

/** Whether the view's parameters allow editing at all (the header spinner shows only then). */
export const editingAllowed = (f: ViewFacts) =>
  f.userCanManuallyCreateOrEditDocument !== false && f.editingDocumentsDisabled !== true;

/** Whether the edit button shows: never for a booked or cancelled server document. */
export function showEditButton(f: ViewFacts, docData: MMDocumentForm | null | undefined): boolean {
  if (!editingAllowed(f)) return false;
  if (f.isOfflineDocument === true) return true;
  const head = rowsOf(docData?.data?.MMDocHead)[0];
  if (!head) return false;
  if (!empty(head.cancelledDoc) || !empty(head.cancelledByDoc)) return false;
  return head.booked !== 'K';
}

/** A position value that the search can find: 0 and false count as empty. */
const searchable = (v: unknown) => !empty(v) && v !== 0 && v !== false;

/**
 * The positions that pass the search text (in any shown field, raw values, any case) and the selected colour
 * filter; `show` false when neither is set.
 */
export function filterDocumentPositions(
  positions: readonly Row[],
  searchText: string,
  selectedFilter: number | undefined,
  filters: readonly PositionFilterButton[] | undefined,
  fieldNames: readonly string[],
): { show: boolean; positions: Row[] } {
  const filter = selectedFilter !== undefined && selectedFilter >= 0 ? filters?.[selectedFilter] : undefined;
  if (searchText === '' && !filter) return { show: false, positions: [] };
  let kept = [...positions];
  if (searchText !== '') {
    const needle = searchText.toLowerCase();
    kept = kept.filter((p) =>
      fieldNames.some((name) => searchable(p[name]) && asText(p[name]).toLowerCase().includes(needle)),
    );
  }
  if (filter) kept = kept.filter((p) => p.backgroundColor === filter.color);
  return { show: true, positions: kept };
}

/** The selected filter after a press: the selected one again clears it. */
export const toggledFilter = (selected: number | undefined, pressed: number) => (selected === pressed ? -1 : pressed);

/** A position row is drawn only when active and not a sub-position. */
export const positionDrawn = (p: Row) => Boolean(p.ActiveRecord) && !String(p.docStatus ?? '').includes('h');
