// The warehouse tools: the price list by warehouse, the stock on a day, the document types confirmed on the
// phone with their unconfirmed documents and the confirmation, the mail templates and the sending by e-mail,
// a partner's contact e-mails, attachments (list, files, upload folder, link). Paths that other areas answer
// too are handed on to them for every request that is not the tools' own.
import type { MMTools2Seed, ToolRow } from '../seed/mmTools2';
import type { StandinState } from '../state';
import { crmRoutes } from './crm';
import { dsRoutes } from './ds';
import { mmRoutes } from './mm';
import { mmArticlesRoutes } from './mmArticles';
import { reportRoutes } from './reports';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

/**
 * Answers the tools' requests from one seed object, and for shared paths either wraps another
 * area's reply or passes the request on to it. The other areas' handlers are looked up once while
 * the module loads. Confirming, sending and attaching change the seed, so later requests see the
 * result: a confirmed document leaves the unconfirmed list, and a saved attachment appears in its
 * document's list and can be fetched by its id.
 */
function tools(state: StandinState): MMTools2Seed {
  return state.data.mmTools2;
}

const otherData = (req: RouteRequest) => record(record(req.body).otherData);

/** The handler of another area's route for the same method and path. */
function handedOn(list: readonly Route[], method: string, path: string): Route['handle'] {
  // Paths are compared with ===, so a route whose path is a regular expression is not found by its
  // text. The method may be one name or a list.
  const route = list.find(
    (r) => r.path === path && (Array.isArray(r.method) ? r.method.includes(method) : r.method === method),
  );
  if (!route) throw new Error(`stand-in: no route ${method} ${path} to hand on to`);
  return (req, state) => route.handle(req, state);
}

/**
 * These lookups run at import, so a renamed or removed route fails at start-up and not at the
 * first request that needs it.
 */
const reportAPI = handedOn(reportRoutes, 'POST', '/s/api/s/ReportAPI');
const dsAction = handedOn(dsRoutes, 'POST', '/s/api/s/DS_Action');
const contactEmails = handedOn(crmRoutes, 'GET', '/s/api/crm/contactemail');
const warehouses = handedOn(mmArticlesRoutes, 'GET', '/s/api/mm/getWarehouses');
const products = handedOn(mmArticlesRoutes, 'GET', '/s/api/mm/getProducts');
const articleBrowse = handedOn(mmArticlesRoutes, 'POST', '/s/api/g/MMProduct');
const docsSettings = handedOn(mmRoutes, 'POST', '/s/api/mm/getDocsSettings');

/** Another area's reply with each row of its `result` list changed. */
function withResultRows(handle: Route['handle'], change: (row: ToolRow) => ToolRow): Route['handle'] {
  return async (req, state) => {
    const reply = await handle(req, state);
    const body = record(reply.body);
    // A reply without a result list, such as an error, passes through as it is.
    if (!Array.isArray(body.result)) return reply;
    return { ...reply, body: { ...body, result: body.result.map((row) => change(record(row))) } };
  };
}

/** The article browse with the shown text of each article; the picker's search looks in the names. */
async function articlesWithShowAs(req: RouteRequest, state: StandinState): Promise<RouteReply> {
  const body = record(req.body);
  // The filter is copied because ShowAs is deleted from it below; the request's own body keeps its
  // filter.
  const filter = { ...record(body.filter) };
  // ShowAs is added only after the browse has answered, so the typed text is moved to a key naming
  // the two fields to search. A blank text just drops the condition.
  if ('ShowAs' in filter) {
    const typed = text(filter.ShowAs);
    delete filter.ShowAs;
    if (typed !== '') filter['[NAZIV,showAs]'] = typed;
  }
  const reply = await articleBrowse({ ...req, body: { ...body, filter } }, state);
  const answer = record(reply.body);
  const fields = Array.isArray(answer.fields) ? answer.fields.map(record) : null;
  // A reply that already has a ShowAs column, or has no fields or data, is returned unchanged, so
  // the column cannot appear twice.
  if (!fields || !Array.isArray(answer.data) || fields.some((f) => f.name === 'ShowAs')) return reply;
  const at = (name: string) => fields.findIndex((f) => f.name === name);
  // Cells are matched to fields by position, so the new cell goes last in each row just as ShowAs
  // goes last in the fields. Trimming removes the loose space when code or name is blank.
  const data = answer.data.map((row) => {
    const cells = Array.isArray(row) ? row : [];
    return [...cells, `${text(cells[at('ID_ART')])} ${text(cells[at('NAZIV')])}`.trim()];
  });
  return { ...reply, body: { ...answer, fields: [...fields, { name: 'ShowAs' }], data } };
}

