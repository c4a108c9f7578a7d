// The document editor's save: the head and positions assembled from the editor's working values, the import
// body of a new document (or a draft) and the update data of a server document, and what the editor does
// with each answer. Pure functions over records (but the article search that completes positions added
// offline); the screen supplies the other server calls and the questions.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isRecord, type JsonRecord } from '../api/shapes';
import { create_deep_copy } from '../helpers/objects';
import { recalcHeadValues, recalcPositionsValues, recalcWeight } from './calc/recalc';
import type { BaseDocSettings, CalcEnv, CalcModuleSettings } from './calc/types';
import { getNewPositionData } from './calc/positionTemplate';
import { fillEmptyPositions } from './drafts';
import type { SaveOutcome } from './form';
import { MMProductPickerPriceList } from './lookups/articles';
import {
  changeFieldsOnPositions,
  fillEmptyFieldsOnPositions,
  mapAndUpdateHeadData,
  mapFieldValueFromHeadToPosition,
  parseResponseString,
  shouldSendToIntrastat,
} from './helpers';
import type { MMDocumentForm, MMDocumentImportBody, MMModuleSettings, StockImpact } from './types';
import { validateDocumentSchema } from './validation';
import { OWN_WORK_ORDER_DOCS, TARGET_WAREHOUSE_DOCS, WORK_ORDER_LINK_DOCS } from './calc/docFamilies';

dayjs.extend(customParseFormat);

type Row = JsonRecord;
export type EditorMode = 'create' | 'edit';

/** Every document the phone saves carries this text and the build number in its head's `source`. */
export const IMPORT_SOURCE_PREFIX = 'API_IMPORT_RIRUZ_';
export const importSource = (buildNumber: string): string => `${IMPORT_SOURCE_PREFIX}${buildNumber}`;

/** The head working values of the editor that saving copies into the document. */
export interface EditorWorking {
  selectedWarehouse?: Row | null;
  selectedWarehouseTo?: Row | null;
  selectedCostCenter?: Row | null;
  selectedCostCenterTo?: Row | null;
  selectedOrgUnit?: Row | null;
  selectedOrgUnitTo?: Row | null;
  selectedCostCarrier?: Row | null;
  selectedCostCarrierTo?: Row | null;
  selectedCustomer?: Row | null;
  selectedPayer?: Row | null;
  selectedWorkOrder?: Row | null;
  statementType?: unknown;
  _dueDays?: unknown;
  dueDate?: unknown;
  _paymentDays?: unknown;
  vDate?: unknown;
  exchangeRate?: unknown;
  isForeign?: boolean;
  currency?: unknown;
  _companyDefaultCurrency?: unknown;
  _confirmedDays?: unknown;
}

const isSet = (v: unknown) => v !== null && v !== undefined && v !== 0 && v !== false && v !== '';
const orNull = (v: unknown) => (v === undefined || v === '' ? null : v);
const field = (row: Row | null | undefined, key: string) => (row ? row[key] : undefined);

/**
 * The work order a tag field sends: a list of one record, the first tag's name and its data. Left as it is
 * for the documents that keep their own work-order field and when the work order is a plain picker.
 */
export function workOrderValue(
  values: Row,
  baseDoc: string,
  showDnAsPicker: boolean,
  firstTag: { Name?: unknown; data?: unknown } | undefined,
): void {
  if (!('workOrder' in values) || OWN_WORK_ORDER_DOCS.includes(baseDoc) || showDnAsPicker) return;
  values.workOrder = [{ name: firstTag?.Name ?? '', ...(isRecord(firstTag?.data) ? firstTag.data : {}) }];
}

/**
 * Completes, in the list itself, the positions added offline without article data by one price-list search
 * (the settings of the create or edit form, or of the last browse for a draft). Never fails towards the save.
 */
