// The warehouse document browse: rows with every column the browse shows, the typed search over the fields
// its key names, the partner and the ids of a creation selection, the work-entry settings of the labour
// document type, its pay-out types, the print of a warehouse document through the report service, and an
// article's description by field name.
import type { MMRow } from '../seed/mm';
import type { StandinState } from '../state';
import { filterRows } from './browse';
import { mmRoutes } from './mm';
import { reportRoutes } from './reports';
import type { Route, RouteReply, RouteRequest } from './types';
import { compareValues, record, text } from './values';

const COLUMNS = [
  'id',
  'docId',
  'docType',
  'document',
  'docDate',
  'customerID',
  'customerName',
  'customerUID',
  'warehouseID',
  'warehouseUID',
  'warehouseName',
  'numOfPositions',
  'signed',
  'booked',
  'cancelledDoc',
  'cancelledByDoc',
  'Color',
  'docStatus',
  'closed',
  'workOrder',
  'description',
  'UserCreatedUsername',
];

/** A key "[a,b,c]" searches its text in any of the named fields. */
function splitSearch(filter: MMRow): { rest: MMRow; fields: string[]; text: string } | null {
  const key = Object.keys(filter).find((k) => k.startsWith('[') && k.endsWith(']'));
  if (key === undefined) return null;
  const { [key]: value, ...rest } = filter;
  const fields = key.slice(1, -1).split(',').map((f) => f.trim());
  return { rest, fields, text: text(value).toLowerCase() };
}

function route(method: string, path: string | RegExp): Route {
  const found = [...mmRoutes, ...reportRoutes].find((r) => r.method === method && String(r.path) === String(path));
  if (!found) throw new Error(`No stand-in route ${method} ${String(path)}`);
  return found;
}

/** A creation selection's keys: `id` lists the allowed ids joined by " OR ", `customerID` "=''" asks for none. */
function splitCreation(filter: MMRow): { rest: MMRow; keep: (row: MMRow) => boolean } {
  const { id, customerID, ...rest } = filter;
  const ids = id === undefined ? null : text(id).split(' OR ').map((i) => i.trim()).filter((i) => i !== '');
  const keep = (row: MMRow) =>
    (ids === null || ids.includes(text(row.id))) &&
    (customerID === undefined || (customerID === "=''" ? text(row.customerID) === '' : text(row.customerID) === text(customerID)));
  return { rest, keep };
}

const MM_BROWSE = /^\/s\/api\/g\/(?<base>[A-Z]+)Browse$/;

async function browse(req: RouteRequest, state: StandinState): Promise<RouteReply> {
  const body = record(req.body);
  const filter = record(body.filter);
  const creation = splitCreation(filter);
  const search = splitSearch(creation.rest);
  const rest = search?.rest ?? creation.rest;
  // The warehouse route answers the settings and the configuration; the rows are built here.
  const base = await route('POST', MM_BROWSE).handle({ ...req, body: { ...body, filter: rest, page: 0 } }, state);
  if (base.status !== undefined && base.status >= 400) return base;
  const other = record(body.otherData);
  const page = Math.max(0, Math.floor(Number(body.page ?? 0)) || 0);
  const pageSize = Math.max(1, Math.floor(Number(body.pageSize ?? 50)) || 50);
  const ofType = state.data.mm.documents.filter((d) => d.baseDoc === other.baseDoc && d.docType === other.docType);
  const rows = filterRows(ofType, rest)
    .filter(creation.keep)
    .filter((d) => !search || search.fields.some((f) => text(d[f]).toLowerCase().includes(search.text)))
    .sort((a, b) => -compareValues(a.document, b.document));
  const slice = rows.slice(page * pageSize, page * pageSize + pageSize);
  return {
    body: {
      ...record(base.body),
      fields: COLUMNS.map((name) => ({ name, label: name, ...(name === 'signed' && { inputType: 'bool' }) })),
      data: slice.map((row) => COLUMNS.map((c) => row[c] ?? null)),
      page,
      totalCount: rows.length,
    },
  };
}

export const mmBrowseRoutes: readonly Route[] = [
  { method: 'POST', path: MM_BROWSE, handle: browse },
  {
    method: 'POST',
    path: '/s/api/mm/getByDocType',
    handle: (req, state) => {
      const docType = text(record(record(req.body).otherData).docType);
      const settings = state.data.mmBrowse.laborTypes[docType];
      if (!settings) return { body: { ok: false, msg: 'Unknown document type.' } };
      return { body: { ok: true, data: { docSettings: structuredClone(settings) } } };
    },
  },
  {
    method: 'GET',
    path: '/s/api/mm/man/getpayouttypesforMM',
    handle: (_req, state) => ({ body: structuredClone(state.data.mmBrowse.payOutTypes) }),
  },
  {
    // The description records of an article: field name to value, the first with its codes, the second its text.
    method: 'POST',
    path: '/s/api/mm/fetch_article_description',
    handle: (req, state) => {
      const code = text(record(record(req.body).otherData).code);
      const article = state.data.mmArticles.articles.find((a) => a.ID_ART === code);
      if (!article) return { body: {} };
      return {
        body: {
          data: [
            { ID_ART: article.ID_ART, NAZIV: article.NAZIV, EAN: article.EAN, A_SIFRA: article.A_SIFRA },
            { OPIS: `${text(article.NAZIV)}, ${text(article.EM)}` },
          ],
        },
      };
    },
  },
  {
    // A warehouse document's print: the report service generates it from the template chosen.
    method: 'POST',
    path: '/s/api/s/PrintMMDocument',
    handle: (req, state) => {
      const body = record(req.body);
      if (body.actionName !== `${text(record(record(body.otherData).docSettings).baseDoc)}Print`)
        return { status: 400, body: { ok: false, error: 'Unknown print action.' } };
      return route('POST', /\/s\/api\/g\/reporting\/(?<name>[\w.-]+)/).handle(req, state);
    },
  },
];
