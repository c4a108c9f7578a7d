// What each event of the serial numbers window does to its state, without drawing or calling anything: the
// form prepared from the serial data, a field typed (with the coupled quantities), a row taken into the form,
// rows added, merged, edited or removed (an assembly's items recounted), the assembly opened and the window
// closed with its rows.
import type { JsonRecord } from '../../../../actions/api/shapes';
import {
  dayText,
  defaultSerialForm,
  recalcQuantityAltQuantity,
  withDifferences,
  withNeeds,
  type SerialField,
} from '../../../../actions/mm';
import { ASSEMBLY_TABS, PLAIN_TABS, type SerialState } from './serialState';
import { text } from '../../../../actions/helpers/values';

const num = (x: unknown) => {
  const n = Number(String(x ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};
/** The date fields a chosen serial's dates are shown in (as "DD.MM.YYYY"). */
export const DATE_KEYS = ['MMWDocPositions_expirationDate', 'MMWTrack_manufactureDate'];

export type SerialEvent =
  /** Plain flags and windows: the keys given replace the state's. */
  | { type: 'patched'; patch: Partial<SerialState> }
  /** The serial data of the window arrived: the fields, their defaults (unless a row is being edited), the rows. */
  | { type: 'formPrepared'; data: JsonRecord; fields: SerialField[]; list: JsonRecord[] }
  | { type: 'fieldSet'; name: string; value: unknown; position: JsonRecord; decimals: number }
  /** A serial chosen from those on stock fills the form's fields it has. */
  | { type: 'recordSelected'; record: JsonRecord }
  | { type: 'recordCleared' }
  | { type: 'serialFieldCleared' }
  /** An empty form for the next row: today in the date fields, the serial emptied for an issue. */
  | { type: 'formCleared'; today: string; decreaseStock: boolean }
  /** The form back at its defaults, no row being edited. */
  | { type: 'formReset' }
  /** A row of the list opened in the form: only its quantities can be changed. */
  | { type: 'rowPressed'; row: JsonRecord }
  | { type: 'rowsMerged'; list: JsonRecord[]; decimals: number }
  | { type: 'rowPushed'; row: JsonRecord; decimals: number }
  /** A row edited or removed: the list tab shows the new rows, the form is emptied and unlocked. */
  | { type: 'backToList'; list: JsonRecord[]; decimals: number }
  | { type: 'assemblyOpened'; reply: JsonRecord; items: JsonRecord[]; quantity: string; list: JsonRecord[] }
  | { type: 'mainQuantitySet'; value: string; subPositions: JsonRecord | null; decimals: number }
  | { type: 'assemblyItemChosen'; item: JsonRecord; subPosition: JsonRecord | null }
  | { type: 'closed'; list: JsonRecord[] }
  /** A GS1 code's serial: the window's data and form as opening it would make them. */
  | { type: 'gs1Prepared'; data: JsonRecord; fields: SerialField[]; list: JsonRecord[] };

const editableOf = (fields: readonly SerialField[]) => Object.fromEntries(fields.map((f) => [f.name, f.editable]));

/** An assembly's items recounted against the rows; the chosen item follows its new count. */
function withItems(s: SerialState, list: readonly JsonRecord[], decimals: number): Partial<SerialState> {
  if (s.tabs.assembly < 0) return {};
  const items = s.assemblyItems.map((i) => withDifferences(i, list, decimals));
  const selected = s.selectedAssemblyItem;
  return {
    assemblyItems: items,
    selectedAssemblyItem: selected ? (items.find((i) => text(i.itemUID) === text(selected.itemUID)) ?? selected) : null,
  };
}

const unlocked = (s: SerialState): Partial<SerialState> =>
  s.editableBeforeLock ? { editable: s.editableBeforeLock, editableBeforeLock: null } : {};

const reset = (s: SerialState): Partial<SerialState> => ({
  serialNumbersForm: s.serialNumbersDefaultFormValue,
  isEditingSerialNumber: false,
  isEditingSerialNumberWithId: null,
  selectedSerialNumber: null,
  serialNumberFieldTextValue: '',
});

export function serialReducer(s: SerialState, e: SerialEvent): SerialState {
  switch (e.type) {
    case 'patched':
      return { ...s, ...e.patch };
    case 'formPrepared': {
      const value = defaultSerialForm(e.fields);
      return {
        ...s,
        serialNumbersData: e.data,
        serialNumbersDataLoading: false,
        loadFailed: false,
        fields: e.fields,
        editable: editableOf(e.fields),
        editableBeforeLock: null,
        serialNumbersForm: s.isEditingSerialNumber ? s.serialNumbersForm : value,
        serialNumbersDefaultFormValue: s.isEditingSerialNumber ? s.serialNumbersDefaultFormValue : value,
        serialNumbersList: e.list,
      };
    }
    case 'fieldSet': {
      const next: JsonRecord = { ...s.serialNumbersForm, [e.name]: e.value };
      if (e.name === 'MMWDocPositions_altQuantity')
        next.MMWDocPositions_quantity = recalcQuantityAltQuantity(true, e.value, e.position, e.decimals);
      else if (e.name === 'MMWDocPositions_quantity' && s.fields.some((f) => f.name === 'MMWDocPositions_altQuantity'))
        next.MMWDocPositions_altQuantity = recalcQuantityAltQuantity(false, e.value, e.position, e.decimals);
      return {
        ...s,
        serialNumbersForm: next,
        ...(e.name === 'MMWDocPositions_serialNumber' && { serialNumberFieldTextValue: text(e.value) }),
      };
    }
    case 'recordSelected': {
      const form: JsonRecord = { ...s.serialNumbersForm };
      for (const f of s.fields) {
        if (!(f.name in e.record)) continue;
        const value = e.record[f.name];
        form[f.name] = DATE_KEYS.includes(f.name) ? (dayText(value) ?? '') : text(value);
      }
      return {
        ...s,
        selectedSerialNumber: e.record,
        serialNumberFieldTextValue: text(e.record.MMWDocPositions_serialNumber),
        pickerVisible: false,
        serialNumbersForm: form,
      };
    }
    case 'recordCleared':
      return {
        ...s,
        selectedSerialNumber: null,
        serialNumbersForm: { ...s.serialNumbersForm, MMWDocPositions_quantity: '0' },
      };
    case 'serialFieldCleared':
      return {
        ...s,
        serialNumbersForm: { ...s.serialNumbersForm, MMWDocPositions_serialNumber: '' },
        serialNumberFieldTextValue: '',
      };
    case 'formCleared': {
      const value: JsonRecord = { ...s.serialNumbersDefaultFormValue };
      for (const f of s.fields) if (DATE_KEYS.includes(f.name)) value[f.name] = e.today;
      if (e.decreaseStock) value.MMWDocPositions_serialNumber = null;
      return { ...s, ...reset(s), serialNumbersForm: value, ...unlocked(s) };
    }
    case 'formReset':
      return { ...s, ...reset(s) };
    case 'rowPressed': {
      const value: JsonRecord = {};
      for (const f of s.fields) value[f.name] = e.row[f.name] ?? null;
      return {
        ...s,
        isEditingSerialNumber: true,
        isEditingSerialNumberWithId: e.row.MMWDocPositions_id,
        serialNumbersForm: value,
        selectedSerialNumber: e.row,
        serialNumberFieldTextValue: text(e.row.MMWDocPositions_serialNumber),
        currentTab: s.tabs.form,
        editableBeforeLock: s.editableBeforeLock ?? s.editable,
        editable: Object.fromEntries(
          s.fields.map((f) => [
            f.name,
            f.name === 'MMWDocPositions_quantity' || f.name === 'MMWDocPositions_altQuantity',
          ]),
        ),
      };
    }
    case 'rowsMerged':
      return { ...s, serialNumbersList: e.list, ...withItems(s, e.list, e.decimals) };
    case 'rowPushed': {
      const list = [e.row, ...s.serialNumbersList];
      return {
        ...s,
        serialNumbersList: list,
        getSerialNumberPositionLoading: false,
        ...withItems(s, list, e.decimals),
      };
    }
    case 'backToList':
      return {
        ...s,
        serialNumbersList: e.list,
        ...withItems(s, e.list, e.decimals),
        ...reset(s),
        ...unlocked(s),
        currentTab: s.tabs.list,
      };
    case 'assemblyOpened':
      return {
        ...s,
        serialNumbersData: null,
        serialNumbersDataLoading: false,
        assemblySerialNumbersData: e.reply,
        assemblyItems: e.items,
        mainPositionQuantity: e.quantity,
        serialNumbersList: e.list,
        tabs: ASSEMBLY_TABS,
        currentTab: ASSEMBLY_TABS.assembly,
      };
    case 'mainQuantitySet':
      return {
        ...s,
        mainPositionQuantity: e.value,
        assemblyItems: withNeeds(s.assemblyItems, e.subPositions, e.value, s.serialNumbersList, e.decimals),
      };
    case 'assemblyItemChosen':
      return {
        ...s,
        currentTab: num(e.item.quantityToBeAdded) > 0 ? s.tabs.form : s.tabs.list,
        selectedAssemblyItem: e.item,
        selectedAssemblySubPosition: e.subPosition,
      };
    case 'closed':
      return {
        ...s,
        serialNumbersModalVisible: false,
        serialNumbersList: e.list,
        userClosedSerialNumbersModal: true,
        currentTab: 0,
        tabs: PLAIN_TABS,
        pickerVisible: false,
        scannerVisible: false,
      };
    case 'gs1Prepared':
      return {
        ...s,
        serialNumbersEnabled: true,
        serialNumbersData: e.data,
        serialNumbersList: e.list,
        fields: e.fields,
        editable: editableOf(e.fields),
        serialNumbersDefaultFormValue: defaultSerialForm(e.fields),
        serialNumbersForm: defaultSerialForm(e.fields),
      };
  }
}

/** The window shows an assembly's items (a General tab before the list). */
export const assemblyShown = (s: SerialState) => s.tabs.assembly >= 0;

/** The rows the list tab shows: an assembly's only for its chosen item. */
export function listRows(s: SerialState): JsonRecord[] {
  if (!assemblyShown(s)) return s.serialNumbersList;
  const item = s.selectedAssemblyItem;
  return item ? s.serialNumbersList.filter((r) => text(r.MMWDocPositions_itemUID) === text(item.itemUID)) : [];
}
