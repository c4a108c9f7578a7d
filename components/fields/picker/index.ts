// The picker field.
export { ZNFormPicker } from './ZNFormPicker';
export type { ZNFormPickerHandle, ZNFormPickerOptions } from './ZNFormPicker';
export { pickedValue, keyColumns, isCompositeKey } from './pickerValue';
export type { PickedValue } from './pickerValue';
export { pickedId, pickInto } from './formPickers';
