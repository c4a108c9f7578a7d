// One page of a server list, for every list of the application: the mobile browse (`results`) and the generic
// browse (`fields` + `data`). Both run by the failure rule of ./request, read the page by one paging rule
// (isLastPage) and drop the replies of loads that a newer page-0 load replaced. A slice's list loads its pages
// through pagedLoad, which dispatches the slice's page actions around the call.
import { getDataFromBrowseView } from './CoreActions';
import {
  checkedReply,
  failureOf,
  serverCall,
  showFailure,
  type CallFailure,
  type ReplyCheck,
  type ServerCallOptions,
} from './request';
import { isLastPage, isRecord, type BrowseField, type BrowseRequest, type JsonRecord } from './shapes';
import type { PageTypes } from '../../state/reducers/pagedList';
import type { AppThunk } from '../../state/store';

export interface PagedRuns {
  start(page: number): number;
  isCurrent(run: number): boolean;
}

/** A load of page 0 starts a new run; replies of older runs are dropped (never mixed into the new list). */
export function createPagedRuns(): PagedRuns {
  let current = 0;
  return {
    start(page: number): number {
      if (page === 0) current += 1;
      return current;
    },
    isCurrent: (run: number) => run === current,
  };
}

export interface PageOf<Row> {
  rows: Row[];
  nextPage: number;
  isLoadedAll: boolean;
  totalCount: number;
}

export type StaleReply = { ok: false; stale: true; message: '' };
export type PageResult<Row> = { ok: true; value: PageOf<Row> } | CallFailure | StaleReply;

/** The generic browse's result: on success also the reply's columns and the whole reply body. */
export type BrowsePageResult<Row> =
  { ok: true; value: PageOf<Row>; fields: BrowseField[]; reply: JsonRecord } | CallFailure | StaleReply;

const STALE: StaleReply = { ok: false, stale: true, message: '' };

/** Sends one body and gives the reply body; rejects on failure. A test seam: the default is the server client. */
export type BrowseTransport<B = unknown> = (url: string, body: B) => Promise<unknown>;

interface SendOptions<B = unknown> {
  timeout?: number;
  failureText?: ServerCallOptions<unknown>['failureText'];
  quiet?: boolean;
  transport?: BrowseTransport<B>;
}

/** The page as the paging rule reads it; a reply without a total ends the paging. */
function pageOf<Row>(rows: Row[], reply: JsonRecord, page: number, pageSize: number): PageOf<Row> {
  const replyPage = typeof reply.page === 'number' ? reply.page : page;
  const totalCount = typeof reply.totalCount === 'number' ? reply.totalCount : undefined;
  return {
    rows,
    nextPage: page + 1,
    isLoadedAll: totalCount === undefined || isLastPage(replyPage, totalCount, pageSize),
    totalCount: totalCount ?? page * pageSize + rows.length,
  };
}

async function send<T, B>(url: string, body: B, check: ReplyCheck<T>, options: SendOptions<B>) {
  const { transport } = options;
  if (!transport) return serverCall({ url, body, check, timeout: options.timeout, quiet: true });
  try {
    return checkedReply(check, await transport(url, body));
  } catch (error) {
    return failureOf(error);
  }
}

/** The outcome for the caller: a reply of a replaced run is stale; a current failure is shown unless quiet. */
function settle<R extends { ok: true }>(
  result: R | CallFailure,
  current: boolean,
  options: SendOptions<never>,
): R | CallFailure | StaleReply {
  if (!current) return STALE;
  if (!result.ok && !options.quiet) showFailure(result, options.failureText);
  return result;
}

/** The `results` of a mobile-browse reply; null when the reply holds no list. */
export function expectMobileResults(body: unknown): unknown[] | null {
  return isRecord(body) && Array.isArray(body.results) ? body.results : null;
}

export interface MobileBrowseArgs extends SendOptions<JsonRecord> {
  className: string;
  page: number;
  pageSize: number;
  filter?: JsonRecord;
  order?: unknown;
  otherData?: JsonRecord;
  /** Members added after the standard ones. */
  extraBody?: JsonRecord;
  runs?: PagedRuns;
}

/** Mobile browse: POST /s/api/g/m/<className> {order?, otherData, page, pageSize, filter} → `results`. */
export async function fetchMobileBrowsePage<Row>(args: MobileBrowseArgs): Promise<PageResult<Row>> {
  const { className, page, pageSize, runs } = args;
  const run = runs?.start(page);
  const body = {
    ...(args.order !== undefined && { order: args.order }),
    otherData: args.otherData ?? {},
    page,
    pageSize,
    filter: args.filter ?? {},
    ...args.extraBody,
  };
  const check = (reply: unknown) => (expectMobileResults(reply) ? (reply as JsonRecord) : null);
  const result = await send(`/s/api/g/m/${encodeURIComponent(className)}`, body, check, args);
  const current = run === undefined || runs === undefined || runs.isCurrent(run);
  const outcome = settle(result, current, args);
  if (!outcome.ok) return outcome;
  return { ok: true, value: pageOf(outcome.value.results as Row[], outcome.value, page, pageSize) };
}

/** A browse body: the page, its size and whatever else the list sends, in the caller's key order. */
export interface PagedBody {
  page: number;
  pageSize: number;
}

export interface BrowsePageArgs<B extends PagedBody = BrowseRequest> extends SendOptions<B> {
  /** POSTs to /s/api/g/<className> ... */
  className?: string;
  /** ... or to this address when given (lists that carry their whole route). */
  url?: string;
  body: B;
  runs?: PagedRuns;
  /** A further shape the caller needs of the reply (e.g. a column configuration); false makes it a failure. */
  accept?: (reply: JsonRecord) => boolean;
}

