// The document form calls: the create form (with its offline copy), the edit form under its lock, the
// read-only details (with their offline copy), the release of the lock, update and import with the server's
// hooks, booking, the settings of all document types and the empty position of the position editor.
import { serverCall, showFailure, type CallFailure } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { hasUnknownWrite, serverWrite } from '../api/serverWrite';
import { coreTranslate, coreTranslator, showMessage } from '../api/userMessage';
import { zn_message_box } from '../helpers/messageBox';
import { generate_uuid } from '../helpers/ids';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import type { AppThunk, RootState } from '../../state/store';
import { types } from '../../state/types';
import { parseResponseString } from './helpers';
import { holdsWaitingRelease, releaseEditLock, releaseWaitingLocks } from './editLocks';
import { handleDecisionHook, handleWarningHook } from './hooks';
import { bookingArrival, importArrival, importHeadId, isDuplicateRefusal, type BookingMarker } from './importOutcome';
import type { CreateSettingsEntry, MMDocumentForm, MMDocumentFormResponse, MMDocumentImportBody } from './types';

export const IMPORT_URL = '/s/api/mm/riruz_mm_import_documents_v2';
export const BOOK_URL = '/s/api/mm/bookMMDoc';
export const DOCS_SETTINGS_URL = '/s/api/mm/getDocsSettings';

type Callback<T> = ((value: T | null) => void) | null | undefined;

export const createFormKey = (baseDoc: string, docType: string) =>
  `${types.ZNAS_MM_DOCUMENT_CREATE_VIEW_DATA}/${baseDoc}/${docType}`;
export const detailsKey = (id: string) => `${types.ZNAS_MM_DOCUMENT_DETAIL_VIEW_DATA}/${id}`;

const online = (state: RootState) => state.network.isConnected === true;
const t = (state: RootState) => coreTranslator(state);

/** The saving calls' failure text: "<core.error> <message>". */
const savingFailure = (state: RootState) => (message: string) => `${t(state)('core.error')} ${message}`;

function formResponse(body: unknown): MMDocumentFormResponse | null {
  return isRecord(body) && isRecord(body.data) ? (body as MMDocumentFormResponse) : null;
}

const tablesOf = (form: unknown): Record<string, unknown> | null =>
  isRecord(form) && isRecord(form.data) ? form.data : null;

/** Completes each position's missing EAN from its article row (in place). */
export function connectPositionsWithArtikel(tables: Record<string, unknown>): void {
  const positions = Array.isArray(tables.MMDocPositions) ? tables.MMDocPositions.filter(isRecord) : [];
  const articles = Array.isArray(tables.ARTIKEL) ? tables.ARTIKEL.filter(isRecord) : [];
  for (const position of positions) {
    const article = articles.find((a) => a.IDG === position.itemID);
    const ean = article?.EAN;
    if (article && !position.itemEAN && ean !== undefined && ean !== null && ean !== '') position.itemEAN = ean;
  }
}

// --- create, edit, details ----------------------------------------------------------------------

export function createFormBody(
  baseDoc: string,
  docType: string,
  createSettings: CreateSettingsEntry | null,
): JsonRecord {
  if (createSettings) {
    return {
      action: 'create',
      subTableEditForm: null,
      data: {
        baseDoc: createSettings.toBaseDoc,
        docType: createSettings.toDocType,
        ignoreNumbering: true,
        createDoc: createSettings,
        documentOnSave: createSettings,
      },
    };
  }
  return {
    action: 'create',
    subTableEditForm: null,
    editMode: null,
    data: { baseDoc, docType, id: null, ignoreNumbering: true },
  };
}

/** A stored create form with a new head id and no number, so a draft made from it never reuses an id. */
function freshCopy(stored: unknown): MMDocumentFormResponse | null {
  const form = formResponse(stored);
  const head = form?.data.data?.MMDocHead?.[0];
  if (!form || !isRecord(head)) return null;
  head.id = generate_uuid();
  head.docId = '';
  head.document = '';
  return form;
}

