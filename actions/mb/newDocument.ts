// The new mail-book document: the entry created and numbered on opening, the photo uploaded into the document
// system as its linked document, the save of the entry with its general and invoice data, and the unlock and
// clean-up when the form closes unsaved.
import dayjs from 'dayjs';

import { API_NUMBERING, callAction, file_upload } from '../api/CoreActions';
import { isRecord, type JsonRecord } from '../api/shapes';
import { getUserFromLocalStorage, type StoredUserRecord } from '../helpers/user';
import { getToday } from '../helpers/time';
import { log } from '../helpers/log';
import { DS_Action } from '../to';
import { callFailure, Refusal, type CallResult } from '../api/request';
import { serverWrite, type Arrival } from '../api/serverWrite';
import { coreTranslate, showMessage } from '../api/userMessage';
import { MBMail_Edit, readMail, WF_Action } from './mbActions';
import type { MBPhoto } from './types';

export interface NewDocumentStart {
  edit: JsonRecord;
  defaults: JsonRecord;
  user: StoredUserRecord | null;
  /** The entry's number; empty when the numbering gave none. */
  number: string;
}

const yearDigits = () => dayjs().format('YY');

/** The records of the edit data by class (`data.data`). */
export function editRecords(edit: JsonRecord | null | undefined): Record<string, JsonRecord[]> {
  const data = isRecord(edit?.data) && isRecord(edit.data.data) ? edit.data.data : {};
  const lists: Record<string, JsonRecord[]> = {};
  for (const [key, value] of Object.entries(data)) lists[key] = Array.isArray(value) ? value.filter(isRecord) : [];
  return lists;
}

/** The new entry (the first `MBMail` record), or null. */
export function newEntry(edit: JsonRecord | null | undefined): JsonRecord | null {
  return editRecords(edit).MBMail?.[0] ?? null;
}

function numberOf(reply: unknown): string {
  if (!isRecord(reply) || !isRecord(reply.data)) return '';
  const value = reply.data.value;
  return value === undefined || value === null ? '' : String(value);
}

/** Tells a step that answered without what it was asked for (its caller said nothing of it). */
function untold(): null {
  showMessage(`${coreTranslate('core.error')} - ${callFailure('unreadable').message}`);
  return null;
}

/** Creates the entry, reads the business area's defaults and the user, and numbers the entry; null: close. */
export async function openNewDocument(): Promise<NewDocumentStart | null> {
  const edit = await MBMail_Edit('null', { action: 'create', data: null, subTableEditForm: null });
  if (!edit) return null;
  if (!newEntry(edit)) return untold();
  const defaults = await WF_Action('getWFBusinessAreaDefaultsById', { Id: null });
  if (!isRecord(defaults)) return null;
  const user = await getUserFromLocalStorage();
  const numbering = await API_NUMBERING({
    actionName: 'getNumber',
    otherData: {
      Id: edit.formKey,
      mailData: null,
      nName: `MBMail_${String(defaults.Maska ?? '')}`,
      numParam: { pA: defaults.Ident ?? null, pB: yearDigits(), pC: null, pWhere: null },
    },
  });
  if (numbering === null) log.warn('MBMailNewDocument: the numbering gave no number');
  return { edit, defaults, user, number: numberOf(numbering) };
}

/**
 * Uploads the photo into the document system and gives the edit data with the entry's new document row;
 * null when a step gave nothing (that step's caller told the failure), and then no row is added.
 */
