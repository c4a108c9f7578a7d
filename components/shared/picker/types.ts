// What the picker dialog works on: rows of a server list or of a local list, and the dialog's inputs.
import type React from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';

/** One row of a picker list: column name to value. */
export type PickerRow = Record<string, unknown>;

/** A browse filter record (keys as the server's browse filters take them). */
export type PickerFilter = JsonRecord;

/** Text lookup of the dialog's texts. */
export type PickerTranslate = (key: string) => string;

/** Draws one row instead of the standard row; `choose` picks the row as a tap does. */
export type PickerItemRender = (
  row: PickerRow,
  index: number,
  choose: (row?: PickerRow) => void,
) => React.ReactElement | null;

/** The inputs of `ZNFormPickerModal`. */
export interface ZNFormPickerModalProps {
  /** "/s/api/g/" and the browse class; without it the dialog works on the local list `data`. */
  url?: string | null;
  /** The text column: the row's text, and the filter key that a server search fills. */
  ShowAs?: string;
  /** The key column: shown when the text column is empty. */
  IDColumnName?: string;
  filter?: PickerFilter | null;
  order?: JsonRecord | null;
  otherData?: JsonRecord | null;
  actionName?: string | null;
  /** Filter of the automatic choice when the dialog is created; an empty record counts as none. */
  autoChoose?: PickerFilter | null;
  /** Picked 256 ms after creation when there is no automatic choice. */
  initValue?: PickerRow | null;
  /** The local list. */
  data?: PickerRow[] | null;
  /** Pick at once when a page load leaves exactly one row. */
  autoPickIfOnlyOne?: boolean | null;
  /** Columns shown in grey after the row's text. */
  ShowAdditionalFields?: string[] | null;
  customItemRender?: PickerItemRender | null;
  modalTitle?: string;
  translate: PickerTranslate;
  /** The search input gives up the focus when the search is submitted (default true). */
  blurOnSubmit?: boolean;
  /** Receives each pick; `manual` is true for a tap (or a custom row's choose), false or absent otherwise. */
  onPickItem: (row: PickerRow, manual?: boolean) => void;
  /** Take the list from the device key `AbsenceTypeCodeList` (active rows only). */
  getStoredAbsenceTypes?: boolean;
  /** Take the list from the device key `ExtraordinaryEventsList`. */
  getExtraordinaryEvents?: boolean;
  /** Accepted from screens and not shown: an empty list always shows the `core.noData` text. */
  noDataLabel?: string;
  testID?: string;
}

/** The dialog's own fields, as the owner may read them. */
export interface PickerListState {
  visible: boolean;
  /** The list shown; null: a server dialog that has been neither opened nor loaded. */
  flat_list_data: PickerRow[] | null;
  /** Rows of the server list loaded so far, in page order. */
  results: PickerRow[];
  /** Number of the next page to request. */
  page: number;
  canLoadMore: boolean;
  /** A search or a reload by filter is running: a spinner takes the list's place. */
  loading: boolean;
  /** A page request is running: an indicator shows below the list. */
  isLoadingMore: boolean;
  reloadingWithFilter: boolean;
  is_manual_refresh: boolean;
  search: string;
}

/** The operations of the dialog that its owner calls. */
export interface ZNFormPickerModalHandle {
  setVisible(visible: boolean): void;
  updateModalData(list: PickerRow[], done?: () => void): void;
  reLoadWithFilter(filter: PickerFilter | string, page?: number, pick?: boolean, keep?: boolean): void;
  forceReload(filter: PickerFilter): void;
  getState(): PickerListState;
}