/** The create form of a document type; offline or after a failure its last stored copy. */
export const fetchCreateDocumentData =
  (
    route: string,
    baseDoc = '',
    docType = '',
    createSettings: CreateSettingsEntry | null = null,
    _drafts?: unknown,
    callback: Callback<MMDocumentFormResponse> = null,
  ): AppThunk<Promise<MMDocumentFormResponse | null>> =>
  async (dispatch, getState) => {
    dispatch({ type: types.MM_CREATE_DOCUMENT_LOADING });
    if (online(getState())) {
      const result = await serverCall({
        url: route,
        body: createFormBody(baseDoc, docType, createSettings),
        check: formResponse,
      });
      if (result.ok) {
        dispatch({ type: types.MM_CREATE_DOCUMENT_SUCCESS, payload: result.value });
        callback?.(result.value);
        await ZNAsyncStorageV2.setPrivate(createFormKey(baseDoc, docType), result.value);
        return result.value;
      }
    }
    const copy = freshCopy(await ZNAsyncStorageV2.getPrivate(createFormKey(baseDoc, docType)));
    if (copy) {
      dispatch({ type: types.MM_CREATE_DOCUMENT_SUCCESS, payload: copy });
      callback?.(copy);
      return copy;
    }
    dispatch({ type: types.MM_CREATE_DOCUMENT_FAIL });
    callback?.(null);
    return null;
  };

/** A refused lock that is the user's own: the server says so, or a release of it is still waiting here. */
function ownLock(form: MMDocumentFormResponse, id: string): boolean {
  const status = form.formStatus;
  if (status?.status === true) return false;
  return status?.ownLock === true || holdsWaitingRelease(id);
}

/** The edit form of a document, which holds the server's lock when its `formStatus.status` is true. */
export const fetchEditDocumentData =
  (
    route: string,
    id = '',
    baseDoc = '',
    docType = '',
    callback: Callback<MMDocumentFormResponse> = null,
    reopened = false,
  ): AppThunk<Promise<MMDocumentFormResponse | null>> =>
  async (dispatch, getState) => {
    dispatch({ type: types.MM_EDIT_DOCUMENT_LOADING });
    const fail = () => {
      dispatch({ type: types.MM_EDIT_DOCUMENT_FAIL });
      callback?.(null);
      return null;
    };
    if (!online(getState())) {
      showMessage(t(getState())('core.no_wifi'));
      return fail();
    }
    const result = await serverCall({
      url: route,
      body: { action: 'edit', subTableEditForm: null, editMode: true, data: { baseDoc, docType, id } },
      check: (body) => {
        const form = formResponse(body);
        const tables = tablesOf(form?.data);
        return form && tables && Array.isArray(tables.MMDocPositions) ? form : null;
      },
    });
    if (!result.ok) return fail();
    if (ownLock(result.value, id)) {
      // the user's own lock of an earlier opening: released again, then the form asked once more
      const waited = holdsWaitingRelease(id);
      await releaseWaitingLocks();
      if (waited && !reopened) return dispatch(fetchEditDocumentData(route, id, baseDoc, docType, callback, true));
      result.value.formStatus = { ...result.value.formStatus, msg: t(getState())('mm.saving.own_lock') };
    }
    connectPositionsWithArtikel(result.value.data.data);
    dispatch({ type: types.MM_EDIT_DOCUMENT_SUCCESS, payload: result.value });
    callback?.(result.value);
    return result.value;
  };

