/*
 * Exercises the mb reducer on the detail, forward and upload actions, plus the reset. Actions are
 * folded over one running state, so later expectations depend on what earlier steps left behind.
 * The checks name only the fields of interest until the last one, which compares the whole slice.
 */
import { types } from '../types';
import mbReducer, { initialMBState, type MBState } from './mb';

const apply = (state: MBState, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((s, a) => mbReducer(s, a), state);

describe('the mb slice', () => {
  test('a detail request clears the outcome of an earlier forward; a failure marks the error', () => {
    let state = apply(
      initialMBState(),
      { type: types.MB_MAIL_FORWARD_SUCCESS, payload: true },
      { type: types.MB_MAIL_DETAIL_FETCHING },
    );
    expect(state).toMatchObject({
      forwarded: false,
      forwardedError: false,
      forwardedErrorMsg: '',
      loadingDetail: true,
    });
    // The failure arrives on a state just cleared by the detail request, so the flag and text seen
    // here come from this action alone.
    state = apply(state, { type: types.MB_MAIL_FORWARD_FAIL, payload: 'No answer.' });
    expect(state).toMatchObject({ forwarded: false, forwardedError: true, forwardedErrorMsg: 'No answer.' });
    state = apply(state, { type: types.MB_MAIL_DETAIL_FETCH_FAIL });
    expect(state).toMatchObject({ loadingDetail: false, error: true });
    state = apply(
      state,
      { type: types.MB_MAIL_DETAIL_FETCHING },
      { type: types.MB_PROP_CHANGE, payload: { prop: 'forwarded', value: 0 } },
    );
    // The setter stores 0 as given, without turning it into false.
    expect(state).toMatchObject({ error: false, forwarded: 0 });
  });

  test('the upload flag follows the upload; a login resets everything', () => {
    let state = apply(initialMBState(), { type: types.MB_SEND_MAIL_DOCUMENT_LOADING });
    expect(state.sendMailDocumentLoading).toBe(true);
    state = apply(state, { type: types.MB_SEND_MAIL_DOCUMENT_FAIL });
    expect(state).toMatchObject({ sendMailDocumentLoading: false, sendMailDocumentData: [] });
    state = apply(
      state,
      { type: types.MB_MAIL_DETAIL_FETCH_SUCCESS, payload: { Id: 4 } },
      { type: types.RESET_REDUCERS },
    );
    // The record with Id 4 was stored just before, so the reset has something to clear.
    expect(state).toEqual(initialMBState());
  });
});
