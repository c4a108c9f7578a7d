// What the multi-select picker works on: rows of a server list or of a list its owner hands over.
import type React from 'react';

import type { BrowseTransport } from '../../../actions/api/browsePage';
import type { JsonRecord } from '../../../actions/api/shapes';

/** One row: column name to value. The picker writes `Checked` into the rows it shows. */
export type MultiSelectRow = Record<string, unknown>;

/**
 * What `onSaveModal` receives: on a confirm the joined ids (text) under the id column's name and the joined
 * texts under the preview column's name; on a reload in pick mode the one row that came back.
 */
export type MultiSelectResult = Record<string, unknown>;

export interface MultiSelectPickerProps {
  /** Browse address; with it the picker pages through the server list, without it it works on `data`. */
  url?: string | null;
  /** The owner's list (list mode); ticks are written into these records and the list is reordered in place. */
  data?: MultiSelectRow[] | null;
  /** Filter of the server requests; its `ShowAs` key carries the search text. */
  filter?: JsonRecord | null;
  order?: JsonRecord | null;
  otherData?: JsonRecord | null;
  actionName?: string | null;
  /** The column shown as the row's text, and the filter key of the search. */
  ShowAs?: string;
  /** The column that identifies a row. */
  IDColumnName?: string;
  /** The column whose values are joined into the returned display text. */
  PreviewColumnName?: string;
  modalTitle?: string;
  onSaveModal?: (result: MultiSelectResult) => void;
  /** A control in the title bar, left of the confirm button. */
  renderExtraRightButton?: () => React.ReactNode;
  /** List mode: a row toggled shortly after the picker was created. */
  initValue?: MultiSelectRow | null;
  /** Server mode: filter of a one-row lookup made at creation (an empty record counts); its row is toggled. */
  autoChoose?: JsonRecord | null;
  /** Server mode: a page load that leaves exactly one row toggles it. */
  autoPickIfOnlyOne?: boolean;
  /** Text lookup; the app's own by default. */
  translate?: (key: string) => string;
  testID?: string;
}

/** The picker's fields; the owner may set `flat_list_data` and `selectedData` through `updateState`. */
export interface MultiSelectState {
  visible: boolean;
  /** The rows shown, in display order. */
  flat_list_data: MultiSelectRow[];
  /** The ticked rows, in the order they were ticked. */
  selectedData: MultiSelectRow[];
  /** The selection as it stood at the last confirm. */
  savedSelection: MultiSelectRow[];
  /** Rows of the server list loaded so far. */
  results: MultiSelectRow[];
  page: number;
  canLoadMore: boolean;
  /** A reload or a search runs: a spinner takes the list's place. */
  loading: boolean;
  /** A page load runs: a small indicator below the list. */
  isLoadingMore: boolean;
  search: string;
}

export type MultiSelectOwnerKey = 'flat_list_data' | 'selectedData';

/** What the owner calls on the picker (through its ref). */
export interface MultiSelectPickerHandle {
  setVisible(visible: boolean): void;
  updateState(key: MultiSelectOwnerKey, value: MultiSelectRow[]): void;
  forceReload(filter: JsonRecord): void;
  reLoadWithFilter(filter: JsonRecord, page?: number, pick?: boolean): void;
  getState(): MultiSelectState;
}

/** What the picker needs from outside; the view gives the real ones, tests their fakes. */
export interface MultiSelectDeps {
  /** POSTs the body; resolves to the reply body, rejects on failure. The server client by default. */
  post?: BrowseTransport;
  showMessage(text: string): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}
