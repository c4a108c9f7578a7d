// Creation of a document from other documents: which documents of the browsed type may be the source of a new
// one (same partner, not reversed, not used before), and the material return of a work order (its allowed
// return dates and the issued material still returnable on a date). Other lookups of the documents route go on
// to the warehouse routes.
import type { MMRow } from '../seed/mm';
import type { StandinState } from '../state';
import { filterRows } from './browse';
import { mmRoutes } from './mm';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

const DOCUMENTS = '/s/api/g/MMDocuments';
const COLUMNS = ['id', 'document', 'docDate', 'customerID', 'warehouseID', 'baseDoc', 'docType'];
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

function warehouseRoute(path: string): Route {
  const found = mmRoutes.find((r) => r.method === 'POST' && String(r.path) === path);
  if (!found) throw new Error(`No stand-in route POST ${path}`);
  return found;
}

function sourceDocuments(req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  const body = record(req.body);
  const other = record(body.otherData);
  if (!filled(other.toBaseDoc)) return warehouseRoute(DOCUMENTS).handle(req, state);
  const { id, ...filter } = record(body.filter);
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 1000)) || 1000);
  const used = state.data.mmCreation.usedSources;
  let rows = state.data.mm.documents.filter(
    (d) =>
      d.baseDoc === other.baseDoc &&
      d.docType === other.docType &&
      !filled(d.cancelledDoc) &&
      !filled(d.cancelledByDoc) &&
      !used.includes(text(d.id)),
  );
  if (id !== undefined) rows = rows.filter((d) => text(d.id) === text(id));
  else if (filled(other.customerId)) rows = rows.filter((d) => text(d.customerID) === text(other.customerId));
  rows = filterRows(rows, filter).slice(0, pageSize);
  return {
    body: {
      fields: COLUMNS.map((name) => ({ name })),
      data: rows.map((r) => COLUMNS.map((c) => r[c] ?? null)),
      page: 0,
      totalCount: rows.length,
    },
  };
}

/** The local day of a date text, "YYYY-MM-DD"; empty when it is no date. */
const dayOf = (value: unknown): string => {
  const date = new Date(text(value));
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

function returnPositions(req: RouteRequest, state: StandinState): RouteReply {
  const other = record(record(req.body).otherData);
  const workOrder = text(other.workOrder);
  const picked = Array.isArray(other.pickedDocumentIDs) ? other.pickedDocumentIDs.map(text) : null;
  const day = dayOf(other.returnDocDate);
  const rows: MMRow[] = (state.data.mmCreation.returnPositions[workOrder] ?? []).filter(
    (p) => (picked === null || picked.includes(text(p.idHead))) && (day === '' || dayOf(p.docDate) <= day),
  );
  return { body: { docPositions: structuredClone(rows) } };
}

export const mmCreationRoutes: readonly Route[] = [
  { method: 'POST', path: DOCUMENTS, handle: sourceDocuments },
  {
    method: 'POST',
    path: '/s/api/mm/man/MAIVPDocDateConditions',
    handle: (req, state) => {
      const workOrder = text(record(record(req.body).otherData).workOrder);
      if (workOrder === '') return { body: { ok: false } };
      const dates = state.data.mmCreation.returnDates[workOrder] ?? { minDate: '2026-01-01', maxDate: '2027-12-31' };
      return { body: { data: { ...dates } } };
    },
  },
  { method: 'POST', path: '/s/api/mm/man/materialReturnCreateDocData', handle: returnPositions },
];
