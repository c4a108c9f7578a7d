// The call functions every module uses, run by the failure rule of ./request: none of them throws to its
// caller; a failure (also a reply of the wrong shape) is logged, shown where the call shows failures, and
// answered with the call's empty result.
import type { AxiosResponse } from 'axios';

import {
  callService,
  expectAny,
  expectDataRecord,
  expectFilledRecord,
  expectOkTrue,
  Refusal,
  serverCall,
} from './request';
import type {
  BrowseField,
  BrowseReply,
  FileUploadReplyData,
  FileUploadRequest,
  JsonRecord,
  ReportReply,
} from './shapes';
import { UnreadableReply } from './failureMessage';
import { isRecord } from './shapes';
import { coreTranslate, showMessage } from './userMessage';

export const API_CALL_TYPE = { BROWSE_VIEW: 'BROWSE_VIEW' } as const;
export type ApiCallType = (typeof API_CALL_TYPE)[keyof typeof API_CALL_TYPE];

/** The whole body of a service call; null after a failure (shown) or a reply that is not a filled record. */
export async function callAction<T = unknown>(
  service: string,
  actionName: string,
  otherData: unknown,
  check: (body: unknown) => T | null = (body) => expectFilledRecord(body) as T | null,
): Promise<T | null> {
  const result = await callService(service, actionName, otherData, { check });
  return result.ok ? result.value : null;
}

export interface APICallServiceArgs {
  method?: string;
  route: string;
  body?: unknown;
  callType?: ApiCallType | null;
}

/** The browse rows of the reply, or null when it holds no list. */
function browseRowsOrNull(body: unknown): JsonRecord[] | null {
  try {
    return getDataFromBrowseView({ data: body });
  } catch {
    return null;
  }
}

export async function APICallService({
  method = 'post',
  route,
  body = {},
  callType = null,
}: APICallServiceArgs): Promise<unknown> {
  if (method !== 'post' && method !== 'get') {
    showMessage(coreTranslate('core.unsupportedMethod'));
    return null;
  }
  const browse = callType === API_CALL_TYPE.BROWSE_VIEW;
  const result = await serverCall<unknown>({
    method,
    url: browse ? `/s/api/g/${route}` : route,
    body,
    check: browse ? browseRowsOrNull : expectAny,
  });
  return result.ok ? result.value : null;
}

/** The shown text of the first row of a key-mode lookup; null when there is none. Shows nothing. */
export async function fetchPickerValue(
  url: string,
  body: unknown,
  showAs = 'ShowAs',
  callback?: (value: unknown) => void,
): Promise<unknown> {
  const result = await serverCall({
    url,
    body,
    quiet: true,
    check: (reply: unknown) => {
      const rows = browseRowsOrNull(reply);
      return rows === null ? null : { rows, fk: isRecord(reply) ? reply.fkDisplayName : undefined };
    },
  });
  let value: unknown = null;
  if (result.ok) {
    const first = result.value.rows[0];
    const { fk } = result.value;
    if (first && showAs in first) value = first[showAs];
    else if (first && typeof fk === 'string' && fk in first) value = first[fk];
  }
  if (callback) {
    callback(value);
    return undefined;
  }
  return value;
}

export interface NumberingArgs {
  actionName?: string;
  otherData: unknown;
  otherRequestBodyData?: JsonRecord;
}

/** The numbering reply body; null after a failure. Shows nothing: the caller says what failed. */
export async function API_NUMBERING({
  actionName = 'getNumber',
  otherData,
  otherRequestBodyData = {},
}: NumberingArgs): Promise<unknown> {
  const result = await serverCall({
    url: '/s/api/s/API_Numbering',
    body: { actionName, otherData, ...otherRequestBodyData },
    check: expectFilledRecord,
    quiet: true,
  });
  return result.ok ? result.value : null;
}

function uploadReply(body: unknown): FileUploadReplyData | null {
  const data = expectDataRecord(body);
  return data !== null && typeof data.generatedfilename === 'string' ? (data as FileUploadReplyData) : null;
}

export async function file_upload(request: FileUploadRequest): Promise<FileUploadReplyData | null> {
  const result = await serverCall({ url: '/s/api/s/f/upload', body: { ...request }, check: uploadReply });
  return result.ok ? result.value : null;
}

async function postReport(url: string, otherData: unknown, actionName: string): Promise<ReportReply | null> {
  const result = await serverCall({
    url,
    body: { otherData, actionName },
    check: (body: unknown) => {
      const reply = expectOkTrue(body);
      return reply === null || reply instanceof Refusal ? reply : (reply as ReportReply);
    },
  });
  return result.ok ? result.value : null;
}

export function generateReportAsURL(params: unknown, suffix: string, actionName: string): Promise<ReportReply | null> {
  return postReport(`/s/api/s${suffix}`, params, actionName);
}

export function URLgenerateReport(
  reportName: string,
  params: unknown,
  actionName: string,
): Promise<ReportReply | null> {
  return postReport(`/s/api/g/reporting/${reportName}`, params, actionName);
}

function browseParts(reply: Pick<AxiosResponse, 'data'>): { fields: BrowseField[]; data: unknown[][] } {
  const body = reply.data as Partial<BrowseReply> | null | undefined;
  if (!isRecord(body) || !Array.isArray(body.fields) || !Array.isArray(body.data)) {
    throw new UnreadableReply('The reply holds no list.');
  }
  return { fields: body.fields, data: body.data };
}

function zipRows<V>(
  reply: Pick<AxiosResponse, 'data'>,
  cell: (field: BrowseField, value: unknown) => V,
): Record<string, V>[] {
  const { fields, data } = browseParts(reply);
  return data.map((row) => {
    const out: Record<string, V> = {};
    fields.forEach((field, i) => {
      if (Array.isArray(row) && i < row.length) out[field.name] = cell(field, row[i]);
    });
    return out;
  });
}

/** The rows of a browse reply as records keyed by column name; extra cells are dropped. */
export function getDataFromBrowseView(reply: Pick<AxiosResponse, 'data'>): JsonRecord[] {
  return zipRows(reply, (_field, value) => value);
}

/** As getDataFromBrowseView, each value being the column's descriptor plus `value`. */
export function getDataFromBrowseViewExtra(reply: Pick<AxiosResponse, 'data'>): Record<string, JsonRecord>[] {
  return zipRows(reply, (field, value) => ({ ...field, value }));
}
