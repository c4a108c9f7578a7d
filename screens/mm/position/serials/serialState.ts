// The state of the serial numbers window and what it needs of the position editor.
import type { JsonRecord } from '../../../../actions/api/shapes';
import type { SerialField, SerialKind } from '../../../../actions/mm';
import type { MMAddPositionParams } from '../positionParams';
import type { Translate } from './serialMessages';

export interface SerialTabs {
  assembly: number;
  list: number;
  form: number;
}
export const PLAIN_TABS: SerialTabs = { assembly: -1, list: 0, form: 1 };
export const ASSEMBLY_TABS: SerialTabs = { assembly: 0, list: 1, form: 2 };

export interface SerialState {
  serialNumbersList: JsonRecord[];
  serialNumbersData: JsonRecord | null;
  serialNumbersDataLoading: boolean;
  loadFailed: boolean;
  serialNumbersEnabled: boolean;
  serialNumbersModalVisible: boolean;
  userClosedSerialNumbersModal: boolean;
  kind: SerialKind | null;
  fields: SerialField[];
  editable: Record<string, boolean>;
  editableBeforeLock: Record<string, boolean> | null;
  serialNumbersForm: JsonRecord;
  serialNumbersDefaultFormValue: JsonRecord;
  selectedSerialNumber: JsonRecord | null;
  serialNumberFieldTextValue: string;
  isEditingSerialNumber: boolean;
  isEditingSerialNumberWithId: unknown;
  getSerialNumberPositionLoading: boolean;
  pickerVisible: boolean;
  scannerVisible: boolean;
  scanForField: string | null;
  currentTab: number;
  tabs: SerialTabs;
  mainPositionQuantity: string;
  assemblySerialNumbersData: JsonRecord | null;
  assemblyItems: JsonRecord[];
  selectedAssemblyItem: JsonRecord | null;
  selectedAssemblySubPosition: JsonRecord | null;
  /** The serials that expire sooner while the first-expired-first-out question is asked. */
  fefoQuestion: JsonRecord[] | null;
}

export const initialSerialState = (params: MMAddPositionParams): SerialState => ({
  serialNumbersList: params.positionSerialNumbersList ?? [],
  serialNumbersData: null,
  serialNumbersDataLoading: false,
  loadFailed: false,
  serialNumbersEnabled: false,
  serialNumbersModalVisible: false,
  userClosedSerialNumbersModal: false,
  kind: null,
  fields: [],
  editable: {},
  editableBeforeLock: null,
  serialNumbersForm: {},
  serialNumbersDefaultFormValue: {},
  selectedSerialNumber: null,
  serialNumberFieldTextValue: '',
  isEditingSerialNumber: false,
  isEditingSerialNumberWithId: null,
  getSerialNumberPositionLoading: false,
  pickerVisible: false,
  scannerVisible: false,
  scanForField: null,
  // A new position starts on the form, one with saved rows on the list.
  currentTab: (params.positionSerialNumbersList ?? []).length > 0 ? PLAIN_TABS.list : PLAIN_TABS.form,
  tabs: PLAIN_TABS,
  mainPositionQuantity: '',
  assemblySerialNumbersData: null,
  assemblyItems: [],
  selectedAssemblyItem: null,
  selectedAssemblySubPosition: null,
  fefoQuestion: null,
});

/** What the serial rows need of the position editor. */
export interface SerialHost {
  params: MMAddPositionParams;
  otherData: JsonRecord;
  decimals: number;
  editing: boolean;
  translate: Translate;
  position: () => JsonRecord;
  /** The position with its warehouse and the head's date, as the serial calls take it. */
  mainPosition: () => JsonRecord;
  isAssembly: () => boolean;
  subPositions: () => JsonRecord | null;
  articleStock: () => number | null;
  altQuantityOnPos: () => boolean;
  autoAdd: () => boolean;
  blurQuantity: () => void;
  /** The editor's own values that discarding restores (form, position). */
  snapshot: () => JsonRecord;
  restore: (snapshot: JsonRecord) => void;
  applyQuantities: (quantity: unknown, altQuantity: unknown) => void;
  setPositionQuantity: (quantity: number) => void;
}

