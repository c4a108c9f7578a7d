// Request and reply shapes that every module shares.

export type JsonRecord = Record<string, unknown>;

export interface BrowseRequest {
  page: number;
  pageSize: number;
  filter: JsonRecord;
  order?: Record<string, 'asc' | 'desc'> | null;
  otherData?: JsonRecord;
  actionName?: string | null;
  fkMode?: boolean | null;
  fkQuery?: string | null;
  conf?: unknown[] | null;
}

export interface BrowseField {
  name: string;
  [descriptor: string]: unknown;
}

export interface BrowseReply {
  fields: BrowseField[];
  data: unknown[][];
  page: number;
  totalCount: number;
  fkDisplayName?: string;
  serviceAdd?: JsonRecord[];
}

export interface MobileBrowseRequest {
  order?: { columnName: string; sortOrder: 'desc' | 'asc' };
  otherData?: JsonRecord;
  page: number;
  pageSize: number;
  filter: JsonRecord;
}

/**
 * Rows are objects here, where `BrowseReply` carries them as arrays of values. `Row` is the
 * caller's claim about their shape; the type checks nothing at run time.
 */
export interface MobileBrowseReply<Row = JsonRecord> {
  results: Row[];
  page: number;
  totalCount: number;
}

export interface ServiceCallRequest {
  actionName: string;
  otherData: unknown;
}

export interface FileUploadRequest {
  data: string;
  name: string;
  folder: string;
  dsdoctype: string | number | null;
  datum: string | null;
  /**
   * The literal type makes passing `true` a compile error.
   */
  leaveName: false;
  maxFileSize?: number;
}

export interface FileUploadReplyData {
  generatedfilename: string;
  filename?: string;
  [key: string]: unknown;
}

export interface ReportReply {
  ok: true;
  fileName: string;
  msg: string;
  [key: string]: unknown;
}

export interface NumberingRequest {
  actionName?: 'getNumber' | 'unlockNumber';
  otherData: JsonRecord;
  otherRequestBodyData?: JsonRecord;
}

/** A list is complete when page + 1 < totalCount / pageSize does not hold. */
export function isLastPage(page: number, totalCount: number, pageSize: number): boolean {
  // Pages count from 0. With 45 rows and size 20, page 1 gives 2 < 2.25, so more follow; page 2
  // gives 3 < 2.25, so it is the last. An empty list is complete at page 0. The negated form also
  // makes a NaN count as complete, which ends paging instead of going on forever.
  return !(page + 1 < totalCount / pageSize);
}

export function isRecord(value: unknown): value is JsonRecord {
  // `typeof null` is 'object' too, hence the separate test. Other objects, such as a Date, still
  // pass.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
