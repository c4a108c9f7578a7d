// The state of the position editor and how it starts: the form and the position it builds, the chosen
// article's stock and attributes, which checks have run, and the editor's windows.
import type { JsonRecord } from '../../../actions/api/shapes';
import type { AttributeField, BuiltForm, PositionSetting } from '../../../actions/mm';
import type { FormValue } from '../../../components/form';
import type { MasterDataWindow } from './ArticleMasterData';
import type { MMAddPositionParams } from './positionParams';

/**
 * The reducer loops over this list on each form change to see which attribute checks a new value
 * undoes. A name left out here would keep its passed check after its value was retyped.
 */
export const ATTRIBUTES: readonly AttributeField[] = ['attribute01', 'attribute02', 'attribute03'];

export interface EditorState {
  loading: boolean;
  articleAndStockLoading: boolean;
  built: BuiltForm | null;
  formInvalid: boolean;
  form: FormValue;
  position: JsonRecord;
  locked: boolean;
  /**
   * An entry here wins over the built field's own `editable`, and a missing entry leaves that in
   * force. Selecting an attribute writes false for it, clearing it writes true, and clearing the
   * article empties the record.
   */
  overrides: Record<string, boolean>;
  articles: JsonRecord[];
  assemblySubPositions: JsonRecord | null;
  mainPositionIsAssembly: boolean;
  articleStock: number | null;
  /**
   * An empty record, not null, stands for no warehouse. The reducer returns to it when
   * `warehouseID` goes from filled to blank.
   */
  selectedWarehouse: JsonRecord;
  selected: Record<AttributeField, JsonRecord | null>;
  /**
   * A true entry falls back to false when its watched value changes to one that is not loosely
   * equal.
   */
  wasControlled: Record<'quantity' | AttributeField, boolean>;
  lastFocusedTextField: string | null;
  scanned_barcode: string | null;
  openExistingPosition: JsonRecord | null;
  settings: Record<PositionSetting, boolean>;
  settingsModalVisible: boolean;
  pickerRows: { field: AttributeField; rows: JsonRecord[] } | null;
  masterWindow: MasterDataWindow;
}

export const initialState = (params: MMAddPositionParams): EditorState => ({
  loading: true,
  articleAndStockLoading: false,
  built: null,
  formInvalid: false,
  form: { quantity: 0 },
  position: { _articleEmpty: true },
  locked: false,
  overrides: {},
  articles: [],
  assemblySubPositions: params.assemblySubPositions ?? null,
  mainPositionIsAssembly: false,
  articleStock: null,
  selectedWarehouse: {},
  selected: { attribute01: null, attribute02: null, attribute03: null },
  wasControlled: { quantity: false, attribute01: false, attribute02: false, attribute03: false },
  lastFocusedTextField: null,
  scanned_barcode: null,
  openExistingPosition: null,
  settings: {
    shouldOpenCameraByDefault: false,
    autoOpenAddPosModalAfterAddingPos: false,
    autoAddNewSerialNumber: false,
  },
  settingsModalVisible: false,
  pickerRows: null,
  masterWindow: null,
});

/**
 * Zero and false count as filled, because their texts are '0' and 'false'; a string of spaces is
 * blank.
 */
export const blank = (x: unknown) => x === undefined || x === null || String(x).trim() === '';