function priceList(req: RouteRequest, state: StandinState): RouteReply {
  const data = otherData(req);
  const product = text(data.product).trim().toLowerCase();
  const itemUID = text(data.itemUID);
  const chosen = Array.isArray(data.warehouses) ? data.warehouses.map((w) => text(record(w).warehouseUID)) : [];
  // The typed text is split at && and one matching part is enough: "bolt && a12" finds names
  // containing bolt as well as the code A12. Names match in part, code and EAN only in full. Blank
  // parts are skipped, so a text of just && finds nothing, while an empty text finds everything.
  const rows = tools(state).priceList.filter((row) => {
    // A picked article wins over the text.
    const article = itemUID
      ? text(row.itemUID) === itemUID
      : product === '' ||
        product
          .split('&&')
          .map((p) => p.trim())
          .some(
            (p) =>
              p !== '' &&
              (text(row.itemName).toLowerCase().includes(p) ||
                text(row.itemUID).toLowerCase() === p ||
                text(row.EAN) === p),
          );
    // No chosen warehouse means no limit by warehouse.
    const warehouse = chosen.length === 0 || chosen.includes(text(row.warehouseUID));
    // Only a literal true lets rows without stock in; otherwise rows with zero or negative stock
    // are left out.
    const stock = data.showWithZeroStock === true || Number(row.stock) > 0;
    return article && warehouse && stock;
  });
  return { body: { rows: rows.map((row) => structuredClone(row)) } };
}

/** Stock per article and warehouse up to the end of the chosen day (the local day of the instant sent). */
function stockOnDay(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  if (body.actionName !== 'stockPerDayAnalysis') return { status: 400, body: { error: 'Unknown action.' } };
  const analysisData = record(record(body.otherData).analysisData);
  const onDate = new Date(text(analysisData.onDate));
  if (Number.isNaN(onDate.getTime())) return { body: { ok: false } };
  // Local midnight east of Greenwich falls on the previous UTC day, and the twelve hours bring it
  // back: 23:00 UTC on the 9th becomes 11:00 on the 10th. It fits instants sent as local midnight;
  // any time from 12:00 UTC on counts as the next day.
  const day = new Date(onDate.getTime() + 12 * 3600_000).toISOString().slice(0, 10);
  // Anything but a list gives an empty one, which the loop below takes as no restriction.
  const wanted = (list: unknown, key: string) => (Array.isArray(list) ? list.map((r) => text(record(r)[key])) : []);
  const warehouseIds = wanted(analysisData.warehouses, 'ID');
  const articles = wanted(analysisData.Products, 'ID_ART');
  const sums = new Map<string, ToolRow>();
  for (const m of tools(state).movements) {
    // Days are compared as text, which follows the calendar for YYYY-MM-DD. Movements of the
    // chosen day itself still count.
    if (m.day > day) continue;
    if (warehouseIds.length > 0 && !warehouseIds.includes(m.warehouseID)) continue;
    if (articles.length > 0 && !articles.includes(m.ID_ART)) continue;
    // Article and warehouse together make the key, so the same article in two warehouses gives two
    // rows.
    const key = `${m.ID_ART}/${m.warehouseID}`;
    const row = sums.get(key) ?? {
      ID_ART: m.ID_ART,
      NAZIV: m.NAZIV,
      warehouse: m.warehouseID,
      stock: 0,
      link: `${m.ID_ART};/article/${m.ID_ART}`,
      // Not described in the fields: not shown.
      extra: 'x',
    };
    // The first movement of a pair starts its row at 0 and later ones add to it: 10 and then -3
    // leave 7.
    row.stock = Number(row.stock) + m.quantity;
    sums.set(key, row);
  }
  // The title turns the day from YYYY-MM-DD into DD.MM.YYYY. The rows keep the order in which each
  // pair was first met.
  return {
    body: {
      analysis: {
        res: {
          title: `Stock on ${day.split('-').reverse().join('.')}`,
          company: 'Demo d.o.o.',
          datetime: '28.12.2026 10:00',
          user: 'demo',
          fields: [
            { name: 'ID_ART', type: 'text', displayName: 'Code' },
            { name: 'NAZIV', type: 'text', displayName: 'Name' },
            { name: 'warehouse', type: 'text', displayName: 'Warehouse' },
            { name: 'stock', type: 'number', displayName: 'Stock', NumDecPlaces: 1 },
            { name: 'link', type: 'hyperlink', displayName: 'Article link' },
          ],
          rows: [...sums.values()],
        },
      },
    },
  };
}

