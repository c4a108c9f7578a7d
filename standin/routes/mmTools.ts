// The warehouse tools: report settings per report name, sticker data and the sticker print services that
// answer with a small PDF (a template with a broken file address, a packing list the service refuses), the
// serial lookup of packing, and work on work orders with its pickers and its check-in.
import type { MMToolsSeed } from '../seed/mmTools';
import type { StandinState } from '../state';
import { filterRows } from './browse';
import { mmArticlesRoutes } from './mmArticles';
import { minimalPdf } from './reportFile';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

/**
 * Serves the tools from one seed object that the handlers also change, so replies depend on the
 * requests made before. A print request is checked, its lines are stored under a new file id, and
 * the reply carries an address; the PDF is built only when that address is fetched. Pickers and
 * lookups turn seeded lists into browse pages through browseOf. Saved report settings and
 * check-ins stay in the seed for later requests.
 */
type Row = Record<string, unknown>;

const seedOf = (state: StandinState): MMToolsSeed => state.data.mmTools;
const body = (req: RouteRequest) => record(req.body);
const otherData = (req: RouteRequest) => record(body(req).otherData);
const post = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path, handle });

/** A generic browse page of rows: every column named, filtered by the request's filter. */
function browseOf(rows: readonly Row[], req: RouteRequest): RouteReply {
  const request = body(req);
  const filtered = filterRows(rows, record(request.filter));
  // The names are the union of the keys, in the order they are first met. When the filter leaves
  // no row they come from the unfiltered rows, so an empty page still has its columns.
  const names: string[] = [];
  for (const row of filtered.length > 0 ? filtered : rows)
    for (const key of Object.keys(row)) if (!names.includes(key)) names.push(key);
  // Pages count from 0: page 2 with size 50 gives rows 100 to 149. Without a positive size the
  // whole result is one page, and the final 1 keeps the size above zero when there are no rows.
  const page = typeof request.page === 'number' ? request.page : 0;
  const pageSize =
    typeof request.pageSize === 'number' && request.pageSize > 0 ? request.pageSize : filtered.length || 1;
  return {
    body: {
      fields: names.map((name) => ({ name })),
      data: filtered.slice(page * pageSize, (page + 1) * pageSize).map((row) => names.map((n) => row[n] ?? null)),
      page,
      totalCount: filtered.length,
    },
  };
}

const FILE_PREFIX = '/s/api/mm/tools/file/';

/**
 * The address is absolute when the request names its host, and otherwise only a path on the same
 * server.
 */
function fileAddress(req: RouteRequest, id: string): string {
  const host = req.headers.host;
  return typeof host === 'string' && host !== '' ? `http://${host}${FILE_PREFIX}${id}` : `${FILE_PREFIX}${id}`;
}

/**
 * The counter is raised first, so the ids run t1, t2 and so on from a count of 0. The callers
 * build the file name from fileCount + 1 before this call, which gives name and id the same
 * number.
 */
function storeFile(state: StandinState, fileName: string, lines: string[]): string {
  const seed = seedOf(state);
  seed.fileCount += 1;
  const id = `t${seed.fileCount}`;
  seed.files[id] = { fileName, lines };
  return id;
}

/**
 * A refusal sets no error status; the caller has to read ok and msg. Only an unknown action is
 * answered with status 400.
 */
const refused = (msg: string): RouteReply => ({ body: { ok: false, msg } });

/**
 * For StickerPrint this is the same choice as in getDataForStickerPrint, so a template offered
 * there is found here when the same templateClass is sent.
 */
function templatesFor(seed: MMToolsSeed, action: string, templateClass: unknown): Row[] {
  if (action === 'ProductStickerPrint') return seed.productTemplates;
  return templateClass === 'printMaterialSticker' ? seed.materialTemplates : seed.documentTemplates;
}

