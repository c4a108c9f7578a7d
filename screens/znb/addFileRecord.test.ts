/*
 * Takes an uploaded file's JSON text through uploadedFile into projectDocumentRecord, then checks
 * that unusable texts give null.
 */
import { splitFileName } from '../../actions/upload/uploadValue';
import { projectDocumentRecord, uploadedFile } from './addFileRecord';

test('the document of a type INV: its code from the range name, the file name with its points', () => {
  const file = uploadedFile(JSON.stringify({ ...splitFileName('scan.final.jpg'), IdExt: 'g-1.jpg', path: '/x' }));
  expect(file).toMatchObject({ Datoteka: 'scan.final', Ext: 'jpg' });
  // Months count from 0, so 4 is May, as the expected date shows.
  const now = new Date(Date.UTC(2026, 4, 10, 8, 0, 5, 123));
  const record = projectDocumentRecord({
    file: file!,
    number: 'INV-7',
    numberingName: 'DWSDok_INV',
    docTypeId: 4,
    description: 'Signed',
    task: { Id: 'T1', ProjId: 'P3' },
    userId: 1,
    id: 'u-1',
    now,
  });
  // Compares only the fields listed; others in the record may differ unnoticed.
  expect(record).toMatchObject({
    DocumentName: 'scan.final.jpg',
    DocumentType: 'INV',
    IdDoc: 'INV-7',
    IdDocumentType: 4,
    filename: 'scan.final',
    ext: 'jpg',
    idext: 'g-1.jpg',
    Notes: 'Signed',
    TaskId: 'T1',
    ProjId: 'P3',
    sourcearea: 'Mobile_DS',
    DateCreated: '2026-05-10T08:00:05.123Z',
  });
  // The empty text returns before parsing; the other makes JSON.parse throw.
  expect(uploadedFile('')).toBeNull();
  expect(uploadedFile('not json')).toBeNull();
});
