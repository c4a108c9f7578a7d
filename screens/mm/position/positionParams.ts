// The route parameters of the position editor as the document editor fills them, and the document in use.
import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import { checkStockImpact, type MMDocSettings } from '../../../actions/mm';

export interface MMAddPositionParams {
  position_action?: string;
  document_action?: string;
  position?: JsonRecord;
  positionNumber?: unknown;
  docHead?: JsonRecord;
  docData?: JsonRecord;
  warehouseID?: unknown;
  warehouseUID?: unknown;
  _warehouseFromItem?: boolean;
  condition?: unknown;
  costCarrier?: unknown;
  organizationUnit?: unknown;
  costCenterUID?: unknown;
  increaseStock?: boolean;
  decreaseStock?: boolean;
  isSerialNumberReturn?: boolean;
  noImpactOnStock?: boolean;
  serialNumbersOnDocument?: JsonRecord[];
  positionSerialNumbersList?: JsonRecord[];
  assemblySubPositions?: JsonRecord | null;
  positionsOnDocument?: JsonRecord[];
  isOfflineDocument?: boolean;
  fieldsForOffline?: JsonRecord;
  documentId?: unknown;
  user?: JsonRecord;
  deviceHasCamera?: boolean;
  /** The opener's draft key: when the session ends with the editor open, what was typed is kept under it. */
  draftKey?: string;
  /** What was typed when the session ended, laid over the form as it opens again. */
  draftForm?: JsonRecord;
  onAddPosition?: (
    position: JsonRecord,
    serialRows: JsonRecord[] | null,
    openNext: boolean,
    subPositions: JsonRecord | null,
    positionToOpen: JsonRecord | null,
  ) => void;
  /**
   * The changed position for the document editor; a promise that it gives back settles once the change is
   * stored, and the position editor closes after the frame that draws it (see `closeAfterHandOff`).
   */
  onUpdatePosition?: (
    position: JsonRecord,
    serialRows: JsonRecord[] | null,
    positionToOpen: JsonRecord | null,
  ) => void | Promise<void>;
  onDeletePosition?: (position: JsonRecord) => void;
  openExistingPosition?: (position: JsonRecord) => void;
}

/**
 * The plain add button of a new document hands only its head, form reply and positions (`headData`, `docData`,
 * `positions`, `onPositionAdded`); that is read as adding a position to a new document.
 */
function fromPlainAddButton(raw: JsonRecord): MMAddPositionParams {
  const heads = recordAt(raw.docData, 'data', 'data').MMDocHead;
  const stored = Array.isArray(heads) && isRecord(heads[0]) ? heads[0] : {};
  // The head form may hold a picked warehouse by its shown name; the form reply's head holds its id.
  const head: JsonRecord = {
    ...stored,
    ...(isRecord(raw.headData) ? raw.headData : {}),
    ...(stored.warehouseID !== undefined && { warehouseID: stored.warehouseID, warehouseUID: stored.warehouseUID }),
  };
  const positions = Array.isArray(raw.positions) ? raw.positions.filter(isRecord) : [];
  const docSettings = recordAt(raw.docData, 'data', 'otherData', 'docSettings') as MMDocSettings;
  const added = raw.onPositionAdded;
  return {
    position_action: 'create',
    document_action: 'create',
    docHead: head,
    ...(isRecord(raw.docData) && { docData: raw.docData }),
    warehouseID: head.warehouseID,
    warehouseUID: head.warehouseUID,
    positionNumber: positions.length + 1,
    positionsOnDocument: positions,
    serialNumbersOnDocument: [],
    deviceHasCamera: true,
    ...checkStockImpact(docSettings),
    ...(typeof added === 'function' && { onAddPosition: (position: JsonRecord) => void added(position) }),
  };
}

export const paramsOf = (raw: unknown): MMAddPositionParams => {
  if (!isRecord(raw)) return {};
  if (raw.position_action === undefined && raw.headData !== undefined) return fromPlainAddButton(raw);
  return raw as MMAddPositionParams;
};

/** The document form in use: offline the parameter, else the edit or the create reply. */
export function documentInUse(
  params: MMAddPositionParams,
  createResponse: unknown,
  editResponse: unknown,
): JsonRecord {
  if (params.isOfflineDocument) return isRecord(params.docData) ? params.docData : {};
  if (params.document_action === 'edit') return isRecord(editResponse) ? editResponse : {};
  if (params.document_action === 'create') return isRecord(createResponse) ? createResponse : {};
  return {};
}

export const recordAt = (record: unknown, ...path: string[]): JsonRecord => {
  let at: unknown = record;
  for (const key of path) at = isRecord(at) ? at[key] : undefined;
  return isRecord(at) ? at : {};
};

/** The other data of the document in use (`data.otherData`). */
export const otherDataOf = (docData: unknown): JsonRecord => recordAt(docData, 'data', 'otherData');

/** The head id of the document in use. */
export function headIdOf(docData: unknown): unknown {
  const heads = recordAt(docData, 'data', 'data').MMDocHead;
  return Array.isArray(heads) && isRecord(heads[0]) ? heads[0].id : undefined;
}

/** The settings list of the mobile view and the position definitions of the current document form. */
export function formSources(
  params: MMAddPositionParams,
  online: boolean,
  createResponse: unknown,
  editResponse: unknown,
  docData: JsonRecord,
): { settings: unknown; definitions: JsonRecord[]; offlineFallback: boolean } {
  const response = params.document_action === 'create' ? createResponse : editResponse;
  const listOf = (x: unknown) => (Array.isArray(x) ? x.filter(isRecord) : []);
  const definitions = params.isOfflineDocument
    ? listOf(recordAt(params.fieldsForOffline).MMDocPositions)
    : params.document_action === 'edit' || params.document_action === 'create'
      ? listOf(recordAt(response, 'data', 'fields').MMDocPositions)
      : [];
  if (params.isOfflineDocument && !online) return { settings: [], definitions, offlineFallback: true };
  const settings = recordAt(response, 'data', 'otherData', 'docSettings', 'mobileSettings', 'fields').AddPositionView;
  const docDefinitions = listOf(recordAt(docData, 'data', 'fields').MMDocPositions);
  return { settings, definitions: definitions.length ? definitions : docDefinitions, offlineFallback: false };
}

/** The position editor's draft over an ended session: which position, and what was typed into it. */
export interface KeptPosition {
  action: 'create' | 'edit';
  position: JsonRecord;
  form: JsonRecord;
}

export const positionDraftKey = (openerKey: string) => `${openerKey}/position`;