function stickerPrint(req: RouteRequest, state: StandinState): RouteReply {
  const action = text(body(req).actionName);
  if (action !== 'ProductStickerPrint' && action !== 'StickerPrint')
    return { status: 400, body: { error: 'Unknown action.' } };
  const data = otherData(req);
  const stickers = record(record(data.stickersData).data);
  const templates = templatesFor(seedOf(state), action, stickers.templateClass);
  const template = templates.find((t) => text(t.id) === text(data.templateId));
  if (!template) return refused('Unknown sticker template.');
  // A template without a language list has no languages and is therefore refused whatever language
  // is asked for.
  const languages = Array.isArray(template.languagesAvailable) ? template.languagesAvailable.map(record) : [];
  if (!languages.some((l) => l.key === data.templateLanguage)) return refused('The template has no such language.');
  if (data.reportType !== 'pdf' || data.mimeType !== 'application/pdf' || data.getUrl !== true)
    return refused('Only PDF addresses are printed here.');
  const positions = Array.isArray(stickers.positions) ? stickers.positions.map(record) : [];
  if (positions.length === 0) return refused('No positions to print.');
  // With a fileCount of 4 and no FileName this gives printSticker_5, and storeFile then makes the
  // id t5.
  const fileName = `${text(data.FileName) || 'printSticker'}_${seedOf(state).fileCount + 1}`;
  // This template reports success but points at an id storeFile does not make. Nothing is stored,
  // so the counter stays and the next print gets the same number.
  if (template.id === 'pl-broken') return { body: { ok: true, fileName, msg: fileAddress(req, 'missing') } };
  const id = storeFile(state, fileName, [
    text(template.name),
    ...positions.map((p) => `${text(p.itemUID)} ${text(p.itemName)} x ${text(p.numberOfPrints)}`),
  ]);
  return { body: { ok: true, fileName, msg: fileAddress(req, id) } };
}

function packingPrint(req: RouteRequest, state: StandinState): RouteReply {
  if (body(req).actionName !== 'PackingStickerPrint') return { status: 400, body: { error: 'Unknown action.' } };
  const seed = seedOf(state);
  // Object.values takes the entries from a keyed object as well as from an array.
  const entries = Object.values(record(otherData(req).data)).map(record);
  if (entries.length === 0) return refused('Nothing to pack.');
  // One refused serial stops the whole print, and it does so before anything is stored or counted.
  const refusedEntry = entries.find((e) => seed.refusedSerials.includes(text(e.serialNumber)));
  if (refusedEntry) return refused(`No packing sticker template for ${text(refusedEntry.serialProduct)}.`);
  const fileName = `packing_${seed.fileCount + 1}`;
  // One line for each entry, its quantities joined: 2 and 3 are printed as "2 + 3".
  const id = storeFile(state, fileName, [
    'Packing',
    ...entries.map((e) => `${text(e.serialNumber)}: ${(Array.isArray(e.quantities) ? e.quantities : []).join(' + ')}`),
  ]);
  return { body: { ok: true, fileName, url: fileAddress(req, id) } };
}

/**
 * Sends the request on to the article route of this path, matched without its method, or answers
 * 404.
 */
function handOn(path: string, req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  const route = mmArticlesRoutes.find((r) => r.path === path);
  return route ? route.handle(req, state) : { status: 404, body: { error: 'Not found' } };
}

function checkIn(req: RouteRequest, state: StandinState): RouteReply {
  const seed = seedOf(state);
  const data = record(body(req).data);
  const workers = Array.isArray(data.workerIDs) ? data.workerIDs : [];
  // One blank worker id refuses the whole check-in, not just that worker.
  if (workers.length === 0 || workers.some((w) => text(w) === ''))
    return { body: { ok: false, msg: 'No workers given.' } };
  if (typeof data.startTime !== 'string' || typeof data.endTime !== 'string')
    return { body: { ok: false, msg: 'The work has no start or end.' } };
  // Seeded replies are used up one per request, in order, and such a request is not recorded. The
  // checks above come first, so an incomplete request takes no reply from the queue.
  const next = seed.checkInReplies.shift();
  if (next) return { body: next };
  // The check-in is stored before the ids are worked out, so its own entry counts: the first one
  // with two workers gives 7000 + 1 * 10 + 0 = 7010 and then 7011.
  seed.checkIns.push(structuredClone(data));
  return {
    body: {
      ok: true,
      createdPositions: workers.map((_w, i) => 7000 + seed.checkIns.length * 10 + i),
      msg: `<b>Work saved</b> for ${workers.length} worker(s).`,
    },
  };
}