function confirm(req: RouteRequest, state: StandinState): RouteReply {
  const doc = record(otherData(req).doc);
  const seed = tools(state);
  // A seeded refusal is checked before the list, so the document stays unconfirmed and the same
  // request is refused again.
  const refusal = seed.refuseConfirm[text(doc.id)];
  if (refusal) return { body: { result: 0, msg: refusal } };
  // The ids are compared strictly, so a number does not match the same digits sent as text.
  const index = seed.unconfirmed.findIndex((d) => d.id === doc.id);
  if (index < 0) return { body: { result: 0 } };
  // The document is moved, not copied; confirming it a second time finds nothing and gives result
  // 0 without a message.
  seed.confirmedDocs.push(...seed.unconfirmed.splice(index, 1));
  return { body: { result: 1 } };
}

function send(req: RouteRequest, state: StandinState): RouteReply {
  const body = record(req.body);
  if (body.actionName !== 'sendViaEmail') return { status: 400, body: { error: 'Unknown action.' } };
  const seed = tools(state);
  const data = record(body.otherData);
  const mails = Array.isArray(data.mail) ? data.mail.map((m) => text(record(m).Email)) : [];
  // One entry without an @ stops the whole mail, and so does an empty list. The message names the
  // first such entry, and nothing when there are no recipients.
  if (mails.length === 0 || mails.some((m) => !m.includes('@'))) {
    return { body: { send: false, msg: `Not an e-mail address: ${mails.find((m) => !m.includes('@')) ?? ''}` } };
  }
  // The seeded refusal applies only once the addresses have passed, and a refused mail is not
  // recorded in sentMails.
  if (seed.refuseSendWith) return { body: { send: false, msg: seed.refuseSendWith } };
  seed.sentMails.push(structuredClone(data));
  return { body: { send: true, msg: 'OK' } };
}

function saveAttachment(req: RouteRequest, state: StandinState): RouteReply {
  const rec = record(otherData(req).rec);
  const seed = tools(state);
  const media = state.data.media;
  // The file has to be uploaded beforehand: idext must equal the name generated for an upload, or
  // nothing is linked.
  const upload = media.uploads.find((u) => u.generatedfilename === rec.idext);
  if (!upload) return { body: { data: null, msg: 'No such uploaded file.' } };
  // Every save adds one entry to linked, so the ids run 9100, 9101 and on. Removing entries from
  // linked would hand out an id again.
  const id = 9100 + seed.linked.length;
  const attachment = {
    Id: id,
    Datoteka: rec.filename,
    Ext: rec.ext,
    url: `/s/api/mm/attachmentFile/${id}`,
    WorkerShowAs: 'Demo User',
    Datum: new Date().toISOString(),
  };
  seed.linked.push(structuredClone(rec));
  // The first attachment of a document creates its list in the seed, so the push below reaches the
  // stored list.
  const list = (seed.attachments[text(rec.IdDoc)] ??= []);
  list.push(attachment);
  // The key is the id as text, because the file route looks it up by the digits in the address.
  // The mime type of the upload becomes the Content-Type there.
  seed.files[String(id)] = { mime: upload.mime, base64: '' };
  return { body: { data: { Id: id } } };
}

