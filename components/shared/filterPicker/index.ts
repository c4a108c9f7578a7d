// The filter picker modal screen.
export { default, ZNModalFilterPicker } from './ZNModalFilterPicker';
export type { ZNModalFilterPickerProps } from './ZNModalFilterPicker';
export { FilterPickerRoute } from './FilterPickerRoute';
export type { FilterPickerHandBack, FilterPickerParams } from './types';
