// Travel orders: the order and request browses, the superiors, vehicle types and pickers, the module's
// settings and company data, the requests service with its decisions, the route distance, the edit form,
// attachments, and the numbering of orders with its release. Numbering of other ranges is handed on.
import { TO_DOC_TYPE, type TORow, type TOSeed } from '../seed/to';
import type { StandinState } from '../state';
import { crmRoutes } from './crm';
import { dsRoutes } from './ds';
import { browsePage } from './browse';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text, utcNow } from './values';

function to(state: StandinState): TOSeed {
  return state.data.to;
}

const otherData = (req: RouteRequest) => record(record(req.body).otherData);

function columnsOf(rows: readonly TORow[]): string[] {
  return [...new Set(rows.flatMap((r) => Object.keys(r)))];
}

/** The columns a list shows, with the captions the server gives them; the others travel in the rows unseen. */
const CAPTIONS: Record<string, string> = {
  Ident: 'Ident',
  worker_name: 'Worker',
  StatusName: 'Status',
  DateOfDeparture: 'Date of departure',
  ApprovedName: 'Status',
  partner_shortname: 'Partner',
};

/** An order's status as the list shows it, with its colour: cancelled, booked and paid come before the rest. */
export function orderStatus(row: TORow): { StatusName: string; color: string } {
  const is = (value: unknown, code: string) => text(value) === code;
  if (is(row.Status, '5')) return { StatusName: 'Cancelled', color: '#b8b8b5' };
  if (is(row.StatusTransferGKCost, '2')) return { StatusName: 'Booked', color: '#FF7D00' };
  if (is(row.StatusCostPayment, '1')) return { StatusName: 'Paid', color: '#FFFF03' };
  if (is(row.Status, '3')) return { StatusName: 'Settled', color: '#00CBEE' };
  if (is(row.Status, '4')) return { StatusName: 'Approved', color: '#0EC900' };
  return { StatusName: 'Open', color: '#e5f2f9' };
}

/** A request's decision as the list shows it, by its colour. */
function requestStatus(row: TORow): { ApprovedName: string } {
  const names: Record<string, string> = { '#D8DB00': 'Waiting', '#88CD2A': 'Approved', '#E04A2E': 'Rejected' };
  return { ApprovedName: names[text(row.color)] ?? '' };
}

/** A list browse (the orders and the requests), with its column configuration and the server's filter keys. */
function listOf(pick: (seed: TOSeed) => TORow[], shown: (row: TORow) => TORow) {
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const rows = pick(to(state)).map((row) => ({ ...row, ...shown(row) }));
    const columns = columnsOf(rows);
    const fields = columns.map((name) => ({
      name,
      label: CAPTIONS[name] ?? name,
      displayType: name.startsWith('Date') ? 'DT' : 'S',
    }));
    const conf = columns.map((n) => ({ n, h: !(n in CAPTIONS) }));
    return browsePage({ fields, conf, rows, fkDisplayName: 'Ident' }, req.body);
  };
}

function browseOf(pick: (seed: TOSeed) => TORow[]) {
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const rows = pick(to(state));
    return { body: browseReply({ columns: columnsOf(rows), rows }, req.body) };
  };
}

/** A picker class of the order form. */
function classOf(className: string) {
  return browseOf((s) => s.classes[className] ?? []);
}

const crmPartners = crmRoutes.find((r) => r.path === '/s/api/g/CRMPartner')!;

/** The partners as the crm area answers them, with the shown name and the address parts the route rows read. */
async function partners(req: RouteRequest, state: StandinState): Promise<RouteReply> {
  const reply = await crmPartners.handle(req, state);
  const body = record(reply.body);
  const fields = Array.isArray(body.fields) ? body.fields.map((f) => text(record(f).name)) : [];
  const data = Array.isArray(body.data) ? (body.data as unknown[][]) : [];
  const idAt = fields.indexOf('Id');
  const byId = new Map(state.data.crm.partners.map((p) => [text(p.Id), p]));
  return {
    ...reply,
    body: {
      ...body,
      fields: [...fields, 'ShowAs', 'PostalCode', 'PostOffice', 'Country'].map((name) => ({ name })),
      data: data.map((row) => {
        const partner = byId.get(text(row[idAt]));
        const town = text(partner?.CBPostOfficeShowAs).replace(/^\d+\s*/, '');
        return [...row, partner?.LongName ?? null, partner?.PostOffice ?? null, town, partner?.CBCountryName ?? null];
      }),
    },
  };
}