export function completeOfflinePositions(
  positions: Row[],
  args: { mode: EditorMode; condition: unknown; head: Row; warehouseFromItem: boolean; useBrowseOtherData: boolean },
): Promise<void> {
  const { mode, condition, head, warehouseFromItem, useBrowseOtherData } = args;
  return fillEmptyPositions(
    positions,
    async (codes) => {
      const found = await MMProductPickerPriceList(
        mode,
        codes,
        '',
        condition,
        // the search takes the head's warehouse in the place of the current position
        head.warehouseID,
        head,
        null,
        useBrowseOtherData,
        false,
      );
      return found.success && Array.isArray(found.data) ? found.data : null;
    },
    {
      template: getNewPositionData(),
      warehouseID: head.warehouseID,
      warehouseUID: head.warehouseUID,
      warehouseFromItem,
    },
  );
}

/** The document's warehouse: the picked one, else the module's default ("" when none). */
export function get_warehouse(selected: Row | null | undefined, moduleSettings: MMModuleSettings | null | undefined) {
  if (selected) return { id: selected.id, uid: selected.warehouseUID };
  return {
    id: (moduleSettings?.MMDefaultWarehouseID as unknown) ?? '',
    uid: (moduleSettings?.MMDefaultWarehouseUID as unknown) ?? '',
  };
}

/** "DD.MM.YYYY" (or ISO) document date at the start of its day, as ISO text; the value itself otherwise. */
function startOfDay(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const parsed = dayjs(value, ['DD.MM.YYYY', 'DD.MM.YYYY HH:mm'], true);
  const date = parsed.isValid() ? parsed : dayjs(value);
  return date.isValid() ? date.startOf('day').format('YYYY-MM-DDTHH:mm:ss') : value;
}

const TRADE_FIELDS: Record<string, readonly [string, string][]> = {
  KALK: [
    ['dispatchType', 'DeliveryType'],
    ['parity', 'Parity2'],
    ['geoLocation', 'ParityLocation2'],
    ['businessWorkType', 'ExternalTradeBusinessType2'],
    ['importCountry', 'customerImportCountry'],
  ],
  BIFT: [
    ['dispatchType', 'ShippingType'],
    ['parity', 'Parity'],
    ['geoLocation', 'ParityLocation'],
    ['businessWorkType', 'ExternalTradeBusinessType'],
    ['importCountry', 'customerImportCountry'],
  ],
  DOBA: [['parity', 'Parity']],
};
const TRADE_OF: Record<string, keyof typeof TRADE_FIELDS> = {
  KALK: 'KALK',
  BIOK: 'KALK',
  BIFT: 'BIFT',
  BRED: 'BIFT',
  DOBA: 'DOBA',
  BIPR: 'DOBA',
  NAKU: 'DOBA',
  BIFA: 'DOBA',
  DODK: 'DOBA',
  DODJ: 'DOBA',
};

const NO_CUSTOMER_NULLS = [
  'customerName',
  'customerAddress',
  'customerUID',
  'customerID',
  'payerUID',
  'payerID',
  'payerName',
  'payerAddress',
  'attribute08',
  'attribute09',
  'dispatchType',
  'parity',
  'geoLocation',
  'businessWorkType',
  'importCountry',
];

export interface HeadContext {
  baseDoc: string;
  moduleSettings: MMModuleSettings | null | undefined;
  /** The user record in use (its `currency`). */
  user: Row | null | undefined;
}

