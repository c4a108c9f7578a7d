// The held filter record: the starting filter, the typed text filters and the selected filter button's keys,
// side by side in one flat record.
import type { JsonRecord } from '../../../actions/api/shapes';
import { asText } from '../../form/frame/rowValue';
import { setOwn } from './browseConf';
import type { BrowseColumn, BrowseFilterButton } from './types';

export interface FilterButtonState {
  filter: JsonRecord;
  /** The selected button's index, -1 for none. */
  selected: number;
}

function buttonFilter(buttons: readonly BrowseFilterButton[], index: number): JsonRecord {
  const filter = buttons[index]?.filter;
  return typeof filter === 'object' && filter !== null ? filter : {};
}

/**
 * After a press on button `index`: the selected button's keys leave the filter (whatever set them), then
 * `index` is deselected when it was the selected one, else selected with its keys set over the filter.
 */
export function pressFilterButton(
  state: FilterButtonState,
  buttons: readonly BrowseFilterButton[],
  index: number,
): FilterButtonState {
  const filter: JsonRecord = { ...state.filter };
  if (state.selected >= 0) for (const key of Object.keys(buttonFilter(buttons, state.selected))) delete filter[key];
  if (index === state.selected) return { filter, selected: -1 };
  for (const [key, value] of Object.entries(buttonFilter(buttons, index))) setOwn(filter, key, value);
  return { filter, selected: index };
}

/** The filter with a typed text under the field name, unchanged and without operator. */
export function setTextFilter(filter: JsonRecord, name: string, text: string): JsonRecord {
  const next = { ...filter };
  setOwn(next, name, text);
  return next;
}

export function clearTextFilter(filter: JsonRecord, name: string): JsonRecord {
  const next = { ...filter };
  delete next[name];
  return next;
}

/** What a text filter's input shows: the held value under the field name, "" when the key is absent. */
export function textFilterValue(filter: JsonRecord, name: string): string {
  return Object.prototype.hasOwnProperty.call(filter, name) ? asText(filter[name]) : '';
}

/** The adjust bar's lines: "label - value" for each held key that is a field of the last reply. */
export function activeFilterLines(filter: JsonRecord, fields: readonly BrowseColumn[]): string[] {
  const lines: string[] = [];
  for (const [key, value] of Object.entries(filter)) {
    const column = fields.find((field) => field.name === key);
    if (column) lines.push(`${asText(column.label)} - ${asText(value)}`);
  }
  return lines;
}