export const mmTools2Routes: Route[] = [
  { method: 'POST', path: '/s/api/mm/loadProductPriceListSimpleView', handle: priceList },
  // The mobile warehouses with the code and the shown name the tools read.
  {
    method: 'GET',
    path: '/s/api/mm/getWarehouses',
    handle: withResultRows(warehouses, (w) => ({ ...w, ID: w.id, SHOW: w.name })),
  },
  // The articles with the shown text the tools' choice lists read.
  {
    method: 'GET',
    path: '/s/api/mm/getProducts',
    handle: withResultRows(products, (a) => ({ ...a, showAs: `${text(a.ID_ART)} - ${text(a.NAZIV)}` })),
  },
  // The articles of the price list's picker, with their shown text.
  { method: 'POST', path: '/s/api/g/MMProduct', handle: articlesWithShowAs },
  { method: 'POST', path: '/s/api/s/MMAnalysis', handle: stockOnDay },
  {
    method: 'POST',
    path: '/s/api/mm/getDocsSettings',
    // The tools' types are added after the warehouse area's own settings, and they stand alone
    // when that reply has no settings list.
    handle: async (req, state) => {
      const reply = await docsSettings(req, state);
      const body = record(reply.body);
      const settings = Array.isArray(body.settings) ? body.settings : [];
      return { ...reply, body: { ...body, settings: [...settings, ...structuredClone(tools(state).confirmTypes)] } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/mm/getUnconfirmedDocsDashboard',
    // The list is read afresh on each request, so a document confirmed in between no longer
    // appears.
    handle: (req, state) => {
      const docType = text(otherData(req).docType);
      return { body: { result: structuredClone(tools(state).unconfirmed.filter((d) => d.docType === docType)) } };
    },
  },
  { method: 'POST', path: '/s/api/mm/confirmDocFromDashboard', handle: confirm },
  {
    method: 'POST',
    path: '/s/api/s/ReportAPI',
    // Both conditions must hold, and MailTemplate must be the number 1; any other template request
    // goes to the report area.
    handle: (req, state) => {
      const data = otherData(req);
      if (record(req.body).actionName !== 'getClassNameTemplates' || data.MailTemplate !== 1)
        return reportAPI(req, state);
      return { body: { list: structuredClone(tools(state).mailTemplates) } };
    },
  },
  { method: 'POST', path: '/s/api/s/MM_Action', handle: send },
  {
    method: 'GET',
    path: '/s/api/crm/contactemail',
    // A partner with seeded contacts is answered from these alone, even when the name matches none
    // of them. An empty name keeps them all, since every text contains the empty text.
    handle: (req, state) => {
      const own = tools(state).contactMails[text(req.query.partner)];
      if (!own) return contactEmails(req, state);
      const name = text(req.query.name).toLowerCase();
      return { body: { result: own.filter((c) => text(c.NameAndMail).toLowerCase().includes(name)) } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/mm/getDocumentAttachments',
    // A document without attachments gives an empty list, and the copy keeps the reply apart from
    // the list saveAttachment extends.
    handle: (req, state) => ({
      body: { data: structuredClone(tools(state).attachments[text(otherData(req).docId)] ?? []) },
    }),
  },
  { method: 'POST', path: '/s/api/mm/saveAttachment', handle: saveAttachment },
  {
    method: ['GET', 'HEAD'],
    path: /^\/s\/api\/mm\/attachmentFile\/(?<id>\d+)$/,
    handle: (req, state) => {
      // Seeded files and those added by saveAttachment share this table; the stored base64 text is
      // turned into bytes for the reply.
      const file = tools(state).files[req.params.id ?? ''];
      if (!file) return { status: 404, body: { error: 'No such file.' } };
      return { raw: Buffer.from(file.base64, 'base64'), headers: { 'Content-Type': file.mime } };
    },
  },
  {
    method: 'POST',
    path: '/s/api/s/DS_Action',
    handle: (req, state) => {
      const body = record(req.body);
      // This path carries many actions by name; only the folder lookup is answered here. A type
      // without a seeded folder gives null, not an error.
      if (body.actionName !== 'getPathByDocTypeIdent') return dsAction(req, state);
      const folder = tools(state).uploadFolders[text(record(body.otherData).Id)];
      return { body: { data: folder ? { ...folder } : null } };
    },
  },
];