export const mmToolsRoutes: Route[] = [
  post('/s/api/s/API_General', (req, state) => {
    const action = body(req).actionName;
    const data = otherData(req);
    const name = text(data.reportName);
    const seed = seedOf(state);
    // A report whose settings were neither seeded nor saved gives null.
    if (action === 'loadReportSettings') return { body: { data: seed.reportSettings[name] ?? null } };
    if (action === 'saveReportSettings') {
      // A save replaces the report's earlier settings as a whole; nothing is merged.
      seed.reportSettings[name] = structuredClone(record(data.printFilter));
      return { body: { ok: true } };
    }
    return { status: 400, body: { error: 'Unknown action.' } };
  }),
  post('/s/api/mm/getDataProductStickerPrint', (_req, state) => ({
    body: {
      data: {
        templateList: structuredClone(seedOf(state).productTemplates),
        warehouseList: state.data.mmArticles.warehouses.map((w) => ({ id: w.id, warehouse: w.name })),
      },
    },
  })),
  post('/s/api/mm/getDataForStickerPrint', (req, state) => {
    const seed = seedOf(state);
    // The flag picks templates and positions together, so both belong to the same kind of sticker.
    const material = otherData(req).templateClass === 'printMaterialSticker';
    return {
      body: {
        data: {
          templateList: structuredClone(material ? seed.materialTemplates : seed.documentTemplates),
          positions: structuredClone(material ? seed.materialPositions : seed.stickerPositions),
          visibleFields: structuredClone(seed.visibleFields),
        },
      },
    };
  }),
  post('/s/api/s/PrintMMSticker', stickerPrint),
  post('/s/api/s/PrintMMMobileSticker', packingPrint),
  {
    method: ['GET', 'HEAD'],
    path: /^\/s\/api\/mm\/tools\/file\/(?<id>\w+)$/,
    handle: (req, state) => {
      // The PDF is made anew on each request from the stored name and lines. An id that was not
      // stored, such as the broken template's, ends in the 404 below.
      const file = seedOf(state).files[req.params.id ?? ''];
      if (!file) return { status: 404, body: { error: 'No such file.' } };
      return {
        raw: minimalPdf([`File: ${file.fileName}`, ...file.lines]),
        headers: { 'Content-Type': 'application/pdf' },
      };
    },
  },
  post('/s/api/g/MMWTrack', (req, state) => {
    const serial = text(record(body(req).filter).serialNumber);
    const rows = seedOf(state).serials.filter((s) => s.serialNumber === serial);
    // The rows are already chosen by serial, so browseOf gets an empty filter. A serial the seed
    // lacks goes on with the original request, its filter included.
    return rows.length > 0
      ? browseOf(rows, { ...req, body: { ...body(req), filter: {} } })
      : handOn('/s/api/g/MMWTrack', req, state);
  }),
  post('/s/api/g/MMWorkOrderDocPicker', (req, state) => {
    // The id selects the list and is then taken out of the request with the rest of the filter. An
    // unknown id gives a page with neither rows nor columns.
    const id = text(record(body(req).filter)['MMWorkOrderDocPicker.id#']);
    return browseOf(seedOf(state).workOrderPositions[id] ?? [], { ...req, body: { ...body(req), filter: {} } });
  }),
  post('/s/api/g/MMWorkingProcedures', (req, state) => browseOf(seedOf(state).procedures, req)),
  post('/s/api/g/MMTechUnit', (req, state) => browseOf(seedOf(state).techUnits, req)),
  post('/s/api/g/MMMANWorkerPicker', (req, state) => browseOf(seedOf(state).workers, req)),
  post('/s/api/g/SATypeOfPayoutMM', (req, state) => browseOf(seedOf(state).payOutTypes, req)),
  post('/s/api/g/MMCodificationPositions', (req, state) => {
    // Only the workers of a work order are known here; another codification type gives an empty
    // page.
    const filter = record(body(req).filter);
    const ids =
      filter['codificationType#'] === 'WorkOrderWorker'
        ? (seedOf(state).orderWorkers[text(filter['idHead#'])] ?? [])
        : [];
    // The seed holds bare worker ids, so each becomes a row numbered from 1: A and B give id 1
    // with A and id 2 with B.
    return browseOf(
      ids.map((foreignID1, i) => ({ id: i + 1, foreignID1 })),
      { ...req, body: { ...body(req), filter: {} } },
    );
  }),
  post('/s/api/mm/man/workprocfornormdoc', (req, state) => {
    // A blank normDoc gives no procedures, while any other value gets the full list.
    const normDoc = text(record(body(req).data).normDoc);
    const seed = seedOf(state);
    return { body: { data: normDoc === '' ? [] : structuredClone(seed.procedures) } };
  }),
  {
    method: 'GET',
    path: /^\/s\/api\/mm\/man\/techunitsforworkproc\/(?<id>[^/]+)$/,
    handle: (req, state) => {
      const seed = seedOf(state);
      // The result keeps the order of techUnits, not that of the procedure's ids; an unknown
      // procedure gives an empty list.
      const ids = seed.unitsOfProcedure[decodeURIComponent(req.params.id ?? '')] ?? [];
      return { body: { data: seed.techUnits.filter((u) => ids.includes(text(u.id))) } };
    },
  },
  post('/s/api/mm/man/worker_check_in', checkIn),
];
