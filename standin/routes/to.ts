// Travel orders: the order and request browses, the superiors, vehicle types and pickers, the module's
// settings and company data, the requests service with its decisions, the route distance, the edit form,
// attachments, and the numbering of orders with its release. Numbering of other ranges is handed on.
import type { TORow, TOSeed } from '../seed/to';
import type { StandinState } from '../state';
import { dsRoutes } from './ds';
import { browsePage } from './browse';
import { browseReply } from './pickers';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

function to(state: StandinState): TOSeed {
  return state.data.to;
}

const otherData = (req: RouteRequest) => record(record(req.body).otherData);

function columnsOf(rows: readonly TORow[]): string[] {
  return [...new Set(rows.flatMap((r) => Object.keys(r)))];
}

/** The columns a list shows; the others travel in the rows unseen. */
const SHOWN = new Set(['Ident', 'worker_name', 'Status', 'DateOfDeparture', 'Approved', 'partner_shortname']);

/** A list browse (the orders and the requests), with its column configuration and the server's filter keys. */
function listOf(pick: (seed: TOSeed) => TORow[]) {
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const rows = pick(to(state));
    const columns = columnsOf(rows);
    const fields = columns.map((name) => ({ name, label: name, displayType: name.startsWith('Date') ? 'DT' : 'S' }));
    const conf = columns.map((n) => ({ n, h: !SHOWN.has(n) }));
    return browsePage({ fields, conf, rows, fkDisplayName: 'Ident' }, req.body);
  };
}

function browseOf(pick: (seed: TOSeed) => TORow[]) {
  return (req: RouteRequest, state: StandinState): RouteReply => {
    const rows = pick(to(state));
    return { body: browseReply({ columns: columnsOf(rows), rows }, req.body) };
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
      return { body: { r: true } };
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
  const idDok = text(otherData(req).idDok);
  return { body: { result: { data: to(state).attachments.filter((a) => text(a.IdDok) === idDok) } } };
}

function removeAttachment(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const id = text(otherData(req).IdDoc);
  const before = seed.attachments.length;
  seed.attachments = seed.attachments.filter((a) => text(a.Id) !== id);
  return { body: { result: seed.attachments.length < before ? 'Attachment removed' : 'Attachment not found' } };
}

function saveAttachment(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const rec = record(otherData(req).rec);
  const Id = 900 + seed.attachments.length;
  seed.attachments.push({
    Id,
    IdDok: text(rec.IdDok),
    IdTipDok: '@TO',
    IdVer: 1,
    Datoteka: text(rec.Datoteka),
    Ext: text(rec.Ext),
    Datum: '2026-12-28T10:00:00Z',
  });
  return { body: { result: Id } };
}

function editForm(req: RouteRequest, state: StandinState): RouteReply {
  const seed = to(state);
  const id = req.params.id ?? 'null';
  const body = record(req.body);
  const action = text(body.action);
  if (action === 'unlock') return { body: { formStatus: { status: 1, msg: [] } } };
  if (action === 'save' || action === 'update') {
    return { body: { formKey: text(body.formKey), formStatus: { status: 1, msg: [] }, data: { data: body.data } } };
  }
  const stored = seed.orders.find((o) => text(o.Id) === id);
  const TOTravelOrder = [stored ? { ...stored } : { Id: null, Ident: null, IdWorker: 11 }];
  return {
    body: {
      formKey: `TOTravelOrderEdit-${id}`,
      formStatus: { status: 1, msg: [] },
      data: { data: { TOTravelOrder, TOTravelOrderRoute: [], TOTravelOrderRouteTemplate: { ...seed.routeTemplate } } },
    },
  };
}

export const toRoutes: Route[] = [
  { method: 'POST', path: '/s/api/g/TOTravelOrder', handle: listOf((s) => s.orders) },
  { method: 'POST', path: '/s/api/g/TOTravelOrderRequest', handle: listOf((s) => s.requests) },
  { method: 'POST', path: '/s/api/g/CBLocationLeadersTO', handle: browseOf((s) => s.superiors) },
  { method: 'POST', path: '/s/api/g/TOCodificationForPicker', handle: browseOf((s) => s.vehicleTypes) },
  { method: 'POST', path: '/s/api/g/TOVehicle', handle: browseOf((s) => s.vehicles) },
  { method: 'POST', path: '/s/api/g/TOPurposeOfTravel', handle: browseOf((s) => s.purposes) },
  { method: 'POST', path: '/s/api/g/TOPartner', handle: browseOf((s) => s.partners) },
  { method: 'POST', path: '/s/api/g/TOCountry', handle: browseOf((s) => s.countries) },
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
