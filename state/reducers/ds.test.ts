/*
 * Runs the ds reducer over short action sequences and checks the slice that comes out. The helper
 * loaded() gives a starting slice with many fields moved off their initial values, so a kept field
 * and a reset one can be told apart, and run folds the actions over it from left to right.
 * toMatchObject looks at the named fields only, toEqual at the whole slice, and toBe demands the
 * very same object.
 */
import { imageLiteralTypes, types } from '../types';
import ds, { initialDSState, type DSState } from './ds';

const row = (Id: number) => ({ Id, IdDok: `D-${Id}` });
const typeRow = (Id: number) => ({ Id, IdTipDok: `T${Id}` });

/** A slice in the middle of a session: two pages of documents and one of types loaded, a save done. */
function loaded(): DSState {
  return {
    ...initialDSState(),
    loading: false,
    documents: [row(1), row(2)],
    page: 2,
    types: [typeRow(1)],
    typesLoading: false,
    typesPage: 1,
    typesIsLoadedAll: true,
    addedDoc: 'OK',
    allDocVersions: [row(9)],
    allDocVersionsLoading: false,
    loadingDocument: true,
  };
}

/**
 * reduce also passes an index and the array to ds, which takes two parameters and ignores the
 * rest.
 */
const run = (state: DSState, ...actions: { type: string; payload?: unknown }[]) => actions.reduce(ds, state);

test('the versions of the last document stay until the next reply replaces them', () => {
  const fetching = run(loaded(), { type: types.DS_DOK_ALL_DOC_VERSIONS_FETCH });
  expect(fetching).toMatchObject({ allDocVersionsLoading: true, allDocVersions: [row(9)] });
  expect(run(fetching, { type: types.DS_DOK_ALL_DOC_VERSIONS_SUCCESS, payload: [row(7)] })).toMatchObject({
    allDocVersionsLoading: false,
    allDocVersions: [row(7)],
  });
  // Branches from fetching again, not from the success result. That works because the reducer
  // copies the slice and leaves its input untouched.
  expect(run(fetching, { type: types.DS_DOK_ALL_DOC_VERSIONS_FAIL })).toMatchObject({
    allDocVersionsLoading: false,
    allDocVersions: [row(9)],
  });
});

test('the outcome of a save: the message on success, the flag on failure', () => {
  expect(run(initialDSState(), { type: types.DS_DOC_SAVE_NEW_SUCCESS, payload: 'OK' }).addedDoc).toBe('OK');
  expect(run(initialDSState(), { type: types.DS_DOC_SAVE_NEW_FAIL }).addingDocFailed).toBe(true);
});

test('loadingDocument follows show_image and image_shown', () => {
  const shown = run(initialDSState(), { type: imageLiteralTypes.SHOW_IMAGE });
  expect(shown.loadingDocument).toBe(true);
  expect(run(shown, { type: imageLiteralTypes.IMAGE_SHOWN }).loadingDocument).toBe(false);
});

test('after a login every field is back to its initial value, the loading flags true', () => {
  const next = run(loaded(), { type: types.RESET_REDUCERS });
  expect(next).toEqual(initialDSState());
  // The line above would still pass if initialDSState itself changed, so these values are pinned
  // as literals too.
  expect(next).toMatchObject({ loading: true, typesLoading: true, allDocVersionsLoading: true, addedDoc: false });
});

test('the property setter changes one field; other actions leave the slice as it is', () => {
  const state = loaded();
  expect(run(state, { type: types.DS_PROP_CHANGE, payload: { prop: 'addedDoc', value: false } })).toEqual({
    ...state,
    addedDoc: false,
  });
  // A payload without prop is refused by the guard, and the same reference comes back rather than
  // an equal copy.
  expect(run(state, { type: types.DS_PROP_CHANGE, payload: { value: 1 } })).toBe(state);
  expect(run(state, { type: types.MM_PROP_CHANGE, payload: { prop: 'loading', value: 1 } })).toBe(state);
});