const numberingElsewhere = dsRoutes.find((r) => r.path === '/s/api/s/API_Numbering')!;

function numbering(req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  const body = record(req.body);
  const seed = to(state);
  if (body.actionName === 'unlockNumber') {
    seed.released.push(text(record(body.otherData).recordId));
    return { body: { data: { ok: true } } };
  }
  if (!text(record(body.otherData).nName).startsWith('TO')) return numberingElsewhere.handle(req, state);
  // A number an order holds already is not handed out again.
  while (seed.orders.some((o) => o.Ident === `TO-${seed.nextNumber}`)) seed.nextNumber += 1;
  const value = `TO-${seed.nextNumber}`;
  seed.nextNumber += 1;
  return { body: { data: { value } } };
}

function decide(req: RouteRequest, state: StandinState, approved: string, color: string): RouteReply {
  const data = otherData(req);
  const row = to(state).requests.find((r) => text(r.Id) === text(data.Id));
  if (!row) return { body: { r: false, error: 'Request not found.' } };
  if (text(row.Approved) !== '2') return { body: { r: false, error: 'The request is already decided.' } };
  row.Approved = approved;
  row.color = color;
  return { body: { r: true } };
}

/** The name a picker class gives a record id. */
function nameIn(state: StandinState, className: string, id: unknown, column = 'ShowAs'): string | null {
  const row = (to(state).classes[className] ?? []).find((r) => text(r.Id) === text(id));
  return row ? text(row[column]) : null;
}

/** A request for a saved order: waiting for its superior's decision. */
function createTORequest(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const data = otherData(req);
  const order = record(data.TOTravelOrder);
  const request = record(data.TORequest);
  const ident = text(order.Ident);
  const stored = seed.orders.find((o) => text(o.Ident) === ident);
  if (ident === '' || !stored) return { body: { r: false, error: 'The travel order is not saved.' } };
  const route = Array.isArray(data.TOTravelOrderRoute) ? data.TOTravelOrderRoute.map(record) : [];
  const superior = seed.superiors.find((r) => text(r.Id) === text(request.IdSuperior));
  seed.requests.push({
    Id: stored.Id ?? null,
    Ident: ident,
    IdWorker: stored.IdWorker ?? null,
    worker_name: stored.worker_name ?? null,
    IdPurposeOfTravel: nameIn(state, 'TOCodificationForPicker', stored.IdPurposeOfTravel, 'Description'),
    DateIssued: stored.DateIssued ?? null,
    DateOfDeparture: stored.DateOfDeparture ?? null,
    DateOfArrivale: stored.DateOfArrivale ?? null,
    partner_shortname: route[0] ? text(route[0].PartnerName) : null,
    VehicleName: stored.VehicleName ?? null,
    Superior: superior ? text(superior.ShowAs) : null,
    SuperiorEmail: text(request.SuperiorEmail),
    Approved: '2',
    color: '#D8DB00',
  });
  return { body: { r: true } };
}

function travelOrders(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const body = record(req.body);
  switch (body.actionName) {
    case 'createRequest':
      return { body: { IdSuperior: 31, SuperiorEmail: 'marko.kovac@demo.example', Subject: '' } };
    case 'getSuperiorEmail': {
      const superior = seed.superiors.find((s) => text(s.Id) === text(body.otherData));
      return { body: superior ? { Email: superior.Email } : {} };
    }
    case 'createTORequest':
      return createTORequest(req, state);
    case 'getWorkerIdByUser':
      return { body: { Id: 11 } };
    case 'approveTORequest':
      return decide(req, state, '1', '#88CD2A');
    case 'denyTORequest':
      return decide(req, state, '0', '#E04A2E');
    default:
      return { status: 400, body: { error: `Unknown action: ${text(body.actionName)}` } };
  }
}