/** The read-only details of a document; a granted lock is released at once. */
export const getDocumentDetails =
  (
    route: string,
    id = '',
    baseDoc = '',
    docType = '',
    callback: Callback<MMDocumentForm> = null,
  ): AppThunk<Promise<MMDocumentForm | null>> =>
  async (dispatch, getState) => {
    dispatch({ type: types.MM_GET_DOC_DETAILS_LOADING });
    if (online(getState())) {
      const result = await serverCall({
        url: route,
        body: { action: 'edit', data: { baseDoc, docType, id } },
        check: (body) => {
          const form = formResponse(body);
          return form && isRecord(form.data.data) && isRecord(form.data.fields) ? form : null;
        },
      });
      if (!result.ok && result.kind === 'unreadable') {
        // an answer without the form's data or fields: no stored copy stands in for it
        dispatch({ type: types.MM_GET_DOC_DETAILS_FAIL });
        callback?.(null);
        return null;
      }
      if (result.ok && Array.isArray(result.value.data.data.MMDocPositions)) {
        const body = result.value;
        if (body.formStatus?.status === true) {
          unlock_mm_document(id, baseDoc, docType, body.formKey ?? '', `${baseDoc}Edit`);
        }
        connectPositionsWithArtikel(body.data.data);
        dispatch({ type: types.MM_GET_DOC_DETAILS_SUCCESS, payload: body.data });
        await ZNAsyncStorageV2.setPrivate(detailsKey(id), body.data);
        return body.data;
      }
    }
    // offline, no answer, or an answer without positions: the stored copy
    const stored = await ZNAsyncStorageV2.getPrivate(detailsKey(id));
    if (isRecord(stored)) {
      dispatch({ type: types.MM_GET_DOC_DETAILS_SUCCESS, payload: stored });
      callback?.(stored as unknown as MMDocumentForm);
      return stored as unknown as MMDocumentForm;
    }
    dispatch({ type: types.MM_GET_DOC_DETAILS_FAIL });
    callback?.(null);
    return null;
  };

/**
 * Releases an edit lock; not awaited by its callers. A failed release is tried again, then the user is told
 * that the document stays locked and the release waits for the next sign-in (./editLocks).
 */
export function unlock_mm_document(
  id: unknown = '',
  baseDoc = '',
  docType = '',
  formKey = '',
  formName = '',
  callback: (() => void) | null = null,
): void {
  void releaseEditLock({ id, baseDoc, docType, formKey, formName }, callback);
}

// --- update and import ----------------------------------------------------------------------------

/** What a save delivers to its caller. */
export type SaveOutcome =
  | { status: 'saved'; body: JsonRecord }
  | { status: 'refused'; body: JsonRecord }
  | { status: 'cancelled' }
  | { status: 'offline' }
  | { status: 'failed'; failure: CallFailure }
  /** No answer that can be read: the server may have stored the document (the user has been told). */
  | { status: 'unknown'; failure: CallFailure };

/**
 * A save's reply carries its result inside `data`: one of the result flags as true or false, or the hooks'
 * result (warnings and decisions). Anything else (no `data`, an empty one) cannot be read.
 */
function saveReply(reply: unknown, flags: readonly string[]): boolean {
  if (!isRecord(reply) || !isRecord(reply.data)) return false;
  const data = reply.data;
  return flags.some((flag) => typeof data[flag] === 'boolean') || isRecord(data.hooksResult);
}

/** Sends an edited document; a confirmed decision sends it again with the hooks' warnings ignored. */
export const update_mm_document =
  (route: string, body: JsonRecord, formKey = ''): AppThunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    dispatch({ type: types.UPDATE_MM_DOCUMENT_LOADING });
    if (!online(getState())) {
      showMessage(t(getState())('core.cannot_save_no_wifi'));
      dispatch({ type: types.UPDATE_MM_DOCUMENT_FAIL });
      return { status: 'offline' };
    }
    // The same update sent again stores the same values: an unanswered one is only told as not known.
    const result = await serverWrite({
      name: 'mm.updateDocument',
      resend: 'asIs',
      url: route,
      body: { action: 'update', data: body, formKey },
      check: (reply) => (saveReply(reply, ['status', 'ok']) ? (reply as JsonRecord) : null),
      failureText: savingFailure(getState()),
    });
    if (!result.ok) {
      dispatch({ type: types.UPDATE_MM_DOCUMENT_FAIL });
      return result.kind === 'unknownOutcome'
        ? { status: 'unknown', failure: result }
        : { status: 'failed', failure: result };
    }
    const reply = result.value;
    await handleWarningHook(reply);
    const [decisions, answer] = await handleDecisionHook(reply);
    if (decisions === null) {
      const ok = isRecord(reply.data) && reply.data.ok === true;
      dispatch({ type: ok ? types.UPDATE_MM_DOCUMENT_SUCCESS : types.UPDATE_MM_DOCUMENT_FAIL, payload: reply });
      return { status: ok ? 'saved' : 'refused', body: reply };
    }
    if (answer === 'yes') {
      body._ignoreHookWarning = true;
      return dispatch(update_mm_document(route, body, formKey));
    }
    dispatch({ type: types.UPDATE_MM_DOCUMENT_SUCCESS, payload: { documentUpdateCancelledViaHooks: true } });
    return { status: 'cancelled' };
  };

