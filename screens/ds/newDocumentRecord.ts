// What the new-document form writes into the document record and into a project's document template, from
// the values the user chose. The record is the one object that the route and the caller's callbacks share,
// so it is completed in place.
import type { JsonRecord } from '../../actions/api/shapes';
import type { DWSDokRecord, ProjectNewDocData } from '../../actions/ds';
import type { UploadFields } from '../../components/fields/upload';
import type { PickerFilter } from '../../components/shared/picker/types';

/** The visibility choices, shown and stored as written. */
export const DOCUMENT_VISIBILITIES = ['Public', 'Confidential', 'Secret'] as const;

/** The partner as the partner picker keeps it. */
export interface PickedPartner {
  Id: unknown;
  IdPartner: unknown;
  LongName: unknown;
}

/** The user's choices, read from the form. */
export interface NewDocumentChoices {
  file: UploadFields;
  classification: unknown;
  description: string | null;
  partner: PickedPartner | null;
  worker: unknown;
  visibility: unknown;
}

/** The classification picker's preselection: the row of the type's default classification ("null": none). */
export function classificationPreselection(idClassification: unknown): PickerFilter {
  const id =
    idClassification === null || idClassification === undefined || idClassification === '' ? 'null' : idClassification;
  return { 'DWSClassification.Id#': `=${String(id)}` };
}

function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The upload field's value (the JSON text of the stored file), or null when it holds none that reads. */
export function parseUploadValue(text: unknown): UploadFields | null {
  const value = parseRecord(text);
  if (!value || asText(value.Datoteka) === '') return null;
  return {
    Datoteka: asText(value.Datoteka),
    IdExt: asText(value.IdExt),
    path: asText(value.path),
    Ext: asText(value.Ext),
  };
}

/** The partner picker's key (the JSON text of the row's Id, IdPartner and LongName), or null. */
export function parsePartnerValue(text: unknown): PickedPartner | null {
  const value = parseRecord(text);
  if (!value) return null;
  return { Id: value.Id, IdPartner: value.IdPartner, LongName: value.LongName };
}

/** Puts the upload's four fields into the record (empty texts when nothing was uploaded). */
export function takeUpload(record: DWSDokRecord, file: UploadFields): void {
  record.path = file.path;
  record.Datoteka = file.Datoteka;
  record.IdExt = file.IdExt;
  record.Ext = file.Ext;
}

/** Completes the record with the choices for its save. Without a partner the record carries no partner fields. */
export function completeRecord(record: DWSDokRecord, choices: NewDocumentChoices): void {
  record.IdClassification = (choices.classification ?? null) as DWSDokRecord['IdClassification'];
  record.Opis = choices.description;
  if (choices.partner) {
    record.PartnerIdent = choices.partner.IdPartner;
    record.PartnerName = choices.partner.LongName;
    record.IdPartnerCrm = choices.partner.Id;
  } else {
    // A partner chosen for an earlier attempt and cleared since is not sent.
    delete record.PartnerIdent;
    delete record.PartnerName;
    delete record.IdPartnerCrm;
  }
  record.IdWorker = choices.worker ?? null;
  record.isnewrecord = true;
  takeUpload(record, choices.file);
  record.DocumentVisibility = (choices.visibility ?? null) as DWSDokRecord['DocumentVisibility'];
}

/** Fills a project's document template from the completed record; the server's other members stay. */
export function fillProjectResult(
  template: ProjectNewDocData,
  record: DWSDokRecord,
  partner: PickedPartner | null,
): JsonRecord {
  const result = template.result;
  const ext = asText(record.Ext).toLowerCase();
  result.DocumentName = `${asText(record.Datoteka)}.${ext}`;
  result.DocumentType = record.IdTipDok ?? null;
  result.IdDoc = record.IdDok ?? null;
  result.IdDocumentType = record.IdDocumentType ?? null;
  result.IdPartnerCrm = partner?.Id ?? null;
  result.ext = ext;
  result.NewVersion = 1;
  result.Notes = null;
  result.filename = asText(record.Datoteka);
  result.idext = asText(record.IdExt);
  result.sourcearea = 'ZNBProjDoc';
  return result;
}

/** A project document template (as opposed to none or a knowledge concept). */
export function isProjectTemplate(newDocData: unknown): newDocData is ProjectNewDocData {
  return (
    typeof newDocData === 'object' &&
    newDocData !== null &&
    typeof (newDocData as { result?: unknown }).result === 'object' &&
    (newDocData as { result?: unknown }).result !== null
  );
}
