// The server-paged picker dialog.
export { ZNFormPickerModal, pickerDeps } from './ZNFormPickerModal';
export { renderZNFormPickerModal, pickerUrl, pickerModalTitle } from './renderZNFormPickerModal';
export type { RenderZNFormPickerModalArgs } from './renderZNFormPickerModal';
export { PICKER_PAGE_SIZE } from './pickerRequests';
export type { PickerDeps } from './PickerListController';
export type {
  PickerFilter,
  PickerItemRender,
  PickerListState,
  PickerRow,
  PickerTranslate,
  ZNFormPickerModalHandle,
  ZNFormPickerModalProps,
} from './types';
