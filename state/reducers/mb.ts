// The mb slice: the paged mail list, the opened mail, the outcome of the last forward or reject and the
// photo upload to the B2B channel.
import { types } from '../types';
import type { PayloadAction } from './propSetter';
import { pagedCases, pagedKeys } from './pagedList';

export interface MBState {
  loading: boolean;
  documents: unknown[];
  page: number;
  isLoadedAll: boolean;
  loadingDetail: boolean;
  /**
   * An empty object, never null, while there is no record, so fields can be read without a null
   * check.
   */
  documentDetail: Record<string, unknown>;
  error: boolean;
  /**
   * The payload of the last successful forward as it came, or false; MB_PROP_CHANGE can overwrite
   * it.
   */
  forwarded: unknown;
  forwardedError: unknown;
  forwardedErrorMsg: string;
  sendMailDocumentLoading: boolean;
  /**
   * An empty list before, during and after a failed upload; the reply's payload after a successful
   * one.
   */
  sendMailDocumentData: unknown;
}

/**
 * A function rather than a constant, so each reset gets its own object and arrays. Both list and
 * detail start as loading, before any request has been made.
 */
export const initialMBState = (): MBState => ({
  loading: true,
  documents: [],
  page: 0,
  isLoadedAll: false,
  loadingDetail: true,
  documentDetail: {},
  error: false,
  forwarded: false,
  forwardedError: false,
  forwardedErrorMsg: '',
  sendMailDocumentLoading: false,
  sendMailDocumentData: [],
});

/** The mail list's paging: its action types and slice keys. */
export const mbMailPages = {
  types: { fetching: types.MB_MAIL_FETCHING, success: types.MB_MAIL_FETCH_SUCCESS, fail: types.MB_MAIL_FETCH_FAIL },
  keys: pagedKeys<MBState>()({ rows: 'documents', page: 'page', isLoadedAll: 'isLoadedAll', loading: 'loading' }),
};
/**
 * No failed key is mapped here, and error belongs to the detail request.
 */
const mailCases = pagedCases<MBState>(mbMailPages.types, mbMailPages.keys);

export default function mbReducer(state: MBState = initialMBState(), action: PayloadAction): MBState {
  switch (action.type) {
    case types.RESET_REDUCERS:
      return initialMBState();
    case types.MB_PROP_CHANGE: {
      const payload = action.payload as { prop?: unknown; value?: unknown } | undefined;
      // Without a string key the computed property below would write under a name such as
      // "undefined".
      if (!payload || typeof payload.prop !== 'string') return state;
      return { ...state, [payload.prop]: payload.value };
    }
    // Clears the forward outcome along with the old record, so the result for one mail doesn't
    // show on the next one opened.
    case types.MB_MAIL_DETAIL_FETCHING:
      return {
        ...state,
        loadingDetail: true,
        documentDetail: {},
        error: false,
        forwarded: false,
        forwardedError: false,
        forwardedErrorMsg: '',
      };
    case types.MB_MAIL_DETAIL_FETCH_SUCCESS:
      // typeof null is also 'object', hence the second test. Text, a number or a missing payload
      // gives {}.
      return {
        ...state,
        loadingDetail: false,
        documentDetail:
          typeof action.payload === 'object' && action.payload !== null
            ? (action.payload as Record<string, unknown>)
            : {},
      };
    case types.MB_MAIL_DETAIL_FETCH_FAIL:
      return { ...state, loadingDetail: false, error: true };
    case types.MB_MAIL_FORWARD_SUCCESS:
      return { ...state, forwardedError: false, forwarded: action.payload };
    case types.MB_MAIL_FORWARD_FAIL:
      // Drops an earlier success, so forwarded and the error flag aren't both set; a payload that
      // isn't text leaves an empty message.
      return {
        ...state,
        forwarded: false,
        forwardedError: true,
        forwardedErrorMsg: typeof action.payload === 'string' ? action.payload : '',
      };
    case types.MB_SEND_MAIL_DOCUMENT_LOADING:
      return { ...state, sendMailDocumentData: [], sendMailDocumentLoading: true };
    case types.MB_SEND_MAIL_DOCUMENT_SUCCESS:
      // Only null and undefined become []; a payload of 0, false or '' is stored as it is.
      return { ...state, sendMailDocumentData: action.payload ?? [], sendMailDocumentLoading: false };
    case types.MB_SEND_MAIL_DOCUMENT_FAIL:
      return { ...state, sendMailDocumentData: [], sendMailDocumentLoading: false };
    default:
      // A nullish result from mailCases leaves the slice as the same object.
      return mailCases(state, action) ?? state;
  }
}
