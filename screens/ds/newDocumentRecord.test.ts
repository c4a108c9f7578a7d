/*
 * Pins what the new-document form's helpers yield: the picker condition for a default
 * classification, the record completed for its save, a project's template filled from such a
 * record, and the two JSON field values read back. One upload and one partner serve throughout,
 * and `choices` gives a full set of picks in which a test replaces just the one it is about. The
 * record and the template are changed in place, so the tests look at the object they passed in.
 */
import type { DWSDokRecord, ProjectNewDocData } from '../../actions/ds';
import {
  classificationPreselection,
  completeRecord,
  fillProjectResult,
  parsePartnerValue,
  parseUploadValue,
  type NewDocumentChoices,
} from './newDocumentRecord';

/**
 * The extension is in capitals so that the lower-casing shows: the template gets `Contract.pdf`
 * and `pdf`, while `IdExt` keeps its `.PDF`.
 */
const FILE = { Datoteka: 'Contract', IdExt: 'f0001_Contract.PDF', path: 'documents/contracts', Ext: 'PDF' };
const PARTNER = { Id: 100, IdPartner: 'P100', LongName: 'Kovinar d.o.o.' };

function choices(overrides: Partial<NewDocumentChoices> = {}): NewDocumentChoices {
  return {
    file: FILE,
    classification: 3,
    description: 'Signed',
    partner: PARTNER,
    worker: 7,
    visibility: 'Secret',
    ...overrides,
  };
}

// Number and text ids give the same form of condition, and an empty text counts as no
// classification, like null and undefined.
test.each([
  [3, '=3'],
  ['7', '=7'],
  [null, '=null'],
  [undefined, '=null'],
  ['', '=null'],
])('a type whose default classification is %p preselects with %p', (id, condition) => {
  expect(classificationPreselection(id)).toEqual({ 'DWSClassification.Id#': condition });
});

describe('the record the form saves', () => {
  test('takes the choices, the partner in three fields and the upload, into the same object', () => {
    const record: DWSDokRecord = { Id: 1001, IdTipDok: 'POGODBA', IdDok: 'POG-1', isnewrecord: false };
    completeRecord(record, choices());
    expect(record).toEqual({
      Id: 1001,
      IdTipDok: 'POGODBA',
      IdDok: 'POG-1',
      IdClassification: 3,
      Opis: 'Signed',
      PartnerIdent: 'P100',
      PartnerName: 'Kovinar d.o.o.',
      IdPartnerCrm: 100,
      IdWorker: 7,
      isnewrecord: true,
      ...FILE,
      DocumentVisibility: 'Secret',
    });
  });

  test('has no partner fields without a partner, also when an earlier attempt had one', () => {
    const record: DWSDokRecord = { Id: 1001 };
    completeRecord(record, choices());
    // The second call has to delete the keys: left in place with the value undefined, they would
    // still count as properties.
    completeRecord(record, choices({ partner: null }));
    expect(record).not.toHaveProperty('PartnerIdent');
    expect(record).not.toHaveProperty('PartnerName');
    expect(record).not.toHaveProperty('IdPartnerCrm');
  });
});

describe("a project's document template", () => {
  // A function, because filling writes into the template's `result`; a shared object would carry
  // one test's values into the next.
  const template = (): ProjectNewDocData => ({
    result: { DocumentType: 'POGODBA', IdProject: 55, Addressee: 'x' },
    serverStatus: { msg: 'ok' },
  });
  // Its type differs from the template's POGODBA, so RACUN in the result shows that the record's
  // type wins.
  const record: DWSDokRecord = { IdTipDok: 'RACUN', IdDok: 'RAC-9', IdDocumentType: 6, ...FILE };

  test('is filled from the record and keeps what the server put there', () => {
    const data = template();
    const result = fillProjectResult(data, record, PARTNER);
    expect(result).toBe(data.result);
    expect(result).toEqual({
      IdProject: 55,
      Addressee: 'x',
      DocumentName: 'Contract.pdf',
      DocumentType: 'RACUN',
      IdDoc: 'RAC-9',
      IdDocumentType: 6,
      IdPartnerCrm: 100,
      ext: 'pdf',
      NewVersion: 1,
      Notes: null,
      filename: 'Contract',
      idext: 'f0001_Contract.PDF',
      sourcearea: 'ZNBProjDoc',
    });
  });

  test('without a partner sends IdPartnerCrm null', () => {
    expect(fillProjectResult(template(), record, null).IdPartnerCrm).toBeNull();
  });
});

// `[1]` parses but is refused as an array, while `{Datoteka` throws in JSON.parse and is caught;
// both end as null.
test.each([
  ['the field value', JSON.stringify(FILE), FILE],
  ['no upload', null, null],
  ['a value without a file name', JSON.stringify({ ...FILE, Datoteka: '' }), null],
  ['text that is no JSON', '{Datoteka', null],
  ['a JSON list', '[1]', null],
])('the upload value read from %s', (_case, text, fields) => {
  expect(parseUploadValue(text)).toEqual(fields);
});

test.each([
  ['the picker key', JSON.stringify(PARTNER), PARTNER],
  ['no pick', null, null],
  ['text that is no JSON', 'Kovinar', null],
])('the partner read from %s', (_case, text, partner) => {
  expect(parsePartnerValue(text)).toEqual(partner);
});
