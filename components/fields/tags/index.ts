// The tag picker field and its dialog.
export { ZNFormTagPickerV2 } from './ZNFormTagPickerV2';
export type { ZNFormTagPickerV2Handle, ZNFormTagPickerV2Options } from './ZNFormTagPickerV2';
export { ZNFormTagPickerModalV2 } from './ZNFormTagPickerModalV2';
export type { ZNFormTagPickerModalV2Handle, ZNFormTagPickerModalV2Props } from './ZNFormTagPickerModalV2';
export * from './tagItems';
