/*
 * Checks the attachment record built from a document record, an uploaded file and a concept id,
 * comparing it whole, so an extra field such as the upload's path would fail.
 */
import { attachmentRecord } from './addDocumentRecord';

const RECORD = {
  IdDok: 501,
  IdDocumentType: 7,
  IdTipDok: 'POG',
  Datum: '2026-03-02T10:00:00',
  UserCreated: 'demo',
  UserChanged: 'demo',
};

// The extension is lowercased in DocumentName only: "PDF" gives "Contract.pdf" while ext stays
// "PDF". An empty extension leaves the dot, "notes.". The concept id becomes text: 12 gives "12",
// undefined gives "".
test.each([
  // the uploaded file, the concept, what differs from the record's own fields
  [
    { Datoteka: 'Contract', IdExt: 'f81.PDF', path: '/up', Ext: 'PDF' },
    'K45',
    { DocumentName: 'Contract.pdf', conceptId: 'K45', ext: 'PDF', filename: 'Contract', idext: 'f81.PDF' },
  ],
  [
    { Datoteka: 'notes', IdExt: 'f82', path: '/up', Ext: '' },
    12,
    { DocumentName: 'notes.', conceptId: '12', ext: '', filename: 'notes', idext: 'f82' },
  ],
  [
    { Datoteka: 'scan', IdExt: 'f83.jpg', path: '/up', Ext: 'jpg' },
    undefined,
    { DocumentName: 'scan.jpg', conceptId: '', ext: 'jpg', filename: 'scan', idext: 'f83.jpg' },
  ],
])('%j for concept %j', (file, conceptId, own) => {
  expect(attachmentRecord(RECORD, file, conceptId)).toEqual({
    ...own,
    IdDoc: 501,
    IdDocumentType: 7,
    IdWorker: '',
    LatestDateEntry: '2026-03-02T10:00:00',
    NewVersion: false,
    PartnerIdent: '',
    UserCreated: 'demo',
    UserChanged: 'demo',
    sourcearea: 'knowledgebase',
    tipDok: 'POG',
  });
});
