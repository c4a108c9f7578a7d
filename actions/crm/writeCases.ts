import type { SeedData } from '../../standin/seed';
import { writeCase, type WriteCase, type WriteCaseEnv } from '../../testing/writeCase';
import type { JsonRecord } from '../api/shapes';
import { saveContactToPartner, saveNewContact, savePartnerToContact } from './contactSaves';
import { partnerDetailFetch } from './details';
import {
  addTaskToPartner,
  CRMContact_Edit,
  CRMTaskEdit,
  firstRecord,
  formRecords,
  WFProcedureAction_Edit,
} from './editForms';
import { createQuickContact } from './phoneContacts';
import { addTaskToContact, CRMAddQuickTask, CRMAddTask, CRMSaveTask, quick_addTaskToContact } from './tasks';
import type { FormRecords } from './types';

const START = '2026-12-30T09:00:00.000Z';
const END = '2026-12-30T10:00:00.000Z';

// After a reset the stand-in hands out ids from 10001: the first template of a row is that record.
const NEW_ID = 10_001;

const QUICK_CONTACT = '/s/api/crm/quick-contact/create';

/** A phone contact as the import sends it. */
const phoneContact = (FirstName: string, LastName: string, Mobile: string): JsonRecord => ({
  Email: '',
  FirstName,
  IdPartner: null,
  LastName,
  Mobile,
  Phone: '',
  ShowAs: `${FirstName} ${LastName}`,
  TitleAfterName: '',
  TitleBeforeName: '',
  WorkArea: '',
  isMobile: true,
});

const tasks = (data: SeedData) => data.crm.tasks;
const contacts = (data: SeedData) => data.crm.contacts;

/** The records of a form as the server opened it. */
async function opened(env: WriteCaseEnv, read: () => ReturnType<typeof CRMContact_Edit>): Promise<FormRecords> {
  const result = await env.store.dispatch(read());
  if (!result.ok) throw new Error('the form did not open');
  return formRecords(result.value) ?? {};
}

/** The person template of a store's first form: the table's fault names one save path, so a second form of the
 *  same user (beside an identical record) saves its new contact row under the same person. */
const personTemplates = new WeakMap<WriteCaseEnv['store'], JsonRecord | null>();
const taskTemplates = new WeakMap<WriteCaseEnv['store'], JsonRecord | undefined>();

/** A new person with its new contact row, as the contact forms get them before a save. */
async function newPerson(env: WriteCaseEnv, contact: JsonRecord) {
  if (!personTemplates.has(env.store)) {
    const opened = await env.store.dispatch(CRMContact_Edit(null, 'create', null, null));
    personTemplates.set(
      env.store,
      firstRecord(opened.ok ? env.store.getState().crm.crmContactData : null, 'CRMPerson'),
    );
  }
  const person = personTemplates.get(env.store);
  const rows = await opened(env, () => CRMContact_Edit(person?.Id, 'create', null, 'CRMContactEdit'));
  const records: FormRecords = {
    CRMPerson: [{ ...person, FirstName: 'Ana', LastName: 'Kos', ShowAs: 'Ana Kos' }],
    CRMContact: [{ ...rows.CRMContact?.[0], Notes: 'Ana Kos', ...contact }],
  };
  return { personId: person?.Id, records };
}

