// Base-data calls that several modules share: signatures, workers, a partner's own article codes, and the
// base-data service call.
import type { Dispatch, UnknownAction } from 'redux';

import { types } from '../state/types';
import { propChange } from '../state/reducers/propSetter';
import type { CBState } from '../state/reducers/cb';
import { getDataFromBrowseView } from './api/CoreActions';
import { apiClient } from './api/client';
import { failureTextOf } from './api/failureMessage';
import { Refusal, replyText, userFailureText } from './api/request';
import { serverWrite } from './api/serverWrite';
import { isRecord, type JsonRecord } from './api/shapes';
import { coreTranslator } from './api/userMessage';
import { generate_uuid } from './helpers/ids';
import { showShortMessage } from './helpers/shortMessage';
import { getUserFromLocalStorage } from './helpers/user';
import { getStoreState } from '../state/store';
import { log } from './helpers/log';

/** A reply field counts when it exists and is not null, false, zero or an empty text. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export const cbPropChange = propChange<CBState>(types.CB_PROP_CHANGE);

/** One signature as the server stores it; the keys in this order. */
export interface SignatureRecord {
  ActiveRecord: true;
  CheckSum: null;
  DateChanged: string;
  DateCreated: string;
  FromDate: null;
  GPS: null;
  Id: string;
  /** The PNG picture of the pad as base64 text, as the signature modal hands it over. */
  ImageBlob: string;
  Name: unknown;
  ObjectPK: unknown;
  SignatureType: string;
  Source: 'DocumentSignature';
  ToDate: null;
  UserChanged: unknown;
  UserCreated: unknown;
  WorkerId: null;
}

export interface AddSignatureOptions {
  /** The signed record's id. */
  id: unknown;
  /** The signatory; the stored user's worker name when empty. */
  name?: string | null;
  /** "WorkerSignature" when empty. */
  signatureType?: string | null;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function buildSignatureRecord(
  image: string,
  options: AddSignatureOptions,
  user: JsonRecord,
  now: Date = new Date(),
): SignatureRecord {
  const time = now.toISOString();
  return {
    ActiveRecord: true,
    CheckSum: null,
    DateChanged: time,
    DateCreated: time,
    FromDate: null,
    GPS: null,
    Id: generate_uuid(),
    ImageBlob: image,
    Name: nonEmptyText(options.name) ? options.name : user.worker_name,
    ObjectPK: options.id,
    SignatureType: nonEmptyText(options.signatureType) ? options.signatureType : 'WorkerSignature',
    Source: 'DocumentSignature',
    ToDate: null,
    UserChanged: user.id_user,
    UserCreated: user.id_user,
    WorkerId: null,
  };
}

/**
 * A drawn signature as the signature modal hands it back to the screen that opened it (that screen's route
 * parameters): the picture (PNG as base64 text), the signatory's name (null without the name input), and `at`,
 * which tells one save from the next.
 */
export interface SignatureHandBack {
  signature: { picture: string; name: string | null; at: number };
}

/** What the signature route sets on its opener when it is closed without a signature. */
export interface SignatureDiscardHandBack {
  signatureDiscarded: { at: number };
}

/**
 * Sends one signature of a record. The slice reports the outcome (`add_signature_loading` back to false,
 * `add_signature_data` the reply when its `ok` is true); the returned promise gives the same outcome for
 * this request alone. A reply of an earlier signature never ends a later one.
 */
export function add_signature(image: string, options?: AddSignatureOptions | null) {
  return async (dispatch: Dispatch<UnknownAction>): Promise<boolean> => {
    const requestId = generate_uuid();
    const fail = () => {
      dispatch({ type: types.ADD_SIGNATURE_FAIL, requestId });
      return false;
    };
    dispatch({ type: types.ADD_SIGNATURE_LOADING, requestId });
    if (!options) {
      log.warn('add_signature: no signature options given');
      showShortMessage('Error. (add_signature - no record to sign)');
      return fail();
    }
    const user = await getUserFromLocalStorage();
    if (!user) {
      log.warn('add_signature: no stored user');
      showShortMessage('Error! User name not found...');
      return fail();
    }
    const record = buildSignatureRecord(image, options, user);
    // a signature is a new record: after an answer that did not come, the user is asked before the same
    // record is signed again (nothing can look up whether the first one was stored)
    const result = await serverWrite({
      name: 'cb.addSignature',
      resend: 'ask',
      key: `cb.signature:${String(options.id)}:${String(record.SignatureType)}`,
      url: '/s/api/cb/cbsignature/add',
      body: { otherData: { signatures: [record] } },
      // Each try gets a new id and time: the intent is the picture, who signed what, and as what.
      intent: { ...record, Id: undefined, DateChanged: undefined, DateCreated: undefined },
      check: (body) => {
        if (isRecord(body) && body.ok === true) return body;
        return isRecord(body) && body.ok === false ? new Refusal(replyText(body) ?? '') : null;
      },
      quiet: true,
    });
    if (result.ok) {
      dispatch({ type: types.ADD_SIGNATURE_SUCCESS, payload: result.value, requestId });
      return true;
    }
    log.warn(`add_signature: ${result.kind}`, result.message);
    // a refusal and a declined resend are told by the caller's own message; a 401 by the session's end
    if (result.kind !== 'refused' && result.kind !== 'notSent' && result.kind !== 'unauthorized')
      showShortMessage(`Error. (add_signature - ${result.message})`);
    return fail();
  };
}

/** A call of the base-data service: the reply's `data` when present, else null. Never rejects. */
export async function cb_action(actionName = '', otherData: unknown = {}): Promise<unknown> {
  try {
    const reply = await apiClient.post('/s/api/s/CB_Action', { actionName, otherData });
    const data = isRecord(reply.data) ? reply.data.data : undefined;
    if (present(data)) return data;
    log.warn(`cb_action ${actionName}: the reply holds no data`);
    return null;
  } catch (error) {
    log.warn(`cb_action ${actionName}`, error);
    showShortMessage(`Error. (cb_action - ${userFailureText(error)})`);
    return null;
  }
}

/** The partner's own codes of an article (`partnerId`, `productIdent`): the reply's `result`, else null. */
export async function crmparner_alt_sif(otherData: unknown = {}): Promise<unknown> {
  // The texts of the user who started the call, even if a login changes them meanwhile.
  const translate = coreTranslator(getStoreState());
  try {
    const reply = await apiClient.post('/s/api/cb/crmparner/get_alt_sif', { otherData });
    const result = isRecord(reply.data) ? reply.data.result : undefined;
    if (present(result)) return result;
    log.warn('crmparner_alt_sif: the reply holds no result');
    return null;
  } catch (error) {
    log.warn('crmparner_alt_sif', error);
    showShortMessage(`${translate('core.error')} - ${failureTextOf(translate, error)}`);
    return null;
  }
}

export const WORKERS_PAGE_SIZE = 300;

/** Fetches one page of workers, by first name when a search text is given, into the slice. */
export function workersFetch({ page, searchText }: { page: number; searchText?: string | null }) {
  return async (dispatch: Dispatch<UnknownAction>): Promise<void> => {
    try {
      const reply = await apiClient.post('/s/api/g/CBWorker', {
        page,
        pageSize: WORKERS_PAGE_SIZE,
        filter: searchText ? { Firstname: searchText } : {},
        order: { Firstname: 'asc' },
        otherData: {},
      });
      dispatch({ type: types.CB_WORKERS_FETCH_SUCCESS, payload: getDataFromBrowseView(reply) });
    } catch (error) {
      log.warn('workersFetch', error);
    }
  };
}
