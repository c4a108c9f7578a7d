// Pure rules of the missing-break step: when it applies, the break type chosen in advance, the proposed times
// and the bounds of a picked time.
import type { Dayjs } from 'dayjs';

import { dayjs } from './dateFormats';

import type { WTTHistoryEntry, WTTLunchType, WTTSettingsRecord } from '../../actions/wtt';

const HOUR = 3_600_000;

/** True when a clock-out ("Away") after 4 hours or more of the open entry should ask about the break. */
export function missingBreakApplies(
  eventId: string,
  settings: WTTSettingsRecord,
  lastHistory: WTTHistoryEntry | null | undefined,
  now: number,
): boolean {
  if (eventId !== 'Away' || !settings.suggestMissingLunch || !lastHistory) return false;
  const start = Date.parse(String(lastHistory.StartDate ?? ''));
  return Number.isFinite(start) && (now - start) / HOUR >= 4;
}

const FALLBACK_TYPE_ID = '6a7a4c1c-b9bc-4266-9828-bec2e3f19cdb';

/** The break type chosen in advance: "lunch", else the fallback record, else the first; none without types. */
export function defaultLunchType(types: readonly WTTLunchType[] | null | undefined): WTTLunchType | null {
  if (!types || types.length === 0) return null;
  return types.find((t) => t.Id === 'lunch') ?? types.find((t) => t.Id === FALLBACK_TYPE_ID) ?? types[0] ?? null;
}

/** The field format: times of the day, or dates with times when the event began on another day. */
export function breakFormat(overMidnight: boolean): string {
  return overMidnight ? 'DD.MM.YYYY HH:mm' : 'HH:mm';
}

export function isOverMidnight(startOfEvent: Dayjs, now: Dayjs): boolean {
  return !startOfEvent.isSame(now, 'day');
}

/** The day of the event's start at the hour and minute of a setting's date-time (seconds of the start). */
function atTimeOf(startOfEvent: Dayjs, setting: unknown): Dayjs {
  const time = dayjs(String(setting ?? ''));
  if (!time.isValid()) return startOfEvent;
  return startOfEvent.hour(time.hour()).minute(time.minute());
}

/** The proposed break, pulled into the span from the event's start to now. */
export function proposedBreak(
  startOfEvent: Dayjs,
  settings: WTTSettingsRecord,
  now: Dayjs,
): { start: Dayjs; end: Dayjs } {
  let start = atTimeOf(startOfEvent, settings.defaultLunchTimeFrom);
  let end = atTimeOf(startOfEvent, settings.defaultLunchTimeTo);
  if (start.isBefore(startOfEvent) || start.isAfter(now)) start = startOfEvent;
  if (end.isAfter(now)) end = startOfEvent;
  if (end.isBefore(start)) end = start;
  return { start, end };
}

/** A picked time read in the field format; without midnight between, on the day of the event's start. */
export function readBreakTime(textValue: string, startOfEvent: Dayjs, overMidnight: boolean): Dayjs | null {
  const format = breakFormat(overMidnight);
  const parsed = dayjs(textValue, format, true);
  if (!parsed.isValid()) return null;
  return overMidnight ? parsed : startOfEvent.hour(parsed.hour()).minute(parsed.minute());
}

/** The bounds of a picked start (event start to now, then no later than the end) or end (now, then start). */
export function boundBreakTime(
  field: 'startTime' | 'endTime',
  picked: Dayjs,
  other: Dayjs | null,
  startOfEvent: Dayjs,
  now: Dayjs,
): Dayjs {
  let value = picked;
  if (field === 'startTime') {
    if (value.isBefore(startOfEvent) || value.isAfter(now)) value = startOfEvent;
    if (other && value.isAfter(other)) value = other;
  } else {
    if (value.isAfter(now)) value = now;
    if (other && value.isBefore(other)) value = other;
  }
  return value;
}
