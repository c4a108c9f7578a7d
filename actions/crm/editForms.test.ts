import { REPLY_PREFIX } from '../../standin/http';
import type { CRMState } from '../../state/reducers/crm';
import { makeStore, type AppThunk } from '../../state/store';
import { setupStandinTests } from '../../testing/standinSuite';
import {
  addTaskToPartner,
  CRMContact_Edit,
  CRMOpportunity_Edit,
  CRMSimplePartner_Edit,
  CRMTaskEdit,
  firstRecord,
  isSavedOK,
  WFProcedureAction_Edit,
} from './editForms';

const suite = setupStandinTests();
const { messages } = suite;

const sent = async () => (await suite.standin.log()).map((e) => ({ path: e.path, body: e.body }));

describe('edit forms', () => {
  test('a new task template and a stored task; the body carries no form key', async () => {
    const store = makeStore();
    await store.dispatch(CRMTaskEdit(null, 'create', null, null));
    await store.dispatch(CRMTaskEdit(3, 'edit', null, null));
    expect(await sent()).toEqual([
      { path: '/s/api/g/CRMTask_Edit/null', body: { action: 'create', data: null, subTableEditForm: null } },
      { path: '/s/api/g/CRMTask_Edit/3', body: { action: 'edit', data: null, subTableEditForm: null } },
    ]);
    // Both replies go into the same field, so the stored task has replaced the template here.
    expect(firstRecord(store.getState().crm.crmTaskData, 'CRMTask')).toMatchObject({ Id: 3 });
  });

  test('an update stored by the server answers msg OK; one refused by it does not', async () => {
    const store = makeStore();
    await store.dispatch(CRMTaskEdit(3, 'edit', null, null));
    const records = { CRMTask: [{ ...firstRecord(store.getState().crm.crmTaskData, 'CRMTask'), Subject: 'Nov' }] };
    await store.dispatch(CRMTaskEdit(3, 'update', records, null));
    expect(isSavedOK(store.getState().crm.crmTaskData)).toBe(true);
    // A text other than "OK" is still a readable save reply, so the call itself succeeds and the
    // reply reaches the slice. Only `isSavedOK` tells the refusal apart, and no message is shown
    // because the form says that text.
    await suite.standin.fault({
      path: '/s/api/g/CRMTask_Edit/3',
      body: REPLY_PREFIX + JSON.stringify({ data: { msg: 'Napaka' } }),
    });
    await store.dispatch(CRMTaskEdit(3, 'update', records, null));
    expect(isSavedOK(store.getState().crm.crmTaskData)).toBe(false);
    expect(messages).toEqual([]);
  });

  test('a contact template with its form key null; the callback hears the outcome after the slice changed', async () => {
    const store = makeStore();
    const outcomes: [boolean, boolean][] = [];
    // The loading flag is read at the moment of the callback. A false in the second place proves
    // that the success or failure action was dispatched before the caller heard of it.
    const note = ({ success }: { success: boolean }) =>
      outcomes.push([success, store.getState().crm.crmContactDataLoading]);
    await store.dispatch(CRMContact_Edit(null, 'create', null, null, note));
    const person = firstRecord(store.getState().crm.crmContactData, 'CRMPerson');
    await store.dispatch(CRMContact_Edit(person?.Id, 'create', null, 'CRMContactEdit'));
    // The fault is set only now because the first template used the same path and had to succeed.
    await suite.standin.fault({ path: '/s/api/g/CRMContact_Edit/null', status: 500 });
    await store.dispatch(CRMContact_Edit(null, 'create', null, null, note));
    expect(outcomes).toEqual([
      [true, false],
      [false, false],
    ]);
    // The third request, the one that failed, is also in the log and is left out here.
    const [first, second] = await sent();
    expect(first?.body).toEqual({ action: 'create', data: null, subTableEditForm: null, formKey: null });
    expect(second).toEqual({
      path: `/s/api/g/CRMContact_Edit/${String(person?.Id)}`,
      body: { action: 'create', data: null, subTableEditForm: 'CRMContactEdit', formKey: null },
    });
    expect(messages).toEqual([expect.stringMatching(/^Error\. \(CRMContact_Edit - .+\)$/)]);
  });

  test('a partner task is saved through the task form of its template id with form key null', async () => {
    const store = makeStore();
    // The task's own Id 77 makes the form's path, while IdPartner 1 decides whose tasks are read
    // beforehand.
    await store.dispatch(addTaskToPartner({ CRMTask: [{ Id: 77, Subject: 'Klic', IdPartner: 1 }] }));
    expect(store.getState().crm).toMatchObject({ addTaskToPartnerMsg: 'OK', addTaskToPartnerLoading: false });
    // The partner's tasks are read first: the state before the save, for a retry's check.
    expect((await sent()).map((e) => e.path)).toEqual([
      '/s/api/crm/mobile/partnerDetail/1',
      '/s/api/g/CRMTask_Edit/77',
    ]);
    expect((await sent())[1]).toEqual({
      path: '/s/api/g/CRMTask_Edit/77',
      body: { action: 'save', data: { CRMTask: [{ Id: 77, Subject: 'Klic', IdPartner: 1 }] }, formKey: null },
    });
  });

  test('a partner form, an opportunity form by class, a workflow step form with its kind', async () => {
    const store = makeStore();
    await store.dispatch(CRMSimplePartner_Edit(1, 'edit', null, null));
    await store.dispatch(CRMOpportunity_Edit(1));
    // The kind 'reject' is not part of the request; it is only stored beside the reply.
    await store.dispatch(WFProcedureAction_Edit('edit', null, 'reject', 101));
    // The three fields hold different depths of a reply. The partner field keeps the whole reply,
    // so `firstRecord` looks in its `data.data`; the opportunity field holds the records by class
    // directly; the step field wraps the whole reply in `res`, next to `type`.
    const { crmSimplePartnerDetailsData, crmFetchCrmOppEditData, crmWfProcedureActionEditData } = store.getState().crm;
    expect(firstRecord(crmSimplePartnerDetailsData, 'CRMPartner')).toMatchObject({ Id: 1, Email: expect.any(String) });
    expect(crmFetchCrmOppEditData).toMatchObject({ CRMOpportunity: [{ Id: 1 }], WFProcedureAction: [{ Id: 101 }] });
    expect(crmWfProcedureActionEditData).toMatchObject({
      type: 'reject',
      res: { data: { data: { WFProcedureAction: [{ Id: 101 }] } } },
    });
  });

  // Typing the last column as a key of the slice lets the compiler reject a misspelt field name,
  // which would otherwise just read as undefined.
  test.each<[string, () => AppThunk<Promise<unknown>>, string, string, keyof CRMState]>([
    [
      'a failed opportunity form',
      () => CRMOpportunity_Edit(1),
      '/s/api/g/CRMOpportunity_Edit/1',
      'CRMOpportunity_Edit',
      'crmFetchCrmOppEditData',
    ],
    [
      'a workflow form that is no form',
      () => WFProcedureAction_Edit('edit', null, 'forward', 101),
      '/s/api/g/WFProcedureAction_Edit/101',
      'WFProcedureAction_Edit',
      'crmWfProcedureActionEditData',
    ],
  ])('%s empties its field and names the call', async (_case, thunk, path, name, field) => {
    // An empty list is valid JSON but not a record, so the reply check returns null and the call
    // fails although the server answered.
    await suite.standin.fault({ path, body: REPLY_PREFIX + '[]' });
    const store = makeStore();
    await store.dispatch(thunk());
    expect(store.getState().crm[field]).toEqual([]);
    expect(messages).toEqual([expect.stringMatching(new RegExp(`^Error\\. \\(${name} - `))]);
  });
});

