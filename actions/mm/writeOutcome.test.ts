// An import whose answer did not come is never stored twice; a lock release that fails is tried again, then
// waits for the next sign-in; a refused lock that is the user's own is not shown as someone else's.
import { apiClient } from '../api/client';
import { clearUnknownWrites } from '../api/serverWrite';
import { store } from '../../state/store';
import { types } from '../../state/types';
import { forgetWaitingReleases, releaseWaitingLocks, setUnlockRetryWaits, UNLOCK_ATTEMPTS } from './editLocks';
import {
  book_mm_document,
  BOOK_URL,
  fetchEditDocumentData,
  IMPORT_URL,
  riruz_mm_import_documents,
  unlock_mm_document,
  update_mm_document,
} from './form';
import { reply, requestsTo, setupMMTests, storeOnline } from '../../testing/mmTestSetup';
import type { MMDocumentImportBody } from './types';

const t = setupMMTests();
// Unknown writes and waiting releases are kept at module level and would leak from one test into
// the next. Zero waits keep the lock retries from slowing the tests.
beforeEach(() => {
  clearUnknownWrites();
  forgetWaitingReleases();
  setUnlockRetryWaits([0, 0]);
});

/**
 * The document list, which a repeated import queries by head id to learn whether the first one
 * arrived.
 */
const LOOKUP = '/s/api/g/MMDocuments';
const importBody = (headId: string): MMDocumentImportBody => ({
  document: {
    head: { id: headId, docDate: '2026-12-28T10:00:00+01:00', warehouseID: 'W1' },
    positions: [{ itemUID: 'A-100', quantity: 2 }],
    baseDoc: 'KALK',
    docType: '01',
    ARTIKEL: [],
  },
  otherData: { saveAction: [], priceFromPosition: true },
});
/**
 * Counts requests rather than stored documents; a dropped import and a direct post are included.
 */
const imports = async () => (await requestsTo(t.standin, IMPORT_URL)).length;

describe('an import without an answer', () => {
  test.each([
    ['a dropped connection', { drop: true }],
    ['an answer that cannot be read', { body: 'garbage' }],
    ['an empty record', { body: reply({}) }],
  ])('after %s the outcome is unknown; the next save looks the head id up before it sends', async (_, fault) => {
    const store = storeOnline();
    // The fault applies once, so the second save meets a server that answers normally.
    await t.standin.fault({ path: IMPORT_URL, times: 1, ...fault });
    expect(await store.dispatch(riruz_mm_import_documents(importBody('H-1')))).toMatchObject({ status: 'unknown' });
    expect(t.messages).toEqual([expect.stringMatching(/not known whether this was saved/)]);
    // not stored: the look-up finds nothing, the import goes out once more and saves
    expect(await store.dispatch(riruz_mm_import_documents(importBody('H-1')))).toMatchObject({ status: 'saved' });
    // Exactly one look-up in total shows that the first save went straight out and only the repeat
    // asked first.
    expect((await requestsTo(t.standin, LOOKUP)).map((e) => (e.body as { filter: unknown }).filter)).toEqual([
      { id: 'H-1' },
    ]);
    // One faulted import plus the one sent after the empty look-up.
    expect(await imports()).toBe(2);
  });

  test('when the first import did arrive, the next save sends nothing and counts as saved', async () => {
    const store = storeOnline();
    await t.standin.fault({ path: IMPORT_URL, drop: true, times: 1 });
    await store.dispatch(riruz_mm_import_documents(importBody('H-2')));
    // the first import reaches the server late
    await apiClient.post(IMPORT_URL, { data: importBody('H-2') });
    // The look-up now finds H-2, so this save ends as saved without another import.
    const again = await store.dispatch(riruz_mm_import_documents(importBody('H-2')));
    expect(again).toMatchObject({
      status: 'saved',
      body: { ok: true, msg: 'This had already been saved; it was not sent again.' },
    });
    // The dropped import and the direct post make 2; a resend by the last save would make it 3.
    expect(await imports()).toBe(2);
  });

  test('a failed look-up sends nothing and leaves the outcome unknown', async () => {
    const store = storeOnline();
    await t.standin.fault({ path: IMPORT_URL, drop: true, times: 1 });
    await store.dispatch(riruz_mm_import_documents(importBody('H-3')));
    // With the look-up failing, nobody can tell whether H-3 was stored, and sending again could
    // store it twice.
    await t.standin.fault({ path: LOOKUP, status: 500, times: 1 });
    expect(await store.dispatch(riruz_mm_import_documents(importBody('H-3')))).toMatchObject({ status: 'unknown' });
    expect(await imports()).toBe(1);
  });

  // Here the first outcome is known, so the repeat is sent and the server's duplicate answer
  // decides.
  test('the server refuses a head id it holds as a duplicate, which counts as saved', async () => {
    const store = storeOnline();
    expect(await store.dispatch(riruz_mm_import_documents(importBody('H-4')))).toMatchObject({ status: 'saved' });
    const second = await store.dispatch(riruz_mm_import_documents(importBody('H-4')));
    expect(second).toMatchObject({ status: 'saved', body: { alreadySaved: true } });
    const stored = (await requestsTo(t.standin, IMPORT_URL)).length;
    // Both saves reached the server; the second was answered as a duplicate, not held back by the
    // client.
    expect(stored).toBe(2);
    expect(t.messages).toEqual([]);
  });

  // An error status is a definite answer, so the next save goes out without a look-up.
  test('a refusal with a status is a failure, not an unknown outcome', async () => {
    const store = storeOnline();
    await t.standin.fault({ path: IMPORT_URL, status: 500, times: 1 });
    expect(await store.dispatch(riruz_mm_import_documents(importBody('H-5')))).toMatchObject({ status: 'failed' });
    await store.dispatch(riruz_mm_import_documents(importBody('H-5')));
    expect(await requestsTo(t.standin, LOOKUP)).toEqual([]);
  });
});