export const writeCases: WriteCase[] = [
  writeCase({
    name: 'crm.newContact',
    path: `/s/api/g/CRMContact_Edit/${NEW_ID}`,
    prepare: (env) =>
      newPerson(env, { Email: 'ana.kos@example.si', Phone: null, Mobile: '041 555 111', IdPartner: null }),
    write: (env, { personId, records }) => env.store.dispatch(saveNewContact(personId, records)),
    count: (data) => contacts(data).filter((c) => c.ShowAs === 'Ana Kos' && c.Mobile === '041 555 111').length,
  }),
  writeCase({
    name: 'crm.contactToPartner',
    path: `/s/api/g/CRMContact_Edit/${NEW_ID}`,
    prepare: async (env) => {
      await env.store.dispatch(partnerDetailFetch(1));
      return newPerson(env, { Email: null, Phone: '01 555 22', Mobile: null, IdPartner: 1 });
    },
    write: (env, { personId, records }) => env.store.dispatch(saveContactToPartner(personId, records)),
    count: (data) => contacts(data).filter((c) => c.ShowAs === 'Ana Kos' && c.IdPartner === 1).length,
  }),
  writeCase({
    name: 'crm.partnerToContact',
    path: '/s/api/g/CRMContact_Edit/1900',
    // The check reads the person's form from the same path.
    match: '"action":"save"',
    prepare: async (env) => {
      const records = await opened(env, () => CRMContact_Edit(1900, 'edit', null, null));
      const rows = await opened(env, () => CRMContact_Edit(1900, 'create', null, 'CRMContactEdit'));
      const links = records.CRMContact ?? [];
      return { ...records, CRMContact: [...links, { ...rows.CRMContact?.[0], IdPartner: 5 }] };
    },
    write: (env, records) => env.store.dispatch(savePartnerToContact(1900, records)),
    count: (data) => contacts(data).filter((c) => c.IdPerson === 1900 && c.IdPartner === 5).length,
  }),
  writeCase({
    name: 'crm.contactUpdate',
    // Under the record's own id: the same change twice leaves one record of it.
    twice: 1,
    path: '/s/api/g/CRMContact_Edit/1900',
    prepare: async (env) => {
      const records = await opened(env, () => CRMContact_Edit(1900, 'edit', null, null));
      return { ...records, CRMPerson: [{ ...records.CRMPerson?.[0], FirstName: 'Breda' }] };
    },
    write: (env, records) => env.store.dispatch(CRMContact_Edit(1900, 'update', records, null)),
    count: (data) => contacts(data).filter((c) => c.IdPerson === 1900 && c.FirstName === 'Breda').length,
  }),
  writeCase({
    name: 'crm.taskUpdate',
    // Under the record's own id: the same change twice leaves one record of it.
    twice: 1,
    path: '/s/api/g/CRMTask_Edit/3',
    prepare: async (env) => {
      const records = await opened(env, () => CRMTaskEdit(3, 'edit', null, null));
      return { ...records, CRMTask: [{ ...records.CRMTask?.[0], Subject: 'Preurejeno' }] };
    },
    write: (env, records) => env.store.dispatch(CRMTaskEdit(3, 'update', records, null)),
    count: (data) => tasks(data).filter((t) => t.Id === 3 && t.Subject === 'Preurejeno').length,
  }),
  writeCase({
    name: 'crm.partnerTask',
    path: `/s/api/g/CRMTask_Edit/${NEW_ID}`,
    prepare: async (env) => {
      await env.store.dispatch(partnerDetailFetch(1));
      // As the person's template above: a second task of the same user is saved under the same path.
      if (!taskTemplates.has(env.store))
        taskTemplates.set(env.store, (await opened(env, () => CRMTaskEdit(null, 'create', null, null))).CRMTask?.[0]);
      const task = { ...taskTemplates.get(env.store), Subject: 'Obisk pri partnerju', StartDate: START, EndDate: END };
      return { CRMTask: [{ ...task, IdPartner: 1, IdWFWorker: 11 }] };
    },
    write: (env, records) => env.store.dispatch(addTaskToPartner(records)),
    count: (data) => tasks(data).filter((t) => t.Subject === 'Obisk pri partnerju' && t.partnerId === 1).length,
  }),
  writeCase({
    name: 'crm.stepUpdate',
    // Under the record's own id: the same change twice leaves one record of it.
    twice: 1,
    path: '/s/api/g/WFProcedureAction_Edit/101',
    prepare: async (env) => {
      const records = await opened(env, () => WFProcedureAction_Edit('edit', null, 'forward', 101));
      return { ...records, WFProcedureAction: [{ ...records.WFProcedureAction?.[0], Notes: 'Naprej' }] };
    },
    write: (env, records) => env.store.dispatch(WFProcedureAction_Edit('update', records, 'forward', 101)),
    count: (data) => data.crm.stepActions.filter((s) => s.Id === 101 && s.Notes === 'Naprej').length,
  }),
  writeCase({
    name: 'crm.quickTask',
    path: '/s/api/s/CRM_Action',
    // The check reads the worker's month from the same service.
    match: 'addQuickTask',
    write: (env) => env.store.dispatch(CRMAddQuickTask(11, 1, 900, START, 'Hiter klic')),
    count: (data) => tasks(data).filter((t) => t.Subject === 'Hiter klic').length,
  }),
  writeCase({
    name: 'crm.calendarTask',
    path: '/s/api/crm/save/CRMTask',
    write: (env) =>
      env.store.dispatch(
        CRMAddTask({ Subject: 'Nov sestanek', StartDate: START, EndDate: END, IdWFWorker: 11, IdEventType: 1 }, 'a'),
      ),
    count: (data) => tasks(data).filter((t) => t.Subject === 'Nov sestanek').length,
    // The same form saved again with another subject: another task of the same form.
    other: {
      write: (env) =>
        env.store.dispatch(
          CRMAddTask(
            { Subject: 'Premaknjen sestanek', StartDate: START, EndDate: END, IdWFWorker: 11, IdEventType: 1 },
            'a',
          ),
        ),
      count: (data) => tasks(data).filter((t) => t.Subject === 'Premaknjen sestanek').length,
    },
  }),
  writeCase({
    name: 'crm.taskDetails',
    // Under the record's own id: the same change twice leaves one record of it.
    twice: 1,
    path: '/s/api/crm/save/CRMTask',
    write: (env) => env.store.dispatch(CRMSaveTask([], { Id: 3, Subject: 'Spremenjeno' }, 3)),
    count: (data) => tasks(data).filter((t) => t.Id === 3 && t.Subject === 'Spremenjeno').length,
  }),
  writeCase({
    name: 'crm.contactTask',
    path: '/s/api/crm/mobile/addTaskToContact',
    write: (env) =>
      env.store.dispatch(
        addTaskToContact(
          { theme: 'Klic stranke', startDate: START, endDate: END, contact: 900, responsible: 11, type: 1 },
          null,
          'b',
        ),
      ),
    count: (data) => tasks(data).filter((t) => t.Subject === 'Klic stranke' && t.IdContact === 900).length,
  }),
  writeCase({
    name: 'crm.quickContactTask',
    path: '/s/api/crm/mobile/quick_addTaskToContact',
    write: (env) =>
      env.store.dispatch(
        quick_addTaskToContact(
          { theme: 'Hitro opravilo', startDate: START, contact: 900, responsible: 11, type: 2 },
          'c',
        ),
      ),
    count: (data) => tasks(data).filter((t) => t.Subject === 'Hitro opravilo' && t.IdContact === 900).length,
  }),
  writeCase({
    name: 'crm.quickContact',
    path: QUICK_CONTACT,
    // The server refuses a second contact of the same name: it is told as existing, not stored again.
    twice: 1,
    write: () => createQuickContact(phoneContact('Nina', 'Novak', '040 111 222'), 'phone-1'),
    count: (data) => contacts(data).filter((c) => c.FirstName === 'Nina' && c.LastName === 'Novak').length,
  }),
  writeCase({
    // A phone contact of a name alone, which an older contact of that name matches in every field.
    name: 'crm.quickContact (name only)',
    path: QUICK_CONTACT,
    twice: 1,
    write: () => createQuickContact(phoneContact('Maja', 'Kos', ''), 'phone-2'),
    count: (data) => contacts(data).filter((c) => c.ShowAs === 'Maja Kos' && c.Mobile === null).length,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
