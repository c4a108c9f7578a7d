// Pure rules of the absence requests: the date format of a row's period and the status column of each tab.
import type { AbsenceType, VacationRequestRow } from '../../actions/wtt';
import { dayjs } from './dateFormats';

export const DAYS_FORMAT = 'DD.MM.YYYY';
export const HOURS_FORMAT = 'DD.MM.YYYY HH:mm';

/** Absence type id to the format of its periods. */
export function dateFormatMap(types: readonly AbsenceType[]): Record<string, string> {
  return Object.fromEntries(types.map((t) => [t.Id, t.ShowClock ? HOURS_FORMAT : DAYS_FORMAT]));
}

/** The row's period, each end in its type's format (days where the type is unknown). */
export function periodText(row: VacationRequestRow, formats: Record<string, string>): string {
  const format = (row.IdVacationType && formats[row.IdVacationType]) || DAYS_FORMAT;
  const show = (value: unknown) => (value ? dayjs(String(value)).format(format) : '');
  return `${show(row.VacationFrom)} - ${show(row.VacationTo)}`;
}

export type SentStatus =
  { kind: 'rejected'; by: string } | { kind: 'cancelled' } | { kind: 'approved'; by: string } | { kind: 'open' };

export function sentStatus(row: VacationRequestRow): SentStatus {
  const by = String(row.ApprovedBy ?? '');
  if (row.Approved === 0) return by !== '' ? { kind: 'rejected', by } : { kind: 'cancelled' };
  if (row.Approved === 1) return { kind: 'approved', by };
  return { kind: 'open' };
}

export type ReceivedStatus =
  { kind: 'decide' } | { kind: 'rejected'; by: string } | { kind: 'approved'; by: string } | { kind: 'waiting' };

export function receivedStatus(row: VacationRequestRow, ownWorkerId: unknown): ReceivedStatus {
  const by = String(row.ApprovedBy ?? '');
  if (row.Approved === 2 && String(row.IdWorker) !== String(ownWorkerId)) return { kind: 'decide' };
  if (row.Approved === 0) return { kind: 'rejected', by };
  if (row.Approved === 1) return { kind: 'approved', by };
  return { kind: 'waiting' };
}
