// The paging of a list slice: rows, next page, completeness and the loading and failed flags, kept under the
// slice's own key names (the keys record maps them).

export interface PagedKeys {
  rows: string;
  page: string;
  isLoadedAll: string;
  loading: string;
  /** Set when the last page load failed: the list asks for that page again when scrolled to its end. */
  failed?: string;
}

function patched<S extends object>(state: S, patch: Record<string, unknown>): S {
  return { ...state, ...patch };
}

function rowsOf(state: object, key: string): unknown[] {
  const rows = (state as Record<string, unknown>)[key];
  return Array.isArray(rows) ? rows : [];
}

/** A page is being loaded; `reset` empties the list first (rows [], page 0, not all loaded). */
export function pagedFetching<S extends object>(state: S, keys: PagedKeys, reset: boolean): S {
  const patch: Record<string, unknown> = { [keys.loading]: true };
  if (keys.failed) patch[keys.failed] = false;
  if (reset) Object.assign(patch, { [keys.rows]: [], [keys.page]: 0, [keys.isLoadedAll]: false });
  return patched(state, patch);
}

/** A page arrived: its rows are appended, the next page and completeness taken from it. */
export function pagedSuccess<S extends object>(
  state: S,
  keys: PagedKeys,
  page: { rows: unknown[]; nextPage: number; isLoadedAll: boolean },
): S {
  const patch: Record<string, unknown> = {
    [keys.loading]: false,
    [keys.rows]: [...rowsOf(state, keys.rows), ...page.rows],
    [keys.page]: page.nextPage,
    [keys.isLoadedAll]: page.isLoadedAll,
  };
  if (keys.failed) patch[keys.failed] = false;
  return patched(state, patch);
}

/** A page load failed: loading ends, the rows stay, `failed` is set. */
export function pagedFail<S extends object>(state: S, keys: PagedKeys): S {
  const patch: Record<string, unknown> = { [keys.loading]: false };
  if (keys.failed) patch[keys.failed] = true;
  return patched(state, patch);
}

/** A success payload `{ <rowsKey>: [...], page, isLoadedAll }` read safely; a malformed one adds nothing. */
export function pagePayload(
  payload: unknown,
  rowsKey: string,
  held: { page: number; isLoadedAll: boolean },
): { rows: unknown[]; nextPage: number; isLoadedAll: boolean } {
  const record = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  const rows = record[rowsKey];
  return {
    rows: Array.isArray(rows) ? rows : [],
    nextPage: typeof record.page === 'number' ? record.page : held.page,
    isLoadedAll: typeof record.isLoadedAll === 'boolean' ? record.isLoadedAll : held.isLoadedAll,
  };
}

/**
 * Whether reaching the list's end asks for the next page: a first page has come, nothing loads and not all
 * is loaded. After a failed further page this asks for that page again. The first page is asked by opening,
 * searching or refreshing, never by the end of an empty list (which would repeat a failed load at once).
 */
export function shouldLoadMore(list: { loading: boolean; isLoadedAll: boolean; page: number }): boolean {
  return !list.loading && !list.isLoadedAll && list.page > 0;
}
