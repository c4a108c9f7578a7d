// The call functions every module uses. None of them throws to its caller: a failure is logged, shown
// where the call shows failures, and answered with the call's empty result.
import type { AxiosResponse } from 'axios';

import { apiClient, failureMessage, logCallFailure } from './client';
import type {
  BrowseField,
  BrowseReply,
  FileUploadReplyData,
  FileUploadRequest,
  JsonRecord,
  ReportReply,
} from './shapes';
import { isRecord } from './shapes';
import { coreTranslate, showCoreError, showMessage } from './userMessage';

export const API_CALL_TYPE = { BROWSE_VIEW: 'BROWSE_VIEW' } as const;
export type ApiCallType = (typeof API_CALL_TYPE)[keyof typeof API_CALL_TYPE];

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function bodyOrNull<T = unknown>(reply: AxiosResponse): T | null {
  return hasBody(reply.data) ? (reply.data as T) : null;
}

export async function callAction<T = unknown>(
  service: string,
  actionName: string,
  otherData: unknown,
): Promise<T | null> {
  try {
    const reply = await apiClient.post(`/s/api/s/${service}`, { actionName, otherData });
    return bodyOrNull<T>(reply);
  } catch (error) {
    logCallFailure(error);
    showCoreError(failureMessage(error));
    return null;
  }
}

export interface APICallServiceArgs {
  method?: string;
  route: string;
  body?: unknown;
  callType?: ApiCallType | null;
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
  const url = callType === API_CALL_TYPE.BROWSE_VIEW ? `/s/api/g/${route}` : route;
  try {
    const reply =
      method === 'post' ? await apiClient.post(url, body) : await apiClient.get(url, isRecord(body) ? body : {});
    if (!hasBody(reply.data)) return null;
    return callType === API_CALL_TYPE.BROWSE_VIEW ? getDataFromBrowseView(reply) : reply.data;
  } catch (error) {
    logCallFailure(error);
    showCoreError(failureMessage(error));
    return null;
  }
}

export async function fetchPickerValue(
  url: string,
  body: unknown,
  showAs = 'ShowAs',
  callback?: (value: unknown) => void,
): Promise<unknown> {
  let value: unknown = null;
  try {
    const reply = await apiClient.post(url, body);
    const rows = getDataFromBrowseView(reply);
    const first = rows[0];
    const fk = isRecord(reply.data) ? reply.data.fkDisplayName : undefined;
    if (first && showAs in first) value = first[showAs];
    else if (first && typeof fk === 'string' && fk in first) value = first[fk];
  } catch (error) {
    console.warn(`fetchPickerValue: ${failureMessage(error)}`);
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

export async function API_NUMBERING({
  actionName = 'getNumber',
  otherData,
  otherRequestBodyData = {},
}: NumberingArgs): Promise<unknown> {
  try {
    const reply = await apiClient.post('/s/api/s/API_Numbering', { actionName, otherData, ...otherRequestBodyData });
    return bodyOrNull(reply);
  } catch (error) {
    console.warn(`API_NUMBERING: ${failureMessage(error)}`);
    return null;
  }
}

export async function file_upload(request: FileUploadRequest): Promise<FileUploadReplyData | null> {
  try {
    const reply = await apiClient.post('/s/api/s/f/upload', { ...request });
    const data = isRecord(reply.data) ? reply.data.data : undefined;
    return hasBody(data) ? (data as FileUploadReplyData) : null;
  } catch (error) {
    logCallFailure(error);
    showCoreError(failureMessage(error));
    return null;
  }
}

async function postReport(url: string, otherData: unknown, actionName: string): Promise<ReportReply | null> {
  try {
    const reply = await apiClient.post(url, { otherData, actionName });
    return isRecord(reply.data) && reply.data.ok === true ? (reply.data as ReportReply) : null;
  } catch (error) {
    logCallFailure(error);
    showCoreError(failureMessage(error));
    return null;
  }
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
    throw new Error('The reply holds no list.');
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
