// The route parameters of the filter picker modal.
import type React from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';

export interface FilterPickerParams {
  /** Server path of the browse, posted to unchanged; the search bar shows only when it is given. */
  url: string;
  /** The column each row shows; also the one key of the request filter. */
  display_field: string;
  /** The column whose value marks a row and is reported on a press. */
  selection_field: string;
  /** Values marked when the screen opens. */
  selectedItems: readonly unknown[];
  /** Called after every press with a list holding the pressed row's value. */
  onFilter: (values: unknown[]) => void;
  /** Called by the close icon; the caller closes the route. */
  closeModal: () => void;
  /** Draws a control on the right of the bar. */
  renderActionButton?: () => React.ReactNode;
  title?: string;
  order?: JsonRecord;
  otherData?: JsonRecord;
  actionName?: string | null;
  translate: (key: string) => string;
}

/** The body of one request, keys in this order. */
export interface FilterPickerRequest {
  page: number;
  pageSize: number;
  filter: JsonRecord;
  order: JsonRecord;
  otherData: JsonRecord;
  actionName: string | null;
}
