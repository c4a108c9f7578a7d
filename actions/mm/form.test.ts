import type { JsonRecord } from '../api/shapes';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import {
  book_mm_document,
  BOOK_URL,
  createFormKey,
  fetchCreateDocumentData,
  fetchEditDocumentData,
  get_document_settings,
  getDocumentDetails,
  getPositionObject,
  IMPORT_URL,
  riruz_mm_import_documents,
  update_mm_document,
} from './form';
import { setDecisionAsker } from './hooks';
import { reply, requestsTo, setupMMTests, storeOnline } from '../../testing/mmTestSetup';
import type { MMDocumentFormResponse, MMDocumentImportBody } from './types';

const boxes: { title: string; message: string }[] = [];
// Stands in for the real box and resolves at once, so a save that waits for its warning goes on
// without a user.
jest.mock('../helpers/messageBox', () => ({
  zn_message_box: (title: string, message: string) => {
    boxes.push({ title, message });
    return Promise.resolve(false);
  },
}));

const t = setupMMTests();
const asked: string[][] = [];
let answers: unknown[] = [];
beforeEach(() => {
  // Emptied in place: the mocked box holds on to this same array, so `boxes` has to stay one
  // object.
  boxes.length = 0;
  asked.length = 0;
  answers = [];
  setDecisionAsker((decisions) => {
    asked.push(decisions);
    // Each question takes the next queued answer. An `Error` in the queue makes the question
    // itself fail, and an empty queue answers undefined, which is not a yes.
    const next = answers.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
});
afterAll(() => setDecisionAsker(null));

/**
 * The details call starts the lock release without awaiting it, so a test has no promise to wait
 * on; this pause gives the request time to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('create form', () => {
  test('online: the body, the slice, the callback and the stored copy', async () => {
    const store = storeOnline();
    const got: unknown[] = [];
    const form = await store.dispatch(
      fetchCreateDocumentData('/s/api/view/form/KALKEdit/null', 'KALK', '01', null, true, (v) => got.push(v)),
    );
    expect(form?.formStatus?.status).toBe(true);
    // One entry proves that the callback ran exactly once, with the same form the thunk returned.
    expect(got).toEqual([form]);
    expect(store.getState().mm.createDocumentResponse).toEqual(form);
    const [request] = await requestsTo(t.standin, '/s/api/view/form/KALKEdit/null');
    expect(request?.body).toEqual({
      action: 'create',
      subTableEditForm: null,
      editMode: null,
      data: { baseDoc: 'KALK', docType: '01', id: null, ignoreNumbering: true },
    });
    // The thunk awaits this write before it resolves, so the copy can be read without a pause.
    expect(await ZNAsyncStorageV2.getPrivate(createFormKey('KALK', '01'))).toEqual(form);
  });

  test('from documents: the entry travels as createDoc and documentOnSave, no id or edit mode', async () => {
    const entry = { toBaseDoc: 'IZDA', toDocType: '01', picked: ['BIFA-01-0001'] };
    // The types in the body come from the entry, not from the arguments: called with BIFA, the
    // request asks for IZDA. The arguments still form the key of the stored copy.
    await storeOnline().dispatch(fetchCreateDocumentData('/s/api/g/IZDAEdit/null', 'BIFA', '01', entry));
    const [request] = await requestsTo(t.standin, '/s/api/g/IZDAEdit/null');
    expect(request?.body).toEqual({
      action: 'create',
      subTableEditForm: null,
      data: { baseDoc: 'IZDA', docType: '01', ignoreNumbering: true, createDoc: entry, documentOnSave: entry },
    });
  });

  test('offline: a stored copy with a fresh head id and no number; without one FAIL and no form', async () => {
    const offline = storeOnline(false);
    const got: unknown[] = [];
    // Has to run before the online call below, while no copy for KALK/01 exists. The first test
    // stores one under the same key, so this also relies on storage starting empty for each test.
    expect(
      await offline.dispatch(fetchCreateDocumentData('/r', 'KALK', '01', null, true, (v) => got.push(v))),
    ).toBeNull();
    expect(got).toEqual([null]);
    // Puts the copy in place. The offline calls find it by base document and type, so their route
    // "/r" plays no part.
    const online = await storeOnline().dispatch(
      fetchCreateDocumentData('/s/api/view/form/KALKEdit/null', 'KALK', '01'),
    );
    const first = await offline.dispatch(fetchCreateDocumentData('/r', 'KALK', '01'));
    const second = await offline.dispatch(fetchCreateDocumentData('/r', 'KALK', '01'));
    const heads = [online, first, second].map((f) => f?.data.data.MMDocHead?.[0]);
    // Three different ids: the server's own, then a newly generated one for each offline opening.
    // Two drafts made from one stored copy therefore never share a head id.
    expect(new Set(heads.map((h) => h?.id)).size).toBe(3);
    expect(heads[1]).toMatchObject({ docId: '', document: '' });
    expect(offline.getState().mm.createDocumentLoading).toBe(false);
  });
});

describe('edit form and details', () => {
  test('the edit form holds the lock, completes EANs; offline nothing is sent', async () => {
    const store = storeOnline();
    const form = await store.dispatch(
      fetchEditDocumentData('/s/api/view/form/IZDAEdit/IZDA-01-0001', 'IZDA-01-0001', 'IZDA', '01'),
    );
    expect(form?.formStatus).toEqual({ status: true, msg: '' });
    // The EAN is filled in from the `ARTIKEL` row whose `IDG` equals the position's `itemID`,
    // before the form reaches the slice. A position that already has an EAN keeps it.
    expect(form?.data.data.MMDocPositions?.[0]).toMatchObject({ itemEAN: '3830001000017' });
    const offline = storeOnline(false);
    // Unlike the create form and the details, the edit form has no stored copy to fall back on:
    // offline it shows the message and fails.
    expect(await offline.dispatch(fetchEditDocumentData('/x', 'IZDA-01-0001', 'IZDA', '01'))).toBeNull();
    expect(t.messages).toEqual(['The device does not have internet connection.']);
  });

  test('an edit answer without positions empties the response', async () => {
    const store = storeOnline();
    // The inner `data` is a record but holds no `MMDocPositions` array, so the check turns the
    // answer down and the call ends as a failure.
    await t.standin.fault({ path: '/s/api/view/form/IZDAEdit/IZDA-01-0001', body: reply({ data: { data: {} } }) });
    expect(await store.dispatch(fetchEditDocumentData('/s/api/view/form/IZDAEdit/IZDA-01-0001', 'x'))).toBeNull();
    expect(store.getState().mm).toMatchObject({ editDocumentResponse: [], editDocumentLoading: false });
  });

  test('details release a granted lock once, are stored, and stand in when the server fails', async () => {
    const store = storeOnline();
    const route = '/s/api/view/form/IZDAEdit/IZDA-01-0002';
    await store.dispatch(getDocumentDetails(route, 'IZDA-01-0002', 'IZDA', '01'));
    await flush();
    // The release goes to a different route than the form, so this list holds unlock requests only
    // and its length shows that the lock was released once.
    const unlocks = await requestsTo(t.standin, '/s/api/g/IZDAEdit/IZDA-01-0002');
    expect(unlocks).toHaveLength(1);
    expect(unlocks[0]?.body).toMatchObject({
      action: 'unlock',
      editMode: false,
      data: { baseDoc: 'IZDA', docType: '01' },
    });
    const shown = store.getState().mm.mm_doc_details_data;
    // A 500 is a failed call, not an unreadable answer, so the details fall back to the copy
    // stored by the first call.
    await t.standin.fault({ path: route, status: 500 });
    await store.dispatch(getDocumentDetails(route, 'IZDA-01-0002', 'IZDA', '01'));
    expect(store.getState().mm.mm_doc_details_data).toEqual(shown);
  });

  test('details of a booked document release nothing; an answer without fields is a failure', async () => {
    const store = storeOnline();
    await store.dispatch(getDocumentDetails('/s/api/view/form/IZDAEdit/IZDA-01-0003', 'IZDA-01-0003', 'IZDA', '01'));
    // Waits before checking that nothing was sent; without the pause a late release would go
    // unnoticed.
    await flush();
    expect(await requestsTo(t.standin, '/s/api/g/IZDAEdit/IZDA-01-0003')).toEqual([]);
    // Positions are present but `fields` is missing, which counts as unreadable. In that case the
    // thunk fails at once and does not look for a stored copy.
    await t.standin.fault({
      path: '/s/api/view/form/IZDAEdit/IZDA-01-0003',
      body: reply({ data: { data: { MMDocHead: [{}], MMDocPositions: [] } } }),
    });
    await store.dispatch(getDocumentDetails('/s/api/view/form/IZDAEdit/IZDA-01-0003', 'IZDA-01-0003', 'IZDA', '01'));
    expect(store.getState().mm).toMatchObject({ mm_doc_details_data: [], mm_doc_details_loading: false });
  });
});

/**
 * Opens the document first, because the update sends the `formKey` of that opening. The body is a
 * new object for each call, which matters since a confirmed update writes `_ignoreHookWarning`
 * into the body it was given.
 */
async function openForEdit(store: ReturnType<typeof storeOnline>, id: string, base: string) {
  const route = `/s/api/view/form/${base}Edit/${id}`;
  const form = (await store.dispatch(fetchEditDocumentData(route, id, base, '01'))) as MMDocumentFormResponse;
  return { route, form, body: { MMDocHead: form.data.data.MMDocHead, MMDocPositions: [] } as JsonRecord };
}

describe('update with hooks', () => {
  test('no hooks: saved', async () => {
    const store = storeOnline();
    const { route, form, body } = await openForEdit(store, 'IZDA-01-0001', 'IZDA');
    // "saved" needs a reply that raises no decision and whose `data.ok` is true; without a
    // decision, other readable replies end as "refused".
    expect(await store.dispatch(update_mm_document(route, body, form.formKey))).toMatchObject({ status: 'saved' });
    expect(store.getState().mm.mm_update_document_response).toMatchObject({ data: { ok: true, msg: 'OK' } });
  });

  test('warning box first, then the question; yes sends again with _ignoreHookWarning', async () => {
    const store = storeOnline();
    const { route, form, body } = await openForEdit(store, 'BIFA-01-0001', 'BIFA');
    // One answer is enough: the second sending carries the flag and raises no further question, as
    // the single entry in `asked` confirms.
    answers = ['yes'];
    const outcome = await store.dispatch(update_mm_document(route, body, form.formKey));
    expect(outcome).toMatchObject({ status: 'saved' });
    expect(boxes).toEqual([{ title: 'Warning', message: 'Customer has 2 overdue invoices.\n' }]);
    expect(asked).toEqual([['Credit limit of the customer is exceeded by 120.00 EUR.']]);
    // The opening used the same route with the action "edit", so only the updates are kept.
    const sent = (await requestsTo(t.standin, route)).filter((e) => (e.body as JsonRecord).action === 'update');
    expect(sent.map((e) => (e.body as { data: JsonRecord }).data._ignoreHookWarning)).toEqual([undefined, true]);
  });

  // Only the exact answer "yes" sends the update again; a refusal, a closed or replaced dialog and
  // a rejected question all take the cancel path.
  test.each<[string, unknown]>([
    ['no', 'no'],
    ['closed by the title close', 'user-cancelled'],
    ['replaced by another dialog', 'replaced'],
    ['a failed question', new Error('gone')],
  ])('answered %s: nothing is sent again and the save ends with the cancel mark', async (_name, answer) => {
    const store = storeOnline();
    const { route, form, body } = await openForEdit(store, 'BIFA-01-0002', 'BIFA');
    answers = [answer];
    expect(await store.dispatch(update_mm_document(route, body, form.formKey))).toEqual({ status: 'cancelled' });
    // The cancel is dispatched through the success action with a mark in its payload, so a reader
    // of the slice has to check the mark before taking the response for a save.
    expect(store.getState().mm).toMatchObject({
      mm_update_document_loading: false,
      mm_update_document_response: { documentUpdateCancelledViaHooks: true },
    });
    const updates = (await requestsTo(t.standin, route)).filter((e) => (e.body as JsonRecord).action === 'update');
    expect(updates).toHaveLength(1);
  });

  test('offline and failed updates end the loading', async () => {
    const offline = storeOnline(false);
    expect(await offline.dispatch(update_mm_document('/x', {}))).toEqual({ status: 'offline' });
    expect(t.messages).toEqual(['Device does not have internet connection, saving is currently not possible.']);
    const store = storeOnline();
    await t.standin.fault({ path: '/s/api/view/form/IZDAEdit/x', status: 503 });
    // The 503 ends as "failed", not "unknown": the caller is not told that the document may have
    // been stored.
    expect(await store.dispatch(update_mm_document('/s/api/view/form/IZDAEdit/x', {}))).toMatchObject({
      status: 'failed',
    });
    expect(store.getState().mm.mm_update_document_loading).toBe(false);
    expect(t.messages[1]).toMatch(/^There was an error\. /);
  });
});

/**
 * Builds a new body on each call, since a confirmed import sets its flag inside `otherData` of the
 * object passed in.
 */
const importBody = (baseDoc: string, itemUID = 'A-100'): MMDocumentImportBody => ({
  document: {
    head: { docDate: '2026-12-28T10:00:00+01:00', warehouseID: 'W1' },
    positions: [{ itemUID, quantity: 2 }],
    baseDoc,
    docType: '01',
    ARTIKEL: [],
  },
  otherData: { saveAction: [], priceFromPosition: true },
});

describe('import', () => {
  test('offline is no success: nothing sent, the long message, a failure carrying "offline"', async () => {
    const store = storeOnline(false);
    // The second argument says that drafts are enabled, which selects the message about the local
    // copy checked below.
    expect(await store.dispatch(riruz_mm_import_documents(importBody('KALK'), true))).toEqual({ status: 'offline' });
    expect(store.getState().mm).toMatchObject({
      importDocumentLoading: false,
      importDocumentResponse: { msg: 'offline', ok: false },
    });
    expect(t.messages[0]).toMatch(/saved locally/);
    expect(await requestsTo(t.standin, IMPORT_URL)).toEqual([]);
  });

  test('a saved import; a refused one carries the whole reply', async () => {
    const store = storeOnline();
    const saved = await store.dispatch(riruz_mm_import_documents(importBody('KALK')));
    expect(saved).toMatchObject({ status: 'saved', body: { ok: true, createdDocuments: [{ id: 'KALK-01-0121' }] } });
    // The two outcomes differ in shape: a saved import delivers only the reply's inner `data`, a
    // refused one the whole reply, so the slice holds `ok` one level deeper here.
    const refused = await store.dispatch(riruz_mm_import_documents(importBody('KALK', 'NOPE')));
    expect(refused).toMatchObject({ status: 'refused' });
    expect(store.getState().mm.importDocumentResponse).toMatchObject({ data: { ok: false, faulty_position_index: 0 } });
  });

  test('a decision answered yes resends with the flag in otherData', async () => {
    const store = storeOnline();
    answers = ['yes'];
    expect(await store.dispatch(riruz_mm_import_documents(importBody('BIFA')))).toMatchObject({ status: 'saved' });
    const sent = await requestsTo(t.standin, IMPORT_URL);
    // The import carries its flag in `otherData`, whereas the update puts it at the top of its
    // data.
    expect(sent.map((e) => (e.body as { data: MMDocumentImportBody }).data.otherData._ignoreHookWarning)).toEqual([
      undefined,
      true,
    ]);
  });
});

describe('booking, settings and the empty position', () => {
  test('booked: the alert with the cleaned text and the callback; a failed request still calls back', async () => {
    const got: JsonRecord[] = [];
    const args = { baseDocSettings: {}, docSettings: {}, ids: ['IZDA-01-0001'], moduleSettings: {}, otherData: {} };
    await book_mm_document(args, (body) => got.push(body));
    expect(boxes).toEqual([{ title: 'Successfully saved.', message: 'Booked documents: 01-26-00001\n' }]);
    // With the connection dropped there is no reply to pass on, so the callback gets a body built
    // from the failure with `ok` false. The caller can then always leave its saving state.
    await t.standin.fault({ path: BOOK_URL, drop: true });
    await book_mm_document(args, (body) => got.push(body));
    expect(got.map((b) => b.ok)).toEqual([true, false]);
    expect(t.messages).toHaveLength(1);
  });

  test('the settings of all types and the empty position', async () => {
    const store = storeOnline();
    await store.dispatch(get_document_settings());
    // The eight document types of the menu and the three confirmed on the phone only.
    expect(store.getState().mm.documents_settings).toHaveLength(11);
    // The route is put together from the base document and the head id, here KALKEdit/new-1, the
    // same path the fault below is set on.
    await store.dispatch(getPositionObject('new-1', 'create', 'KALK', '01', 'KALK_PEdit'));
    expect(store.getState().mm.currentPosition).toMatchObject({ MMDocPositions: [{ itemUID: '' }] });
    // Text that is not a record yields no tables, so the call fails and the earlier position is
    // cleared instead of staying in the slice.
    await t.standin.fault({ path: '/s/api/view/form/KALKEdit/new-1', body: 'garbage' });
    await store.dispatch(getPositionObject('new-1', 'create', 'KALK', '01', 'KALK_PEdit'));
    expect(store.getState().mm).toMatchObject({ currentPosition: [], currentPositionLoading: false });
  });
});