describe('update and booking answers', () => {
  const FORM = '/s/api/view/form/KALKEdit/KALK-01-0116';
  // An answer that neither confirms nor refuses is unknown; only an explicit false with a message
  // counts as refused.
  test.each([
    ['an empty data record', 'unknown', reply({ data: {} })],
    ['no data', 'unknown', reply({ ok: true })],
    ['a refusal', 'refused', reply({ data: { ok: false, status: false, msg: 'Closed period.' } })],
  ])('an update answered with %s is %s', async (_, status, body) => {
    const store = storeOnline();
    await t.standin.fault({ path: FORM, body, times: 1 });
    expect(await store.dispatch(update_mm_document(FORM, { MMDocHead: [{ id: 'KALK-01-0116' }] }))).toMatchObject({
      status,
    });
  });

  test.each([
    ['an empty record', reply({})],
    ['junk', 'garbage'],
  ])('a booking answered with %s is a failure whose outcome is not known', async (_, body) => {
    await t.standin.fault({ path: BOOK_URL, body, times: 1 });
    const got: Record<string, unknown>[] = [];
    await book_mm_document(
      { baseDocSettings: {}, docSettings: {}, ids: ['KALK-01-0116'], moduleSettings: {}, otherData: {} },
      (answer) => got.push(answer),
    );
    // Comparing the whole array also proves that the callback was called exactly once.
    expect(got).toEqual([expect.objectContaining({ ok: false, failed: true })]);
    expect(t.messages).toEqual([expect.stringMatching(/not known whether this was saved/)]);
  });
});