/** Rows of a browse reply: fields + data zipped, or the `serviceAdd` list of a reply without columns. */
function browseRows(reply: JsonRecord): JsonRecord[] | null {
  if (!Array.isArray(reply.fields) && Array.isArray(reply.serviceAdd)) return reply.serviceAdd.filter(isRecord);
  if (!Array.isArray(reply.fields) || !Array.isArray(reply.data)) return null;
  try {
    return getDataFromBrowseView({ data: reply });
  } catch {
    return null;
  }
}

/** Generic browse: POST the browse body → fields + data zipped into records. */
export async function fetchBrowsePage<Row = JsonRecord, B extends PagedBody = BrowseRequest>(
  args: BrowsePageArgs<B>,
): Promise<BrowsePageResult<Row>> {
  const { body, runs, accept } = args;
  const url = args.url ?? `/s/api/g/${encodeURIComponent(args.className ?? '')}`;
  const run = runs?.start(body.page);
  const check = (reply: unknown) => {
    if (!isRecord(reply) || (accept && !accept(reply))) return null;
    const rows = browseRows(reply);
    return rows === null ? null : { reply, rows };
  };
  const result = await send(url, body, check, args);
  const current = run === undefined || runs === undefined || runs.isCurrent(run);
  const outcome = settle(result, current, args);
  if (!outcome.ok) return outcome;
  const { reply, rows } = outcome.value;
  return {
    ok: true,
    value: pageOf(rows as Row[], reply, body.page, body.pageSize),
    fields: Array.isArray(reply.fields) ? (reply.fields as BrowseField[]) : [],
    reply,
  };
}

/**
 * The slice action of a page result: on success the rows under `rowsKey` with the next page, completeness
 * and total; the failure action after a failure; none for a stale reply (the newer load owns the flags).
 */
export function pageAction<Row>(
  result: PageResult<Row>,
  actionTypes: { success: string; fail?: string },
  rowsKey: string,
): { type: string; payload?: unknown } | null {
  if (result.ok) {
    const { rows, nextPage, isLoadedAll, totalCount } = result.value;
    return { type: actionTypes.success, payload: { [rowsKey]: rows, page: nextPage, isLoadedAll, totalCount } };
  }
  return 'stale' in result || !actionTypes.fail ? null : { type: actionTypes.fail };
}

/** A mobile-browse body: its members in the order they are sent. */
export interface MobileBrowseBody extends PagedBody {
  order?: unknown;
  otherData?: JsonRecord;
  filter?: JsonRecord;
}

interface PagedLoadBase extends SendOptions<never> {
  className: string;
  /** The slice's page actions. */
  types: PageTypes;
  /** The slice's paging keys: the page's rows go under `rows`. */
  keys: { rows: string };
  runs?: PagedRuns;
  /** Empties the list before the page comes; by default a page-0 body does. */
  reset?: boolean;
  /** The list's own end rule, by the count of rows a page brought, in place of the reply's total. */
  lastPage?: (rowCount: number) => boolean;
  /** The list takes this one page whole (a search shown at once): its page is not advanced and the list
   *  reads complete, also after a failure. */
  closed?: boolean;
}

export interface MobilePagedLoad extends PagedLoadBase {
  mobile: true;
  body: MobileBrowseBody;
}

export interface BrowsePagedLoad<B extends PagedBody> extends PagedLoadBase {
  mobile?: false;
  body: B;
}

/**
 * One page of a slice's list: the slice's fetching action (with 'reset' for a first page), the page from the
 * mobile or the generic browse, then its success or failure action (none for a stale reply, nor for a list
 * without a failure action).
 */
export function pagedLoad<Row>(args: MobilePagedLoad): AppThunk<Promise<PageResult<Row>>>;
export function pagedLoad<Row, B extends PagedBody = JsonRecord & PagedBody>(
  args: BrowsePagedLoad<B>,
): AppThunk<Promise<BrowsePageResult<Row>>>;
export function pagedLoad<Row, B extends PagedBody>(
  args: MobilePagedLoad | BrowsePagedLoad<B>,
): AppThunk<Promise<PageResult<Row> | BrowsePageResult<Row>>> {
  return async (dispatch) => {
    const { types, body } = args;
    const reset = args.reset ?? body.page === 0;
    dispatch({ type: types.fetching, payload: reset ? 'reset' : '' });
    const send = { runs: args.runs, timeout: args.timeout, failureText: args.failureText, quiet: args.quiet };
    const result = args.mobile
      ? await fetchMobileBrowsePage<Row>({ className: args.className, ...args.body, ...send })
      : await fetchBrowsePage<Row, B>({ className: args.className, body: args.body, ...send });
    const action = slicePageAction(result, args);
    if (action) dispatch(action);
    return result;
  };
}

/** The page action under the list's own end rule or closing, when it has them. */
function slicePageAction<Row>(
  result: PageResult<Row>,
  args: PagedLoadBase,
): { type: string; payload?: unknown } | null {
  const { types, keys, closed, lastPage } = args;
  if (!result.ok) {
    if ('stale' in result || !types.fail) return null;
    return closed ? { type: types.fail, payload: { isLoadedAll: true } } : { type: types.fail };
  }
  const { rows, totalCount } = result.value;
  if (closed) return { type: types.success, payload: { [keys.rows]: rows, isLoadedAll: true, totalCount } };
  if (!lastPage) return pageAction(result, types, keys.rows);
  return pageAction({ ok: true, value: { ...result.value, isLoadedAll: lastPage(rows.length) } }, types, keys.rows);
}
