// The calls of work on a work order: the opening lookups one after another, the operations of a position,
// the units of an operation, the work order's own workers, and the check-in that saves the work.
import { API_CALL_TYPE, APICallService } from '../../api/CoreActions';
import type { CallResult } from '../../api/request';
import { serverWrite } from '../../api/serverWrite';
import { isRecord, type JsonRecord } from '../../api/shapes';
import { checkInReply, workerCategoryFilter } from './workOrderLogic';

export interface WorkOrderParams {
  isGroup?: boolean;
  doc?: JsonRecord;
  docMobileSettings?: JsonRecord;
  payOutTypeField?: { visible?: boolean; initValue?: unknown };
}

const rowsOf = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** Operations and units show their short name, else their name. */
export const withShowField = (rows: JsonRecord[]): JsonRecord[] =>
  rows.map((r) => ({ ...r, showField: r.shortName ? r.shortName : r.name }));

const browse = async (route: string, body: JsonRecord) =>
  rowsOf(await APICallService({ route, body, callType: API_CALL_TYPE.BROWSE_VIEW }));

export async function loadProcedures(doc: JsonRecord, position: JsonRecord, showWorkProc: unknown) {
  const reply = await APICallService({
    route: '/s/api/mm/man/workprocfornormdoc',
    body: {
      data: {
        document: doc.document,
        normDoc: position.normDoc,
        workOrderPosID: position.positionID,
        WOWShowWorkProc: showWorkProc,
      },
    },
  });
  return withShowField(isRecord(reply) ? rowsOf(reply.data) : []);
}

export async function loadUnits(procedureId: unknown) {
  const reply = await APICallService({
    method: 'get',
    route: `/s/api/mm/man/techunitsforworkproc/${encodeURIComponent(String(procedureId))}`,
  });
  return withShowField(isRecord(reply) ? rowsOf(reply.data) : []);
}

export interface WorkOrderOpening {
  positions: JsonRecord[];
  /** The one position of a work order with exactly one. */
  single: JsonRecord | null;
  procedures: JsonRecord[];
  units: JsonRecord[];
  workers: JsonRecord[];
}

/** The opening lookups in their order, each after the one before; a failed one counts as an empty list. */
export async function loadOpening(params: WorkOrderParams): Promise<WorkOrderOpening> {
  const doc = params.doc ?? {};
  const settings = params.docMobileSettings ?? {};
  const positions = await browse('MMWorkOrderDocPicker', {
    otherData: { showInActive: false, baseDoc: ['MADN'] },
    filter: { 'MMWorkOrderDocPicker.id#': doc.id },
  });
  const single = positions.length === 1 ? (positions[0] ?? null) : null;
  const defaultProcedure = settings.WOWDefaultWorkingProcedure;
  const defaultUnit = settings.WOWDefaultTechUnit;
  let procedures: JsonRecord[] = [];
  if (single && !defaultProcedure) procedures = await loadProcedures(doc, single, settings.WOWShowWorkProc ?? null);
  if (defaultProcedure) {
    procedures = withShowField(
      await browse('MMWorkingProcedures', { otherData: { showInActive: true }, filter: { 'id#': defaultProcedure } }),
    );
  }
  const units = defaultUnit
    ? withShowField(await browse('MMTechUnit', { otherData: { showInActive: true }, filter: { 'id#': defaultUnit } }))
    : [];
  const workers = params.isGroup
    ? await browse('MMMANWorkerPicker', {
        otherData: { showInActive: false },
        filter: workerCategoryFilter(settings.WOWWorkerLimitationByGroup),
      })
    : [];
  return { positions, single, procedures, units, workers };
}

/** The worker ids of the work order's own workers; null when the lookup failed. */
export async function loadOrderWorkers(docId: unknown): Promise<unknown[] | null> {
  const reply = await APICallService({
    route: 'MMCodificationPositions',
    callType: API_CALL_TYPE.BROWSE_VIEW,
    body: { otherData: { showInActive: false }, filter: { 'codificationType#': 'WorkOrderWorker', 'idHead#': docId } },
  });
  return Array.isArray(reply) ? rowsOf(reply).map((r) => r.foreignID1) : null;
}

/**
 * The check-in books new work and nothing tells whether an unanswered one was booked: after an answer that did
 * not come or could not be read, the next check-in of the same work order position asks before it goes again.
 */
export function saveWork(body: JsonRecord): Promise<CallResult<JsonRecord>> {
  const data = isRecord(body.data) ? body.data : {};
  return serverWrite({
    name: 'mm.workerCheckIn',
    resend: 'ask',
    key: `mm.workerCheckIn:${String(data.workOrderPosID ?? '')}`,
    url: '/s/api/mm/man/worker_check_in',
    body,
    check: checkInReply,
    quiet: true,
  });
}
