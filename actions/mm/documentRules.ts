// Rules of the document types: the filter buttons of a browse, the mobile field settings of a list of field
// definitions, the stock impact of a type, and the extra request data of a picker field (read as a fixed path
// lookup into the form data, never run as code).
import { isRecord, type JsonRecord } from '../api/shapes';
import type {
  BrowseFilterButton,
  FieldMeta,
  MMDocOtherData,
  MMDocSettings,
  MobileFieldSetting,
  StockImpact,
} from './types';
import { SERIAL_RETURN_BASE_DOCS } from './calc/docFamilies';
import { log } from '../helpers/log';

// --- filter buttons ---------------------------------------------------------------------------

type Translate = (key: string) => string;
/**
 * The text is either a translation key starting with "mm." or a fixed text shown as it stands. The
 * id is set just where a button must be found again later.
 */
type Spec = [text: string, color: string, filter: Record<string, string>, id?: string];

const ALL_DOC = 'mm.MMINVOICEBROWSECTRL.FILTERBUTTONS-1';

/**
 * Null means "keep the default buttons". A list is built anew on each call, so the caller may push
 * onto it without changing what the next call gets.
 */
function replacementButtons(baseDoc: string, docSettings: MMDocSettings): Spec[] | null {
  switch (baseDoc) {
    case 'NARO':
    case 'NAKU':
    case 'INNA':
    case 'PODO':
      return [
        [ALL_DOC, 'lemonchiffon', {}],
        ['mm.MMINVOICEBROWSECTRL.OPEN', '#FFBD8C', { 'closed#!#': 'D||O' }],
        ['mm.MMINVOICEBROWSECTRL.CLOSED', '#8ae57e', { 'closed#!#': 'Z||S||X' }],
        ['mm.MMINVOICEBROWSECTRL.IN_PREPARATION', '#6DC6BD', { 'closed#!#': 'V' }],
      ];
    // The launched button depends on the launch type, so the buttons after it move by one place;
    // code that picks a button by index would break between launch types.
    case 'MADN': {
      const launchType = docSettings.manSettings?.launchType;
      return [
        [ALL_DOC, 'lemonchiffon', {}],
        ['mm.MMINVOICEBROWSECTRL.IN_PREPARATION', '#6DC6BD', { 'Color#!#': '#6DC6BD' }],
        ['mm.MANDOCBROWSECTRL.OPEN', 'white', { 'Color#!#': 'white' }],
        ...(launchType === 'dnizp' || launchType === 'dnlm'
          ? ([['mm.MANDOCBROWSECTRL.LAUNCHED', '#EBCE80', { 'Color#!#': '#EBCE80' }]] as Spec[])
          : []),
        ['mm.MANDOCBROWSECTRL.PARTIALLY_MADE', '#EBB829', { 'Color#!#': '#EBB829' }],
        ['mm.MANDOCBROWSECTRL.MADE', '#BAE9A7', { 'Color#!#': '#BAE9A7' }],
        ['mm.MANDOCBROWSECTRL.CLOSED_HOURS', '#CEEBD9', { 'docStatus#!#': "!='%Z%'&&U" }],
        ['mm.MANDOCBROWSECTRL.FINISHED', '#6C9E8B', { 'docStatus#!#': 'Z' }],
        ['mm.MANDOCBROWSECTRL.CALCULATED', '#819DC1', { 'Color#!#': '#819DC1' }],
        ['mm.MANDOCBROWSECTRL.INTERRUPTED', '#B0B3B8', { 'closed#!#': 'S' }],
        ['mm.MANDOCBROWSECTRL.DUE_DATE_EXPIRED', '#ff9999', { 'dueDateExpired#!#': '1' }],
      ];
    }
    case 'BIEI':
      return [
        ['Neposlano', '#FFE082', { 'docStatus2#!#': '!=F&&!=H&&!=G&&!=I&&!=N' }],
        ['Poslano', '#C5E1A5', { 'docStatus2#!#': 'F' }],
        ['Potrjeno', '#81C784', { 'docStatus2#!#': 'G' }],
        ['Zavrnjeno', '#B39DDB', { 'docStatus2#!#': 'H' }],
        ['Izločeno', '#BCAAA4', { 'docStatus2#!#': 'I' }],
        ['Napaka', '#E57373', { 'docStatus2#!#': 'N' }],
        ['Vse', '#EEE', {}],
      ];
    case 'BIPR':
      return [
        [ALL_DOC, 'lemonchiffon', {}],
        ['mm.MMINVOICEBROWSECTRL.FILTERBUTTONS-8', '#5374AF', { 'docInvoiceStatus#!#': '=F' }],
        ['mm.MMINVOICEBROWSECTRL.FILTERBUTTONS-5', '#8ae57e', { 'Nepoknjizen_racun#!#': '=1' }],
        ['mm.MMINVOICEBROWSECTRL.FILTERBUTTONS-6', '#45A59B', { 'Poknjizen_racun#!#': '=1' }],
        ['mm.MMINVOICEBROWSECTRL.FILTERBUTTONS-7', '#E3434F', { 'docStatus#!#': 'Z' }],
      ];
    // These filters use the plain key without the "#!#" suffix, and the first button carries that
    // key too, where the lists above give it an empty filter. MANT below follows the same form.
    case 'BIPV':
      return [
        [ALL_DOC, 'lemonchiffon', { active: '' }],
        ['mm.MMINVOICEBROWSECTRL.FILTERBUTTONS-9', 'white', { active: '1' }],
        ['mm.MMINVOICEBROWSECTRL.FILTERBUTTONS-10', '#DE424D', { active: '0' }],
      ];
    case 'MANT':
      return [
        [ALL_DOC, 'lemonchiffon', { normType: '' }],
        ['mm.MMNORMDOC.NORM_TYPES.IN_PREPARATION', '#6DC6BD', { normType: 'V' }],
        ['mm.MMNORMDOC.NORM_TYPES.STANDARD', '#8ae57e', { normType: 'S' }],
        ['mm.MMNORMDOC.NORM_TYPES.ALTERNATIVE', '#ffae19', { normType: 'A' }],
        ['mm.MMNORMDOC.NORM_TYPES.PLANNED', '#FFDB58', { normType: 'L' }],
        ['mm.MMNORMDOC.NORM_TYPES.PROTOTYPE', 'white', { normType: 'T' }],
        ['mm.MMNORMDOC.NORM_TYPES.CANCELLED', '#BCAAA4', { normType: 'X' }],
      ];
    default:
      return null;
  }
}

