// What the article and price lookups read from the store: the other data of the open document form (or of the
// last browse reply for an offline document) and whether the device is online.
import { isRecord, type JsonRecord } from '../../api/shapes';
import { getStoreState } from '../../../state/store';

function mmSlice(): JsonRecord {
  const mm: unknown = getStoreState().mm;
  return isRecord(mm) ? mm : {};
}

/** The other data of a document form reply (the form's `data.otherData`). */
function otherDataOf(response: unknown): JsonRecord {
  if (!isRecord(response)) return {};
  if (isRecord(response.data) && isRecord(response.data.otherData)) return response.data.otherData;
  return isRecord(response.otherData) ? response.otherData : {};
}

/** The open form's other data: "create" the create form's, any other mode the edit form's; or the browse's. */
export function formOtherData(mode: unknown, useBrowseOtherData = false): JsonRecord {
  const mm = mmSlice();
  if (useBrowseOtherData) return isRecord(mm.mm_browse_other_data) ? mm.mm_browse_other_data : {};
  return otherDataOf(mode === 'create' ? mm.createDocumentResponse : mm.editDocumentResponse);
}

/** The module settings of the last browse reply. */
export function browseModuleSettings(): unknown {
  return formOtherData(null, true).moduleSettings;
}

export function isOnline(): boolean {
  return getStoreState().network.isConnected === true;
}