describe('releasing an edit lock', () => {
  const UNLOCK = '/s/api/g/KALKEdit/KALK-01-0116';
  const FORM = '/s/api/view/form/KALKEdit/KALK-01-0116';
  // Resolves when the release reports back, which is after its retries have ended, whether or not
  // they succeeded.
  const release = () =>
    new Promise<void>((resolve) => unlock_mm_document('KALK-01-0116', 'KALK', '01', 'form-1', 'KALKEdit', resolve));

  test.each([
    ['an error status', { status: 500 }],
    ['junk', { body: 'garbage' }],
    ['an empty record', { body: reply({}) }],
    ['no answer', { drop: true }],
  ])('after %s it is tried again and a later success ends it quietly', async (_, fault) => {
    // Every attempt but the last fails. With a limit of 3, for example, two would fail and the
    // third would succeed.
    await t.standin.fault({ path: UNLOCK, times: UNLOCK_ATTEMPTS - 1, ...fault });
    await release();
    expect(await requestsTo(t.standin, UNLOCK)).toHaveLength(UNLOCK_ATTEMPTS);
    expect(t.messages).toEqual([]);
  });

  // Signs in on the shared store, not one made by storeOnline. User name and company together
  // identify the session a waiting release belongs to.
  const signInAs = (username: string, companyId = 1) =>
    store.dispatch({
      type: types.LOGIN_USER_SUCCESS,
      payload: { data: { userData: { username, currentCompanyId: companyId } }, baseURL: 'https://erp' },
    });

  test.each([
    ['in the same run', false],
    ['after a reload of the application', true],
  ])('still failing: the user is told it stays locked; the next sign-in releases it, %s', async (_, reload) => {
    signInAs('ana');
    // Failing all attempts makes the release give up and wait; the next request after that
    // succeeds.
    await t.standin.fault({ path: UNLOCK, status: 500, times: UNLOCK_ATTEMPTS });
    await release();
    expect(t.messages).toEqual([expect.stringMatching(/stays locked/)]);
    // Clearing the in-memory list imitates a reload, so the release must then come from what was
    // kept outside memory.
    if (reload) forgetWaitingReleases();
    // the login completion's step, for the same session
    signInAs('ana');
    await releaseWaitingLocks();
    const sent = await requestsTo(t.standin, UNLOCK);
    expect(sent).toHaveLength(UNLOCK_ATTEMPTS + 1);
    // The index is zero-based, so this is the first request after the failed attempts. It must
    // still carry the original form key.
    expect(sent[UNLOCK_ATTEMPTS]?.body).toMatchObject({ action: 'unlock', formKey: 'form-1' });
    // released: a later sign-in sends nothing, also after another reload
    forgetWaitingReleases();
    // Memory is emptied again, so a kept copy that was not removed after the success would be sent
    // here and raise the count.
    await releaseWaitingLocks();
    expect(await requestsTo(t.standin, UNLOCK)).toHaveLength(UNLOCK_ATTEMPTS + 1);
  });

  test('a release kept for one session waits through the sign-ins of another user or company', async () => {
    signInAs('ana');
    await t.standin.fault({ path: UNLOCK, status: 500, times: UNLOCK_ATTEMPTS });
    await release();
    forgetWaitingReleases();
    // Each pair differs from the original session in one part only: first the user, then the
    // company. Neither may trigger the release.
    for (const [username, company] of [['bor', 1], ['ana', 2]] as const) {
      signInAs(username, company);
      await releaseWaitingLocks();
    }
    expect(await requestsTo(t.standin, UNLOCK)).toHaveLength(UNLOCK_ATTEMPTS);
    signInAs('ana', 1);
    await releaseWaitingLocks();
    expect(await requestsTo(t.standin, UNLOCK)).toHaveLength(UNLOCK_ATTEMPTS + 1);
  });

  test('an edit form refused for a lock whose release still waits is released and asked again', async () => {
    const online = storeOnline();
    // Opening the form takes the lock, and its key is needed for the release below.
    const first = await online.dispatch(fetchEditDocumentData(FORM, 'KALK-01-0116', 'KALK', '01'));
    // Dropping every attempt leaves the lock held on the server while the release waits on the
    // client.
    await t.standin.fault({ path: '/s/api/g/KALKEdit/KALK-01-0116', drop: true, times: UNLOCK_ATTEMPTS });
    await new Promise<void>((resolve) =>
      unlock_mm_document('KALK-01-0116', 'KALK', '01', String(first?.formKey), 'KALKEdit', resolve),
    );
    const again = await online.dispatch(fetchEditDocumentData(FORM, 'KALK-01-0116', 'KALK', '01'));
    expect(again?.formStatus).toEqual({ status: true, msg: '' });
    // The three requests are the first opening, the refused one, and the repeat after the waiting
    // release went through.
    expect(await requestsTo(t.standin, FORM)).toHaveLength(3);
  });
});
