// Shapes of the generic browse list: its inputs, the server's column descriptions and column configuration,
// and what one drawn row holds.
import type { JsonRecord } from '../../../actions/api/shapes';

/** One button of the filter strip; its `filter` is merged into the request while it is selected. */
export interface BrowseFilterButton {
  name: string;
  /** Six hex digits after "#", or a colour name such as "white". */
  color: string;
  filter: JsonRecord;
}

/** One element of a browse reply's `fields`. */
export interface BrowseColumn {
  name: string;
  label?: string;
  /** S, B, T, N, ND, NI, D or DT (compared trimmed and in upper case). */
  displayType?: string | null;
  decimalPlaces?: number | null;
  [descriptor: string]: unknown;
}

/** One entry of the column configuration: `n` the field name, `h` true when hidden; other keys travel unchanged. */
export interface BrowseViewConfEntry {
  n: string;
  h?: boolean;
  [extra: string]: unknown;
}

/** The column configuration keyed by field name, in the server's order. */
export type BrowseViewConf = Record<string, BrowseViewConfEntry>;

/** A cell that a row shows: its column, its value and its configuration entry. */
export interface ShownCell {
  column: BrowseColumn;
  value: unknown;
  conf: BrowseViewConfEntry;
}

/** The body posted for one page, keys in this order. */
export interface BrowseViewRequest {
  conf: BrowseViewConfEntry[];
  filter: JsonRecord;
  fkMode: null;
  fkQuery: null;
  order: JsonRecord;
  otherData: JsonRecord;
  page: number;
  pageSize: number;
}

export interface SelectItemEvent {
  item: JsonRecord;
  selectedItems: JsonRecord[];
}

export interface BrowseViewProps {
  /** Server path of the browse, posted to unchanged; also names the stored column configuration. */
  route: string;
  translate: (key: string) => string;
  /** The starting filter. */
  filter?: JsonRecord;
  /** Sort record sent with every request (field name to "asc" or "desc"). */
  order?: JsonRecord;
  otherData?: JsonRecord;
  pageSize?: number;
  /** The first page requested. */
  page?: number;
  /** When given and not empty, only these columns are shown and the configuration is not sent. */
  showFields?: readonly string[];
  filterButtons?: readonly BrowseFilterButton[];
  helpText?: string;
  /** While true nothing is drawn and nothing is loaded. */
  hidden?: boolean;
  enableSelection?: boolean;
  /** The record field whose value identifies a record for marking. */
  pkField?: string;
  selectedItemsIds?: readonly unknown[];
  onPressItem?: (item: JsonRecord) => void;
  onSelectItem?: (event: SelectItemEvent) => void;
  onLongPressItem?: (item: JsonRecord) => void;
  /** Prefix of the test ids of the list's parts. */
  testID?: string;
}

/** What the owner screen reaches through its reference. */
export interface BrowseViewHandle {
  reloadFromPageZero(): void;
  getSelectedItems(): JsonRecord[];
}
