// The components of an assembly article and the sub-positions built from them.
import { serverCall } from '../../api/request';
import { isRecord, type JsonRecord } from '../../api/shapes';
import { buildSubPositions, type FormTables, type SubPositionSet } from '../calc/positionTemplate';
import type { Row } from '../calc/types';
import { anyRecord } from './replies';

/** The reply body ({assemblyData}), {} for an empty body, null after a failure (with the message). */
export async function getItemAssemblyListData(otherData: JsonRecord): Promise<JsonRecord | null> {
  const result = await serverCall({ url: '/s/api/mm/getItemAssemblyListData', body: { otherData }, check: anyRecord });
  return result.ok ? result.value : null;
}

/** The first row of each table of an empty position form reply. */
function formTables(body: JsonRecord): FormTables {
  const form = isRecord(body.data) ? body.data : {};
  const tables = isRecord(form.data) ? form.data : {};
  const result: FormTables = {};
  for (const [name, rows] of Object.entries(tables)) {
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
    if (isRecord(first)) result[name] = first;
  }
  return result;
}

/**
 * The sub-positions of an assembly in every table of the position form. Resolves null when the empty form
 * cannot be had (after the message), so that the caller adds neither the main position nor a part of it.
 */
export async function prepareSubPositions(
  assemblyRows: readonly Row[],
  mainPosition: Row = {},
  decreaseStock = false,
  head: Row = {},
  urlWM = false,
  baseDoc = '',
): Promise<SubPositionSet | null> {
  const result = await serverCall({
    url: `/s/api/view/form/${baseDoc}Edit/${String(head.id)}`,
    body: {
      action: 'create',
      data: { baseDoc, docType: head.docType, documentEditType: 'create', urlWM },
      subTableEditForm: `${baseDoc}_PEdit`,
    },
    // the empty form's tables are what the sub-positions are built from: a reply without them is a failure
    check: (body) => (isRecord(body) && isRecord(body.data) && isRecord(body.data.data) ? body : null),
  });
  if (!result.ok) return null;
  return buildSubPositions(assemblyRows, formTables(result.value), mainPosition, decreaseStock, head, baseDoc);
}