/** The import's reply: its `data` record; anything else cannot be read (the outcome is not known then). */
const importReply = (reply: unknown): JsonRecord | null => (saveReply(reply, ['ok']) ? (reply as JsonRecord) : null);

/** The write-once key of the import of a head id. */
const importKey = (headId: string) => `mm.import:${headId}`;

/** A document the server already holds counts as saved: the reply of the first import stands in for it. */
function alreadySaved(state: RootState, created: unknown): JsonRecord {
  return {
    ok: true,
    msg: t(state)('core.failure.alreadyStored'),
    bookMsg: '',
    alreadySaved: true,
    createdDocuments: Array.isArray(created) ? created : [],
  };
}

/**
 * Imports a new document or a draft. Offline nothing reaches the server: the import is delivered as a
 * failure carrying `msg` "offline", so that no caller takes it for a save (the editor stays, the draft stays).
 * When an import got no answer that can be read, the user is told that its outcome is not known; the next
 * import of the same head id first asks the server whether the document arrived, and is sent only when it
 * did not. A duplicate refusal (the server holds the head id already) counts as saved.
 */
export const riruz_mm_import_documents =
  (body: MMDocumentImportBody, draftsEnabled = false): AppThunk<Promise<SaveOutcome>> =>
  async (dispatch, getState) => {
    dispatch({ type: types.MM_IMPORT_DOCUMENT_LOADING });
    if (!online(getState())) {
      const key = draftsEnabled
        ? 'mm.shared.cannot_save_because_offline'
        : 'mm.shared.cannot_save_because_offline_and_no_draft';
      showMessage(t(getState())(key), 'long');
      dispatch({
        type: types.MM_IMPORT_DOCUMENT_FAIL,
        payload: { createdDocuments: [], msg: 'offline', ok: false, offline: true },
      });
      return { status: 'offline' };
    }
    const headId = importHeadId(body);
    const { baseDoc, docType } = body.document;
    const saved = (data: JsonRecord): SaveOutcome => {
      dispatch({ type: types.MM_IMPORT_DOCUMENT_SUCCESS, payload: data });
      return { status: 'saved', body: data };
    };
    const call = { url: IMPORT_URL, body: { data: body }, check: importReply, quiet: true };
    // one document per head id: after an import without a readable answer the next one looks it up first; a
    // document without a head id cannot be looked up, so its next import asks first
    const result =
      headId === ''
        ? await serverWrite({
            name: 'mm.importDocument',
            resend: 'ask',
            key: importKey(`${baseDoc}/${docType}`),
            ...call,
          })
        : await serverWrite({
            name: 'mm.importDocument',
            resend: 'check',
            ...call,
            key: importKey(headId),
            marker: headId,
            arrived: (id: string) => importArrival(id, baseDoc, docType),
          });
    if (!result.ok) {
      showFailure(result, savingFailure(getState()));
      dispatch({ type: types.MM_IMPORT_DOCUMENT_FAIL });
      // a failed look-up leaves the first import's outcome as unknown as it was
      const unknown = result.kind === 'unknownOutcome' || (headId !== '' && hasUnknownWrite(importKey(headId)));
      return unknown ? { status: 'unknown', failure: result } : { status: 'failed', failure: result };
    }
    if ('alreadyStored' in result && result.alreadyStored === true)
      return saved(alreadySaved(getState(), [result.value]));
    const reply = result.value;
    const data = isRecord(reply.data) ? reply.data : null;
    if (isDuplicateRefusal(data)) return saved(alreadySaved(getState(), data?.createdDocuments));
    await handleWarningHook(reply);
    const [decisions, answer] = await handleDecisionHook(reply);
    if (decisions === null) {
      if (data?.ok === true) return saved(data);
      dispatch({ type: types.MM_IMPORT_DOCUMENT_FAIL, payload: reply });
      return { status: 'refused', body: reply };
    }
    if (answer === 'yes') {
      body.otherData._ignoreHookWarning = true;
      return dispatch(riruz_mm_import_documents(body, draftsEnabled));
    }
    dispatch({ type: types.MM_IMPORT_DOCUMENT_SUCCESS, payload: { documentSaveCancelledViaHooks: true } });
    return { status: 'cancelled' };
  };

