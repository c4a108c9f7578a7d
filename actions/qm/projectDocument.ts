// Attaching a new task's picture as a project document: create the document record, number it, save it.
import { API_NUMBERING } from '../api/CoreActions';
import { isRecord, type JsonRecord } from '../api/shapes';
import { QMProjDoc_Edit, saveProjectDocument } from './calls';

export interface UploadedPicture {
  Datoteka: string;
  Ext: string;
  IdExt: string;
  path: string;
}

/** The created record with the picture, the document type, the task and the number set. */
export function projectDocumentRecord(
  created: JsonRecord,
  picture: UploadedPicture,
  docType: JsonRecord,
  projId: unknown,
  taskId: unknown,
  number: unknown,
): JsonRecord {
  return {
    ...created,
    DocumentName: `${picture.Datoteka}.${picture.Ext}`,
    DocumentType: docType.IdTipDok,
    IdDocumentType: docType.Id,
    ext: picture.Ext,
    idext: picture.IdExt,
    isnewrecord: picture.path,
    path: picture.path,
    sourcearea: 'QMProjDoc',
    ProjId: projId,
    TaskId: taskId,
    IdDoc: number,
  };
}

/**
 * Attaches the picture to the new task; true when the document was saved. A step without a reply ends the
 * attaching (the task stays saved without its picture).
 */
export async function attachPicture(
  picture: UploadedPicture,
  docType: JsonRecord,
  projId: unknown,
  taskId: unknown,
): Promise<boolean> {
  const created = await QMProjDoc_Edit('null', { action: 'create', data: { idproj: projId, idtask: taskId } });
  const outer = created && isRecord(created.data) ? created.data : null;
  const inner = outer && isRecord(outer.data) ? outer.data : null;
  const rows = inner && Array.isArray(inner.QMProjDoc) ? inner.QMProjDoc : null;
  const first: unknown = rows?.[0];
  if (!created || !isRecord(first)) return false;
  const numbered = await API_NUMBERING({
    otherData: { Id: created.formKey, nName: `DWSDok_${String(docType.IdTipDok ?? '')}`, numParam: { pC: 'DuroDiza' } },
  });
  const number = isRecord(numbered) && isRecord(numbered.data) ? numbered.data.value : undefined;
  if (number === undefined || number === null) return false;
  const record = projectDocumentRecord(first, picture, docType, projId, taskId, number);
  const saved = await saveProjectDocument(
    first.Id,
    {
      action: 'save',
      formKey: created.formKey,
      data: { DWSDokAttr: [], QMProjDoc: [record], idproj: projId, idtask: taskId },
    },
    { taskId, file: picture.IdExt, path: picture.path },
  );
  return saved !== null;
}
