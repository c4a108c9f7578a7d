// The document service's generic caller, used by the travel-order attachments, the shared upload field, the
// mail-book new document form and the warehouse attachments.
import { isRecord } from '../api/shapes';
import { serverCall } from '../api/request';

/** The `data` a document-service action answered with; a missing or empty value means "nothing". */
export function documentServiceData(data: unknown): unknown {
  if (data === undefined || data === null || data === false || data === 0 || data === '') return null;
  return data;
}

/**
 * Posts a document-service action. Resolves the reply's `data` (a record, a list or a value), or null when
 * the action gave nothing (no message) or the request failed (its message shown). Never rejects.
 */
export async function DS_Action({
  actionName,
  otherData,
}: {
  actionName: string;
  otherData: unknown;
}): Promise<unknown> {
  const result = await serverCall({
    url: '/s/api/s/DS_Action',
    body: { actionName, otherData },
    check: (body) => (isRecord(body) ? { data: documentServiceData(body.data) } : null),
  });
  return result.ok ? result.value.data : null;
}