/** The filter buttons of a document type from its browse other data, texts in the given language. */
export function buildFilterButtons(otherData: MMDocOtherData, translate: Translate): BrowseFilterButton[] {
  // Anything but a record counts as no settings, so the property reads below cannot throw on null
  // or a text.
  const docSettings = isRecord(otherData.docSettings) ? otherData.docSettings : {};
  const moduleSettings = isRecord(otherData.moduleSettings) ? otherData.moduleSettings : {};
  // The type given beside the settings wins over the one inside them. With neither, the empty text
  // matches no case and the default buttons stay.
  const baseDoc = typeof otherData.baseDoc === 'string' ? otherData.baseDoc : (docSettings.baseDoc ?? '');
  let specs: Spec[] = [['mm.filter_buttons.all_documents', 'lemonchiffon', {}]];
  if (docSettings.book) {
    specs.push(['mm.filter_buttons.booked_documents', '#8ae57e', { 'booked#!#': 'K' }, 'booked-documents']);
    specs.push(['mm.filter_buttons.non_booked_documents', '#d3d3d3', { 'booked#!#': '!=K' }, 'non-booked-documents']);
  }
  // Must run after the book branch, since it removes a button pushed there. With book set, the
  // order becomes all, non-booked, booked, quantity-booked; without book the filter removes
  // nothing and three buttons remain.
  if (baseDoc === 'KALK' && moduleSettings.wm?.enableWM) {
    specs = specs.filter((s) => s[3] !== 'booked-documents');
    // This booked button tests bookedMM instead of booked and has no id, so a lookup by
    // 'booked-documents' finds nothing in this list.
    specs.push(['mm.filter_buttons.booked_documents', '#8ae57e', { 'bookedMM#!#': '1' }]);
    specs.push(['Količinsko poknjiženo', '#DCFBD7', { 'bookedWM#!#': '1' }]);
  }
  // A replacement drops the whole list built so far, including the book buttons. KALK has no
  // replacement, which is why its changes above survive.
  specs = replacementButtons(baseDoc, docSettings) ?? specs;
  // Comes after the replacement so that the button is added to replaced lists as well; pushed
  // earlier, it would be lost for a type such as BIPR.
  if (docSettings.fiscalize || docSettings.subsequentFiscalization) {
    specs.push(['Fiskalizirano', '#45A59B', { 'db_eor#!#': "!=''" }]);
  }
  // The id key is left out when there is none, rather than present with undefined, so a check for
  // the key tells the two cases apart.
  return specs.map(([textOrKey, color, filter, id]) => ({
    name: textOrKey.startsWith('mm.') ? translate(textOrKey) : textOrKey,
    color,
    filter,
    ...(id !== undefined && { id }),
  }));
}

