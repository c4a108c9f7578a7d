// The week plan: the worker records, the plan of a week by day and the holidays of a week.
import dayjs from 'dayjs';

import { isRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { isoUtc, monthWindow, weekWindow } from './periods';
import { expectRecord, serverCall } from '../api/request';
import type { DayPlan, Holiday, PlanEntry, PlanWorker } from './types';

const coreErrorBlank = (message: string) => `${coreTranslate('core.error')} ${message}`;

/** The worker records of the signed-in user for the date's month, or null after a message. */
export async function getWorkerDataForWTTTimeline(date: Date = new Date()): Promise<PlanWorker[] | null> {
  const window = monthWindow(date);
  const result = await serverCall({
    url: '/s/api/wtt/worker',
    body: { StartMonthDate: window.StartDate, EndMonthDate: window.EndDate },
    check: expectRecord,
    failureText: (message) => `${coreTranslate('core.error')} - ${message}`,
  });
  if (!result.ok) return null;
  const workers = result.value.workers;
  if (Array.isArray(workers) && workers.length > 0) return workers as PlanWorker[];
  showMessage(coreTranslate('WTT.WTTPLAN.ERROR_OCCURRED_NO_WORKERS'), 'long');
  return null;
}

/**
 * The plan by day: every worker's `week.events_planned`, in order. Entries of several workers on one date are
 * all kept, each worker's behind the ones before. A cost centre's code and name make the entry's location.
 */
export function planByDate(workers: unknown[]): DayPlan {
  const plan: DayPlan = {};
  for (const worker of workers) {
    if (!isRecord(worker) || !isRecord(worker.week) || !isRecord(worker.week.events_planned)) continue;
    for (const [day, events] of Object.entries(worker.week.events_planned)) {
      if (!Array.isArray(events)) continue;
      const entries = events.filter(isRecord).map((event) => {
        const e = { ...event } as PlanEntry;
        if (e.CostCenterIdent && e.CostCenterName) e.LocationName = `${e.CostCenterIdent} ${e.CostCenterName}`;
        return e;
      });
      plan[day] = [...(plan[day] ?? []), ...entries];
    }
  }
  return plan;
}

/** Loads the plan of the date's week into the slice under the week key. */
export const WTTFetchWorkerPlan =
  (
    date: Date = new Date(),
    selectedWorkersPlan: PlanWorker[],
    weekKey: string,
    selectedSTMS: { Id: string }[],
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_FETCH_WORKER_PLAN_LOADING });
    const { start, end } = weekWindow(date);
    const d = dayjs(date);
    const result = await serverCall({
      url: '/s/api/wtt/workerstwo',
      body: {
        otherData: {
          StartDate: isoUtc(start),
          EndDate: isoUtc(end),
          StartMonthDate: isoUtc(start),
          EndMonthDate: isoUtc(end),
          month: d.month(),
          year: d.year(),
          periodName: d.format('MMMM YYYY'),
          selectedFilter: { type: 'workers', selectedWorkersPlan, selectedSTMS },
          timelinePlan: true,
          viewType: 'week',
        },
      },
      check: expectRecord,
      failureText: coreErrorBlank,
    });
    if (!result.ok) {
      dispatch({ type: types.WTT_FETCH_WORKER_PLAN_FAIL });
      return;
    }
    const workers = result.value.workers;
    if (!Array.isArray(workers) || workers.length === 0) {
      showMessage(coreTranslate('WTT.WTTPLAN.ERROR_OCCURRED_NO_WORKERS'), 'long');
      dispatch({ type: types.WTT_FETCH_WORKER_PLAN_FAIL });
      return;
    }
    dispatch({ type: types.WTT_FETCH_WORKER_PLAN_SUCCESS, payload: planByDate(workers), weekKey });
  };

/** Loads the holidays of the date's week into the slice under the week key. */
export const WTTFetchHolidays =
  (date: Date, weekKey: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_FETCH_HOLIDAYS_LOADING });
    const { start, end } = weekWindow(date);
    const result = await serverCall({
      url: '/s/api/wtt/getholidays',
      body: { otherData: { StartDate: isoUtc(start), EndDate: isoUtc(end) } },
      // A reply without the list (`{}`, `{data: null}`) is told, not taken for a week without holidays.
      check: (body) => (isRecord(body) && Array.isArray(body.result) ? (body.result as Holiday[]) : null),
      failureText: coreErrorBlank,
    });
    if (result.ok) {
      dispatch({ type: types.WTT_FETCH_HOLIDAYS_SUCCESS, payload: result.value, weekKey });
    } else {
      dispatch({ type: types.WTT_FETCH_HOLIDAYS_FAIL });
    }
  };
