// The presence and the clock, the month summary, the events history and the clocks of an event, and the
// work-time settings.
import { parseHours } from '../helpers/hours';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import { getStoreState, type AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import type { WTTState } from '../../state/reducers/wtt';
import { isApplicablePresence } from '../../state/reducers/wtt';
import { isoUtc, monthWindow, shiftMonth } from './periods';
import { callFailure, expectRecord, expectStatusSuccess, serverCall, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import type { EventClock, MonthSummary, PresenceReply, WTTClock, WTTHistoryEntry } from './types';

const PRESENCE = '/s/api/wtt/workerpresencestate';
const SERVICES = '/s/api/s/WTTServices';

export const wttPropChange = propChange<WTTState>(types.WTT_PROP_CHANGE);

export const showHistoryItem = (id: string, selected: boolean) => ({
  type: selected ? types.WTT_HISTORY_ITEM_DESELECTED : types.WTT_HISTORY_ITEM_SELECTED,
  payload: id,
});

/** The slice's terminal flag, read when called. */
export function isWTTTerminal(): boolean {
  return getStoreState().wtt.wttTerminal === true;
}

const errorPattern = (operation: string) => (message: string) => `Error. (${operation} - ${message})`;

/** The presence request of the month of `date` (now by default), with now as `CurrentDate`. */
function presenceBody(date: Date = new Date(), month?: number, year?: number) {
  const window = monthWindow(date);
  return {
    otherData: {
      CurrentDate: isoUtc(new Date()),
      EndDate: window.EndDate,
      StartDate: window.StartDate,
      month: month ?? window.month,
      year: year ?? window.year,
    },
  };
}

function number(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** The month record with the hour texts of the month overview; an empty record for none. */
export function buildMonthInfo(calcHours: unknown): MonthSummary {
  if (!isRecord(calcHours) || Object.keys(calcHours).length === 0) return {};
  const c = calcHours as MonthSummary;
  return {
    ...c,
    MonthObligation: parseHours(number(c.TotalFondHours)),
    HolidayHours: parseHours(number(c.HolidayHours)),
    WorkHours: parseHours(number(c.WorkHours)),
    Absence: parseHours(number(c.VacationSum) + number(c.MaternityLeaveSum) + number(c.SickLeaveSum)),
    month_realisation_to_be_worked: parseHours(number(c.AllHours)),
    month_realisation_surpluss_or_missing: parseHours(number(c.AddWorkHours)),
    current_date_plus_minus: parseHours(number(c.AddWorkHoursCurrent)),
    current_date_plus_minus_with_starthours: parseHours(number(c.AddWorkHoursYesterday)),
  };
}

/** Loads the presence of the current month. */
export const loadClock = (): AppThunk<Promise<CallResult<PresenceReply>>> => async (dispatch) => {
  dispatch({ type: types.WTT_CLOCK_CHANGING });
  const result = await serverCall({
    url: PRESENCE,
    body: presenceBody(),
    check: (body) => (isApplicablePresence(body) ? body : null),
    failureText: errorPattern('WTTLoadClock'),
  });
  if (result.ok) dispatch({ type: types.WTT_CLOCK_CHANGED, payload: result.value });
  else dispatch(wttPropChange({ prop: 'loading', value: false }));
  return result;
};

export interface CreateClockArgs {
  clock: WTTClock;
  Color?: string | null;
  IdEvent: string;
  coordinates: { lat: string | null; lon: string | null };
  IdLocation?: string | null;
  description: string;
  extraData?: JsonRecord;
}

/** The `otherData` of the clock request. */
export function clockRequest(args: CreateClockArgs): JsonRecord {
  const gps = `${args.coordinates.lat};${args.coordinates.lon}`;
  return {
    IdWorker: args.clock.IdWorker,
    Id: args.IdEvent,
    Color: args.Color,
    clockSource: 'Mobile',
    GPS: gps.includes('null') ? null : gps,
    ...(args.IdLocation !== undefined && args.IdLocation !== null && { IdLocation: args.IdLocation }),
    description: args.description,
    ...(args.extraData ?? {}),
  };
}

/** What tells one clock state from the next: the last clock's event and time. */
export function clockMark(clock: WTTClock | null | undefined): string {
  return `${String(clock?.Ident ?? '')}|${String(clock?.StartDate ?? '')}`;
}

/** The state before a clock: the last clock's mark, and the kind ("Work", "Away" …) of the event clocked. */
export interface ClockMarker {
  mark: string;
  ident: string | null;
}

/** The clock of this event arrived: the last clock changed since, to this event's kind ("Away" closes the day, and
 *  leaves no open clock). An unknown kind is told by the change alone. */
export function clockArrived(before: ClockMarker, last: WTTClock | null | undefined): boolean {
  if (clockMark(last) === before.mark) return false;
  if (before.ident === null) return true;
  const open = typeof last?.Ident === 'string' && last.Ident !== '';
  return before.ident === 'Away' ? !open : last?.Ident === before.ident;
}

/** Applies a presence reply: the clock, the history and the month summary. */
function applyPresence(dispatch: Parameters<AppThunk>[0], reply: PresenceReply): void {
  dispatch({ type: types.WTT_CLOCK_CHANGED, payload: reply });
  dispatch({ type: types.WTT_HISTORY_CHANGED, payload: Array.isArray(reply.history) ? reply.history : [] });
  dispatch({ type: types.WTT_MONTH_INFO_CHANGED, payload: buildMonthInfo(reply.calcHours) });
}

/** Reloads the presence after a clock; a failure is shown by the clock's message forms. */
async function reloadPresence(dispatch: Parameters<AppThunk>[0]): Promise<CallResult<PresenceReply>> {
  const reload = await serverCall({
    url: PRESENCE,
    body: presenceBody(),
    check: expectRecord,
    failureText: (message, failure) =>
      failure.kind === 'unreadable'
        ? 'Error. (WTTCreateClock(3) - data is undefined)'
        : `Error. (WTTCreateClock(1) - ${message})`,
  });
  if (!reload.ok) return reload;
  if (!isApplicablePresence(reload.value)) {
    const failure = callFailure('unreadable');
    showMessage(`Error. (WTTCreateClock(1) - ${failure.message})`);
    return failure;
  }
  applyPresence(dispatch, reload.value);
  return { ok: true, value: reload.value };
}

/**
 * Sends a clock, then reloads the presence (and with it the history and the month summary). Resolves ok only
 * when the server accepted the clock (`status` 1 or true) and the reload was applied; a refused clock shows
 * the server's text. A clock whose answer did not come is not sent again blindly: the next clock first
 * reloads the presence, and when the last clock has changed since, the earlier one arrived and is not repeated.
 */
export const createClock =
  (args: CreateClockArgs): AppThunk<Promise<CallResult<PresenceReply>>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_CREATING_CLOCK });
    let checked: PresenceReply | null = null;
    // The clock's intent is its event (and place); its mark is the clock the worker saw before the first tap.
    const ident = getStoreState().wtt.events.find((e) => e.Id === args.IdEvent)?.Ident ?? null;
    const sent = await serverWrite<JsonRecord, ClockMarker>({
      name: 'wtt.clock',
      resend: 'check',
      key: `wtt.clock:${String(args.clock.IdWorker ?? '')}`,
      intent: { event: args.IdEvent, location: args.IdLocation ?? null },
      marker: { mark: clockMark(args.clock), ident },
      url: SERVICES,
      body: { actionName: 'newState', otherData: clockRequest(args) },
      check: expectStatusSuccess,
      failureText: errorPattern('WTTCreateClock(2)'),
      arrived: async (before) => {
        const reload = await reloadPresence(dispatch);
        if (!reload.ok) return reload;
        checked = reload.value;
        return clockArrived(before, reload.value.lastclock)
          ? { ok: true, value: { arrived: true, value: reload.value } }
          : { ok: true, value: { arrived: false } };
      },
    });
    if (!sent.ok) {
      dispatch(wttPropChange({ prop: 'loading', value: false }));
      return sent;
    }
    if (sent.alreadyStored && checked !== null) return { ok: true, value: checked };
    const reload = await reloadPresence(dispatch);
    if (!reload.ok) dispatch(wttPropChange({ prop: 'loading', value: false }));
    return reload;
  };

