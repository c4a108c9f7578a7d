// The filter picker modal screen.
export { default, ZNModalFilterPicker } from './ZNModalFilterPicker';
export type { ZNModalFilterPickerProps } from './ZNModalFilterPicker';
export type { FilterPickerParams } from './types';
