// Server calls of the warehouse tools (price list, confirmation, e-mail, attachments), each with the check of
// the reply it expects: a reply of another shape is a failure that the user is told, never an empty success.
import { file_upload } from '../../api/CoreActions';
import type { PageResult } from '../../api/browsePage';
import { callService, serverCall, showFailure, type CallResult } from '../../api/request';
import { isRecord, type FileUploadReplyData, type JsonRecord } from '../../api/shapes';
import { coreTranslate } from '../../api/userMessage';
import { getToday } from '../../helpers/time';

/** A list member of a record reply; null (a failure) for any other body. */
export const listMember =
  (key: string) =>
  (body: unknown): unknown[] | null =>
    isRecord(body) && Array.isArray(body[key]) ? (body[key] as unknown[]) : null;

/** A list that one request gives whole, as the one page of a paged list. */
export function wholeList<Row>(result: CallResult<Row[]>): PageResult<Row> {
  if (!result.ok) return result;
  return { ok: true, value: { rows: result.value, nextPage: 1, isLoadedAll: true, totalCount: result.value.length } };
}

/** The records of a list, other entries left out. */
export const recordsOf = (list: readonly unknown[]): JsonRecord[] => list.filter(isRecord);

export function loadPriceListRows(otherData: JsonRecord): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/mm/loadProductPriceListSimpleView',
    body: { otherData },
    check: (body) => {
      const rows = listMember('rows')(body);
      return rows === null ? null : recordsOf(rows);
    },
  });
}

export function loadUnconfirmedDocuments(docType: unknown): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/mm/getUnconfirmedDocsDashboard',
    body: { otherData: { docType } },
    check: (body) => {
      const list = listMember('result')(body);
      return list === null ? null : recordsOf(list);
    },
  });
}

/** A confirmation's result: 1 (as a number, a text or true) confirms. */
export const isConfirmed = (result: unknown): boolean => result === 1 || result === '1' || result === true;

export type ConfirmOutcome =
  | { kind: 'confirmed' }
  /** The server answered without confirming; `message` is its own text when it gave one. */
  | { kind: 'refused'; message: string | null }
  /** No answer came: the document may have been confirmed. */
  | { kind: 'unknown' }
  | { kind: 'failed' };

function replyText(body: JsonRecord): string | null {
  for (const key of ['msg', 'message', 'error']) {
    const value = body[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

export async function confirmDocument(doc: JsonRecord): Promise<ConfirmOutcome> {
  const result = await serverCall({
    url: '/s/api/mm/confirmDocFromDashboard',
    body: { otherData: { doc } },
    check: (body) => (isRecord(body) && 'result' in body ? body : null),
    quiet: true,
  });
  if (!result.ok) {
    if (result.timedOut) return { kind: 'unknown' };
    if (!result.unauthorized) showFailureText(result.message);
    return { kind: 'failed' };
  }
  if (isConfirmed(result.value.result)) return { kind: 'confirmed' };
  return { kind: 'refused', message: replyText(result.value) };
}

function showFailureText(message: string): void {
  showFailure({ ok: false, message });
}

export function loadAttachments(docType: unknown, docId: unknown): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/mm/getDocumentAttachments',
    body: { otherData: { docType: `@${String(docType)}`, docId } },
    check: (body) => {
      const list = listMember('data')(body);
      return list === null ? null : recordsOf(list);
    },
  });
}

/** The store folder for uploads of a document type: `Pot` and the store's type id; null without a folder. */
export interface UploadFolder {
  Pot: string;
  Id: unknown;
}

export async function uploadFolderOf(
  docType: unknown,
  now: Date = new Date(),
): Promise<CallResult<UploadFolder | null>> {
  const result = await callService(
    'DS_Action',
    'getPathByDocTypeIdent',
    { Id: `@${String(docType)}`, Date: getToday(now), Upload: true },
    {
      check: (body) => {
        if (!isRecord(body)) return null;
        const data = body.data;
        const found = isRecord(data) && typeof data.Pot === 'string' && data.Pot !== '';
        return { folder: found ? { Pot: data.Pot as string, Id: data.Id } : null };
      },
    },
  );
  return result.ok ? { ok: true, value: result.value.folder } : result;
}

export function uploadFile(request: {
  data: string;
  name: string;
  folder: string;
}): Promise<FileUploadReplyData | null> {
  return file_upload({
    data: request.data,
    datum: null,
    dsdoctype: null,
    folder: request.folder,
    leaveName: false,
    name: request.name,
    maxFileSize: 2048,
  });
}

/** Links an uploaded file to the document; a reply without `data` did not link it. */
export function saveAttachment(rec: JsonRecord): Promise<CallResult<unknown>> {
  return serverCall({
    url: '/s/api/mm/saveAttachment',
    body: { otherData: { rec } },
    check: (body) => (isRecord(body) && body.data !== undefined && body.data !== null ? body.data : null),
    quiet: true,
  });
}

// --- e-mail --------------------------------------------------------------------------------------------

const templateList = (body: unknown): JsonRecord[] | null => {
  const list = listMember('list')(body);
  return list === null ? null : recordsOf(list);
};

export function loadMailTemplates(): Promise<CallResult<JsonRecord[]>> {
  return callService(
    'ReportAPI',
    'getClassNameTemplates',
    { MailTemplate: 1, ClassName: 'MMDocument', onlyUserCreated: true },
    { check: templateList },
  );
}

export function loadPdfTemplates(printTemplate: unknown): Promise<CallResult<JsonRecord[]>> {
  return callService(
    'ReportAPI',
    'getClassNameTemplates',
    { class: printTemplate, moduleName: 'mm' },
    { check: templateList },
  );
}

export type SendOutcome =
  { kind: 'sent' } | { kind: 'refused'; message: string } | { kind: 'unknown' } | { kind: 'failed' };

export async function sendViaEmail(otherData: JsonRecord): Promise<SendOutcome> {
  const result = await callService('MM_Action', 'sendViaEmail', otherData, {
    check: (body) => (isRecord(body) && typeof body.send === 'boolean' ? body : null),
    quiet: true,
  });
  if (!result.ok) {
    if (result.timedOut) return { kind: 'unknown' };
    if (!result.unauthorized) showFailureText(result.message);
    return { kind: 'failed' };
  }
  if (result.value.send === true) return { kind: 'sent' };
  const msg = result.value.msg;
  return { kind: 'refused', message: typeof msg === 'string' && msg !== '' ? msg : coreTranslate('core.error') };
}