export async function newDocumentUpload(
  edit: JsonRecord,
  defaults: JsonRecord,
  photo: MBPhoto,
): Promise<JsonRecord | null> {
  const entry = newEntry(edit);
  if (!entry) return null;
  const documentForm = await MBMail_Edit(entry.Id, {
    action: 'create',
    data: null,
    subTableEditForm: 'WFProcedureActionDocumentEdit',
  });
  if (!documentForm) return null;
  const emptyRow = editRecords(documentForm).WFProcedureActionDocument?.[0];
  if (!emptyRow) return untold();
  const documentType = entry.IdDocumentType ?? defaults.IdDefaultDocumentType ?? null;
  const direction = await DS_Action({ actionName: 'getDirectionByDocumentType', otherData: { Id: documentType } });
  if (direction === null || direction === undefined) return null;
  if (!isRecord(direction) || direction.IdTipDok === undefined || direction.IdTipDok === null) return untold();
  const numbering = await API_NUMBERING({
    actionName: 'getNumber',
    otherData: {
      Id: edit.formKey,
      nName: `DWSDok_${String(direction.IdTipDok)}`,
      numParam: { pA: defaults.Ident ?? null, pB: yearDigits(), pC: 'DuroDiza' },
      numberValue: null,
      recordId: null,
    },
  });
  const documentNumber = numberOf(numbering);
  if (documentNumber === '') {
    log.warn('MBMailNewDocument: the document numbering gave no number');
    return untold();
  }
  const today = getToday();
  const pathReply = await callAction('DS_Action', 'getPathByDocType', { Id: documentType, Date: today, Upload: true });
  if (pathReply === null) return null;
  const folder = isRecord(pathReply) && isRecord(pathReply.data) ? pathReply.data : null;
  if (!folder || typeof folder.Pot !== 'string') return untold();
  const uploaded = await file_upload({
    data: photo.base64data,
    datum: today,
    dsdoctype: folder.IdTipDok as string,
    folder: folder.Pot,
    leaveName: false,
    name: photo.fileName,
  });
  if (!uploaded) return null;
  // The server names the stored file's folder; the asked folder where it does not.
  const uploadedPath = typeof uploaded.path === 'string' && uploaded.path !== '' ? uploaded.path : folder.Pot;
  const records = editRecords(edit);
  const documents = records.WFProcedureActionDocument ?? [];
  const row: JsonRecord = {
    ...emptyRow,
    DocumentName: photo.fileName,
    IdDoc: documentNumber,
    IdDocumentType: documentType,
    IdentDocumentType: direction.IdTipDok,
    ext: photo.ext,
    filename: photo.fileNameWithoutExt,
    idext: uploaded.generatedfilename,
    isClientCreated: true,
    isnewrecord: true,
    path: uploadedPath,
    sourcearea: uploadedPath,
    NewVersion: 0,
    Notes: null,
    PreservationDate: null,
  };
  const data = isRecord(edit.data) ? edit.data : {};
  return {
    ...edit,
    data: { ...data, data: { ...records, WFProcedureActionDocument: [...documents, row] } },
  };
}

/** What the user chose in the pickers whose rows the save copies from. */
export interface ChosenRows {
  businessArea: JsonRecord;
  documentType: JsonRecord;
  partner: JsonRecord;
}

const valueOrNull = (row: JsonRecord, key: string) => {
  const value = row[key];
  return value === undefined || value === '' ? null : value;
};

/** The record lists of the save: the form values written into the entry, with its copied partner data. */
export function savedRecords(
  edit: JsonRecord,
  defaults: JsonRecord,
  values: JsonRecord[],
  chosen: ChosenRows,
): Record<string, JsonRecord[]> {
  const records = editRecords(edit);
  const [first, ...rest] = records.MBMail ?? [];
  const entry: JsonRecord = { ...first };
  for (const formValues of values) {
    for (const [key, value] of Object.entries(formValues)) {
      entry[key] = value instanceof Date ? value.toISOString() : value;
    }
  }
  const { businessArea, documentType, partner } = chosen;
  Object.assign(entry, {
    ClassificationIdent: defaults.Ident ?? null,
    BusinessAreaStatus: valueOrNull(businessArea, 'BusinessAreaStatus'),
    WfBusinessAreaName: valueOrNull(businessArea, 'Name'),
    DocumentTypeShowAs: valueOrNull(documentType, 'ShowAs'),
    IdPartnerIban: valueOrNull(partner, 'IdBankAccount'),
    IdPartnerPostalCode: valueOrNull(partner, 'IdPostOffice'),
    IdentPartner: valueOrNull(partner, 'IdPartner'),
    PartnerAddress: valueOrNull(partner, 'Address'),
    PartnerCity: valueOrNull(partner, 'PostOffice'),
    PartnerCountry: valueOrNull(partner, 'Country'),
    PartnerEmail: valueOrNull(partner, 'Email'),
    PartnerPostalCode: valueOrNull(partner, 'PostalCode'),
    PartnerShortName: valueOrNull(partner, 'ShortName'),
  });
  return { ...records, MBMail: [entry, ...rest] };
}

