/*
 * Drives the kb reducer through failed loads and a login reset, passing one state along so that
 * each step builds on the one before.
 */
import { types } from '../types';
import kb, { initialKBState } from './kb';

describe('kb slice', () => {
  it('keeps groups and detail data on failure and restores every loading flag on reset', () => {
    let s = kb(initialKBState(), { type: types.KB_GROUPS_BROWSE_FETCH_SUCCESS, payload: [{ Id: 'G1' }] });
    s = kb(s, { type: types.KB_GROUPS_BROWSE_FETCH_FAIL });
    expect(s.groups).toEqual({ data: [{ Id: 'G1' }], loading: false });
    s = kb(s, { type: types.KB_CONCEPT_DETAIL_FETCHING });
    s = kb(s, { type: types.KB_CONCEPT_DETAIL_FETCH_FAIL });
    // The fetching action had already emptied data, so the failure only lowers loading.
    expect(s.detail).toEqual({ data: [], loading: false });
    s = kb(s, { type: types.RESET_REDUCERS });
    expect(s).toEqual(initialKBState());
  });
});