describe('replies of the right type that say no, or say nothing', () => {
  // Without records, the `msg` decides. `{data: {}}` has none and is reported as unreadable, while
  // 'Ni dostopa.' becomes a refusal shown as "Error. (CRMOpportunity_Edit - Ni dostopa.)", which
  // is why the second pattern ends in a bracket.
  test.each([
    ['records missing from an opened form', { data: {} }, /could not be read/],
    ['an opened form refused with a text', { data: { msg: 'Ni dostopa.' } }, / - Ni dostopa\.\)$/],
  ])('%s: a failure with its words, no empty form', async (_case, reply, shown) => {
    await suite.standin.fault({ path: '/s/api/g/CRMOpportunity_Edit/1', body: REPLY_PREFIX + JSON.stringify(reply) });
    const store = makeStore();
    const result = await store.dispatch(CRMOpportunity_Edit(1));
    expect(result.ok).toBe(false);
    expect(store.getState().crm.crmFetchCrmOppEditData).toEqual([]);
    expect(messages).toEqual([expect.stringMatching(shown)]);
  });

  // The same `{data: {}}` that merely fails an opened form weighs more after a write: the task may
  // already be stored, so the result must not read as a plain failure or a refusal.
  test('an update answered without its result text is of unknown outcome', async () => {
    await suite.standin.fault({ path: '/s/api/g/CRMTask_Edit/3', body: REPLY_PREFIX + JSON.stringify({ data: {} }) });
    const store = makeStore();
    const result = await store.dispatch(CRMTaskEdit(3, 'update', { CRMTask: [{ Id: 3 }] }, null));
    expect(result).toMatchObject({ ok: false, kind: 'unknownOutcome' });
    expect(messages).toEqual([expect.stringMatching(/could not be read, so it is not known whether this was saved/)]);
  });
});
