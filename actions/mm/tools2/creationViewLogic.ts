// The choice of source documents for a new document: the requests of its two lists and the result it hands back.
import { isRecord, type JsonRecord } from '../../api/shapes';

export interface CreationViewParams {
  title?: string;
  baseDoc?: unknown;
  docType?: unknown;
  browseParams?: { route?: string; otherData?: JsonRecord };
  createSettings?: JsonRecord;
  onAfterPop?: (result: { createSettings: JsonRecord | undefined; selectedDocuments: JsonRecord[] }) => void;
}

const DEFAULT_FLAGS = { getTotalCount: false, showInActive: false, showWithoutGroup: false };

export const SOURCE_FIELDS = [
  'document',
  'customerUID',
  'customerName',
  'description',
  'docDate',
  'quantity',
  'warehouseName',
] as const;
export const TAKE_OVER_FIELDS = [
  'document',
  'docDate',
  'customerUID',
  'customerName',
  'description',
  'quantity',
  'warehouseName',
] as const;
export const TAKE_OVER_ROUTE = '/s/api/g/MMDocuments';
export const DOCUMENT_ORDER = { document: 'desc' } as const;

/** The source list: its route, filter and request data. */
export function sourceBrowse(params: CreationViewParams): { route: string; filter: JsonRecord; otherData: JsonRecord } {
  const onlyBooked = isRecord(params.createSettings) && Boolean(params.createSettings.onlyBooked);
  return {
    route: params.browseParams?.route ?? '',
    filter: { isMobileWarehouse: 1, ...(onlyBooked && { 'booked#!#': '=K' }) },
    otherData: {
      ...DEFAULT_FLAGS,
      ...(isRecord(params.browseParams?.otherData) ? params.browseParams.otherData : {}),
      baseDoc: params.baseDoc,
      docType: params.docType,
    },
  };
}

/** The request data of the list of documents to take over, for the picked source documents. */
export function takeOverOtherData(params: CreationViewParams, picked: readonly JsonRecord[]): JsonRecord {
  const ids = picked.map((d) => d.id);
  return {
    ...DEFAULT_FLAGS,
    ...(isRecord(params.createSettings) ? params.createSettings : {}),
    baseDoc: params.baseDoc,
    docType: params.docType,
    picked: ids,
    pickedIds: [...ids],
  };
}
