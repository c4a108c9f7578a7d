// The paged partner and contact lists and the slice's property setter.
import { createPagedRuns, pagedLoad, type PageResult } from '../api/browsePage';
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

const partnerRuns = createPagedRuns();
const contactRuns = createPagedRuns();

/** A contact page shorter than a whole page is the last. */
export const lastContactPage = (rowCount: number): boolean => rowCount !== CONTACTS_PAGE_SIZE;

/**
 * One page of the partners list, which never ends by itself. A reset empties the list and asks for page 0; a
 * page asked before the newest page 0 is dropped when it answers. A search is shown whole at once. A failure
 * ends the loading and lets the list ask again.
 */
export const partnersFetch = ({
  page,
  searchText = '',
  resetData = false,
  searching = false,
}: ListFetchArgs): AppThunk<Promise<PageResult<PartnerRow>>> =>
  pagedLoad<PartnerRow>({
    className: 'CRMSimplePartner',
    ...crmPartnerPages,
    body: {
      page: resetData ? 0 : page,
      pageSize: PARTNERS_PAGE_SIZE,
      filter: searchFilter('LongName', searchText),
      order: { LongName: 'asc' },
      otherData: {},
    },
    reset: resetData,
    lastPage: () => false,
    closed: searching,
    runs: partnerRuns,
    failureText: operationFailure('partnersFetch'),
  });

/** One page of the contacts list (pages of 50); a search with a text replaces the list with its first page. */
export const contactsFetch = ({
  page,
  searchText = '',
  resetData = false,
  searching = false,
}: ListFetchArgs): AppThunk<Promise<PageResult<ContactRow>>> =>
  pagedLoad<ContactRow>({
    className: 'CRMSimpleContact',
    ...crmContactPages,
    body: {
      page: resetData ? 0 : page,
      pageSize: CONTACTS_PAGE_SIZE,
      filter: searchFilter('ShowAs', searchText),
      order: { ShowAs: 'asc' },
      otherData: {},
    },
    reset: resetData,
    lastPage: lastContactPage,
    closed: searching && searchText !== '',
    runs: contactRuns,
    failureText: operationFailure('contactsFetch'),
  });
