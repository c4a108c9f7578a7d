/*
 * Runs action sequences through the znb reducer from its initial state and checks the work timer's
 * fields, the fallback for the board definition and the full reset.
 */
import reducer, { initialZNBState } from './znb';
import { types } from '../types';

/**
 * `reduce` also passes an index and the array, which the reducer ignores because it takes two
 * parameters.
 */
const run = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(reducer, initialZNBState());

describe('znb slice', () => {
  it('a stop reply fills workTimeVars and ends the row spinner', () => {
    const s = run(
      { type: types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_FETCH, payload: 't1' },
      {
        type: types.ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_SUCCESS,
        payload: { r: { ok: true, msg: '' }, isEnd: true, idproj: 'p', idtask: 't1', WorkingFrom: 'A', WorkingTo: 'B' },
      },
    );
    expect(s.workTimeVars).toEqual({
      changeWorkTime: true,
      showWorkTimeModal: true,
      workTimeError: '',
      idproj: 'p',
      idtask: 't1',
      WorkingFrom: 'A',
      WorkingTo: 'B',
    });
    // The fetch had set the flag to true and the id to 't1'; the stop reply must undo both.
    expect([s.workTimeFetching, s.workTimeFetchingId, s.workTimeDataLoaded]).toEqual([false, '', false]);
  });

  it('a failed timer call clears the fetching keys', () => {
    const s = run(
      { type: types.ZNB_WORKER_TASKS_ON_WORK_TIME_NEW_FETCH, payload: 't1' },
      { type: types.ZNB_WORKER_TASKS_ON_CHANGE_WORK_TIME_FAIL, payload: 'x' },
    );
    expect([s.workTimeFetching, s.workTimeFetchingId]).toEqual([false, '']);
  });

  // The prop change moves a field away from its initial value, so the reset has something to undo.
  it('a missing board definition is an empty record; a login resets everything', () => {
    const s = run(
      { type: types.ZNB_WORKER_TASKS_ON_ZNB_KB_DEF_LOAD_SUCCESS, payload: '' },
      { type: types.ZNB_PROP_CHANGE, payload: { prop: 'workTimeFetching', value: true } },
    );
    expect(s.projTypeDef).toEqual({});
    expect(reducer(s, { type: types.RESET_REDUCERS })).toEqual(initialZNBState());
  });
});