/** `unknown`: the answer did not come, so the entry may be stored (its upload is then kept). */
export type SaveOutcome = { saved: true; id: unknown } | { saved: false; message?: string; unknown?: boolean };

/** The save's answer: `data.status` 1 or true with the saved id; 0 is the server's refusal with its `msg`. */
const saveAccepted = (body: unknown): JsonRecord | Refusal | null => {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  const { status, msg } = body.data;
  if (status === 1 || status === true) return body.data;
  if (status === 0 || status === false) return new Refusal(typeof msg === 'string' ? msg : '');
  return null;
};

/** Whether the entry was stored as a mail: the mail book knows it by the entry's id. */
async function entryStored(id: unknown): Promise<CallResult<Arrival<JsonRecord>>> {
  const mail = await readMail(id, true);
  if (mail.ok) return { ok: true, value: { arrived: true, value: { status: 1, value: mail.value.Id } } };
  if (mail.kind === 'refused' || (mail.kind === 'server' && mail.status === 404)) {
    return { ok: true, value: { arrived: false } };
  }
  return mail;
}

/**
 * Saves the entry; a refusal gives the server's text. The entry's records carry new document rows, so a save
 * whose answer did not come is not sent again before the mail book is asked whether the entry is stored.
 */
export async function saveNewDocument(edit: JsonRecord, records: Record<string, JsonRecord[]>): Promise<SaveOutcome> {
  const entry = newEntry(edit);
  const id = entry?.Id;
  const result = await serverWrite<JsonRecord, unknown>({
    name: 'mb.saveNewDocument',
    resend: 'check',
    key: `mb.saveNewDocument:${String(edit.formKey ?? id)}`,
    marker: id,
    arrived: entryStored,
    url: `/s/api/g/MBMail_Edit/${encodeURIComponent(String(id))}`,
    body: { action: 'save', data: records, formKey: edit.formKey },
    check: saveAccepted,
    quiet: true,
  });
  if (result.ok) return { saved: true, id: result.value.value };
  if (result.kind === 'refused') return { saved: false, message: result.message || undefined };
  if (result.kind === 'notSent') return { saved: false };
  return {
    saved: false,
    message: `${coreTranslate('core.error')} - ${result.message}`,
    unknown: result.kind === 'unknownOutcome',
  };
}

/** Unlocks the unsaved entry, by its own id: sent again, it stays unlocked. */
export function unlockNewDocument(edit: JsonRecord): Promise<CallResult<JsonRecord>> {
  const entry = newEntry(edit);
  return serverWrite({
    name: 'mb.unlockEntry',
    resend: 'asIs',
    url: `/s/api/g/MBMail_Edit/${encodeURIComponent(String(entry?.Id))}`,
    body: { action: 'unlock', data: {}, editMode: false, formKey: edit.formKey },
    check: (body) => (isRecord(body) && isRecord(body.data) ? body.data : null),
  });
}

/**
 * Unlocks the unsaved entry and asks the document store to discard its uploaded files; not awaited. After a
 * save whose answer did not come (`discardUpload` false) the files stay: the entry may hold them.
 */
export function closeNewDocument(edit: JsonRecord | null, discardUpload = true): void {
  const entry = newEntry(edit);
  if (!edit || !entry) return;
  void unlockNewDocument(edit);
  if (discardUpload) void discardUploads(edit);
}

/** Asks the document service to discard the entry's uploaded files: asked again, the same files go. */
export function discardUploads(edit: JsonRecord): Promise<CallResult<JsonRecord>> {
  return serverWrite({
    name: 'mb.discardUpload',
    resend: 'asIs',
    url: '/s/api/s/DS_Action',
    body: { actionName: 'cleanUp', otherData: { data: editRecords(edit).WFProcedureActionDocument ?? [] } },
    check: (body) => (isRecord(body) && Object.keys(body).length > 0 ? body : null),
  });
}
