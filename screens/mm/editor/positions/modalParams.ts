// The route parameters with which the document editor opens the position editor, for a new position (the
// add button) or an existing one (a tap, a scan, or the position editor asking for another one).
import { isRecord, type JsonRecord } from '../../../../actions/api/shapes';
import { create_deep_copy } from '../../../../actions/helpers/objects';
import {
  getSerialNumbersForPositionByPositionId,
  getSerialNumbersOnDocument,
  getPositionNumber,
  get_warehouse,
  type MMModuleSettings,
  type StockImpact,
} from '../../../../actions/mm';
import type { MMAddPositionParams } from '../../position/positionParams';

type Row = JsonRecord;

/** What the editor hands over, whatever the position. */
export interface ModalSource {
  mode: 'create' | 'edit';
  positions: Row[];
  calcPositions: Row[];
  serialNumbersList: Row[];
  docData: Row | null;
  docHead: Row;
  condition: unknown;
  selectedWarehouse: Row | null | undefined;
  warehouseFromItem: boolean;
  user: Row | null;
  deviceHasCamera: boolean;
  isOfflineDocument: boolean;
  stock: StockImpact;
  moduleSettings: MMModuleSettings;
  /** `otherSettings` of the document type's settings: the defaults of cost carrier, unit and centre. */
  defaults: Row;
}

export interface ModalCallbacks {
  onAddPosition: NonNullable<MMAddPositionParams['onAddPosition']>;
  onUpdatePosition: NonNullable<MMAddPositionParams['onUpdatePosition']>;
  onDeletePosition: NonNullable<MMAddPositionParams['onDeletePosition']>;
  openExistingPosition: NonNullable<MMAddPositionParams['openExistingPosition']>;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
/** The first value that is set, else null. */
const firstOf = (...values: unknown[]) => values.find(given) ?? null;

function shared(s: ModalSource, openExistingPosition: ModalCallbacks['openExistingPosition']): MMAddPositionParams {
  const warehouse = get_warehouse(s.selectedWarehouse ?? null, s.moduleSettings);
  const head = s.docData && isRecord(s.docData.data) ? s.docData.data : null;
  const heads = head && isRecord(head.data) && Array.isArray(head.data.MMDocHead) ? head.data.MMDocHead : [];
  return {
    document_action: s.mode,
    openExistingPosition,
    docHead: s.docHead,
    condition: s.condition,
    warehouseID: warehouse.id,
    warehouseUID: warehouse.uid,
    increaseStock: s.stock.increaseStock,
    decreaseStock: s.stock.decreaseStock,
    isSerialNumberReturn: s.stock.isSerialNumberReturn,
    noImpactOnStock: s.stock.noImpactOnStock,
    _warehouseFromItem: s.warehouseFromItem,
    ...(s.user && { user: s.user }),
    deviceHasCamera: s.deviceHasCamera,
    ...(s.docData && { docData: s.docData }),
    ...(s.mode === 'edit' && {
      isOfflineDocument: s.isOfflineDocument,
      fieldsForOffline: head && isRecord(head.fields) ? head.fields : {},
      documentId: isRecord(heads[0]) ? heads[0].id : undefined,
    }),
  };
}

/** The parameters for a new position. */
export function newPositionParams(
  s: ModalSource,
  callbacks: Pick<ModalCallbacks, 'onAddPosition' | 'openExistingPosition'>,
): MMAddPositionParams {
  const h = s.docHead;
  const d = s.defaults;
  return {
    ...shared(s, callbacks.openExistingPosition),
    position_action: 'create',
    onAddPosition: callbacks.onAddPosition,
    serialNumbersOnDocument: s.serialNumbersList,
    positionNumber: getPositionNumber(null, s.positions),
    positionsOnDocument: s.positions,
    costCarrier: firstOf(h.costCarrier, d.MMDefaultCostCarrierUID),
    organizationUnit: firstOf(h.organizationUnit, d.MMDefaultOrganizationUnitUID),
    costCenterUID: firstOf(h.costCenterUID, d.MMDefaultCostCenterUID),
  };
}

/** The parameters for an existing position: a copy of it, its sub-positions and its serial rows. */
export function existingPositionParams(
  s: ModalSource,
  position: Row,
  callbacks: Omit<ModalCallbacks, 'onAddPosition'>,
): MMAddPositionParams {
  const id = position.id;
  const subs = s.positions.filter((p) => p.idAssembly !== undefined && p.idAssembly !== null && p.idAssembly === id);
  const subIds = new Set(subs.map((p) => p.id));
  const { increaseStock, decreaseStock, isSerialNumberReturn } = s.stock;
  const d = s.defaults;
  return {
    ...shared(s, callbacks.openExistingPosition),
    position_action: 'edit',
    // the position editor works on a copy of its own: the list keeps its record until the change is stored,
    // and a position editor closed without saving leaves it as it was
    position: create_deep_copy(position) ?? {},
    onUpdatePosition: callbacks.onUpdatePosition,
    onDeletePosition: callbacks.onDeletePosition,
    serialNumbersOnDocument: getSerialNumbersOnDocument(
      s.serialNumbersList,
      id,
      increaseStock,
      decreaseStock,
      isSerialNumberReturn,
    ),
    positionSerialNumbersList: getSerialNumbersForPositionByPositionId(
      s.serialNumbersList,
      [id, ...subIds],
      increaseStock,
      decreaseStock,
      isSerialNumberReturn,
    ),
    positionNumber: position.position,
    assemblySubPositions: {
      MMDocPositions: subs,
      MMCalcPositions: s.calcPositions.filter((c) => subIds.has(c.idPosition)),
    },
    positionsOnDocument: s.positions.filter((p) => p.id !== id),
    costCarrier: firstOf(position.costCarrier, position.STM, d.MMDefaultCostCarrierUID),
    organizationUnit: firstOf(position.organizationUnit, position.OE, d.MMDefaultOrganizationUnitUID),
    costCenterUID: firstOf(position.costCenterUID, position.SN, d.MMDefaultCostCenterUID),
  };
}
