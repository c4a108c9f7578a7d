/*
 * Checks the mm reducer and its list of answered types. The table test runs each action on a fresh
 * loaded() slice, whose old values show whether a part was kept, replaced or emptied. Further
 * tests compare the answered types with the type table, and cover an unknown type, the reset and
 * the undefined starting state.
 */
import { types } from '../types';
import mm, { initialMMState, mmAnsweredTypes, type MMState } from './mm';

/**
 * The old values differ from those in the actions, such as baseDoc KALK here against POLI there,
 * so a kept part can't pass for a replaced one.
 */
const loaded = (): MMState => ({
  ...initialMMState(),
  mm_browse_data: [{ id: 'A' }],
  mm_browse_other_data: { baseDoc: 'KALK' },
  mm_browse_conf: { c: 1 },
  mm_browse_filters: { f: 1 },
  mm_browse_fieldsMap: { id: { name: 'id' } },
  mm_browse_page: 3,
  mm_browse_can_load_more: false,
  createDocumentResponse: { formKey: 'old' },
  editDocumentResponse: { formKey: 'old' },
  documents_settings: [{ baseDoc: 'KALK' }],
  worker: { id: 1 },
});

test('every answered type is in the type table with a value equal to its name', () => {
  // The cast allows lookup by any string; a name absent from the table gives undefined and fails
  // the comparison.
  const table = types as Record<string, string>;
  for (const type of mmAnsweredTypes) expect(table[type]).toBe(type);
  // 17 * 3 + 5 is 56. Adding or removing an answered type means changing this sum too.
  expect(mmAnsweredTypes).toHaveLength(17 * 3 + 5);
});

// Failures are not uniform, and the rows fix which way each one goes. The create form and the
// settings list keep their old value, the edit form is emptied to [], and an import failure stores
// the reply it carries. For the browse list, a failure that carries settings replaces them, while
// a bare one keeps them; the rows stay in both cases.
test.each<[string, { type: string; payload?: unknown; [k: string]: unknown }, Partial<MMState>]>([
  ['the setter writes one key', { type: types.MM_PROP_CHANGE, payload: { prop: 'mm_browse_page', value: 5 } }, { mm_browse_page: 5 }],
  [
    'an empty browse page keeps the rows and replaces the other parts',
    {
      type: types.FETCH_MM_DOC_BROWSE_SUCCESS,
      payload: { mm_browse_data: [], page: 4, isLoadedAll: true },
      other_payload: { baseDoc: 'POLI' },
      conf: { c: 2 },
      filters: {},
      fieldsMap: {},
    },
    {
      mm_browse_data: [{ id: 'A' }],
      mm_browse_other_data: { baseDoc: 'POLI' },
      mm_browse_conf: { c: 2 },
      mm_browse_filters: {},
      mm_browse_fieldsMap: {},
      mm_browse_is_loading_more: false,
    },
  ],
  [
    'a browse failure with the cached settings takes them and keeps the rows',
    {
      type: types.FETCH_MM_DOC_BROWSE_FAIL,
      other_payload: { baseDoc: 'POLI' },
      conf: { c: 2 },
      filters: { f: 2 },
      fieldsMap: {},
    },
    {
      mm_browse_data: [{ id: 'A' }],
      mm_browse_other_data: { baseDoc: 'POLI' },
      mm_browse_conf: { c: 2 },
      mm_browse_filters: { f: 2 },
      mm_browse_fieldsMap: {},
    },
  ],
  [
    'a browse failure without a cache keeps the settings',
    { type: types.FETCH_MM_DOC_BROWSE_FAIL },
    {
      mm_browse_data: [{ id: 'A' }],
      mm_browse_other_data: { baseDoc: 'KALK' },
      mm_browse_conf: { c: 1 },
      mm_browse_filters: { f: 1 },
      mm_browse_fieldsMap: { id: { name: 'id' } },
    },
  ],
  [
    'a first browse page asked keeps the settings and marks the first load',
    { type: types.FETCH_MM_DOC_BROWSE_LOADING, payload: 'reset' },
    { mm_browse_is_first_load: true, mm_browse_is_loading_more: false, mm_browse_other_data: { baseDoc: 'KALK' } },
  ],
  [
    'the create-form failure keeps the response',
    { type: types.MM_CREATE_DOCUMENT_FAIL },
    { createDocumentResponse: { formKey: 'old' } },
  ],
  [
    'the settings failure keeps the list',
    { type: types.GET_DOCUMENT_SETTINGS_FAIL },
    { documents_settings: [{ baseDoc: 'KALK' }] },
  ],
  ['the edit-form failure empties it', { type: types.MM_EDIT_DOCUMENT_FAIL }, { editDocumentResponse: [] }],
  [
    'an import failure with the reply stores it',
    { type: types.MM_IMPORT_DOCUMENT_FAIL, payload: { data: { ok: false } } },
    { importDocumentResponse: { data: { ok: false } }, importDocumentLoading: false },
  ],
  [
    'an update failure without a reply stores []',
    { type: types.UPDATE_MM_DOCUMENT_FAIL },
    { mm_update_document_response: [] },
  ],
  ['the worker load clears the worker', { type: types.MM_GET_WORKER_LOADING }, { worker: null, workerLoading: true }],
  [
    'filter buttons loading empties them',
    { type: types.SET_MM_DOC_FILTER_BUTTONS_LOADING },
    { filter_buttons: [], filter_buttons_loading: true },
  ],
  [
    'creation documents arrive',
    { type: types.FETCH_MM_DOCUMENTS_SUCCESS, payload: ['1', '2'] },
    { documents_for_creation: ['1', '2'], documents_for_creation_loading: false },
  ],
  [
    'offline without a cache the settings become absent',
    { type: types.MM_MODULE_SETTINGS_SUCCESS },
    { mm_module_settings: undefined },
  ],
])('%s', (_name, action, expected) => {
  const before = loaded();
  const after = mm(before, action);
  // Each action in the table must give a new object, even where the expected values equal the old
  // ones, as for the create-form failure.
  expect(after).not.toBe(before);
  // Only the listed keys are compared, so a change to another key would go unnoticed here.
  expect(after).toMatchObject(expected);
});

test('an unanswered type gives the very same record; a reset a fresh initial state', () => {
  const before = loaded();
  // Counterpart of the not.toBe check above: a type outside the list must not produce a copy.
  expect(mm(before, { type: 'SOMETHING_ELSE' })).toBe(before);
  expect(mm(before, { type: types.RESET_REDUCERS })).toEqual(initialMMState());
  expect(mm(undefined, { type: '@@init' })).toEqual(initialMMState());
  // toEqual treats a missing key and one holding undefined alike, so the absence needs a check of
  // its own.
  expect(initialMMState()).not.toHaveProperty('documents_for_creation');
});
