// The paged-list kit: every paged server list of the application is drawn and paged through it.
import type { TabAccess } from '../tabRights/useTabAccessRight';

export { PagedList } from './PagedList';
export type { PagedListProps, PagedListTestIDs } from './PagedList';
export { usePagedRows } from './usePagedRows';
export type { PagedRows } from './usePagedRows';
export { usePagedSlice } from './usePagedSlice';
export type { PagedSource } from './usePagedSlice';
export { PageCursor } from './pageCursor';
export { useListSearch } from './useListSearch';
export type { KeptSearchText, ListSearch } from './useListSearch';
export type { PageTicket } from './pageCursor';
export type { PagedRuns } from '../../../actions/api/browsePage';
export { isEndInReach, shouldAskNextPage, retryPage } from './pagedListLogic';
export type { AskState, ListMeasure } from './pagedListLogic';

/** A tab's checked right as the list's `hasRight`: null while the check runs. */
export function hasRightOf(access: TabAccess): boolean | null {
  return access === 'checking' ? null : access === 'granted';
}
