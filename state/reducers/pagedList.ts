// The paging of a list slice: rows, next page, completeness and the loading and failed flags, kept under the
// slice's own key names. `pagedKeys<S>()` checks those names against the slice's type, `pagedCases` gives the
// three reducer cases (a page asked, arrived, failed) that every paged slice shares.

/** The keys of S whose values are of type V. */
type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S] & string;

interface PagedKeysBase<S> {
  /** The rows loaded so far; a page's reply carries its rows under the same name. */
  rows: KeysOf<S, readonly unknown[]>;
  page: KeysOf<S, number>;
  loading: KeysOf<S, boolean>;
  /** Set when the last page load failed: the list asks for that page again when scrolled to its end. */
  failed?: KeysOf<S, boolean>;
  /** The count of rows the server holds, as the last page gave it (0 after a reset). */
  total?: KeysOf<S, number>;
  /** Set only while a further page is asked. A list with this mark appends a reply only while it is set; any
   *  other reply replaces the rows, and a reset leaves the old rows on screen until its reply comes. */
  loadingMore?: KeysOf<S, boolean>;
}

/** Completeness is kept as `isLoadedAll`, or as one of its inverses `canLoadMore` and `hasMore`; a list with a
 *  `total` and none of them reads complete once a first page has come and its rows reach the total. */
type Completeness<S> =
  | { isLoadedAll: KeysOf<S, boolean>; canLoadMore?: undefined; hasMore?: undefined }
  | { total: KeysOf<S, number>; isLoadedAll?: undefined; canLoadMore?: undefined; hasMore?: undefined }
  | {
      /** Whether the list's end may ask a further page: false after the last page and while any page loads
       *  (it guards the list's end against a second request), true again after a failure. */
      canLoadMore: KeysOf<S, boolean>;
      isLoadedAll?: undefined;
      hasMore?: undefined;
    }
  | {
      /** Whether the last page that came said more is to come; a load leaves it as it is, so the list reads
       *  complete only once a first page has come (a page above 0) and said no more. */
      hasMore: KeysOf<S, boolean>;
      isLoadedAll?: undefined;
      canLoadMore?: undefined;
    };

export type PagedKeys<S> = PagedKeysBase<S> & Completeness<S>;

/** The paging keys of slice S, each checked to name a field of the right type: `pagedKeys<S>()({ rows, … })`. */
export const pagedKeys =
  <S>() =>
  <const K extends PagedKeys<S>>(keys: K): K =>
    keys;

/** The three action types of one paged list. */
export interface PageTypes {
  /** Its payload 'reset' empties the list first (a page 0). */
  fetching: string;
  /** Its payload `{ <rows key>: [...], page, isLoadedAll }`. */
  success: string;
  /** Absent for a list whose loader ends a failed load through the slice's own setter. */
  fail?: string;
}

export interface PagedCaseOptions {
  /** A further page's `fetching` leaves the slice as it is (only a reset marks the loading); a `canLoadMore`
   *  list still lowers that guard. */
  resetOnly?: boolean;
}

type Patch<S> = Partial<Record<keyof S, unknown>>;

function patched<S extends object>(state: S, patch: Patch<S>): S {
  return { ...state, ...patch };
}

/** The completeness as the slice keeps it; `asking` while a page is asked. */
function completeness<S>(keys: PagedKeys<S>, isLoadedAll: boolean, asking: boolean): Patch<S> {
  if (keys.canLoadMore) return { [keys.canLoadMore]: !asking && !isLoadedAll } as Patch<S>;
  if (keys.hasMore) return asking ? {} : ({ [keys.hasMore]: !isLoadedAll } as Patch<S>);
  if (!keys.isLoadedAll) return {};
  return { [keys.isLoadedAll]: isLoadedAll } as Patch<S>;
}

function rowsOf<S extends object>(state: S, key: keyof S): unknown[] {
  const rows = state[key];
  return Array.isArray(rows) ? rows : [];
}

/** A page is being loaded; `reset` empties the list first (rows [], page 0, not all loaded). A list with a
 *  `loadingMore` mark keeps its rows through a reset (only its page goes back to 0) and marks a further page. */
export function pagedFetching<S extends object>(state: S, keys: PagedKeys<S>, reset: boolean): S {
  const patch: Patch<S> = { [keys.loading]: true } as Patch<S>;
  if (keys.failed) patch[keys.failed] = false;
  if (keys.canLoadMore) patch[keys.canLoadMore] = false;
  if (keys.loadingMore) patch[keys.loadingMore] = !reset;
  if (reset) {
    Object.assign(patch, { [keys.page]: 0 }, completeness(keys, false, true));
    if (!keys.loadingMore) patch[keys.rows] = [];
    if (keys.total) patch[keys.total] = 0;
  }
  return patched(state, patch);
}

