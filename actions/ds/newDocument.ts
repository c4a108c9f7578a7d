// A new stored document: the record is created through the edit form DWSDok_Edit and numbered, the form
// saves it, and an abandoned upload is discarded.
import { CommonActions } from '@react-navigation/native';

import { navigateByName, navigationRef } from '../../ground/navigationRef';
import { API_NUMBERING } from '../api/CoreActions';
import { callFailure, expectDataRecord, expectRecord, serverCall, type CallFailure } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { DSPropChange } from './list';
import type { DSDocNewModalParams, DSDocTypeRow, DSNavigation, DSNewDocData, DWSDokRecord } from './types';
import { log } from '../helpers/log';
import { ZNBDocCreate } from '../znb';

/** The number range parameter that every document number is drawn with. */
const NUMBER_RANGE_PARAMS = { pC: 'DuroDiza' } as const;

/** The form key and the template record of a create reply; null when it lacks either. */
function createdForm(body: unknown): { formKey: string; record: DWSDokRecord } | null {
  const inner = isRecord(body) && isRecord(body.data) ? body.data.data : undefined;
  const list = isRecord(inner) ? inner.DWSDok : undefined;
  const record: unknown = Array.isArray(list) ? list[0] : undefined;
  const formKey = isRecord(body) ? body.formKey : undefined;
  if (!isRecord(record) || typeof formKey !== 'string' || formKey === '') return null;
  return { formKey, record: record as DWSDokRecord };
}

function isKnowledgeBase(newDocData: DSNewDocData): boolean {
  return isRecord(newDocData) && newDocData.KBDocument === true;
}

/** The message of a save that the server confirmed as a new document. */
export const SAVED_MESSAGE = 'OK';

/**
 * The outcome of a new document's save. Stored: the server's message ("OK" for a new document; another text,
 * e.g. that the document was stored by an earlier save whose reply was lost). Not stored: the text to show
 * the user, empty after a 401 (the session-ended path has said it already).
 */
export type NewDocumentSaveResult =
  { ok: true; value: { msg: string } } | { ok: false; message: string; unauthorized?: boolean };

const coreErrorText = (message: string) => `${coreTranslate('core.error')} - ${message}`;

/** A failed request as a save result: its text by `text`, nothing more after a 401. */
function saveFailure(failure: CallFailure, text: (message: string) => string): NewDocumentSaveResult {
  return failure.unauthorized
    ? { ok: false, message: '', unauthorized: true }
    : { ok: false, message: text(failure.message) };
}

/** The reason a refusal gives in `msg`, else that the reply confirmed nothing. */
function refusalReason(reply: JsonRecord | null): string {
  return reply && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : callFailure('refused').message;
}

/**
 * Creates a new document record of the picked type, draws its number and opens the new-document form with
 * it (the knowledge-base document form for a knowledge concept). Gives true when the form opened; after a
 * failure the user has been told and the caller's picker can be used again.
 */
export const DSDokCreateNew =
  (
    type: DSDocTypeRow,
    openerKey: string | undefined,
    newDocData: DSNewDocData,
    navigation: DSNavigation,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.DS_DOK_FETCHING });
    const opened = await createAndOpen(type, openerKey, newDocData, navigation);
    // No form opened: the list's loading flag, raised for this run, comes down again; its rows stay.
    if (!opened) dispatch({ type: types.DS_DOK_FETCH_FAIL });
    return opened;
  };

async function createAndOpen(
  type: DSDocTypeRow,
  openerKey: string | undefined,
  newDocData: DSNewDocData,
  navigation: DSNavigation,
): Promise<boolean> {
  const created = await serverCall({
    url: '/s/api/g/DWSDok_Edit/null',
    body: { action: 'create' },
    check: createdForm,
  });
  if (!created.ok) return false;
  const { formKey, record } = created.value;
  record.IdClassification = type.IdClassification;
  record.IdTipDok = type.IdTipDok;
  record.SourceArea = 'Mobile_DS';
  record.IdDocumentType = type.Id;
  record.isnewrecord = true;

  const numbered = await API_NUMBERING({
    actionName: 'getNumber',
    otherData: { numParam: { ...NUMBER_RANGE_PARAMS }, nName: `DWSDok_${type.IdTipDok}`, Id: formKey },
  });
  const number = isRecord(numbered) && isRecord(numbered.data) ? numbered.data.value : undefined;
  if (number === undefined || number === null || number === '') {
    // The numbering call is quiet: a failed one and one without a number are told here.
    showMessage(coreErrorText(coreTranslate('DS.noNumber')));
    return false;
  }
  record.IdDok = number;

  const params: DSDocNewModalParams = { DWSDok: record, openerKey, formKey, newDocData };
  if (isKnowledgeBase(newDocData)) {
    record.SourceArea = 'knowledgebase';
    // The knowledge base's form lies in that module's own stack, below the frame: reached by its path.
    if (!navigateByName('KBAddNewDocument', params)) navigation.navigate('KBAddNewDocument', params);
  } else {
    navigation.navigate('DSDocNewModal', params);
  }
  return true;
}

