// The record a task's new document is filed with, from the form's values, the uploaded file and the number.
import type { JsonRecord } from '../../actions/api/shapes';
import { text as s } from '../../actions/helpers/values';
import type { UploadFields } from '../../actions/upload/uploadValue';

/** The uploaded file from the field's JSON text; null while none is uploaded. */
export function uploadedFile(text: unknown): UploadFields | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const v = value as Record<string, unknown>;
    if (s(v.Datoteka) === '') return null;
    return { Datoteka: s(v.Datoteka), IdExt: s(v.IdExt), path: s(v.path), Ext: s(v.Ext) };
  } catch {
    return null;
  }
}

export interface ProjectDocumentInput {
  file: UploadFields;
  /** The number drawn for the chosen type and the name of its range ("DWSDok_<code>"). */
  number: string;
  numberingName: string;
  docTypeId: unknown;
  description: unknown;
  task: { Id: unknown; ProjId: unknown };
  userId: unknown;
  id: string;
  now: Date;
}

const NUMBERING_PREFIX = 'DWSDok_';

export function projectDocumentRecord(input: ProjectDocumentInput): JsonRecord {
  const at = input.now.toISOString();
  const { file } = input;
  // The range's name without its prefix is the type's code.
  const code = input.numberingName.slice(NUMBERING_PREFIX.length);
  return {
    ActiveRecord: true,
    DataRole: null,
    DateChanged: at,
    DateCreated: at,
    DocumentName: `${file.Datoteka}.${file.Ext}`,
    DocumentType: code,
    Id: input.id,
    IdDoc: input.number,
    IdDocumentType: input.docTypeId,
    IdPartnerCrm: null,
    LatestDateEntry: at,
    NewVersion: 1,
    Notes: typeof input.description === 'string' ? input.description : null,
    ProjId: input.task.ProjId,
    TaskId: input.task.Id,
    UserChanged: input.userId,
    UserCreated: input.userId,
    Version: null,
    WorkId: null,
    ext: file.Ext,
    filename: file.Datoteka,
    idext: file.IdExt,
    sourcearea: 'Mobile_DS',
  };
}