/** The head record sent with the document: the form's head row updated from the values and the picks. */
export function assembleHead(formHead: Row, values: Row, w: EditorWorking, ctx: HeadContext): Row {
  const head = mapAndUpdateHeadData(formHead, values);
  const warehouse = get_warehouse(w.selectedWarehouse, ctx.moduleSettings);
  head.warehouseID = warehouse.id;
  head.warehouseUID = warehouse.uid;
  if (w.selectedWarehouseTo) {
    head.warehouseToID = w.selectedWarehouseTo.id;
    head.warehouseToUID = w.selectedWarehouseTo.warehouseUID;
  }
  if (w.selectedCostCenterTo) {
    head.costCenterToID = w.selectedCostCenterTo.Id;
    head.costCenterToUID = w.selectedCostCenterTo.Ident;
  }
  if (w.selectedCostCenter) {
    head.costCenterID = w.selectedCostCenter.Id;
    head.costCenterUID = w.selectedCostCenter.Ident;
  }
  if (w.selectedOrgUnit) head.organizationUnit = w.selectedOrgUnit.Ident;
  if (w.selectedOrgUnitTo) head.organizationUnitTo = w.selectedOrgUnitTo.Ident;
  if (w.selectedCostCarrier) head.costCarrier = w.selectedCostCarrier.Code;
  if (w.selectedCostCarrierTo) head.costCarrierTo = w.selectedCostCarrierTo.Code;
  const c = w.selectedCustomer;
  if (c) {
    head.customerUID = c.IdPartner;
    head.customerName = c.LongName;
    head.customerID = c.Id;
    head.customerAddress = c.Address;
    head.customerPostOfficeID = c.IdPostOffice;
    const taxPayer = Number(c.TaxPayer);
    head._partnerTaxPayer = Number.isFinite(taxPayer) ? taxPayer : 0;
    head._partnerType = c.PartnerType;
    head._creditStanding = isSet(c.Payer) ? c.PayerCreditStanding : c.CreditStanding;
    head._creditStandingDate = c.CreditStandingDate;
    head._insuranceLimit = c.InsuranceLimit;
    head._saleLimit = c.SaleLimit;
    const trade = TRADE_OF[ctx.baseDoc];
    if (trade) for (const [to, from] of TRADE_FIELDS[trade] ?? []) head[to] = c[from];
    head._intrastat = isSet(c._intrastat) && shouldSendToIntrastat(ctx.baseDoc, ctx.moduleSettings);
  } else {
    for (const key of NO_CUSTOMER_NULLS) head[key] = null;
    head._intrastat = false;
    head._dueDays = 0;
    head.dueDate = head.docDate;
  }
  for (const key of [
    'statementType',
    '_dueDays',
    'dueDate',
    '_paymentDays',
    'vDate',
    'exchangeRate',
    'isForeign',
  ] as const) {
    if (isSet(w[key])) head[key] = w[key];
  }
  const p = w.selectedPayer;
  if (p) {
    head.payerUID = p.IdPartner;
    head.payerName = p.LongName;
    head.payerID = p.Id;
    head.payerAddress = p.Address;
    head.payerPostOfficeID = p.IdPostOffice;
  }
  // The currency of a foreign price type stays; otherwise the user's currency.
  const userCurrency = field(ctx.user, 'currency');
  if (w.isForeign === true && isSet(w.currency)) head.currency = w.currency;
  else if (isSet(userCurrency)) head.currency = userCurrency;
  else if (isSet(w.currency)) head.currency = w.currency;
  head._companyDefaultCurrency = w._companyDefaultCurrency;
  if (ctx.baseDoc === 'PODO' || ctx.baseDoc === 'NARO') head.orderDocDate = startOfDay(head.docDate);
  if (isSet(w._confirmedDays)) head._confirmedDays = w._confirmedDays;
  if (ctx.baseDoc === 'DOBA') head.deliveryServiceDate = head.docDate;
  return head;
}

const FROM_HEAD = ['docDate', 'dueDate', 'costCarrier', 'customsTariff', 'organizationUnit', 'confirmedDate'];

/**
 * Deep copies of the positions with the head's values stamped on them: the save writes into its own records,
 * so a save that is refused or stopped leaves the editor's positions as they were.
 */
