// The serial calls of the position editor for its traced articles: the serial data of issues, purchases and
// returns (columns and trace type of the article's trace type), the assembly's items and serials, a number
// for a new serial, and the documents that already use a serial number. Other articles go to the article
// routes.
import type { ArticleRow } from '../seed/mmArticles';
import type { StandinState } from '../state';
import { mmArticlesRoutes } from './mmArticles';
import type { Route, RouteReply, RouteRequest } from './types';
import { record, text } from './values';

/**
 * Answers a serial request from the seed when the seed has an entry for it, and otherwise hands
 * the unchanged request to the article route of the same path. For an article the deciding entry
 * is the column set of its trace type, read from SLED; assemblies are found by item id and used
 * serials by their number. The one value these handlers change is the running number for new
 * serials.
 */
const otherData = (req: RouteRequest) => record(record(req.body).otherData);
const seed = (state: StandinState) => state.data.mmPosition;

/**
 * The route is matched by path alone, without its method; a path the article routes lack gets a
 * 404.
 */
function handOn(path: string, req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  const route = mmArticlesRoutes.find((r) => r.path === path);
  return route ? route.handle(req, state) : { status: 404, body: { error: 'Not found' } };
}

const articleOf = (state: StandinState, itemUID: unknown): ArticleRow | undefined =>
  state.data.mmArticles.articles.find((a) => text(a.ID_ART) === text(itemUID));

/**
 * Builds the handler for one path. The path is passed in because the handler needs it again when
 * it hands the request on.
 */
function serialData(path: string, onlyInStock: boolean) {
  return (req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> => {
    const main = record(otherData(req).mainPosition);
    const article = articleOf(state, main.itemUID);
    const trace = text(article?.SLED);
    const columns = seed(state).columns[trace];
    // Both are tested, since an article can be found and still have a trace type without columns.
    if (!article || !columns) return handOn(path, req, state);
    const warehouse = text(main.warehouseID);
    // A blank warehouse leaves the serials of all warehouses in. With onlyInStock, a serial whose
    // _stock is missing or no number drops out too, because NaN > 0 is false.
    const rows = state.data.mmArticles.serials.filter(
      (s) =>
        s.MMWDocPositions_itemUID === article.ID_ART &&
        (!warehouse || s.MMWDocPositions_warehouseID === warehouse) &&
        (!onlyInStock || Number(s._stock) > 0),
    );
    // A trace type without a seeded description is still answered, with its own code as uid.
    return {
      body: { columns, trackTypeData: seed(state).trackTypes[trace] ?? { uid: trace }, avalibleSerialNumbers: rows },
    };
  };
}

function assemblyData(req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  const main = record(otherData(req).mainPosition);
  const items = seed(state).assemblyItems[text(main.itemID)];
  if (!items) return handOn('/s/api/mm/w/serialNumbersIssueAssembly', req, state);
  const ids = items.map((i) => text(i.itemID));
  // Each trace type counts once, and those without columns are left out: items of types A, A and
  // B, where only A has columns, give just A. Both column map and trackTypeData follow this list.
  const traces = [...new Set(items.map((i) => text(i.SLED)).filter((t) => seed(state).columns[t]))];
  return {
    body: {
      assemblyItems: items,
      avalibleSerialNumbers: state.data.mmArticles.serials.filter((s) => ids.includes(text(s.MMWDocPositions_itemID))),
      columnsByTrackType: Object.fromEntries(traces.map((t) => [t, seed(state).columns[t]])),
      trackTypeData: traces.map((t) => seed(state).trackTypes[t]),
    },
  };
}

function serialNumber(req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  const main = record(otherData(req).mainPosition);
  if (!seed(state).columns[text(articleOf(state, main.itemUID)?.SLED)])
    return handOn('/s/api/mm/w/getSerialNumberPosition', req, state);
  // The counter is raised before it is read, so a seeded 100 gives 101 first and 102 on the next
  // request.
  seed(state).nextNumber += 1;
  return { body: { position: { data: { MMWDocPositions: [{ numberForNumbering: seed(state).nextNumber }] } } } };
}

function existing(req: RouteRequest, state: StandinState): RouteReply | Promise<RouteReply> {
  // A seeded empty list is still an answer; only a number with no entry at all is handed on.
  const uses = seed(state).usedOn[text(otherData(req).serialNumber)];
  return uses ? { body: { wPositions: uses } } : handOn('/s/api/mm/w/checkExistingSerialNumbers', req, state);
}

const post = (path: string, handle: Route['handle']): Route => ({ method: 'POST', path, handle });

export const mmPositionRoutes: Route[] = [
  post('/s/api/mm/w/serialNumbersIssue', serialData('/s/api/mm/w/serialNumbersIssue', true)),
  post('/s/api/mm/w/serialNumbersPurchase', serialData('/s/api/mm/w/serialNumbersPurchase', false)),
  post('/s/api/mm/w/serialNumbersReturn', serialData('/s/api/mm/w/serialNumbersReturn', false)),
  post('/s/api/mm/w/serialNumbersIssueAssembly', assemblyData),
  post('/s/api/mm/w/getSerialNumberPosition', serialNumber),
  post('/s/api/mm/w/checkExistingSerialNumbers', existing),
];