function distance(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const body = record(req.body);
  if (text(body.EndPoint) === seed.failingEnd) return { status: 500, body: { error: 'No route found.' } };
  return { body: { result: seed.distanceKm } };
}

function attachments(req: RouteRequest, state: StandinState): RouteReply {
  const owner = text(otherData(req).idDok);
  return { body: { result: { data: to(state).attachments.filter((a) => text(a.Owner) === owner) } } };
}

function removeAttachment(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const id = text(otherData(req).IdDoc);
  const before = seed.attachments.length;
  seed.attachments = seed.attachments.filter((a) => text(a.Id) !== id);
  return { body: { result: seed.attachments.length < before ? 'Attachment removed' : 'Attachment not found' } };
}

/** Stores an uploaded file as an attachment of an order and as a document that can be opened. */
function saveAttachment(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const rec = record(otherData(req).rec);
  const upload = state.data.media.uploads.find((u) => u.generatedfilename === text(rec.idext));
  if (!upload || text(rec.IdDoc) === '') return { body: { result: null, error: 'No such upload.' } };
  const Id = 900 + seed.attachments.length;
  const IdDok = `TOD-${String(Id)}`;
  const Datum = utcNow();
  seed.attachments.push({
    Id,
    Owner: text(rec.IdDoc),
    IdDok,
    IdTipDok: TO_DOC_TYPE.IdTipDok,
    IdVer: 1,
    Datoteka: text(rec.filename),
    Ext: text(rec.ext),
    Datum,
  });
  state.data.ds.documents.push({
    Id,
    IdDok,
    IdTipDok: TO_DOC_TYPE.IdTipDok,
    IdDocumentType: TO_DOC_TYPE.Id,
    TipShowAs: 'Travel order attachment',
    SourceIdent: text(rec.IdDoc),
    SourceLinkIdent: null,
    PartnerName: null,
    Classification: null,
    Opis: null,
    WorkerFirstAndLastName: null,
    ProjectName: null,
    WorkOrderName: null,
    Datum,
    versions: [{ IdVer: 1, Datoteka: text(rec.filename), Ext: text(rec.ext), IdExt: upload.generatedfilename, Datum }],
  });
  return { body: { result: Id } };
}