export function stampPositions(
  positions: readonly Row[],
  head: Row,
  w: EditorWorking,
  mode: EditorMode,
  baseDoc: string,
) {
  const copies = create_deep_copy(positions as Row[]) ?? [];
  for (const p of copies) {
    if (mode === 'create') {
      p.costCenterID = field(w.selectedCostCenter, 'Id') ?? null;
      p.costCenterUID = field(w.selectedCostCenter, 'Ident') ?? null;
      p.costCarrierTo = field(w.selectedCostCarrierTo, 'Code') ?? null;
      p.warehouseToID = field(w.selectedWarehouseTo, 'id') ?? null;
      p.warehouseToUID = field(w.selectedWarehouseTo, 'warehouseUID') ?? null;
      if (TARGET_WAREHOUSE_DOCS.has(baseDoc)) {
        p.warehouseToID = head.warehouseToID;
        p.warehouseToUID = head.warehouseToUID;
      }
      p.docStatus2 = null;
    } else {
      for (const key of ['costCenterID', 'costCenterUID', 'organizationUnitTo', 'costCarrierTo', '_dueDays']) {
        mapFieldValueFromHeadToPosition(head, p, key);
      }
      if (w.selectedWarehouseTo) {
        p.warehouseToID = w.selectedWarehouseTo.id;
        p.warehouseToUID = w.selectedWarehouseTo.warehouseUID;
        if (TARGET_WAREHOUSE_DOCS.has(baseDoc)) {
          p.warehouseToID = head.warehouseToID;
          p.warehouseToUID = head.warehouseToUID;
        }
      }
    }
    for (const key of FROM_HEAD) p[key] = orNull(head[key]);
    p.docStatus = isSet(p.docStatus) ? p.docStatus : '';
    p.docBookingOrder = orNull(p.docBookingOrder);
    p.posBookingOrder = orNull(p.posBookingOrder);
  }
  return copies;
}

/** The links of the picked work order into the head and the positions (in place). */
export function linkWorkOrder(
  head: Row,
  positions: Row[],
  workOrder: Row | null | undefined,
  baseDoc: string,
  isMaterialReturn: boolean,
) {
  if (!workOrder) return;
  if (WORK_ORDER_LINK_DOCS.includes(baseDoc) && !isMaterialReturn) {
    head._workOrderPosID = workOrder.positionID;
    head._workOrderPosUID = workOrder.positionUID;
    changeFieldsOnPositions(positions, {
      workOrder: head.workOrder,
      linkedPos: head._workOrderPosID,
      _linkedPos: head._workOrderPosUID,
    });
  } else if (baseDoc === 'MALU') {
    head.workOrderPosID = workOrder.positionID;
    head._workOrderPosUID = workOrder.positionUID;
    for (const key of ['customerID', 'customerUID', 'customerName']) head[key] = workOrder[key];
    for (const key of ['itemID', 'itemUID', 'itemName', 'itemType', 'UM', 'altUM', 'altFactor'])
      head[`_${key}`] = workOrder[key];
    fillEmptyFieldsOnPositions(positions, {
      workOrder: head.workOrder,
      workOrderPosID: head.workOrderPosID,
      itemID: head._itemID,
      itemUID: head._itemUID,
      itemName: head._itemName,
      itemType: head._itemType,
      UM: head._UM,
      altUM: head._altUM,
      altFactor: head._altFactor,
    });
  }
}

/** Recalculates the positions and the head before they leave (in place). */
export function recalcForSave(args: {
  head: Row;
  positions: Row[];
  calcPositions: Row[];
  calcHead: Row | null;
  baseDoc: string;
  baseDocSettings: BaseDocSettings | null | undefined;
  moduleSettings: CalcModuleSettings | null | undefined;
  env: CalcEnv;
}): void {
  const { head, positions, calcPositions, calcHead, baseDocSettings, moduleSettings, env } = args;
  recalcWeight(head, positions);
  recalcPositionsValues(
    head,
    positions,
    calcPositions,
    null,
    {},
    baseDocSettings,
    moduleSettings,
    args.baseDoc,
    calcHead ?? {},
    env,
  );
  recalcHeadValues(head, calcHead ?? {}, positions, calcPositions, null, {}, baseDocSettings);
}

