/*
 * Checks what `editorReducer` returns for the editor's events, from opening a document to edits,
 * dates and saves. The first table lists the keys that must hold after an event, the second the
 * events that must hand back the very same state object. The builders supply a server reply, a
 * kept session and a starting state, so that a row names little more than what matters to it. The
 * last test compares the state passed in with a copy taken beforehand.
 */
import type { MMDocumentFormResponse } from '../../../actions/mm';
import { editorReducer, type EditorEvent } from './editorReducer';
import { INITIAL, type EditorState, type KeptEditor } from './editorState';

/**
 * The positions stand as '10' then '2', an order that sorting them as text would keep; a
 * comparison as numbers is what yields a, b. `otherData` is spread after `baseDoc`, so a case can
 * add module settings or replace 'KALK'.
 */
const reply = (otherData: Record<string, unknown> = {}): MMDocumentFormResponse => ({
  formKey: 'k',
  data: {
    data: {
      MMDocHead: [{ id: 'D1' }],
      MMDocPositions: [
        { id: 'b', position: '10' },
        { id: 'a', position: '2' },
      ],
      MMCalcPositions: [{ idPosition: 'a' }],
    },
    fields: {},
    otherData: { baseDoc: 'KALK', ...otherData },
  },
});
/**
 * `opened` takes the positions, lists and picks of this record into the state but not its `form`:
 * typed head values come back later, as the `typed` part of `headFormBuilt`. The pick sits under
 * `picks` here and must surface as a top-level key.
 */
const kept: KeptEditor = {
  form: { description: 'typed' },
  positions: [{ id: 'k1' }],
  calcPositions: [],
  serialNumbersList: [{ serial: 'S1' }],
  picks: { selectedWarehouse: { id: 'W2' } },
};
/**
 * INITIAL has `form_meta_loading` true. It is false here, so a case about the head form being
 * built has to set it to true itself to show the change.
 */
const state = (over: Partial<EditorState> = {}): EditorState => ({ ...INITIAL, form_meta_loading: false, ...over });
const withForm = (form: Record<string, unknown>, over: Partial<EditorState> = {}) => state({ form, ...over });

