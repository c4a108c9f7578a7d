// The position form from the mobile field settings: which settings list applies, each field's definition,
// value type, editability, picker options, the Enter chain and the control flags of the attributes.
import { isRecord, type JsonRecord } from '../../api/shapes';

/**
 * `n` counts from 1. `fieldDisabled` may hold any value, and a text in it does not disable the
 * field.
 */
export interface MobileFieldSetting {
  fieldName: string;
  fieldLabel?: unknown;
  fieldDisabled?: unknown;
  fieldRequired?: unknown;
  n: number;
}

export type FieldValueType = 'text' | 'number' | 'boolean' | 'date';

/** What Enter does in a field. */
export type EnterAction =
  | { kind: 'lookupCode'; field: 'itemUID' | 'itemEAN'; next?: string }
  | { kind: 'attribute'; field: 'attribute01' | 'attribute02' | 'attribute03'; next?: string }
  | { kind: 'gs1' }
  | { kind: 'focus'; next: string }
  | { kind: 'save' };

/**
 * `fieldIndex` is the place in the settings list, so it has gaps where a field had no definition.
 * `enter` stays null on a field that is not editable, and at most one field has `isLastField` set.
 */
export interface BuiltField {
  name: string;
  fieldIndex: number;
  label: string;
  type: FieldValueType;
  required: boolean;
  editable: boolean;
  picker: { table: string; idColumn: string; showColumn: string } | null;
  definition: JsonRecord;
  autoFocus: boolean;
  selectTextOnFocus: boolean;
  isLastField: boolean;
  enter: EnterAction | null;
}

/**
 * An attribute flag is true only when another editable field follows that attribute. The two
 * quantity flags just say that the field is in the form.
 */
export interface BuiltForm {
  fields: BuiltField[];
  quantityShouldBeControlled: boolean;
  attribute01ShouldBeControlled: boolean;
  attribute02ShouldBeControlled: boolean;
  attribute03ShouldBeControlled: boolean;
  altQuantityOnPos: boolean;
}

export const CUSTOM_FIELDS_NAMES = [
  'attribute01CF',
  'attribute02CF',
  'attribute03CF',
  'nAttribute01CF',
  'nAttribute02CF',
  'dAttribute01CF',
  'dAttribute02CF',
] as const;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives attribute01 to attribute10, nAttribute01 to nAttribute09 and dAttribute01 to dAttribute04;
 * the padding keeps the two-digit form of the names.
 */
export const ATTRIBUTE_FIELDS_NAMES: readonly string[] = [
  ...Array.from({ length: 10 }, (_, i) => `attribute${pad(i + 1)}`),
  ...Array.from({ length: 9 }, (_, i) => `nAttribute${pad(i + 1)}`),
  ...Array.from({ length: 4 }, (_, i) => `dAttribute${pad(i + 1)}`),
];

/**
 * These three run a lookup on Enter. They get no picker even when their definition has a foreign
 * key.
 */
const ATTRIBUTE_LOOKUPS = ['attribute01', 'attribute02', 'attribute03'] as const;
type AttributeLookup = (typeof ATTRIBUTE_LOOKUPS)[number];
const isAttributeLookup = (name: string): name is AttributeLookup =>
  (ATTRIBUTE_LOOKUPS as readonly string[]).includes(name);

const nonBlank = (x: unknown): x is string => typeof x === 'string' && x.trim() !== '';

/** The settings entries with a non-blank name, numbered 1, 2, ... in list order. */
export function normaliseSettings(list: unknown): MobileFieldSetting[] {
  // Anything but an array gives an empty list. Filtering comes before numbering, so dropped
  // entries leave no gap in `n`.
  if (!Array.isArray(list)) return [];
  return list
    .filter((e): e is JsonRecord => isRecord(e) && nonBlank(e.fieldName))
    .map((e, i) => ({ ...e, fieldName: String(e.fieldName), n: i + 1 }));
}

/**
 * Serves both as the filter of names and as their sort order.
 */
const FAIL_SAFE_ORDER: Record<string, number> = { itemUID: 1, itemName: 2, quantity: 3 };

