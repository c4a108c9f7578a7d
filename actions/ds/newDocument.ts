// A new stored document: the record is created through the edit form DWSDok_Edit and numbered, the form
// saves it, and an abandoned upload is discarded.
import { isAxiosError } from 'axios';

import { navigateByName } from '../../app/navigation/navigationRef';
import { API_NUMBERING } from '../api/CoreActions';
import { apiClient, failureMessage, logCallFailure } from '../api/client';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { DSPropChange } from './list';
import type {
  DSDocNewModalParams,
  DSDocTypeRow,
  DSNavigation,
  DSNewDocData,
  DSPickDocTypeModalParams,
  DWSDokRecord,
} from './types';

/** The number range parameter that every document number is drawn with. */
const NUMBER_RANGE_PARAMS = { pC: 'DuroDiza' } as const;

function createdForm(body: unknown): { formKey: string; record: DWSDokRecord } {
  const inner = isRecord(body) && isRecord(body.data) ? body.data.data : undefined;
  const list = isRecord(inner) ? inner.DWSDok : undefined;
  const record: unknown = Array.isArray(list) ? list[0] : undefined;
  const formKey = isRecord(body) ? body.formKey : undefined;
  if (!isRecord(record)) throw new Error('The server sent no document template.');
  if (typeof formKey !== 'string' || formKey === '') throw new Error('The server sent no form key.');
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

/** A failed request as a save result: the error's message after "core.error", nothing more after a 401. */
function requestFailure(error: unknown, text: (message: string) => string): NewDocumentSaveResult {
  if (isAxiosError(error) && error.response?.status === 401) return { ok: false, message: '', unauthorized: true };
  return { ok: false, message: text(failureMessage(error)) };
}

const coreErrorText = (message: string) => `${coreTranslate('core.error')} - ${message}`;

/**
 * Creates a new document record of the picked type, draws its number and opens the new-document form with
 * it (the knowledge-base document form for a knowledge concept). Gives true when the form opened; after a
 * failure the user has been told and the caller's picker can be used again.
 */
export const DSDokCreateNew =
  (
    type: DSDocTypeRow,
    onClose: DSPickDocTypeModalParams['onCloseModal'],
    onSave: DSPickDocTypeModalParams['onSaveModal'],
    newDocData: DSNewDocData,
    navigation: DSNavigation,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch({ type: types.DS_DOK_FETCHING });
    try {
      const created = await apiClient.post('/s/api/g/DWSDok_Edit/null', { action: 'create' });
      const { formKey, record } = createdForm(created.data);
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
      if (number === undefined || number === null || number === '') throw new Error('The server drew no number.');
      record.IdDok = number;

      const params: DSDocNewModalParams = { DWSDok: record, onClose, formKey, onSave, newDocData };
      if (isKnowledgeBase(newDocData)) {
        record.SourceArea = 'knowledgebase';
        // The knowledge base's form lies in that module's own stack, below the frame: reached by its path.
        if (!navigateByName('KBAddNewDocument', params)) navigation.navigate('KBAddNewDocument', params);
      } else {
        navigation.navigate('DSDocNewModal', params);
      }
      return true;
    } catch (error) {
      logCallFailure(error);
      const failure = requestFailure(error, coreErrorText);
      if (failure.ok === false && failure.message !== '') showMessage(failure.message);
      // No form opens: the list's loading flag, raised for this run, comes down again; its rows stay.
      dispatch({ type: types.DS_DOK_FETCH_FAIL });
      return false;
    }
  };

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
    try {
      const reply = await apiClient.post(`/s/api/g/DWSDok_Edit/${encodeURIComponent(String(DWSDok.Id))}`, {
        data: { DWSDok: [DWSDok] },
        action: 'save',
        formKey,
      });
      const data = isRecord(reply.data) ? reply.data.data : undefined;
      if (isRecord(data) && data.status === true) {
        dispatch({ type: types.DS_DOC_SAVE_NEW_SUCCESS, payload: data.msg });
        return { ok: true, value: { msg: typeof data.msg === 'string' ? data.msg : '' } };
      }
      dispatch({ type: types.DS_DOC_SAVE_NEW_FAIL });
      // A refusal names its reason in `msg`; a reply of another shape is no answer to the save.
      const reason =
        isRecord(data) && typeof data.msg === 'string' && data.msg !== ''
          ? data.msg
          : 'The server did not confirm the save.';
      console.warn(`DSDokSaveNew: not saved - ${reason}`);
      return { ok: false, message: coreErrorText(reason) };
    } catch (error) {
      logCallFailure(error);
      dispatch({ type: types.DS_DOC_SAVE_NEW_FAIL });
      return requestFailure(error, coreErrorText);
    }
  };

/**
 * Saves a new document as a document of a project: the project-task service stores the filled template.
 * Stored when the server's status says "ok". Never throws.
 */
export async function saveProjectDocument(document: JsonRecord, unlock: string): Promise<NewDocumentSaveResult> {
  try {
    const reply = await apiClient.post('/s/api/znb/project/document/create', {
      otherData: { addressee: null, comment: false, document, unlock },
    });
    const status = isRecord(reply.data) ? reply.data.serverStatus : undefined;
    if (isRecord(status) && status.msg === 'ok') return { ok: true, value: { msg: SAVED_MESSAGE } };
    const reason =
      isRecord(status) && typeof status.msg === 'string' && status.msg !== ''
        ? status.msg
        : 'The server did not confirm the save.';
    return { ok: false, message: coreErrorText(reason) };
  } catch (error) {
    logCallFailure(error);
    return requestFailure(error, (message) => `Error. (ZNBDocCreate - ${message})`);
  }
}

/** Asks the server to discard the uploaded file of a new document that was not saved. Only logs failures. */
export const cleanUp =
  (record: DWSDokRecord): AppThunk<Promise<void>> =>
  async () => {
    try {
      await apiClient.post('/s/api/s/DS_Action', { actionName: 'cleanUp', otherData: { data: [record] } });
    } catch (error) {
      logCallFailure(error);
    }
  };
