// The paging of a list slice: rows, next page, completeness and the loading and failed flags, kept under the
// slice's own key names. `pagedKeys<S>()` checks those names against the slice's type, `pagedCases` gives the
// three reducer cases (a page asked, arrived, failed) that every paged slice shares.

/** The keys of S whose values are of type V. */
type KeysOf<S, V> = { [K in keyof S]-?: S[K] extends V ? K : never }[keyof S] & string;

export interface PagedKeys<S> {
  /** The rows loaded so far; a page's reply carries its rows under the same name. */
  rows: KeysOf<S, readonly unknown[]>;
  page: KeysOf<S, number>;
  isLoadedAll: KeysOf<S, boolean>;
  loading: KeysOf<S, boolean>;
  /** Set when the last page load failed: the list asks for that page again when scrolled to its end. */
  failed?: KeysOf<S, boolean>;
}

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
  fail: string;
}

export interface PagedCaseOptions {
  /** A further page's `fetching` leaves the slice as it is (only a reset marks the loading). */
  resetOnly?: boolean;
}

type Patch<S> = Partial<Record<keyof S, unknown>>;

function patched<S extends object>(state: S, patch: Patch<S>): S {
  return { ...state, ...patch };
}

function rowsOf<S extends object>(state: S, key: keyof S): unknown[] {
  const rows = state[key];
  return Array.isArray(rows) ? rows : [];
}

/** A page is being loaded; `reset` empties the list first (rows [], page 0, not all loaded). */
export function pagedFetching<S extends object>(state: S, keys: PagedKeys<S>, reset: boolean): S {
  const patch: Patch<S> = { [keys.loading]: true } as Patch<S>;
  if (keys.failed) patch[keys.failed] = false;
  if (reset) Object.assign(patch, { [keys.rows]: [], [keys.page]: 0, [keys.isLoadedAll]: false });
  return patched(state, patch);
}

/** A page arrived: its rows are appended, the next page and completeness taken from it. */
export function pagedSuccess<S extends object>(
  state: S,
  keys: PagedKeys<S>,
  page: { rows: unknown[]; nextPage: number; isLoadedAll: boolean },
): S {
  const patch = {
    [keys.loading]: false,
    [keys.rows]: [...rowsOf(state, keys.rows), ...page.rows],
    [keys.page]: page.nextPage,
    [keys.isLoadedAll]: page.isLoadedAll,
  } as Patch<S>;
  if (keys.failed) patch[keys.failed] = false;
  return patched(state, patch);
}

/** A page load failed: loading ends, the rows stay, `failed` is set. */
export function pagedFail<S extends object>(state: S, keys: PagedKeys<S>): S {
  const patch = { [keys.loading]: false } as Patch<S>;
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

/** The page and completeness the slice holds now. */
function heldPaging<S extends object>(state: S, keys: PagedKeys<S>): { page: number; isLoadedAll: boolean } {
  return { page: state[keys.page] as number, isLoadedAll: state[keys.isLoadedAll] as boolean };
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
        if (!reset && options.resetOnly) return state;
        return pagedFetching(state, keys, reset);
      }
      case actionTypes.success:
        return pagedSuccess(state, keys, pagePayload(action.payload, keys.rows, heldPaging(state, keys)));
      case actionTypes.fail:
        return pagedFail(state, keys);
      default:
        return undefined;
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
