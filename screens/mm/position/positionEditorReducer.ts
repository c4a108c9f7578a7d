// What each event of the position editor does to its state, without drawing or calling anything: the form's
// changes with the coupled quantities, an article applied or cleared, attributes chosen and cleared, the
// quantity check, the settings and codes read by the camera.
import type { JsonRecord } from '../../../actions/api/shapes';
import { coupleQuantities, looselyEqual, type AttributeField, type PositionSetting } from '../../../actions/mm';
import type { FormValue } from '../../../components/form';
import { ATTRIBUTES, blank, type EditorState } from './positionEditorState';

export type PositionEditorEvent =
  /** Plain flags and windows: the keys given replace the state's. */
  | { type: 'patched'; patch: Partial<EditorState> }
  /** The form as the user left it: watched values typed again must be checked again. */
  | { type: 'formChanged'; next: FormValue; decimals: number }
  | { type: 'lookupFailed' }
  | {
      type: 'articleApplied';
      template: JsonRecord;
      position: JsonRecord;
      subPositions: JsonRecord | null;
      isAssembly: boolean;
      overrides: Record<string, boolean>;
    }
  | { type: 'articleCleared' }
  | { type: 'attributeSelected'; field: AttributeField; row: JsonRecord }
  | { type: 'attributeCleared'; field: AttributeField }
  | { type: 'quantityControlled' }
  /** The check lowered the quantity to what the stock or the base document allows. */
  | { type: 'quantityReduced'; quantity: number | string; decimals: number }
  | { type: 'settingSet'; setting: PositionSetting; value: boolean }
  | { type: 'eanUpdated'; ean: string }
  /** A code the camera read into the focused text field; an article code is also looked up on return. */
  | { type: 'scannedInto'; field: string; code: string }
  /** The article code read by the camera is taken into the form for its lookup. */
  | { type: 'scannedCodeTaken'; code: string };

export function positionEditorReducer(s: EditorState, e: PositionEditorEvent): EditorState {
  switch (e.type) {
    case 'patched':
      return { ...s, ...e.patch };
    case 'formChanged': {
      const before = s.form;
      const wasControlled = { ...s.wasControlled };
      const watch = (name: 'quantity' | AttributeField, on: boolean | undefined) => {
        if (on && !looselyEqual(before[name], e.next[name])) wasControlled[name] = false;
      };
      watch('quantity', s.built?.quantityShouldBeControlled);
      for (const a of ATTRIBUTES) watch(a, s.built?.[`${a}ShouldBeControlled`]);
      const coupled = coupleQuantities(before, e.next, s.position, e.decimals);
      const cleared = !blank(before.warehouseID) && blank(e.next.warehouseID);
      return {
        ...s,
        form: { ...e.next, ...coupled },
        position: { ...s.position, ...coupled },
        wasControlled,
        selectedWarehouse: cleared ? {} : s.selectedWarehouse,
      };
    }
    case 'lookupFailed':
      return {
        ...s,
        locked: false,
        loading: false,
        articleAndStockLoading: false,
        position: { ...s.position, _articleEmpty: true },
      };
    case 'articleApplied':
      return {
        ...s,
        position: { ...e.template, ...s.position, ...e.position, _articleEmpty: false },
        form: e.position,
        assemblySubPositions: e.subPositions,
        mainPositionIsAssembly: e.isAssembly,
        loading: false,
        articleAndStockLoading: false,
        locked: false,
        articles: [],
        overrides: { ...s.overrides, ...e.overrides },
      };
    case 'articleCleared':
      return {
        ...s,
        position: { _articleEmpty: true },
        selectedWarehouse: {},
        articles: [],
        form: { quantity: '1' },
        overrides: {},
        articleStock: null,
      };
    case 'attributeSelected':
      return {
        ...s,
        form: { ...s.form, [e.field]: e.field === 'attribute01' ? e.row.serialNumber : e.row.uid },
        selected: { ...s.selected, [e.field]: e.row },
        wasControlled: { ...s.wasControlled, [e.field]: true },
        overrides: { ...s.overrides, [e.field]: false },
        pickerRows: null,
      };
    case 'attributeCleared':
      return {
        ...s,
        form: { ...s.form, [e.field]: null },
        selected: { ...s.selected, [e.field]: null },
        wasControlled: { ...s.wasControlled, [e.field]: false },
        overrides: { ...s.overrides, [e.field]: true },
      };
    case 'quantityControlled':
      return { ...s, wasControlled: { ...s.wasControlled, quantity: true } };
    case 'quantityReduced':
      return {
        ...s,
        form: {
          ...s.form,
          quantity: e.quantity,
          ...coupleQuantities({ quantity: s.form.quantity }, { quantity: e.quantity }, s.position, e.decimals),
        },
        wasControlled: { ...s.wasControlled, quantity: true },
      };
    case 'settingSet':
      return { ...s, settings: { ...s.settings, [e.setting]: e.value } };
    case 'eanUpdated':
      return {
        ...s,
        form: { ...s.form, EAN: e.ean, itemEAN: e.ean },
        position: { ...s.position, EAN: e.ean, itemEAN: e.ean },
      };
    case 'scannedInto':
      return {
        ...s,
        ...((e.field === 'itemUID' || e.field === 'itemEAN') && { scanned_barcode: e.code }),
        form: { ...s.form, [e.field]: e.code },
      };
    case 'scannedCodeTaken':
      return { ...s, scanned_barcode: null, form: { ...s.form, itemUID: e.code } };
  }
}