function hourTexts<T extends { Duration?: unknown; AddWorkHours?: unknown }>(rows: unknown, addWork: boolean): T[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((row) => {
    const out: Record<string, unknown> = { ...row };
    if (row.Duration !== undefined && row.Duration !== null) out.Duration = parseHours(number(row.Duration));
    else delete out.Duration;
    if (addWork && row.AddWorkHours !== undefined) out.AddWorkHours = parseHours(number(row.AddWorkHours));
    return out as T;
  });
}

const listIn = (key: string) => (body: unknown) =>
  isRecord(body) && Array.isArray(body[key]) ? (body[key] as unknown[]) : null;

/** Loads the events history of a period. */
export const loadHistory =
  (IdWorker: unknown, StartDate: Date, EndDate: Date): AppThunk<Promise<CallResult<WTTHistoryEntry[]>>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_HISTORY_CHANGING });
    const result = await serverCall({
      url: '/s/api/wtt/getworkerhistory',
      body: { otherData: { IdWorker, EndDate: isoUtc(EndDate), StartDate: isoUtc(StartDate) } },
      check: (body) => {
        const rows = listIn('history')(body);
        return rows === null ? null : hourTexts<WTTHistoryEntry>(rows, true);
      },
      failureText: errorPattern('WTTLoadHistory'),
    });
    if (result.ok) dispatch({ type: types.WTT_HISTORY_CHANGED, payload: result.value });
    else dispatch(wttPropChange({ prop: 'loadingHistory', value: false }));
    return result;
  };

