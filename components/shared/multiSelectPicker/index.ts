// The multi-select picker dialog.
export { MultiSelectPickerModal, multiSelectDeps } from './MultiSelectPickerModal';
export { selectionResult, sameId, MULTI_SELECT_PAGE_SIZE } from './multiSelectLogic';
export type {
  MultiSelectDeps,
  MultiSelectPickerHandle,
  MultiSelectPickerProps,
  MultiSelectResult,
  MultiSelectRow,
  MultiSelectState,
} from './types';
