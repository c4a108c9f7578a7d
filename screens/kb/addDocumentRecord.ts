// The record a concept's new document is attached by.
import type { DWSDokRecord } from '../../actions/ds';
import { text } from '../../actions/helpers/values';
import type { UploadFields } from '../../actions/upload/uploadValue';

/** The attachment record of a concept's new document, its fields in the order the server reads them. */
export function attachmentRecord(record: DWSDokRecord, file: UploadFields, conceptId: unknown) {
  return {
    DocumentName: `${file.Datoteka}.${file.Ext.toLowerCase()}`,
    IdDoc: record.IdDok,
    IdDocumentType: record.IdDocumentType,
    IdWorker: '',
    LatestDateEntry: record.Datum,
    NewVersion: false,
    PartnerIdent: '',
    UserCreated: record.UserCreated,
    UserChanged: record.UserChanged,
    conceptId: text(conceptId),
    ext: file.Ext,
    filename: file.Datoteka,
    idext: file.IdExt,
    sourcearea: 'knowledgebase',
    tipDok: record.IdTipDok,
  };
}