const wmOn = (moduleSettings: MMModuleSettings | null | undefined) => {
  const wm = moduleSettings?.wm as Row | undefined;
  return isRecord(wm) && wm.enableWM === true;
};

/** The serial rows and `urlWM` of a document, by the stock impact of its type. */
export function serialRowsPart(
  moduleSettings: MMModuleSettings | null | undefined,
  stock: StockImpact,
  baseDoc: string,
  rows: Row[] | null,
) {
  const out: Row = {};
  if (!wmOn(moduleSettings)) return out;
  if (stock.decreaseStock || stock.isSerialNumberReturn) out.MMWDocPositions = rows ?? [];
  else if (stock.increaseStock) out._MMWSerialNumbers = rows ?? [];
  if (baseDoc === 'KALK') out.urlWM = true;
  return out;
}

export interface BodyParts {
  form: MMDocumentForm;
  head: Row;
  positions: Row[];
  calcHead: Row | null;
  manHead: Row | null;
  calcPositions: Row[];
  articles: Row[];
  book: boolean;
  serialRows: Row[] | null;
  stock: StockImpact;
  moduleSettings: MMModuleSettings | null | undefined;
}

/**
 * The import body of a new document (create mode: `createDoc` moves to `documentOnSave`) or of a draft. The
 * head leaves without `document` and `docId`; the server numbers the new document.
 */
export function buildImportBody(parts: BodyParts, mode: EditorMode): MMDocumentImportBody {
  const { form, head, positions, calcHead, manHead } = parts;
  // the request's own other data: keys move and are added for it, the document form keeps what the server sent
  const other = create_deep_copy(form.otherData as Row) ?? {};
  const baseDoc = String(other.baseDoc ?? '');
  const document: MMDocumentImportBody['document'] = {
    head,
    positions,
    baseDoc,
    docType: String(other.docType ?? ''),
    ARTIKEL: parts.articles,
  };
  if (calcHead) {
    document.MMCalcHead = calcHead;
    document.MMCalcPositions = parts.calcPositions;
  }
  if (manHead) document.MMManHead = manHead;
  if (mode === 'create') validateDocumentSchema(document, form.fields);
  else
    validateDocumentSchema(document, form.fields, {
      doMMDocHead: false,
      doMMCalcHead: false,
      doMMManHead: false,
      doMMSaleHead: false,
    });
  delete head.document;
  delete head.docId;
  delete other.ignoreNumbering;
  if (mode === 'create' && Object.prototype.hasOwnProperty.call(other, 'createDoc')) {
    other.documentOnSave = create_deep_copy(other.createDoc) ?? null;
    delete other.createDoc;
  }
  other.saveAction = parts.book ? ['book'] : [];
  other.priceFromPosition = true;
  const serial = serialRowsPart(parts.moduleSettings, parts.stock, baseDoc, parts.serialRows);
  if (serial.urlWM === true) other.urlWM = true;
  const body: MMDocumentImportBody = { document, otherData: other };
  if (serial.MMWDocPositions) body.MMWDocPositions = serial.MMWDocPositions;
  if (serial._MMWSerialNumbers) body._MMWSerialNumbers = serial._MMWSerialNumbers;
  return body;
}

/** The update data of a server document (the head keeps its number). */
export function buildUpdateData(parts: BodyParts): Row {
  const { form, head, positions, calcHead, manHead } = parts;
  const {
    moduleSettings: _m,
    rights: _r,
    positionsSettings: _p,
    ...other
  } = create_deep_copy(form.otherData as Row) ?? {};
  const data: Row = {
    ARTIKEL: parts.articles,
    MMDocHead: [head],
    MMDocPositions: positions,
    ...other,
    saveAction: parts.book ? ['book'] : [],
    useBookedOldDate: false,
  };
  if (calcHead) {
    data.MMCalcHead = [calcHead];
    data.MMCalcPositions = parts.calcPositions;
  }
  if (manHead) data.MMManHead = [manHead];
  validateDocumentSchema(data, form.fields, {
    doMMDocHead: false,
    doMMCalcHead: false,
    doMMManHead: false,
    doMMSaleHead: false,
  });
  Object.assign(data, serialRowsPart(parts.moduleSettings, parts.stock, String(other.baseDoc ?? ''), parts.serialRows));
  return data;
}