function monthCall(
  target: { month: number; year: number },
  operation: string,
): AppThunk<Promise<CallResult<MonthSummary>>> {
  return async (dispatch) => {
    dispatch({ type: types.WTT_MONTH_INFO_CHANGING });
    const result = await serverCall({
      url: PRESENCE,
      body: presenceBody(new Date(target.year, target.month, 1), target.month, target.year),
      // A reply without the month's figures (`{}`, junk) is not an empty month.
      check: (body) => (isRecord(body) && isRecord(body.calcHours) ? buildMonthInfo(body.calcHours) : null),
      failureText: errorPattern(operation),
    });
    if (result.ok) dispatch({ type: types.WTT_MONTH_INFO_CHANGED, payload: result.value });
    else dispatch(wttPropChange({ prop: 'loadingMonthInfo', value: false }));
    return result;
  };
}

/** The month summary of a month (counted from 0), the current one by default. */
export const loadMonthInfo = (month: number = new Date().getMonth(), year: number = new Date().getFullYear()) =>
  monthCall({ month, year }, 'WTTLoadMonthInfo(1)');

/** The month summary of the month `delta` months after the given one. */
export const changeMonth = (year: number, month: number, delta: number, _worker?: unknown) =>
  monthCall(shiftMonth(year, month, delta), 'WTTChangeMonth');

function clocksCall(url: string, operation: string, addWork: boolean): AppThunk<Promise<CallResult<EventClock[]>>> {
  return async (dispatch) => {
    dispatch({ type: types.WTT_GET_INTERMEDIATE_EVENTS_LOADING });
    const result = await serverCall({
      method: 'get',
      url,
      check: (body) => {
        const rows = listIn('clocks')(body);
        return rows === null ? null : hourTexts<EventClock>(rows, addWork);
      },
      failureText: errorPattern(operation),
    });
    if (result.ok) dispatch({ type: types.WTT_GET_INTERMEDIATE_EVENTS_DATA, payload: result.value });
    else dispatch({ type: types.WTT_GET_INTERMEDIATE_EVENTS_ERROR });
    return result;
  };
}

/** The clocks of one history event. */
export const getIntermediateEvents2 = (id: string) =>
  clocksCall(`/s/api/wtt/eventclocks/${encodeURIComponent(id)}`, 'getIntermediateEvents2', true);

/** The intermediate clocks of an attendance row; without an id it stores null and sends nothing. */
export const getIntermediateEvents =
  (id: string | null | undefined): AppThunk<Promise<CallResult<EventClock[]> | null>> =>
  async (dispatch) => {
    if (id === null || id === undefined || id === '') {
      dispatch({ type: types.WTT_GET_INTERMEDIATE_EVENTS_DATA, payload: null });
      return null;
    }
    return dispatch(
      clocksCall(
        `/s/api/wtt/eventclocks/intermediate_clocks/${encodeURIComponent(id)}`,
        'getIntermediateEvents',
        false,
      ),
    );
  };

/** The work-time settings. */
export const WTTSettings = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: types.WTT_FETCH_SETTINGS_LOADING });
  const result = await serverCall({
    method: 'get',
    url: '/s/api/wtt/settings',
    // Only a reply with the settings is the settings; `{}` or `{data: null}` is told like any failure.
    check: (body) => (isRecord(body) && isRecord(body.result) ? body.result : null),
    failureText: (message) => `${coreTranslate('core.error')} ${message}`,
  });
  if (result.ok) {
    dispatch({ type: types.WTT_FETCH_SETTINGS_SUCCESS, payload: result.value });
  } else {
    dispatch({ type: types.WTT_FETCH_SETTINGS_FAIL });
  }
};