/**
 * Saves a new document record; the outcome lands in `addedDoc` (the reply's message) or `addingDocFailed` and
 * is given back, so that the form can say what happened.
 */
export const DSDokSaveNew =
  (
    { DWSDok }: { DWSDok: DWSDokRecord },
    formKey: string | null | undefined,
  ): AppThunk<Promise<NewDocumentSaveResult>> =>
  async (dispatch) => {
    dispatch(DSPropChange({ prop: 'addedDoc', value: false }));
    dispatch(DSPropChange({ prop: 'addingDocFailed', value: false }));
    // The save names the record by its id: a repeated save of a stored record is answered "already saved", so a
    // save whose answer did not come is told as of unknown outcome and may be pressed again.
    const result = await serverWrite({
      name: 'ds.editDocument',
      resend: 'asIs',
      url: `/s/api/g/DWSDok_Edit/${encodeURIComponent(String(DWSDok.Id))}`,
      body: { data: { DWSDok: [DWSDok] }, action: 'save', formKey },
      // Any record in `data` is an answer to the save: a confirmation or a refusal with its reason.
      check: expectDataRecord,
      quiet: true,
    });
    if (result.ok && result.value.status === true) {
      dispatch({ type: types.DS_DOC_SAVE_NEW_SUCCESS, payload: result.value.msg });
      return { ok: true, value: { msg: typeof result.value.msg === 'string' ? result.value.msg : '' } };
    }
    dispatch({ type: types.DS_DOC_SAVE_NEW_FAIL });
    if (!result.ok) return saveFailure(result, coreErrorText);
    const reason = refusalReason(result.value);
    log.warn('DSDokSaveNew: not saved', reason);
    return { ok: false, message: coreErrorText(reason) };
  };

/**
 * Saves a new document as a document of a project: the project-task service files the filled template
 * (`ZNBDocCreate`, its outcome in the project-task slice). Stored when the server's status says "ok".
 */
export const saveProjectDocument =
  (document: JsonRecord, unlock: string): AppThunk<Promise<NewDocumentSaveResult>> =>
  async (dispatch) => {
    const result = await dispatch(ZNBDocCreate(null, false, document, unlock, true));
    if (result.ok) return { ok: true, value: { msg: SAVED_MESSAGE } };
    if (result.kind === 'refused') return { ok: false, message: coreErrorText(result.message) };
    return saveFailure(result, (message) => `Error. (ZNBDocCreate - ${message})`);
  };

/**
 * Tells the screen that opened the new-document picker (by its route key) that its documents changed: its
 * route gets the time in `documentsChangedAt`. Route parameters stay plain data, so no callback travels.
 */
export function markDocumentsChanged(openerKey: string | undefined): void {
  if (!openerKey || !navigationRef.isReady()) return;
  navigationRef.dispatch({ ...CommonActions.setParams({ documentsChangedAt: Date.now() }), source: openerKey });
}

/** Sends the document service's clean-up of stored files: discarding a file by its stored name, sent again, is
 *  discarded once. */
function sendCleanUp(otherData: JsonRecord, quiet: boolean) {
  return serverWrite({
    name: 'ds.cleanUp',
    resend: 'asIs',
    url: '/s/api/s/DS_Action',
    body: { actionName: 'cleanUp', otherData },
    check: expectRecord,
    quiet,
  });
}

/** Discards the uploaded file of a new document that was not saved; a failure is only logged. */
export async function discardStoredFile(record: DWSDokRecord): Promise<void> {
  const result = await sendCleanUp({ data: [record] }, true);
  if (!result.ok) log.warn('cleanUp: the upload was not discarded', result.message);
}

/** Discards a file the upload field stored and the user then cleared (a failure is told). */
export async function discardFieldUpload(file: { IdExt: string; path: string }): Promise<void> {
  await sendCleanUp({ isnewrecord: true, IdExt: file.IdExt, path: file.path }, false);
}

/** `discardStoredFile` for the forms that dispatch it. */
export const cleanUp =
  (record: DWSDokRecord): AppThunk<Promise<void>> =>
  () =>
    discardStoredFile(record);
