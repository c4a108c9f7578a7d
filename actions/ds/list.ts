// Document-system lists: the document browse, one document's detail and versions, and document types.
import { getDataFromBrowseView } from '../api/CoreActions';
import { apiClient, failureMessage, LONG_TIMEOUT_MS, logCallFailure } from '../api/client';
import { isLastPage, isRecord, type JsonRecord } from '../api/shapes';
import { showCoreError, showMessage } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { imageLiteralTypes, types } from '../../state/types';
import type { DSDocTypeRow, DSDocumentRow, DSNavigation, DSVersionRow, DWSTipDokOptions } from './types';

export const DOCUMENT_PAGE_SIZE = 20;
export const DOC_TYPE_PAGE_SIZE = 50;
export const DEFAULT_DOC_TYPE_CLASS = 'DWSTipDok';
/** The columns that the document search looks in. */
export const DOCUMENT_SEARCH_COLUMNS = 'SourceIdent;PartnerName;TipShowAs;SourceLinkIdent';

export const DSPropChange = ({ prop, value }: { prop: string; value: unknown }) => ({
  type: types.DS_PROP_CHANGE,
  payload: { prop, value },
});

/**
 * Counts the loads of a paged list. A load of page 0 starts a new run: replies of pages asked before it
 * belong to the list that was replaced and are dropped, so that they never mix into the new one.
 */
function pagedRuns() {
  let run = 0;
  return {
    start(page: number): number {
      if (page === 0) run += 1;
      return run;
    },
    isCurrent: (started: number) => started === run,
  };
}

const documentRuns = pagedRuns();
const typeRuns = pagedRuns();

/** The free-text filter of the document search; empty for an empty text. */
export function documentSearchFilter(search: string | null | undefined): JsonRecord {
  if (typeof search !== 'string' || search === '') return {};
  return { columnName: DOCUMENT_SEARCH_COLUMNS, value: search, szo: true };
}

function mobileRows<Row>(body: unknown): { rows: Row[]; page: unknown; totalCount: unknown } {
  if (!isRecord(body) || !Array.isArray(body.results)) throw new Error('The reply holds no list.');
  return { rows: body.results as Row[], page: body.page, totalCount: body.totalCount };
}

/** Loads one page of the document list, newest first; page 0 empties the list first. */
export const DSAllDok =
  (page: number, search: string = ''): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const run = documentRuns.start(page);
    dispatch({ type: types.DS_DOK_FETCHING, payload: page === 0 ? 'reset' : '' });
    try {
      const reply = await apiClient.post(
        '/s/api/g/m/DWSDokMobile',
        {
          order: { columnName: 'Datum', sortOrder: 'desc' },
          otherData: {},
          page,
          pageSize: DOCUMENT_PAGE_SIZE,
          filter: documentSearchFilter(search),
        },
        { timeout: LONG_TIMEOUT_MS },
      );
      const { rows, page: replyPage, totalCount } = mobileRows<DSDocumentRow>(reply.data);
      if (!documentRuns.isCurrent(run)) return;
      dispatch({
        type: types.DS_DOK_FETCH_SUCCESS,
        payload: {
          documents: rows,
          page: page + 1,
          isLoadedAll: isLastPage(Number(replyPage), Number(totalCount), DOCUMENT_PAGE_SIZE),
        },
      });
    } catch (error) {
      logCallFailure(error);
      if (documentRuns.isCurrent(run)) dispatch({ type: types.DS_DOK_FETCH_FAIL });
      showMessage(`Error. (DWSGetDoc - ${failureMessage(error)})`);
    }
  };

/** Loads one document's detail record and opens the detail screen with it. */
export const DSGetDokDetail =
  (id: number | string | null | undefined, navigation: DSNavigation): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: imageLiteralTypes.SHOW_IMAGE });
    try {
      const reply = await apiClient.post(`/s/api/g/m/DWSDokMobile/${encodeURIComponent(String(id))}`, {});
      const { rows } = mobileRows<DSDocumentRow>(reply.data);
      navigation.navigate('DWSDokDetail', { data: rows[0] });
    } catch (error) {
      logCallFailure(error);
      showMessage(`Error. (DSGetDokDetail - ${failureMessage(error)})`);
    } finally {
      dispatch({ type: imageLiteralTypes.IMAGE_SHOWN });
    }
  };

/** Loads the versions of one document into `allDocVersions`. */
export const DSGetAllDocVersions =
  (ident: string | null | undefined, documentTypeId: number | string | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.DS_DOK_ALL_DOC_VERSIONS_FETCH });
    try {
      const reply = await apiClient.post('/s/api/s/DS_Action', {
        actionName: 'searchDocumentSystem',
        otherData: { IdDoc: ident, IdDocumentType: documentTypeId, noAttributes: true },
      });
      const data = isRecord(reply.data) ? reply.data.data : undefined;
      const rows: DSVersionRow[] = Array.isArray(data) ? (data as DSVersionRow[]) : [];
      dispatch({ type: types.DS_DOK_ALL_DOC_VERSIONS_SUCCESS, payload: rows });
    } catch (error) {
      dispatch({ type: types.DS_DOK_ALL_DOC_VERSIONS_FAIL });
      showMessage(`Error. (DSGetAllDocVersions - ${failureMessage(error)})`);
    }
  };

/** Loads one page of document types into `types`; the knowledge base passes the class "DWTypePicker". */
export const DSTipDok =
  (page: number, className?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const browseClass = typeof className === 'string' && className !== '' ? className : DEFAULT_DOC_TYPE_CLASS;
    const run = typeRuns.start(page);
    dispatch({ type: types.DS_DOC_TYPE_FETCHING, payload: page === 0 ? 'reset' : '' });
    try {
      const reply = await apiClient.post(`/s/api/g/${encodeURIComponent(browseClass)}`, {
        order: { IdTipDok: 'asc' },
        filter: {},
        otherData: { isBrowsePicker: true, showInActive: false },
        page,
        pageSize: DOC_TYPE_PAGE_SIZE,
      });
      const rows = getDataFromBrowseView(reply) as DSDocTypeRow[];
      if (!typeRuns.isCurrent(run)) return;
      const body = reply.data as JsonRecord;
      dispatch({
        type: types.DS_DOC_TYPE_FETCH_SUCCESS,
        payload: {
          types: rows,
          page: page + 1,
          totalCount: body.totalCount,
          isLoadedAll: isLastPage(Number(body.page), Number(body.totalCount), DOC_TYPE_PAGE_SIZE),
        },
      });
    } catch (error) {
      logCallFailure(error);
      if (typeRuns.isCurrent(run)) dispatch({ type: types.DS_DOC_TYPE_FETCH_FAIL });
      showMessage(`Error. (DSPickDocType - ${failureMessage(error)})`);
    }
  };

/** Looks document types up and gives the rows back instead of filling the slice; null after a failure. */
export async function DWSTipDok({
  conf = null,
  filter = {},
  fkMode = true,
  fkQuery = null,
  order = null,
  otherData = { showInActive: true },
  page = 0,
  pageSize = 20,
}: DWSTipDokOptions = {}): Promise<DSDocTypeRow[] | null> {
  try {
    const reply = await apiClient.post('/s/api/g/DWSTipDok', {
      conf,
      filter,
      fkMode,
      fkQuery,
      order,
      otherData,
      page,
      pageSize,
    });
    return getDataFromBrowseView(reply) as DSDocTypeRow[];
  } catch (error) {
    logCallFailure(error);
    showCoreError(failureMessage(error));
    return null;
  }
}
