// The warehouse document editor's state, what of it survives a session that the server ends, and the route
// parameters the editor opens with.
import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import type { CreateSettingsEntry, EditorWorking } from '../../../actions/mm';
import type { PositionsEditorState } from './positions/usePositions';

export type Row = JsonRecord;

export interface EditorState extends PositionsEditorState {
  document_id: unknown;
  document_znas_key: string | null;
  formLockedBecauseDocSaving: boolean;
  saving: boolean;
  currentTab: 0 | 1;
  allowNegativeKALKQuantity: boolean;
  lastFocusedTextField: string | null;
  loadFailed: boolean;
  selectedWorkCenter?: Row | null;
}

export const INITIAL: EditorState = {
  docData: null,
  document_id: null,
  document_znas_key: null,
  form: {},
  positions: [],
  calcPositions: [],
  serialNumbersList: [],
  condition: false,
  isLocked: false,
  form_meta_loading: true,
  formLockedBecauseDocSaving: false,
  saving: false,
  currentTab: 0,
  _warehouseFromItem: false,
  allowNegativeKALKQuantity: false,
  user: null,
  lastFocusedTextField: null,
  loadFailed: false,
  currency: 'EUR',
  _companyDefaultCurrency: 'EUR',
  isForeign: false,
};

export const given = (v: unknown) => v !== null && v !== undefined && v !== '';
export const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);
/** The document date as a day ("DD.MM.YYYY"), whatever the date field's format. */
export const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : value);

/** The head's picked rows that the picker fields other than the customer, payer and work centre store. */
export const PICKED_KEYS: Record<string, keyof EditorWorking> = {
  warehouseToID: 'selectedWarehouseTo',
  warehouseToUID: 'selectedWarehouseTo',
  costCenterID: 'selectedCostCenter',
  costCenterToID: 'selectedCostCenterTo',
  organizationUnit: 'selectedOrgUnit',
  organizationUnitTo: 'selectedOrgUnitTo',
  costCarrier: 'selectedCostCarrier',
  costCarrierTo: 'selectedCostCarrierTo',
  workOrder: 'selectedWorkOrder',
};

/** What the editor keeps when the server ends the session: the head values, the picks and the positions. */
export interface KeptEditor {
  form: Row;
  positions: Row[];
  calcPositions: Row[];
  serialNumbersList: Row[] | null;
  picks: Partial<EditorState>;
}

const PICKS = [
  'selectedWarehouse',
  'selectedWarehouseTo',
  'selectedCostCenter',
  'selectedCostCenterTo',
  'selectedOrgUnit',
  'selectedOrgUnitTo',
  'selectedCostCarrier',
  'selectedCostCarrierTo',
  'selectedCustomer',
  'selectedPayer',
  'selectedWorkOrder',
  'selectedWorkCenter',
] as const;

/** One pick into `picks` when it is set (a key of its own type keeps the value's type). */
function keepPick<K extends (typeof PICKS)[number]>(s: EditorState, picks: Partial<EditorState>, key: K): void {
  if (s[key] !== undefined) picks[key] = s[key];
}

/** The kept part of the state (the records themselves, nothing copied while the editor is drawn). */
export function keptOf(s: EditorState): KeptEditor {
  const picks: Partial<EditorState> = {};
  for (const key of PICKS) keepPick(s, picks, key);
  return {
    form: s.form,
    positions: s.positions,
    calcPositions: s.calcPositions,
    serialNumbersList: s.serialNumbersList,
    picks,
  };
}

export function restoredState(k: KeptEditor): Partial<EditorState> {
  return {
    ...k.picks,
    positions: k.positions,
    calcPositions: k.calcPositions,
    serialNumbersList: k.serialNumbersList,
  };
}

export interface Params {
  route: string;
  baseDoc: string;
  docType: string;
  id: unknown;
  title: string;
  baseDocumentUrl: string;
  drafts: boolean;
  createSettings: CreateSettingsEntry | null;
  isOfflineDocument: boolean;
  document: Row | null;
  user: Row | null;
}

export function readParams(raw: Row): Params {
  const edit = isRecord(raw.edit_route) ? raw.edit_route : raw;
  const baseDoc = String(raw.base_doc ?? edit.baseDoc ?? '');
  const docType = String(raw.doc_type ?? edit.docType ?? '');
  const creation = raw.is_document_creation === true;
  return {
    route: String(edit.route ?? ''),
    baseDoc,
    docType,
    id: edit.id,
    title: String(raw.title ?? ''),
    baseDocumentUrl: String(raw.base_document_url ?? `${baseDoc}/${docType}`),
    drafts: raw.offlineDocumentsEnabled === true,
    createSettings: creation && isRecord(raw.create_settings) ? (raw.create_settings as CreateSettingsEntry) : null,
    isOfflineDocument: raw.isOfflineDocument === true,
    document: isRecord(raw.document) ? raw.document : null,
    user: isRecord(raw.user) ? raw.user : null,
  };
}