/** A page arrived: its rows are appended (or, for a list with a `loadingMore` mark that is not set, put in
 *  place of the old ones), the next page and completeness taken from it. */
export function pagedSuccess<S extends object>(
  state: S,
  keys: PagedKeys<S>,
  page: { rows: unknown[]; nextPage: number; isLoadedAll: boolean; totalCount?: number },
): S {
  const appends = !keys.loadingMore || state[keys.loadingMore] === true;
  const patch = {
    [keys.loading]: false,
    [keys.rows]: appends ? [...rowsOf(state, keys.rows), ...page.rows] : page.rows,
    [keys.page]: page.nextPage,
    ...completeness(keys, page.isLoadedAll, false),
  } as Patch<S>;
  if (keys.failed) patch[keys.failed] = false;
  if (keys.loadingMore) patch[keys.loadingMore] = false;
  if (keys.total) patch[keys.total] = page.totalCount ?? 0;
  return patched(state, patch);
}

/**
 * A page load failed: loading ends, the rows stay, `failed` is set. A `canLoadMore` list may ask that page
 * again, unless the failure's payload says the list is complete (`{ isLoadedAll: true }`).
 */
export function pagedFail<S extends object>(state: S, keys: PagedKeys<S>, payload?: unknown): S {
  const patch = { [keys.loading]: false } as Patch<S>;
  if (keys.failed) patch[keys.failed] = true;
  if (keys.loadingMore) patch[keys.loadingMore] = false;
  if (keys.canLoadMore) {
    const complete = typeof payload === 'object' && payload !== null && 'isLoadedAll' in payload;
    patch[keys.canLoadMore] = !(complete && payload.isLoadedAll === true);
  }
  return patched(state, patch);
}

/** A success payload `{ <rowsKey>: [...], page, isLoadedAll, totalCount? }` read safely; a malformed one adds
 *  nothing. */
export function pagePayload(
  payload: unknown,
  rowsKey: string,
  held: { page: number; isLoadedAll: boolean },
): { rows: unknown[]; nextPage: number; isLoadedAll: boolean; totalCount?: number } {
  const record = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  const rows = record[rowsKey];
  return {
    rows: Array.isArray(rows) ? rows : [],
    nextPage: typeof record.page === 'number' ? record.page : held.page,
    isLoadedAll: typeof record.isLoadedAll === 'boolean' ? record.isLoadedAll : held.isLoadedAll,
    ...(typeof record.totalCount === 'number' && { totalCount: record.totalCount }),
  };
}

/** The page and completeness the slice holds now. */
function heldPaging<S extends object>(state: S, keys: PagedKeys<S>): { page: number; isLoadedAll: boolean } {
  const isLoadedAll = keys.hasMore ? !state[keys.hasMore] : isLoadedAllOf(state, keys);
  return { page: state[keys.page] as number, isLoadedAll };
}

/** Whether the list holds its last page, as its completeness key keeps it. */
export function isLoadedAllOf<S>(state: S, keys: PagedKeys<S>): boolean {
  if (keys.canLoadMore) return !state[keys.canLoadMore];
  if (keys.hasMore) return (state[keys.page] as number) > 0 && !state[keys.hasMore];
  if (!keys.isLoadedAll) {
    const rows = state[keys.rows];
    const held = Array.isArray(rows) ? rows.length : 0;
    return (state[keys.page] as number) > 0 && !((state[keys.total as keyof S] as number) > held);
  }
  return state[keys.isLoadedAll] as boolean;
}

/**
 * The reducer cases of one paged list: the new state for its fetching, success and fail actions, undefined
 * for any other action (the slice's own cases handle those).
 */
export function pagedCases<S extends object>(
  actionTypes: PageTypes,
  keys: PagedKeys<S>,
  options: PagedCaseOptions = {},
): (state: S, action: { type: string; payload?: unknown }) => S | undefined {
  return (state, action) => {
    switch (action.type) {
      case actionTypes.fetching: {
        const reset = action.payload === 'reset';
        if (!reset && options.resetOnly)
          return keys.canLoadMore ? patched(state, completeness(keys, false, true)) : state;
        return pagedFetching(state, keys, reset);
      }
      case actionTypes.success:
        return pagedSuccess(state, keys, pagePayload(action.payload, keys.rows, heldPaging(state, keys)));
      default:
        return action.type === actionTypes.fail ? pagedFail(state, keys, action.payload) : undefined;
    }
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
