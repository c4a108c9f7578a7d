// What the document browse keeps and asks besides its rows: the only-mine flag per document type, and the
// pay-out type field of work entry on a work order.
import { expectRecord, serverCall } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';

/** The private key of the only-mine flag of one document type. */
export const onlyMineKey = (baseDocumentUrl: string): string => `${baseDocumentUrl}/show_only_mine_documents`;

export async function readOnlyMine(baseDocumentUrl: string): Promise<boolean> {
  const value = await ZNAsyncStorageV2.getPrivate(onlyMineKey(baseDocumentUrl));
  return Boolean(value);
}

export async function storeOnlyMine(baseDocumentUrl: string, value: boolean): Promise<void> {
  await ZNAsyncStorageV2.setPrivate(onlyMineKey(baseDocumentUrl), value);
}

/** What the screen learnt of the pay-out type field; `visible` absent until it was found visible. */
export interface PayOutKnowledge {
  visible?: true;
  payOutTypes?: JsonRecord;
}

/** Whether the work-time positions of the labour document type show the pay-out type. */
function payOutVisible(reply: JsonRecord): boolean {
  if (reply.ok !== true) return false;
  const modified = isRecord(reply.data) && isRecord(reply.data.docSettings) ? reply.data.docSettings.modifiedFields : null;
  if (typeof modified !== 'string' || modified === '') return false;
  try {
    const parsed = JSON.parse(modified) as unknown;
    const rows = isRecord(parsed) && Array.isArray(parsed.MMWorkTimePositions) ? parsed.MMWorkTimePositions : [];
    return rows.some((r) => isRecord(r) && r.name === 'payOutTypeID' && r.hiddenModified !== 1);
  } catch {
    return false;
  }
}

/**
 * The pay-out type field of work entry: once found visible it is reused; a field found hidden, or a failed
 * call (its message shown), leaves it unknown so the next work entry asks again.
 */
export async function loadPayOutTypeField(
  known: PayOutKnowledge,
  defaultMALUDocType: unknown,
): Promise<{ knowledge: PayOutKnowledge; field: { visible?: true; initValue?: unknown } }> {
  let knowledge = known;
  if (knowledge.visible !== true) {
    const settings = await serverCall({
      url: '/s/api/mm/getByDocType',
      body: { otherData: { docType: defaultMALUDocType } },
      check: expectRecord,
    });
    if (settings.ok && payOutVisible(settings.value)) {
      const types = await serverCall({ method: 'get', url: '/s/api/mm/man/getpayouttypesforMM', check: expectRecord });
      knowledge = { visible: true, payOutTypes: types.ok ? types.value : undefined };
    }
  }
  return {
    knowledge,
    field: {
      ...(knowledge.visible && { visible: true as const }),
      initValue: knowledge.payOutTypes?.defaultPayoutTypeForMMID ?? undefined,
    },
  };
}