// --- answers --------------------------------------------------------------------------------------

/** What the editor does with a save's answer. */
export type AnswerAction =
  /** Saved: an "Info" box with the message, then the editor closes. */
  | { kind: 'saved'; message: string; deleteDraft: boolean }
  /** The editor stays; `alert` is shown titled with the error text, `toast` as a short message. */
  | { kind: 'stay'; alert?: string; toast?: string };

type Translate = (key: string) => string;

const faultyIndex = (body: Row): number | null => {
  const raw = body.faulty_position_index ?? (isRecord(body.data) ? body.data.faulty_position_index : undefined);
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isInteger(n) && n >= 0 ? n : null;
};

function articleText(position: Row | undefined, mode: EditorMode, t: Translate): string {
  if (mode === 'create')
    return position && Object.prototype.hasOwnProperty.call(position, 'EAN')
      ? String(position.EAN)
      : t('mm.MMDocumentCreateView.no_ean');
  for (const key of ['EAN', 'productEAN', 'itemUID', 'ID_ART'])
    if (isSet(position?.[key])) return String(position?.[key]);
  return '/';
}

/** The import answer of create mode or of a draft in edit mode. */
export function importAnswer(
  outcome: SaveOutcome,
  mode: EditorMode,
  positions: readonly Row[],
  t: Translate,
): AnswerAction {
  if (outcome.status === 'cancelled') return { kind: 'stay' };
  // offline, failed or not known: the import has told the user; the next save looks the document up first
  if (outcome.status === 'offline' || outcome.status === 'failed' || outcome.status === 'unknown')
    return { kind: 'stay' };
  const body = outcome.body;
  if (outcome.status === 'saved') {
    const msg = parseResponseString(body.msg);
    const book = parseResponseString(body.bookMsg);
    const message = mode === 'create' ? `${msg}${book}` : `${msg}${book !== '' ? `\n${book}` : ''}`;
    return { kind: 'saved', message, deleteDraft: body.msg !== 'offline' };
  }
  const index = faultyIndex(body);
  if (index !== null && (mode === 'create' || positions[index] !== undefined)) {
    const text = t('mm.MMDocumentCreateView.article_was_not_found_on_server')
      .replace('{1}', articleText(positions[index], mode, t))
      .replace('{2}', String(index + 1));
    return { kind: 'stay', alert: text };
  }
  const inner = isRecord(body.data) ? body.data.msg : undefined;
  const message = [parseResponseString(body.msg), parseResponseString(inner), parseResponseString(body.bookMsg)]
    .join('')
    .trim();
  if (message !== '') return { kind: 'stay', alert: message };
  return { kind: 'stay', toast: t('core.error') };
}

export type UpdateAction = { kind: 'updated'; id: unknown } | { kind: 'stay'; alert?: string };

/**
 * The update answer. Success is `status` true with `msg` "OK"; an answer with `ok` true that carries no
 * `status` is taken as accepted too, so that a saved document is never reported as a failure.
 */
export function updateAnswer(outcome: SaveOutcome, t: Translate): UpdateAction {
  if (outcome.status !== 'saved' && outcome.status !== 'refused') return { kind: 'stay' };
  const data = isRecord(outcome.body.data) ? outcome.body.data : {};
  const accepted = (data.status === true && data.msg === 'OK') || (data.ok === true && data.status === undefined);
  if (accepted) return { kind: 'updated', id: data.value };
  const msg = data.msg;
  const text = Array.isArray(msg)
    ? `${t('core.error')} ${msg.map(String).join(' ')}`
    : typeof msg === 'string' && msg !== ''
      ? msg
      : '/';
  return { kind: 'stay', alert: parseResponseString(text) || '/' };
}