/** A value of a sent record as a row keeps it: texts, numbers, flags and null; anything else is left out. */
function rowOf(value: Record<string, unknown>): TORow {
  const row: TORow = {};
  for (const [key, v] of Object.entries(value)) {
    if (v === null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') row[key] = v;
  }
  return row;
}

/** A save keeps the order and its route rows as the app sent them, with the names the lists show. Like the
 *  server, it takes a second new order of the same number: only the app's own rule keeps an intent to one. */
function storeOrder(req: RouteRequest, state: StandinState, action: 'save' | 'update'): RouteReply {
  const seed = to(state);
  const id = req.params.id ?? 'null';
  const data = record(record(req.body).data);
  const rows = Array.isArray(data.TOTravelOrder) ? data.TOTravelOrder.map(record) : [];
  const sent = rowOf(rows[0] ?? {});
  const route = Array.isArray(data.TOTravelOrderRoute) ? data.TOTravelOrderRoute.map((r) => rowOf(record(r))) : [];
  let stored = seed.orders.find((o) => text(o.Id) === id);
  if (action === 'update' && !stored)
    return { body: { data: { status: 0, msg: ['The travel order does not exist.'] } } };
  if (action === 'save') {
    stored = { Signed: false, Status: '1', StatusTransferGKCost: '1', StatusCostPayment: '0' };
    stored.Id = Math.max(0, ...seed.orders.map((o) => Number(o.Id) || 0)) + 1;
    seed.orders.push(stored);
  }
  if (!stored) return { body: { data: { status: 0, msg: [] } } };
  const { Id: _id, ...fields } = sent;
  Object.assign(stored, fields);
  stored.worker_name = nameIn(state, 'TOWorkerForPicker', stored.IdWorker) ?? stored.worker_name ?? null;
  const vehicle = seed.vehicles.find((v) => text(v.Id) === text(stored.IdVehicle));
  if (vehicle) stored.VehicleName = `${text(vehicle.Name)} ${text(vehicle.RegistrationNumber)}`.trim();
  seed.routes[text(stored.Id)] = route.map((row) => ({ ...row, IdTravelOrder: stored.Id ?? null }));
  seed.saved.push([{ ...sent }]);
  return { body: { data: { status: 1, msg: [] } } };
}

/** The edit form: opening, a route row template, save or update, and the unlock of the order. */
function editForm(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const id = req.params.id ?? 'null';
  const body = record(req.body);
  const action = text(body.action);
  if (action === 'unlock') {
    seed.locked = seed.locked.filter((locked) => locked !== id);
    return { body: { formStatus: { status: 1, msg: [] } } };
  }
  if (action === 'save' || action === 'update') return storeOrder(req, state, action);
  if (body.subTableEditForm === 'TOTravelOrderRouteEdit') {
    const Id = seed.nextRouteId;
    seed.nextRouteId += 1;
    return { body: { data: { data: { TOTravelOrderRoute: [{ ...seed.routeTemplate, Id }] } } } };
  }
  const stored = seed.orders.find((o) => text(o.Id) === id);
  // An order opened for editing stays locked until its form is released.
  if (stored && !seed.locked.includes(id)) seed.locked.push(id);
  const order = stored ? { ...stored } : { Id: null, Ident: null, IdWorker: 11, IdPurposeOfTravel: 101 };
  return {
    body: {
      formKey: `TOTravelOrderEdit-${id}`,
      formStatus: { status: 1, msg: [] },
      data: {
        data: {
          TOTravelOrder: [order],
          TOTravelOrderRoute: structuredClone(seed.routes[id] ?? []),
          TOTravelOrderCost: [{ Id: 1, Amount: 12.5 }],
        },
      },
    },
  };
}

export const toRoutes: Route[] = [
  { method: 'POST', path: '/s/api/g/TOTravelOrder', handle: listOf((s) => s.orders, orderStatus) },
  { method: 'POST', path: '/s/api/g/TOTravelOrderRequest', handle: listOf((s) => s.requests, requestStatus) },
  { method: 'POST', path: '/s/api/g/CBLocationLeadersTO', handle: browseOf((s) => s.superiors) },
  { method: 'POST', path: '/s/api/g/TOVehicle', handle: browseOf((s) => s.vehicles) },
  // The cost centres and projects are the server's one list of them: the project-task area answers them.
  ...['TOCodificationForPicker', 'TOWorkerForPicker', 'CBSourceOfFinance', 'CBOrgUnit'].map((className): Route => ({
    method: 'POST',
    path: `/s/api/g/${className}`,
    handle: classOf(className),
  })),
  { method: 'POST', path: '/s/api/g/TOPurposes', handle: classOf('TOPurposes') },
  { method: 'POST', path: '/s/api/g/CRMPartner', handle: partners },
  {
    method: 'POST',
    path: '/s/api/s/TOCheckSettings',
    handle: (_req, state) => ({ body: { allsettings: to(state).settings } }),
  },
  { method: 'POST', path: '/s/api/s/TOGetCompanyData', handle: () => ({ body: { data: { Name: 'Demo d.o.o.' } } }) },
  { method: 'POST', path: '/s/api/s/TOTravelOrders', handle: travelOrders },
  { method: 'POST', path: '/s/api/cb/getGmapsRoute', handle: distance },
  { method: 'POST', path: /^\/s\/api\/g\/TOTravelOrderEdit\/(?<id>[^/]+)$/, handle: editForm },
  { method: 'POST', path: '/s/api/to/getDocumentAttachments', handle: attachments },
  { method: 'POST', path: '/s/api/hrm/removeattachments', handle: removeAttachment },
  { method: 'POST', path: '/s/api/to/saveAttachment', handle: saveAttachment },
  { method: 'POST', path: '/s/api/s/API_Numbering', handle: numbering },
];
