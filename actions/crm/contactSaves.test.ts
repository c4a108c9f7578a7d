import { REPLY_PREFIX } from '../../standin/http';
import { makeStore } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import { clearUnknownWrites } from '../api/serverWrite';
import { saveNewContact } from './contactSaves';
import { CRMContact_Edit, firstRecord, formRecords } from './editForms';
import type { FormRecords } from './types';

const suite = setupStandinTests();
const { messages } = suite;

// The remembered writes are not part of the store a test makes, so a new store alone would not
// clear them.
beforeEach(() => clearUnknownWrites());

/** A new person's records as the create form sends them. */
async function newContactForm(store: ReturnType<typeof makeStore>) {
  // The first template supplies the person and its Id; the second, asked for under that Id,
  // supplies the contact row. That second request uses the same path as the save, so a fault
  // limited to one use has to be set after this helper has finished, or the template would consume
  // it.
  await store.dispatch(CRMContact_Edit(null, 'create', null, null));
  const person = firstRecord(store.getState().crm.crmContactData, 'CRMPerson');
  const rows = await store.dispatch(CRMContact_Edit(person?.Id, 'create', null, 'CRMContactEdit'));
  const records: FormRecords = {
    CRMPerson: [{ ...person, FirstName: 'Ana', LastName: 'Kos', ShowAs: 'Ana Kos' }],
    CRMContact: [{ ...(rows.ok ? formRecords(rows.value)?.CRMContact?.[0] : {}), Email: 'ana@example.si' }],
  };
  return { personId: person?.Id, path: `/s/api/g/CRMContact_Edit/${String(person?.Id)}`, records };
}

/**
 * The template request for the contact row is logged under the same path, so only entries with the
 * action "save" are counted.
 */
const saves = async (path: string) =>
  (await suite.standin.log()).filter((e) => e.path === path && (e.body as { action?: unknown }).action === 'save')
    .length;
const stored = () => suite.standin.data().crm.contacts.filter((c) => c.ShowAs === 'Ana Kos').length;

describe('a new contact after an answer that did not come', () => {
  // The last two columns are the save requests logged and the contacts stored. With `after` true
  // the first send is stored, giving 1 and 1; with false it is not, so the retry makes it 2 and 1.
  test.each([
    ['stored, then cut off: the retry finds it and sends nothing', { after: true }, 1, 1],
    ['lost before the server stored it: the retry finds none and sends it', { after: false }, 2, 1],
  ])('%s', async (_name, { after }, sent, records) => {
    const store = makeStore();
    const { personId, path, records: form } = await newContactForm(store);
    await suite.standin.fault({ path, after, body: '{"cut', times: 1 });
    const first = await store.dispatch(saveNewContact(personId, form));
    expect(first).toMatchObject({ ok: false, kind: 'unknownOutcome' });
    const again = await store.dispatch(saveNewContact(personId, form));
    expect(again.ok).toBe(true);
    expect(await saves(path)).toBe(sent);
    expect(stored()).toBe(records);
    expect(messages[0]).toMatch(/could not be read.*checks that first/);
  });

  test('a retry stamped with a later time is the same contact: found stored, not sent again', async () => {
    const store = makeStore();
    const { personId, path, records: form } = await newContactForm(store);
    // Both records get the new time, as a difference left in either would show whether the intent
    // still depends on it.
    const stamped = (at: string): FormRecords => ({
      CRMPerson: (form.CRMPerson ?? []).map((p) => ({ ...p, DateCreated: at })),
      CRMContact: (form.CRMContact ?? []).map((c) => ({ ...c, DateCreated: at })),
    });
    await suite.standin.fault({ path, after: true, body: '{"cut', times: 1 });
    await store.dispatch(saveNewContact(personId, stamped('2026-12-30T09:00:00+01:00')));
    const again = await store.dispatch(saveNewContact(personId, stamped('2026-12-30T09:01:00+01:00')));
    expect(again).toMatchObject({ ok: true, alreadyStored: true });
    expect(await saves(path)).toBe(1);
    expect(stored()).toBe(1);
  });

  test('an older contact of the same name and e-mail is not the lost one: the retry sends it', async () => {
    const store = makeStore();
    const earlier = await newContactForm(store);
    await store.dispatch(saveNewContact(earlier.personId, earlier.records));
    const { personId, path, records: form } = await newContactForm(store);
    // Dropped without `after`, this save stores nothing. The list held one Ana Kos before the
    // first send and still holds one at the retry, so nothing counts as new and the save goes out
    // again.
    await suite.standin.fault({ path, drop: true, times: 1 });
    await store.dispatch(saveNewContact(personId, form));
    expect((await store.dispatch(saveNewContact(personId, form))).ok).toBe(true);
    // The lost request and the retry.
    expect(await saves(path)).toBe(2);
    expect(stored()).toBe(2);
    expect(messages.join(' ')).not.toMatch(/already been saved/);
  });

  test('a look-up that fails sends nothing and says so; the next retry looks again', async () => {
    const store = makeStore();
    const { personId, path, records: form } = await newContactForm(store);
    await suite.standin.fault({ path, after: true, drop: true, times: 1 });
    await store.dispatch(saveNewContact(personId, form));
    // This fails the reading of the contact list once, not the save, so the second try ends with
    // the log still at one save.
    await suite.standin.fault({ path: '/s/api/g/CRMSimpleContact', status: 500, times: 1 });
    expect((await store.dispatch(saveNewContact(personId, form))).ok).toBe(false);
    expect(await saves(path)).toBe(1);
    expect((await store.dispatch(saveNewContact(personId, form))).ok).toBe(true);
    expect(await saves(path)).toBe(1);
    expect(stored()).toBe(1);
  });

  test('a save answered without its result text is of unknown outcome, not a refusal', async () => {
    const store = makeStore();
    const { personId, path, records: form } = await newContactForm(store);
    await suite.standin.fault({ path, after: true, body: REPLY_PREFIX + JSON.stringify({ data: {} }), times: 1 });
    expect(await store.dispatch(saveNewContact(personId, form))).toMatchObject({ kind: 'unknownOutcome' });
    expect((await store.dispatch(saveNewContact(personId, form))).ok).toBe(true);
    expect(stored()).toBe(1);
  });
});