// --- mobile field settings ----------------------------------------------------------------------

const nonBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Shows a definition with a setting's values. */
export function adjustMobileField(field: FieldMeta, setting: MobileFieldSetting): FieldMeta {
  // Changes the definition that was passed in, so other holders of the same object see it too.
  // Flags missing from the setting become false, even if the definition had them true.
  field.disabled = setting.fieldDisabled ?? false;
  field.required = setting.fieldRequired ?? false;
  // The setting's label wins unless it is blank, then the definition's own, then an empty text: '
  // ' with 'Date' gives 'Date'.
  field.label = nonBlank(setting.fieldLabel) ? setting.fieldLabel : nonBlank(field.label) ? field.label : '';
  field.hidden = false;
  field.n = setting.n;
  field.tableName = setting.tableName;
  return field;
}

/** Hides a definition. */
export function clearMobileField(field: FieldMeta): FieldMeta {
  // Also works in place. Required is dropped together with visibility, because a hidden field left
  // required could not be filled in by the user. Label and tableName stay as they were.
  field.disabled = true;
  field.required = false;
  field.hidden = true;
  return field;
}

/**
 * Returns a new array in the order of the definitions, but holding the same, changed objects.
 * Without a table the field name alone decides.
 */
function applySettings(fields: FieldMeta[], settings: MobileFieldSetting[], table?: string): FieldMeta[] {
  return fields.map((field) => {
    // The first matching setting wins when a field is listed twice.
    const setting = settings.find((s) => s.fieldName === field.name && (table === undefined || s.tableName === table));
    return setting ? adjustMobileField(field, setting) : clearMobileField(field);
  });
}

/** The definitions after the mobile field settings: listed ones shown, the others hidden; same shape back. */
export function modifyFieldsByMobileSettings<F extends FieldMeta[] | Record<string, FieldMeta[]>>(
  fields: F,
  settings: MobileFieldSetting[] | null | undefined,
): F {
  // No settings means no restriction: the input itself comes back. Without this exit an empty list
  // would match nothing and hide all fields.
  if (!Array.isArray(settings) || settings.length === 0) return fields;
  if (Array.isArray(fields)) return applySettings(fields, settings) as F;
  const out: Record<string, FieldMeta[]> = {};
  for (const [table, list] of Object.entries(fields)) {
    out[table] = Array.isArray(list) ? applySettings(list, settings, table) : list;
  }
  return out as F;
}

// --- stock impact -------------------------------------------------------------------------------

const isSet = (v: unknown) => v === 1 || v === '1' || v === true;
/**
 * Not the opposite of isSet: undefined, null or 2 are neither set nor clear. A type without a
 * reverse flag therefore gets no impact instead of being taken as not reversed.
 */
const isClear = (v: unknown) => v === 0 || v === '0' || v === false;

/** Whether documents of a type take stock out, put it in or leave it. */
export function checkStockImpact(docSettings: MMDocSettings | null | undefined): StockImpact {
  const s = docSettings ?? {};
  // Stock goes out with a normal issue or a reversed receipt. For example receipt '1', stock true
  // and reverse 1 fails the first line and meets the second.
  const decreaseStock =
    (isSet(s.issues) && isSet(s.stock) && isClear(s.reverse)) ||
    (isSet(s.receipt) && isSet(s.stock) && isSet(s.reverse));
  // The first condition matters when issues and receipt are both set: with stock 1 and reverse 0
  // both directions would hold, and the decrease wins. So the two flags cannot both be true.
  const increaseStock =
    !decreaseStock &&
    ((isSet(s.receipt) && isSet(s.stock) && isClear(s.reverse)) ||
      (isSet(s.issues) && isSet(s.stock) && isSet(s.reverse)));
  return {
    decreaseStock,
    increaseStock,
    noImpactOnStock: !decreaseStock && !increaseStock,
    isSerialNumberReturn: (decreaseStock || increaseStock) && SERIAL_RETURN_BASE_DOCS.includes(String(s.baseDoc ?? '')),
  };
}