// --- booking, settings, position ------------------------------------------------------------------

export interface BookingArgs {
  baseDocSettings: unknown;
  docSettings: unknown;
  ids: unknown[];
  moduleSettings: unknown;
  otherData: JsonRecord;
}

/**
 * Books saved documents. The callback gets the reply body, and also a failed request's outcome
 * (`ok` false with the failure's message, `unauthorized` after a 401, `unknown` when the booking may have gone
 * through), so that the caller always leaves its saving state.
 */
export async function book_mm_document(args: BookingArgs, callback: (body: JsonRecord) => void): Promise<void> {
  // A booking's answer is `ok` true or false; without one its outcome is not known (and is told so), and the
  // next booking of the same documents first looks whether they are booked.
  const settings = isRecord(args.docSettings) ? args.docSettings : {};
  const marker: BookingMarker = {
    ids: args.ids,
    baseDoc: String(settings.baseDoc ?? ''),
    docType: String(settings.docType ?? ''),
  };
  const result = await serverWrite({
    name: 'mm.bookDocument',
    resend: 'check',
    key: `mm.bookDocument:${args.ids.map(String).join(',')}`,
    marker,
    arrived: bookingArrival,
    url: BOOK_URL,
    body: { otherData: { ...args } },
    check: (body) => (isRecord(body) && typeof body.ok === 'boolean' ? body : null),
  });
  if (!result.ok) {
    // a 401 (told by the session's end) and an unknown outcome (told here) need no more words from the caller
    callback({
      ok: false,
      msg: result.message,
      failed: true,
      ...(result.unauthorized === true && { unauthorized: true }),
      ...(result.kind === 'unknownOutcome' && { unknown: true }),
    });
    return;
  }
  if (result.value.ok === true && result.alreadyStored !== true) {
    void zn_message_box(coreTranslate('core.successfully_saved'), parseResponseString(result.value.msg));
  }
  callback(result.value);
}

/** The settings of all document types (the document confirmation reads them). */
export const get_document_settings = (): AppThunk<Promise<unknown[] | null>> => async (dispatch) => {
  dispatch({ type: types.GET_DOCUMENT_SETTINGS_LOADING });
  const result = await serverCall({
    url: DOCS_SETTINGS_URL,
    body: {},
    check: (body) => (isRecord(body) && Array.isArray(body.settings) ? body.settings : null),
  });
  if (!result.ok) {
    dispatch({ type: types.GET_DOCUMENT_SETTINGS_FAIL });
    return null;
  }
  dispatch({ type: types.GET_DOCUMENT_SETTINGS_SUCCESS, payload: result.value });
  return result.value;
};

/** The document's empty position, for the position editor (which calls it only online). */
export const getPositionObject =
  (
    headId: unknown,
    action: string,
    baseDoc: string,
    docType: string,
    subTableEditForm: string,
  ): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    dispatch({ type: types.GET_POSITION_OBJECT_LOADING });
    const result = await serverCall({
      url: `/s/api/view/form/${encodeURIComponent(baseDoc)}Edit/${encodeURIComponent(String(headId))}`,
      body: { action, data: { baseDoc, docType }, subTableEditForm },
      check: (body) => tablesOf(isRecord(body) ? body.data : null),
    });
    if (!result.ok) {
      dispatch({ type: types.GET_POSITION_OBJECT_FAIL });
      return null;
    }
    dispatch({ type: types.GET_POSITION_OBJECT_SUCCESS, payload: result.value });
    return result.value;
  };
