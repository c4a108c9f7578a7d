import { writeCase, type WriteCase } from '../../testing/writeCase';
import type { JsonRecord } from '../api/shapes';
import { MBMail_Edit, MBSendMailDocument, onForward } from './mbActions';
import { discardUploads, editRecords, newEntry, saveNewDocument, unlockNewDocument } from './newDocument';
import type { MBMailStateChange } from './types';

const PHOTO = { fileName: 'scan.png', fileContent: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB' };

/** Mail 120 stands at "Review" (MBS2) with the demo worker; it goes on to "Approval" and Ana Novak. */
const FORWARD: MBMailStateChange = {
  State: 'MBS3',
  IdWorker: 12,
  ResponsibleShowAs: 'Ana Novak',
  ShowAs: 'Demo Worker',
  IdWfProcedureAction: 'PA-120',
  Name: 'Review',
  NewStateName: 'Approval',
  Comment: '',
  IdMBMail: 120,
  isForward: true,
};

/** The same mail sent back to "Received" and Ana Novak, with a reason. */
const REJECT: MBMailStateChange = {
  ...FORWARD,
  State: 'MBS1',
  NewStateName: 'Received',
  Comment: 'The invoice is missing.',
  isForward: false,
};

/** A new entry, with the record lists of a filled-in save (one uploaded document row). */
async function filledEntry(): Promise<{ edit: JsonRecord; records: Record<string, JsonRecord[]>; id: string }> {
  const edit = (await MBMail_Edit('null', { action: 'create', data: null, subTableEditForm: null })) ?? {};
  const entry = newEntry(edit) ?? {};
  const mail = {
    ...entry,
    Ident: 'MB-26-1',
    IdPartner: 7,
    IdWfBusinessArea: 1,
    IdDocumentType: 5,
    DocumentValue: '10',
  };
  const records = { ...editRecords(edit), MBMail: [mail], WFProcedureActionDocument: [{ IdDoc: 'D-26-1' }] };
  return { edit, records, id: String(entry.Id) };
}

/** The rows of the table of writes (actions/writeTable.test.ts) for this module's writes. */
export const writeCases: WriteCase[] = [
  writeCase({
    name: 'mb.changeState',
    path: '/s/api/mb/mobile/changeState',
    write: ({ store }) => store.dispatch(onForward(FORWARD)),
    count: (data) => data.mb.changes.filter((c) => c.IdMBMail === 120 && c.State === 'MBS3').length,
    // Sent back instead: another change of the same mail.
    other: {
      write: ({ store }) => store.dispatch(onForward(REJECT)),
      count: (data) => data.mb.changes.filter((c) => c.IdMBMail === 120 && c.State === 'MBS1').length,
    },
  }),
  writeCase({
    name: 'mb.sendMailDocument',
    path: '/s/api/v2/sendmaildocument',
    // The retry asks first; the table answers Cancel.
    write: ({ store }) => store.dispatch(MBSendMailDocument(PHOTO, 'Done.')),
    count: (data) => data.mb.uploads.length,
  }),
  writeCase({
    name: 'mb.saveNewDocument',
    path: '/s/api/g/MBMail_Edit/MBN-1',
    prepare: filledEntry,
    write: (_env, { edit, records }) => saveNewDocument(edit, records),
    count: (data, { id }) => data.mb.mails.filter((m) => String(m.Id) === id).length,
  }),
  writeCase({
    name: 'mb.unlockEntry',
    // The entry's own lock: released twice, it is released.
    twice: 1,
    path: '/s/api/g/MBMail_Edit/MBN-1',
    prepare: filledEntry,
    write: (_env, { edit }) => unlockNewDocument(edit),
    count: (data, { id }) => (data.mb.entries[id]?.locked === false ? 1 : 0),
  }),
  writeCase({
    name: 'mb.discardUpload',
    twice: 1,
    path: '/s/api/s/DS_Action',
    prepare: filledEntry,
    write: (_env, { edit, records }) => discardUploads({ ...edit, data: { data: records } }),
    // A discard asked twice discards the same files: the document is among the discarded ones, as one.
    count: (data) => new Set(data.ds.cleanedUp.filter((r) => r.IdDoc === 'D-26-1').map((r) => r.IdDoc)).size,
  }),
];

/** Declared writes without a row yet. */
export const uncovered: string[] = [];