// In the due date row '20.12.2026 08:00' is cut to its first ten characters; from there to
// 03.01.2027 it is 11 days to the end of December plus 3, so 14. In the draft row the stored
// `saving` and `isLocked` lose because the reducer writes its fixed keys after the draft, and USD
// gives way to EUR because it starts from INITIAL, not from the state before.
test.each<[string, EditorState, EditorEvent, Partial<EditorState>]>([
  [
    'a patch lays its keys over the state',
    state({ currency: 'EUR' }),
    { type: 'patched', patch: { currency: 'USD' } },
    { currency: 'USD', form_meta_loading: false },
  ],
  [
    'a server document: positions by their number, its head id, the currency and condition of no partner',
    state(),
    { type: 'opened', docData: reply(), base: { isLocked: true }, kept: null, user: { currency: 'CHF' } },
    {
      document_id: 'D1',
      positions: [
        { id: 'a', position: '2' },
        { id: 'b', position: '10' },
      ],
      calcPositions: [{ idPosition: 'a' }],
      _companyDefaultCurrency: 'CHF',
      condition: null,
      isLocked: true,
      allowNegativeKALKQuantity: false,
    },
  ],
  [
    'a receipt lets the users its purchase settings name store negative quantities; no user currency is EUR',
    state(),
    {
      type: 'opened',
      docData: reply({ moduleSettings: { purchase: { allowNegativeKALKQuantity: [{ Id: 7 }] } } }),
      base: {},
      kept: null,
      user: { id_user: 7 },
    },
    { allowNegativeKALKQuantity: true, _companyDefaultCurrency: 'EUR' },
  ],
  [
    'what a session ended by the server kept replaces the lists and picks the server sent',
    state(),
    { type: 'opened', docData: reply(), base: { serialNumbersList: [] }, kept, user: null },
    { positions: [{ id: 'k1' }], serialNumbersList: [{ serial: 'S1' }], selectedWarehouse: { id: 'W2' } },
  ],
  [
    'a draft opens as stored, loading its head form, with no save running, its own user first',
    state({ saving: true, currentTab: 1, currency: 'USD' }),
    {
      type: 'draftOpened',
      draft: { form: { a: 1 }, saving: true, isLocked: true, user: { id: 'own' } },
      user: { id: 'param' },
    },
    {
      form: { a: 1 },
      saving: false,
      isLocked: false,
      currentTab: 0,
      form_meta_loading: true,
      currency: 'EUR',
      user: { id: 'own' },
    },
  ],
  [
    'a draft without a user takes the signed-in one',
    state(),
    { type: 'draftOpened', draft: {}, user: { id: 'param' } },
    { user: { id: 'param' } },
  ],
  ['a failed opening', state(), { type: 'loadFailed' }, { loadFailed: true }],
  [
    'the head form built: its values, with what was typed before laid over them',
    state({ form_meta_loading: true }),
    { type: 'headFormBuilt', initial: { description: 'old', docDate: 'd' }, typed: { description: 'typed' } },
    { form: { description: 'typed', docDate: 'd' }, form_meta_loading: false },
  ],
  [
    'the head form built with nothing typed',
    state({ form_meta_loading: true }),
    { type: 'headFormBuilt', initial: { a: 1 }, typed: null },
    { form: { a: 1 } },
  ],
  [
    'a cleared customer clears its name, key and condition',
    withForm({ customerID: 'C1', customerName: 'Acme' }, { condition: 'C1', selectedCustomer: { Id: 'C1' } }),
    { type: 'formChanged', values: { customerID: '', customerName: 'Acme', description: 'x' } },
    {
      form: { customerID: null, customerName: null, customerUID: null, description: 'x' },
      condition: null,
      selectedCustomer: null,
    },
  ],
  [
    'a cleared payer, work centre and work order drop their picks',
    withForm(
      { payerID: 'P', workCenterID: 'W', workOrder: 'N' },
      { selectedPayer: {}, selectedWorkCenter: {}, selectedWorkOrder: {} },
    ),
    {
      type: 'formChanged',
      values: { payerID: null, payerName: 'P', workCenterID: null, workCenterName: 'W', workOrder: '' },
    },
    {
      form: { payerID: null, payerName: null, workCenterID: null, workCenterName: null, workOrder: '' },
      selectedPayer: null,
      selectedWorkCenter: null,
      selectedWorkOrder: null,
    },
  ],
  [
    'a value set where there was none clears nothing',
    withForm({ customerID: null }, { condition: 'kept', selectedCustomer: { Id: 'C' } }),
    { type: 'formChanged', values: { customerID: 'C2' } },
    { form: { customerID: 'C2' }, condition: 'kept', selectedCustomer: { Id: 'C' } },
  ],
  [
    'a due date counts its days from the document date',
    withForm({ docDate: '20.12.2026 08:00' }),
    { type: 'dateChanged', field: 'dueDate', text: '03.01.2027' },
    { _dueDays: 14 },
  ],
  [
    'a confirmed date too',
    withForm({ docDate: '20.12.2026' }),
    { type: 'dateChanged', field: 'confirmedDate', text: '19.12.2026' },
    { _confirmedDays: -1 },
  ],
  [
    'a date that does not read has no days',
    withForm({ docDate: '' }),
    { type: 'dateChanged', field: 'dueDate', text: '03.01.2027' },
    { _dueDays: null },
  ],
  [
    'a delivery service date moves the value date by the payment days',
    withForm({ docDate: '20.12.2026' }, { _paymentDays: 10 }),
    { type: 'dateChanged', field: 'deliveryServiceDate', text: '22.12.2026' },
    { vDate: '01.01.2027' },
  ],
  [
    'a save starts: the form is frozen and busy',
    state(),
    { type: 'saveStarted' },
    { saving: true, formLockedBecauseDocSaving: true },
  ],
  [
    'a save ends',
    state({ saving: true, formLockedBecauseDocSaving: true }),
    { type: 'saveEnded' },
    { saving: false, formLockedBecauseDocSaving: false },
  ],
  ['a tab', state(), { type: 'tabChosen', tab: 1 }, { currentTab: 1 }],
  [
    'a focused text field',
    state(),
    { type: 'textFocused', field: 'description' },
    { lastFocusedTextField: 'description' },
  ],
])('%s', (_name, before, event, expected) => {
  const after = editorReducer(before, event);
  // Compares just the keys that a row names, so a change in another key passes unnoticed. Lists
  // must still match in length and order, which is what proves the sorting of the positions.
  expect(after).toMatchObject(expected);
  // A new object is required, so that a comparison by reference sees the change.
  expect(after).not.toBe(before);
});

// Choosing the tab already shown returns the state itself, and `dateChanged` has no branch for
// `docDate`, so it falls through to the same return. An equal copy would fail here, since `toBe`
// compares identity.
test.each<[string, EditorState, EditorEvent]>([
  ['the tab already shown', state({ currentTab: 1 }), { type: 'tabChosen', tab: 1 }],
  [
    'a date field without days of its own',
    withForm({ docDate: '20.12.2026' }),
    { type: 'dateChanged', field: 'docDate', text: '21.12.2026' },
  ],
])('nothing changes for %s', (_name, before, event) => {
  expect(editorReducer(before, event)).toBe(before);
});

test('an event leaves the state before it as it was', () => {
  // The customer is set so that the event below runs the clearing branch, the one that writes
  // nulls into a form.
  const before = withForm({ customerID: 'C1' }, { selectedCustomer: { Id: 'C1' } });
  // A deep copy, since a shallow one would share `form` and the lists with `before` and hide a
  // change made inside them.
  const copy = JSON.parse(JSON.stringify(before)) as EditorState;
  editorReducer(before, { type: 'formChanged', values: { customerID: '' } });
  editorReducer(before, { type: 'opened', docData: reply(), base: {}, kept, user: null });
  expect(before).toEqual(copy);
});
