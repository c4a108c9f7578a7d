// Pure rules of the presence screen: the state text, the durations and the worker's picture.
import type { WTTClock, WTTHistoryEntry } from '../../actions/wtt';

const STATE_KEYS: Record<string, string> = {
  Absent: 'WTT.PRESENCE.ABSENT',
  Workhome: 'WTT.PRESENCE.WORK_HOME',
  Work: 'WTT.PRESENCE.WORK',
  Snack: 'WTT.PRESENCE.SNACK',
  Pause: 'WTT.PRESENCE.PAUSE',
  Fieldwork: 'WTT.PRESENCE.FIELD_WORK',
};

/** The text of the worker's state: a known state's text, else the clock's own name. */
export function stateText(clock: WTTClock | null | undefined, translate: (key: string) => string): string {
  const ident = clock?.Ident;
  if (!ident) return translate('WTT.PRESENCE.ABSENT');
  const key = STATE_KEYS[ident];
  return key ? translate(key) : String(clock.Name ?? '');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as hours (at least two digits), minutes and seconds; a negative span shows as zero. */
export function durationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  return `${pad(h)}:${pad(Math.floor((total % 3600) / 60))}:${pad(total % 60)}`;
}

const isRunning = (clock: WTTClock | null | undefined) => Boolean(clock?.Ident) && clock?.Ident !== 'Absent';

/** The running duration of the state; "" for no clock or an absent one. */
export function clockDuration(clock: WTTClock | null | undefined, now: number): string {
  if (!isRunning(clock)) return '';
  const start = Date.parse(String(clock?.StartDate ?? ''));
  return Number.isFinite(start) ? durationText(now - start) : '00:00:00';
}

/** The total duration since the open history entry began, plus its added work hours; null for no line. */
export function totalDuration(
  clock: WTTClock | null | undefined,
  lastHistory: WTTHistoryEntry | null | undefined,
  now: number,
): string | null {
  if (!isRunning(clock)) return null;
  const start = Date.parse(String(lastHistory?.StartDate ?? ''));
  if (!Number.isFinite(start)) return '00:00:00';
  const added = Number(lastHistory?.AddWorkHours ?? 0);
  return durationText(now - (start + (Number.isFinite(added) ? added : 0) * 3_600_000));
}

/** The location line, or null: shown for a clock with a state. */
export function locationLine(clock: WTTClock | null | undefined, translate: (key: string) => string): string | null {
  if (!clock?.Ident) return null;
  return `${translate('WTT.PRESENCE.LOCATION')}: ${String(clock.LocationName ?? '')}`;
}

export const SERVER_PLACEHOLDER_PICTURE = '../zn5/img/user_not_defined.jpg';

/** The picture address, or null for the application's own placeholder. */
export function pictureAddress(url: unknown): string | null {
  return typeof url === 'string' && url !== '' && url !== SERVER_PLACEHOLDER_PICTURE ? url : null;
}

/** The description the field shows after new store data: the open clock's, or "" before the first event. */
export function descriptionAfterUpdate(current: string, lastclock: unknown, isFirstEvent: boolean): string {
  if (lastclock !== null && typeof lastclock === 'object' && !Array.isArray(lastclock) && 'Description' in lastclock) {
    const text = (lastclock as { Description?: unknown }).Description;
    return typeof text === 'string' && text.trim() !== '' ? text : current;
  }
  return isFirstEvent ? '' : current;
}

/** The coordinate as a text with 6 decimals. */
export const coordinateText = (value: number) => value.toFixed(6);
