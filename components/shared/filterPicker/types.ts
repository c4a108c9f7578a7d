// The route parameters of the filter picker modal and what it hands back to its opener.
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
  /** As a route: the route key of the screen that opened it, which the presses and the close go back to. */
  openerKey?: string;
  /** Draws a control on the right of the bar. */
  renderActionButton?: () => React.ReactNode;
  title?: string;
  order?: JsonRecord;
  otherData?: JsonRecord;
  actionName?: string | null;
}

/** What the picker answers to, apart from its parameters. */
export interface FilterPickerEvents {
  /** Called after every press with a list holding the pressed row's value. */
  onFilter: (values: unknown[]) => void;
  /** Called by the close icon; the caller closes the route. */
  onClose: () => void;
  translate: (key: string) => string;
}

/** What the controller works from: the parameters, the press report and the text lookup. */
export type FilterPickerSetup = FilterPickerParams & Pick<FilterPickerEvents, 'onFilter' | 'translate'>;

/**
 * What the picker route sets on its opener: `picked` after every press (a list holding the pressed row's
 * value), `pickerClosed` on the close icon; the opener closes the route. `at` tells one from the next.
 */
export interface FilterPickerHandBack {
  picked?: { values: unknown[]; at: number };
  pickerClosed?: { at: number };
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
