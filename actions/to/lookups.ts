// The looks on the server that tell whether a travel-order write of unknown outcome arrived: an order by its
// number, a request by its order's number or id, the attachments of an order.
import { getDataFromBrowseView } from '../api/CoreActions';
import { serverCall, type CallResult } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { text } from '../helpers/values';

/** The rows of a browse reply (possibly none); null when the reply is no browse reply. */
function browseRows(body: unknown): JsonRecord[] | null {
  if (!isRecord(body) || !Array.isArray(body.fields) || !Array.isArray(body.data)) return null;
  try {
    return getDataFromBrowseView({ data: body });
  } catch {
    return null;
  }
}

/** The rows of a server list that pass the filter (first page of 20); its failure is shown by the call. */
export function findRows(url: string, filter: JsonRecord): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url,
    body: {
      filter,
      order: null,
      otherData: { getTotalCount: false, showInActive: true, showWithoutGroup: false },
      actionName: null,
      page: 0,
      pageSize: 20,
    },
    check: browseRows,
  });
}

/** The travel orders with this number. */
export const ordersByIdent = (ident: string) => findRows('/s/api/g/TOTravelOrder', { 'Ident#': `=${ident}` });

/** The requests of the order with this number. */
export const requestsByIdent = (ident: string) => findRows('/s/api/g/TOTravelOrderRequest', { 'Ident#': `=${ident}` });

/** The request of the order with this record id. */
export const requestById = (id: unknown) =>
  findRows('/s/api/g/TOTravelOrderRequest', { 'TOTravelOrderRequest.Id#': `=${text(id)}` });

/** The attachments of an order by its number: the rows of `result.data`. */
export function attachmentsOf(ident: string, quiet = false): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/to/getDocumentAttachments',
    body: { otherData: { idDok: ident, tipDok: '@TO' } },
    check: (body) =>
      isRecord(body) && isRecord(body.result) && Array.isArray(body.result.data)
        ? body.result.data.filter(isRecord)
        : null,
    quiet,
  });
}
