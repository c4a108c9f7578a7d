// The paged partner and contact lists and the slice's property setter.
import { createPagedRuns, fetchBrowsePage, type PageResult } from '../api/browsePage';
import type { JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import type { CRMState } from '../../state/reducers/crm';
import { CONTACTS_PAGE_SIZE } from '../../state/reducers/crm';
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

/**
 * One page of the partners list. A reset empties the list and asks for page 0; a page asked before the newest
 * page 0 is dropped when it answers. A failure ends the loading and lets the list ask again.
 */
export const partnersFetch =
  ({
    page,
    searchText = '',
    resetData = false,
    searching = false,
  }: ListFetchArgs): AppThunk<Promise<PageResult<PartnerRow>>> =>
  async (dispatch) => {
    if (resetData) dispatch({ type: types.CRM_PARTNERS_RESET_DATA });
    const asked = resetData ? 0 : page;
    dispatch({ type: types.CRM_PARTNERS_FETCHING });
    const result = await fetchBrowsePage<PartnerRow>({
      className: 'CRMSimplePartner',
      body: {
        page: asked,
        pageSize: PARTNERS_PAGE_SIZE,
        filter: searchFilter('LongName', searchText),
        order: { LongName: 'asc' },
        otherData: {},
      },
      runs: partnerRuns,
      failureText: operationFailure('partnersFetch'),
    });
    if (result.ok) {
      dispatch({
        type: searching ? types.CRM_PARTNERS_FETCH_SEARCH_SUCCESS : types.CRM_PARTNERS_FETCH_SUCCESS,
        payload: result.value.rows,
      });
    } else if (!('stale' in result)) {
      dispatch(crmPropChange({ prop: 'partnersLoading', value: false }));
      // A failed page is asked again when the list is scrolled to its end again.
      if (!searching) dispatch(crmPropChange({ prop: 'partnersCanLoadMore', value: true }));
    }
    return result;
  };

/** One page of the contacts list (pages of 50); a search with a text replaces the list with its first page. */
export const contactsFetch =
  ({
    page,
    searchText = '',
    resetData = false,
    searching = false,
  }: ListFetchArgs): AppThunk<Promise<PageResult<ContactRow>>> =>
  async (dispatch) => {
    if (resetData) dispatch({ type: types.CRM_CONTACTS_RESET_DATA });
    dispatch({ type: types.CRM_CONTACTS_FETCHING });
    const replaces = searching && searchText !== '';
    const result = await fetchBrowsePage<ContactRow>({
      className: 'CRMSimpleContact',
      body: {
        page: resetData ? 0 : page,
        pageSize: CONTACTS_PAGE_SIZE,
        filter: searchFilter('ShowAs', searchText),
        order: { ShowAs: 'asc' },
        otherData: {},
      },
      runs: contactRuns,
      failureText: operationFailure('contactsFetch'),
    });
    if (result.ok) {
      dispatch({
        type: replaces ? types.CRM_CONTACTS_FETCH_SEARCH_SUCCESS : types.CRM_CONTACTS_FETCH_SUCCESS,
        payload: result.value.rows,
      });
    } else if (!('stale' in result)) {
      dispatch(crmPropChange({ prop: 'contactsLoading', value: false }));
      if (!replaces) dispatch(crmPropChange({ prop: 'contactsCanLoadMore', value: true }));
    }
    return result;
  };
