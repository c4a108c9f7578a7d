// Document-system lists: the document browse, one document's detail and versions, and document types.
import { createPagedRuns, expectMobileResults, fetchBrowsePage, pagedLoad, type PageResult } from '../api/browsePage';
import { callService, expectDataList, serverCall, type CallResult } from '../api/request';
import { isRecord, type BrowseRequest, type JsonRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { imageLiteralTypes, types } from '../../state/types';
import { propChange } from '../../state/reducers/propSetter';
import { dsDocumentPages, dsTypePages, type DSState } from '../../state/reducers/ds';
import type { DSDocTypeRow, DSDocumentRow, DSNavigation, DSVersionRow, DWSTipDokOptions } from './types';

export const DOCUMENT_PAGE_SIZE = 20;
export const DOC_TYPE_PAGE_SIZE = 50;
export const DEFAULT_DOC_TYPE_CLASS = 'DWSTipDok';
/** The columns that the document search looks in. */
export const DOCUMENT_SEARCH_COLUMNS = 'SourceIdent;PartnerName;TipShowAs;SourceLinkIdent';

export const DSPropChange = propChange<DSState>(types.DS_PROP_CHANGE);

const documentRuns = createPagedRuns();
const typeRuns = createPagedRuns();

/** The free-text filter of the document search; empty for an empty text. */
export function documentSearchFilter(search: string | null | undefined): JsonRecord {
  if (typeof search !== 'string' || search === '') return {};
  return { columnName: DOCUMENT_SEARCH_COLUMNS, value: search, szo: true };
}

/** Loads one page of the document list, newest first; page 0 empties the list first. */
export const DSAllDok = (page: number, search: string = ''): AppThunk<Promise<PageResult<DSDocumentRow>>> =>
  pagedLoad<DSDocumentRow>({
    mobile: true,
    className: 'DWSDokMobile',
    ...dsDocumentPages,
    body: {
      order: { columnName: 'Datum', sortOrder: 'desc' },
      page,
      pageSize: DOCUMENT_PAGE_SIZE,
      filter: documentSearchFilter(search),
    },
    // The client's 20 s like every other call: a list that does not come is said so, with a retry.
    runs: documentRuns,
    failureText: (message) => `Error. (DWSGetDoc - ${message})`,
  });

/** The one record of a detail reply of the mobile browse; null when it holds none. */
function firstResult(body: unknown): DSDocumentRow | null {
  const first = expectMobileResults(body)?.[0];
  return isRecord(first) ? first : null;
}

/** Loads one document's detail record and opens the detail screen with it. */
export const DSGetDokDetail =
  (id: number | string | null | undefined, navigation: DSNavigation): AppThunk<Promise<CallResult<DSDocumentRow>>> =>
  async (dispatch) => {
    dispatch({ type: imageLiteralTypes.SHOW_IMAGE });
    const result = await serverCall({
      url: `/s/api/g/m/DWSDokMobile/${encodeURIComponent(String(id))}`,
      body: {},
      check: firstResult,
      failureText: (message) => `Error. (DSGetDokDetail - ${message})`,
    });
    if (result.ok) navigation.navigate('DWSDokDetail', { data: result.value });
    dispatch({ type: imageLiteralTypes.IMAGE_SHOWN });
    return result;
  };

/** Loads the versions of one document into `allDocVersions`. */
export const DSGetAllDocVersions =
  (
    ident: string | null | undefined,
    documentTypeId: number | string | null | undefined,
  ): AppThunk<Promise<CallResult<DSVersionRow[]>>> =>
  async (dispatch) => {
    dispatch({ type: types.DS_DOK_ALL_DOC_VERSIONS_FETCH });
    const result = await callService(
      'DS_Action',
      'searchDocumentSystem',
      { IdDoc: ident, IdDocumentType: documentTypeId, noAttributes: true },
      {
        check: (body) => expectDataList(body) as DSVersionRow[] | null,
        failureText: (message) => `Error. (DSGetAllDocVersions - ${message})`,
      },
    );
    if (result.ok) dispatch({ type: types.DS_DOK_ALL_DOC_VERSIONS_SUCCESS, payload: result.value });
    else dispatch({ type: types.DS_DOK_ALL_DOC_VERSIONS_FAIL });
    return result;
  };

/** Loads one page of document types into `types`; the knowledge base passes the class "DWTypePicker". */
export const DSTipDok = (page: number, className?: string | null): AppThunk<Promise<PageResult<DSDocTypeRow>>> =>
  pagedLoad<DSDocTypeRow, BrowseRequest>({
    className: typeof className === 'string' && className !== '' ? className : DEFAULT_DOC_TYPE_CLASS,
    ...dsTypePages,
    body: {
      order: { IdTipDok: 'asc' },
      filter: {},
      otherData: { isBrowsePicker: true, showInActive: false },
      page,
      pageSize: DOC_TYPE_PAGE_SIZE,
    },
    runs: typeRuns,
    failureText: (message) => `Error. (DSPickDocType - ${message})`,
  });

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
  const result = await fetchBrowsePage<DSDocTypeRow>({
    className: 'DWSTipDok',
    body: { conf, filter, fkMode, fkQuery, order, otherData, page, pageSize },
  });
  return result.ok ? result.value.rows : null;
}