// --- picker request data ------------------------------------------------------------------------

const PATH = /^([A-Za-z_$][\w$]*)((?:\.[A-Za-z_$][\w$]*|\[(?:\d+|"[^"]*")\])*)$/;
/**
 * One step per match, with the key in group 1 for .name, group 2 for [3] and group 3 for ["name"].
 * The g flag is required by matchAll, which works on its own copy, so this shared pattern keeps no
 * position between calls.
 */
const STEP = /\.([A-Za-z_$][\w$]*)|\[(\d+)\]|\["([^"]*)"\]/g;

/** The value of one expression: a literal, or a path from a fixed root; anything else null. */
function lookup(expression: string, field: FieldMeta, formData: JsonRecord): unknown {
  // Double quotes are enough here, since the caller has already turned single ones into them.
  if (/^"[^"]*"$/.test(expression)) return expression.slice(1, -1);
  if (expression === 'true') return true;
  if (expression === 'false') return false;
  if (expression === 'null') return null;
  if (/^-?\d+(\.\d+)?$/.test(expression)) return Number(expression);
  // The pattern is anchored at both ends, so a call, an operator or a stray space makes the whole
  // expression null instead of resolving its first part.
  const match = PATH.exec(expression);
  if (!match) return null;
  const roots: Record<string, unknown> = {
    tables: formData.data,
    data: formData.data,
    base: formData.otherData,
    otherData: formData.otherData,
    raw: formData,
    field,
  };
  const rootName = match[1] ?? '';
  // Own names only: a root such as constructor would otherwise be found on the prototype of this
  // object.
  if (!Object.prototype.hasOwnProperty.call(roots, rootName)) return null;
  let value: unknown = roots[rootName];
  // For otherData["moduleSettings"].a.b the steps are moduleSettings, a and b, each read from the
  // value before it.
  for (const step of (match[2] ?? '').matchAll(STEP)) {
    const key = step[1] ?? step[3] ?? step[2] ?? '';
    // Stops at a primitive, a missing key or an inherited one. An index past the end, as in
    // MMDocHead[3] with one row, is not an own key and gives null too.
    if (typeof value !== 'object' || value === null || !Object.prototype.hasOwnProperty.call(value, key)) return null;
    value = (value as Record<string, unknown>)[key];
  }
  return value === undefined ? null : value;
}

/** The extra request data of a picker field, from its `beforegridload` text and the form data. */
export function get_picker_beforegridload(field: FieldMeta, formData: JsonRecord): unknown {
  const result: JsonRecord = {};
  try {
    // An absent text becomes '', which is not JSON and yields no pairs, so the result is an empty
    // object.
    const source = String(field.beforegridload ?? '')
      .trim()
      .replace(/'/g, '"');
    try {
      // Valid JSON is returned as parsed, whatever its shape, and paths inside its strings are not
      // looked up.
      const parsed: unknown = JSON.parse(source);
      if (typeof parsed !== 'string') return parsed;
    } catch {
      // not JSON: read as key and value pairs below
    }
    // Cuts the outer braces and splits so that keys and expressions alternate: {a: base.docType,
    // b: field.name} gives a, base.docType, b, field.name. This holds as long as no key or value
    // contains a comma or colon itself.
    const pieces = source
      .slice(1, -1)
      .split(/[,:]/)
      .map((p) => p.trim());
    // Takes two pieces at a time; a last piece without a partner, as after a trailing comma, is
    // ignored.
    for (let i = 0; i + 1 < pieces.length; i += 2) {
      const key = (pieces[i] ?? '').replace(/["'`]/g, '');
      if (key === '') continue;
      // Defining the key first makes it an own property even for a name like __proto__, where a
      // plain assignment would change the prototype instead.
      Object.defineProperty(result, key, { value: null, enumerable: true, writable: true, configurable: true });
      result[key] = lookup(pieces[i + 1] ?? '', field, formData);
    }
  } catch (error) {
    // Pairs read before the failure stay in the result, which is still returned.
    log.info('get_picker_beforegridload: the request data could not be read', error);
  }
  return result;
}
