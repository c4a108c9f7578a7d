// The rows of a paged list kept in a slice, as the list takes them: the slice's rows, next page, completeness
// and loading flag under its paging keys, and the loader of one page.
import type { PageResult } from '../../../actions/api/browsePage';
import { isLoadedAllOf, type PagedKeys } from '../../../state/reducers/pagedList';
import { useAppSelector, type RootState } from '../../../state/store';

/** What a paged list needs of its rows' owner; `usePagedRows` and `usePagedSlice` give it. */
export interface PagedSource<Row> {
  rows: readonly Row[];
  nextPage: number;
  isLoadedAll: boolean;
  loading: boolean;
  loadPage: (page: number) => Promise<PageResult<unknown>>;
}

type RowOf<L> = L extends readonly (infer R)[] ? R : never;

/** `select` picks the record that holds the list (a slice, or a record in it); `load` asks one page. */
export function usePagedSlice<S, K extends { rows: keyof S }>(
  select: (state: RootState) => S,
  keys: K & PagedKeys<S>,
  load: (page: number) => Promise<PageResult<unknown>>,
): PagedSource<RowOf<S[K['rows']]>> {
  const rows = useAppSelector((state) => select(state)[keys.rows]) as readonly RowOf<S[K['rows']]>[];
  const nextPage = useAppSelector((state) => select(state)[keys.page]) as number;
  const isLoadedAll = useAppSelector((state) => isLoadedAllOf<S>(select(state), keys));
  const loading = useAppSelector((state) => select(state)[keys.loading]) as boolean;
  return { rows, nextPage, isLoadedAll, loading, loadPage: load };
}
