// What the online inventory form starts from and what it sends: the presets of its pickers, the starting
// text of the date field, the record that closes the line and the texts it shows.
import { calendarDateText } from '../../../actions/helpers/time';

import type { FAFinishRecord, FAInventoryMobile } from '../../../actions/fa';
import type { PickerFilter } from '../../../components/shared/picker/types';

export const DATE_FORMAT = 'DD.MM.YYYY';

/** A value as a non-empty text, else nothing. */
function filled(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The automatic choice of each picker: the row the record names, none when it names none. */
export function pickerPresets(
  item: FAInventoryMobile,
): Record<'IdLocation' | 'IdCostCarrier' | 'IdWorker', PickerFilter> {
  const location = filled(item.LocationIdent);
  const carrier = filled(item.IdCostCarrier);
  const worker = filled(item.IdWorker);
  return {
    IdLocation: location === null ? {} : { 'FALocation.Ident#': `=${location}` },
    IdCostCarrier: carrier === null ? {} : { 'CBCostCarrier.Id#': `=${carrier}` },
    IdWorker: worker === null ? {} : { 'CBWorker.Id#': `=${worker}` },
  };
}

/** The record's date of elimination as the date field shows it; nothing when absent or unreadable. */
export function eliminationDateText(value: unknown): string | null {
  const text = filled(value);
  if (text === null) return null;
  return calendarDateText(text, DATE_FORMAT);
}

/** The title of the form: the record's display text, "Uredi" when it has none. */
export function formTitle(item: FAInventoryMobile): string {
  return filled(item.ShowAs) ?? 'Uredi';
}

export interface FinishChoices {
  Id: unknown;
  IdLocation: unknown;
  IdCostCarrier: unknown;
  IdWorker: unknown;
  /** The validated date: local midnight of the chosen day, or nothing. */
  DateOfElimination: unknown;
}

/** The record that closes the line: the chosen values and `Finished`; a field without a choice is left out. */
export function finishRecord(choices: FinishChoices): FAFinishRecord {
  const record: FAFinishRecord = { Id: filled(choices.Id) ?? '', Finished: true };
  const location = filled(choices.IdLocation);
  const carrier = filled(choices.IdCostCarrier);
  const worker = filled(choices.IdWorker);
  if (location !== null) record.IdLocation = location;
  if (carrier !== null) record.IdCostCarrier = carrier;
  if (worker !== null) record.IdWorker = worker;
  const date = choices.DateOfElimination;
  if (date instanceof Date && !Number.isNaN(date.getTime())) record.DateOfElimination = date.toISOString();
  return record;
}

export function finishedMessage(item: FAInventoryMobile): string {
  return `Osnovno sredstvo ${filled(item.ShowAs) ?? ''} uspešno zaključeno.`;
}

export function finishFailedMessage(message: string): string {
  return `Prišlo je do napake pri zaključevanju - ${message})`;
}
