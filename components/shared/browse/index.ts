// The generic browse list.
export { default, BrowseView } from './BrowseView';
export type {
  BrowseColumn,
  BrowseFilterButton,
  BrowseViewConf,
  BrowseViewConfEntry,
  BrowseViewHandle,
  BrowseViewProps,
  SelectItemEvent,
} from './types';
export { formatBrowseValue } from './formatValue';
export { sameId, isSelected, toggleId } from './selection';