/** The fall-back list: code, name and quantity from the definitions. */
export function getFailSafeFields(definitions: readonly JsonRecord[]): MobileFieldSetting[] {
  // A name without a definition is left out and the others keep their numbers, for example 1 and 3
  // when the name is missing.
  return definitions
    .filter((d) => typeof d.name === 'string' && d.name in FAIL_SAFE_ORDER)
    .map((d) => ({
      fieldName: String(d.name),
      fieldLabel: d.label,
      fieldDisabled: false,
      fieldRequired: d.required,
      n: FAIL_SAFE_ORDER[String(d.name)] ?? 0,
    }))
    .sort((a, b) => a.n - b.n);
}

/** The field's definition: a custom or attribute field prefers the one marked so; GS1 gets a bare text one. */
export function findDefinition(name: string, definitions: readonly JsonRecord[]): JsonRecord | null {
  // Several definitions can share a name. The marked one is preferred, then the first in the list,
  // and only then the built-in GS1 entry, so a supplied GS1 definition wins over it.
  const named = definitions.filter((d) => d.name === name);
  if ((CUSTOM_FIELDS_NAMES as readonly string[]).includes(name)) {
    const custom = named.find((d) => d.additionalField === 'customField');
    if (custom) return custom;
  }
  if (ATTRIBUTE_FIELDS_NAMES.includes(name)) {
    const attribute = named.find((d) => d.additionalField === 'attributeField');
    if (attribute) return attribute;
  }
  if (named[0]) return named[0];
  if (name === 'GS1') return { name: 'GS1', typ: 'VARCHAR' };
  return null;
}

export function getFieldType(d: JsonRecord): FieldValueType {
  // The order of the checks decides: a foreign key makes the value a text whatever its input type,
  // and the date marks come before the input types.
  if (nonBlank(d.fk)) return 'text';
  const typ = typeof d.typ === 'string' ? d.typ : '';
  if (typ.includes('DATETIME') || d.displayType === 'DT' || d.displayType === 'D') return 'date';
  if (d.inputType === 'date' || d.inputType === 'datetime') return 'date';
  if (d.inputType === 'B' || d.inputType === 'bool' || d.inputType === 'boolean') return 'boolean';
  if (d.inputType === 'decimal') return 'number';
  return 'text';
}

export function checkFieldIsPicker(d: JsonRecord): boolean {
  return nonBlank(d.fk) && !isAttributeLookup(String(d.name));
}

/**
 * These stay editable when editing, and even when their setting disables them.
 */
const ALWAYS_EDITABLE = ['quantity', 'altQuantity', 'GS1'];

export interface BuildFormInput {
  settings: readonly MobileFieldSetting[];
  definitions: readonly JsonRecord[];
  editing: boolean;
  online: boolean;
  cameraByDefault: boolean;
  /** The editor's text of a field name, for fields without a label. */
  labelOf: (name: string) => string;
}

