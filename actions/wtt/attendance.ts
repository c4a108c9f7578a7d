// The attendance of the workers and the list of work states.
import { isRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { types } from '../../state/types';
import { wttPropChange } from './presence';
import { serverCall } from '../api/request';
import type { WorkState, WorkerStateRow } from './types';

/** The workers with their current state; answers whether they came. */
export const loadWorkstate =
  (_unused?: unknown): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_WORKSTATE_FETCH });
    const result = await serverCall({
      url: '/s/api/wtt/getworkerworkstatefilter',
      body: { otherData: {} },
      check: (body) => (isRecord(body) && Array.isArray(body.workers) ? (body.workers as WorkerStateRow[]) : null),
      failureText: (message) => `Error. (WTTLoadWorkState - ${message})`,
    });
    if (result.ok) dispatch({ type: types.WTT_WORKSTATE_FETCH_SUCCESS, payload: result.value });
    else dispatch(wttPropChange({ prop: 'workersLoading', value: false }));
    return result.ok;
  };

/** The "Away" state added behind the server's work states. */
export function awayState(translate: TranslateFn): WorkState {
  return { Color: '#DCDCDC', Name: translate('WTT.ATTENDANCE.Absent'), Id: 'Away', Ident: 'Away' };
}

/**
 * All work states with the "Away" row at the end; a failure leaves the loading flag raised (no chips).
 * Answers whether they came.
 */
export const getallworkstates =
  (translate: TranslateFn): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.WTT_GET_ALL_WORKSTATES_LOADING });
    const result = await serverCall({
      url: '/s/api/wtt/getallworkstates',
      body: {},
      check: (body) => (isRecord(body) && Array.isArray(body.workstates) ? (body.workstates as WorkState[]) : null),
      failureText: (message) => `Error. (  - ${message})`,
    });
    if (result.ok) {
      dispatch({ type: types.WTT_GET_ALL_WORKSTATES_SUCCESS, payload: [...result.value, awayState(translate)] });
    }
    return result.ok;
  };
