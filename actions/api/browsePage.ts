// Paged browse lists: a load of page 0 starts a new run, and replies of older runs are dropped.
import { getDataFromBrowseView } from './CoreActions';
import { serverCall, type CallFailure, type ServerCallOptions } from './request';
import { isLastPage, isRecord, type BrowseField, type BrowseRequest, type JsonRecord } from './shapes';

export interface PagedRuns {
  start(page: number): number;
  isCurrent(run: number): boolean;
}

export function createPagedRuns(): PagedRuns {
  let run = 0;
  return {
    start(page: number): number {
      if (page === 0) run += 1;
      return run;
    },
    isCurrent: (started: number) => started === run,
  };
}

export interface PageOf<Row> {
  rows: Row[];
  nextPage: number;
  isLoadedAll: boolean;
  totalCount: number;
}
export type PageResult<Row> = { ok: true; value: PageOf<Row> } | CallFailure | { ok: false; stale: true; message: '' };

interface BrowseBody {
  fields: BrowseField[];
  data: unknown[][];
  page: unknown;
  totalCount: unknown;
}

function browseBody(body: unknown): BrowseBody | null {
  if (!isRecord(body) || !Array.isArray(body.fields) || !Array.isArray(body.data)) return null;
  return body as unknown as BrowseBody;
}

export async function fetchBrowsePage<Row>(args: {
  className: string;
  body: BrowseRequest;
  timeout?: number;
  runs?: PagedRuns;
  failureText?: ServerCallOptions<unknown>['failureText'];
  quiet?: boolean;
}): Promise<PageResult<Row> & { fields?: BrowseField[] }> {
  const { className, body, timeout, runs, failureText, quiet } = args;
  const run = runs?.start(body.page);
  const result = await serverCall({
    url: `/s/api/g/${className}`,
    body,
    timeout,
    check: browseBody,
    failureText,
    quiet,
  });
  if (runs && run !== undefined && !runs.isCurrent(run)) return { ok: false, stale: true, message: '' };
  if (!result.ok) return result;
  const rows = getDataFromBrowseView({ data: result.value }) as Row[];
  const totalCount = Number(result.value.totalCount);
  return {
    ok: true,
    fields: result.value.fields,
    value: {
      rows,
      nextPage: body.page + 1,
      isLoadedAll: isLastPage(body.page, totalCount, body.pageSize),
      totalCount,
    },
  };
}

export type { JsonRecord };