/** Builds the fields in settings order with their Enter chain and the control flags. */
export function buildPositionForm(input: BuildFormInput): BuiltForm {
  const fields: BuiltField[] = [];
  const controlled: Record<AttributeLookup, boolean> = { attribute01: false, attribute02: false, attribute03: false };
  // `index` counts the settings, not the built fields. A setting without a definition is skipped
  // and takes no part in the Enter chain.
  input.settings.forEach((setting, index) => {
    const name = setting.fieldName;
    const definition = findDefinition(name, input.definitions);
    if (!definition) return;
    // Only a value that is truthy and not a text disables the field: true does, 'x' does not.
    const notDisabled = !setting.fieldDisabled || typeof setting.fieldDisabled === 'string';
    const editable = ALWAYS_EDITABLE.includes(name) || (notDisabled && !input.editing);
    const type = getFieldType(definition);
    const label = nonBlank(setting.fieldLabel)
      ? setting.fieldLabel
      : nonBlank(definition.label)
        ? definition.label
        : input.labelOf(name);
    let picker: BuiltField['picker'] = null;
    if (checkFieldIsPicker(definition)) {
      // 'MMWarehouse.id' splits into the table and its id column; a key without a dot gets the
      // column 'Id'.
      const [table = '', column = ''] = String(definition.fk).split('.');
      const idColumn = column || 'Id';
      // The first display column that is not blank wins, else the key column itself is shown.
      const show = [definition.fkDisplayFieldForDrop, definition.fkDisplayField].find(nonBlank) ?? column;
      picker = { table, idColumn, showColumn: show };
    }
    // A required setting counts only online. When editing, the quantity takes the focus; otherwise
    // the first settings entry does, unless the camera opens by default or that entry is the
    // quantity.
    const field: BuiltField = {
      name,
      fieldIndex: index,
      label,
      type,
      required: Boolean(setting.fieldRequired) && input.online,
      editable,
      picker,
      definition,
      autoFocus: name === 'quantity' ? input.editing : index === 0 && !input.cameraByDefault,
      selectTextOnFocus: name === 'quantity' || name === 'altQuantity',
      isLastField: false,
      enter: null,
    };
    // The chain is built backwards: a field's Enter action needs the name of the next editable
    // one, which is known only when that one is reached. The current field is not in `fields` yet,
    // so the search finds the one before it and jumps over disabled fields.
    if (editable) {
      const earlier = [...fields].reverse().find((f) => f.editable);
      if (earlier) {
        earlier.enter = enterFor(earlier.name, name);
        // Fields whose Enter runs a lookup have their text selected on focus.
        if (earlier.enter.kind !== 'focus' && earlier.enter.kind !== 'gs1') earlier.selectTextOnFocus = true;
        if (isAttributeLookup(earlier.name)) controlled[earlier.name] = true;
      }
    }
    fields.push(field);
  });
  // Nothing followed the last editable field, so its `enter` is still null here and is set now. An
  // attribute keeps its lookup, without a next field and without its control flag; any other field
  // saves, a code or GS1 field included.
  const last = [...fields].reverse().find((f) => f.editable);
  if (last) {
    last.isLastField = true;
    if (isAttributeLookup(last.name)) {
      last.enter = { kind: 'attribute', field: last.name };
      last.selectTextOnFocus = true;
    } else {
      last.enter = { kind: 'save' };
    }
  }
  // Looks at the built fields, so a quantity in the settings without a definition does not count.
  const has = (n: string) => fields.some((f) => f.name === n);
  return {
    fields,
    quantityShouldBeControlled: has('quantity'),
    attribute01ShouldBeControlled: controlled.attribute01,
    attribute02ShouldBeControlled: controlled.attribute02,
    attribute03ShouldBeControlled: controlled.attribute03,
    altQuantityOnPos: has('altQuantity'),
  };
}

/**
 * Called only when an editable field follows. The GS1 action does not carry the next field's name.
 */
function enterFor(name: string, next: string): EnterAction {
  if (name === 'itemUID' || name === 'itemEAN') return { kind: 'lookupCode', field: name, next };
  if (isAttributeLookup(name)) return { kind: 'attribute', field: name, next };
  if (name === 'GS1') return { kind: 'gs1' };
  return { kind: 'focus', next };
}

/** The position's warehouse: the picked one, else the article's (when it decides), else the document's. */
export function positionWarehouse(
  hasWarehouseField: boolean,
  selected: JsonRecord,
  fromItem: boolean,
  position: JsonRecord,
  params: { warehouseID?: unknown; warehouseUID?: unknown },
): { id: unknown; uid: unknown } {
  // Only a missing id means that nothing was picked; an id of 0 counts as picked here, unlike in
  // the article's case below.
  if (hasWarehouseField && selected.id !== undefined && selected.id !== null) {
    return { id: selected.id, uid: selected.warehouseUID ?? null };
  }
  // An article warehouse of 0 or an empty text counts as none, and the document's warehouse is
  // used instead.
  if (fromItem && (position.itemWarehouseID || position.warehouseID)) {
    return {
      id: position.itemWarehouseID || position.warehouseID,
      uid: position.itemWarehouseUID || position.warehouseUID || null,
    };
  }
  return { id: params.warehouseID ?? null, uid: params.warehouseUID ?? null };
}
