// The paged partner and contact lists and the slice's property setter.
import { createPagedRuns, pagedLoad, type PageResult, type PagedRuns } from '../api/browsePage';
import type { JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import type { CRMState } from '../../state/reducers/crm';
import { CONTACTS_PAGE_SIZE, crmContactPages, crmPartnerPages } from '../../state/reducers/crm';
import { operationFailure } from './callText';
import type { ContactRow, PartnerRow } from './types';

export const PARTNERS_PAGE_SIZE = 100;
export { CONTACTS_PAGE_SIZE };

export const crmPropChange = propChange<CRMState>(types.CRM_PROP_CHANGE);

export const resetContacts = (): AppThunk => (dispatch) => {
  dispatch({ type: types.CRM_CONTACTS_RESET_DATA });
  dispatch(crmPropChange({ prop: 'contactsSearch', value: '' }));
  dispatch(crmPropChange({ prop: 'contactsCanLoadMore', value: true }));
};

export interface ListFetchArgs {
  page: number;
  searchText?: string;
  resetData?: boolean;
  searching?: boolean;
}

/** The search filter: the one column with the text, or nothing for an empty text. */
export function searchFilter(column: string, searchText: string | null | undefined): JsonRecord {
  return typeof searchText === 'string' && searchText !== '' ? { [column]: searchText } : {};
}

/** A contact page shorter than a whole page is the last. */
export const lastContactPage = (rowCount: number): boolean => rowCount !== CONTACTS_PAGE_SIZE;

/** What tells the two crm lists apart: their class, the column they are ordered and searched by, and paging. */
interface CrmList {
  className: string;
  pages: typeof crmPartnerPages | typeof crmContactPages;
  column: string;
  pageSize: number;
  lastPage: (rowCount: number) => boolean;
  /** Whether a load shows its page whole, as a search does. */
  closes: (args: ListFetchArgs) => boolean;
  operation: string;
  runs: PagedRuns;
}

/** One page of a crm list: a reset empties it and asks for page 0 whatever page it is given. */
function crmListPage<Row>(list: CrmList, args: ListFetchArgs): AppThunk<Promise<PageResult<Row>>> {
  const { page, searchText = '', resetData = false } = args;
  return pagedLoad<Row>({
    className: list.className,
    ...list.pages,
    body: {
      page: resetData ? 0 : page,
      pageSize: list.pageSize,
      filter: searchFilter(list.column, searchText),
      order: { [list.column]: 'asc' },
      otherData: {},
    },
    reset: resetData,
    lastPage: list.lastPage,
    closed: list.closes(args),
    runs: list.runs,
    failureText: operationFailure(list.operation),
  });
}

const PARTNERS: CrmList = {
  className: 'CRMSimplePartner',
  pages: crmPartnerPages,
  column: 'LongName',
  pageSize: PARTNERS_PAGE_SIZE,
  lastPage: () => false,
  closes: (args) => args.searching === true,
  operation: 'partnersFetch',
  runs: createPagedRuns(),
};

const CONTACTS: CrmList = {
  className: 'CRMSimpleContact',
  pages: crmContactPages,
  column: 'ShowAs',
  pageSize: CONTACTS_PAGE_SIZE,
  lastPage: lastContactPage,
  closes: (args) => args.searching === true && (args.searchText ?? '') !== '',
  operation: 'contactsFetch',
  runs: createPagedRuns(),
};

/**
 * One page of the partners list (pages of 100), which never ends by itself; a page asked before the newest
 * page 0 is dropped when it answers. A search is shown whole at once. A failure ends the loading and lets the
 * list ask again.
 */
export const partnersFetch = (args: ListFetchArgs): AppThunk<Promise<PageResult<PartnerRow>>> =>
  crmListPage<PartnerRow>(PARTNERS, args);

/** One page of the contacts list (pages of 50); a search with a text replaces the list with its first page. */
export const contactsFetch = (args: ListFetchArgs): AppThunk<Promise<PageResult<ContactRow>>> =>
  crmListPage<ContactRow>(CONTACTS, args);
