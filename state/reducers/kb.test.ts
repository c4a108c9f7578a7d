import { types } from '../types';
import kb, { initialKBState } from './kb';

const page = (data: unknown[], nextPage: number, isLoadedAll: boolean) => ({
  type: types.KB_CONCEPT_BROWSE_FETCH_SUCCESS,
  payload: { data, page: nextPage, isLoadedAll, totalCount: 45 },
});

describe('kb slice', () => {
  it('appends pages, empties on a reset load and keeps rows and paging after a failed page', () => {
    let s = kb(initialKBState(), { type: types.KB_CONCEPT_BROWSE_FETCHING, payload: 'reset' });
    expect(s.browse).toEqual({ data: [], loading: true, page: 0, isLoadedAll: false });
    s = kb(s, page([1, 2], 1, false));
    s = kb(s, { type: types.KB_CONCEPT_BROWSE_FETCHING, payload: '' });
    expect(s.browse.loading).toBe(false);
    s = kb(s, page([3], 2, false));
    expect(s.browse).toEqual({ data: [1, 2, 3], loading: false, page: 2, isLoadedAll: false });
    s = kb(s, { type: types.KB_CONCEPT_BROWSE_FETCH_FAIL });
    expect(s.browse).toEqual({ data: [1, 2, 3], loading: false, page: 2, isLoadedAll: false });
    s = kb(s, { type: types.KB_CONCEPT_BROWSE_FETCHING, payload: 'reset' });
    expect(s.browse.data).toEqual([]);
  });

  it('keeps groups and detail data on failure and restores every loading flag on reset', () => {
    let s = kb(initialKBState(), { type: types.KB_GROUPS_BROWSE_FETCH_SUCCESS, payload: [{ Id: 'G1' }] });
    s = kb(s, { type: types.KB_GROUPS_BROWSE_FETCH_FAIL });
    expect(s.groups).toEqual({ data: [{ Id: 'G1' }], loading: false });
    s = kb(s, { type: types.KB_CONCEPT_DETAIL_FETCHING });
    s = kb(s, { type: types.KB_CONCEPT_DETAIL_FETCH_FAIL });
    expect(s.detail).toEqual({ data: [], loading: false });
    s = kb(s, { type: types.RESET_REDUCERS });
    expect(s).toEqual(initialKBState());
  });
});
