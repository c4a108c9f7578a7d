// A new stored document: the record is created through the edit form DWSDok_Edit and numbered, the form
// saves it, and an abandoned upload is discarded.
import { navigateByName } from '../../ground/navigationRef';
import { API_NUMBERING } from '../api/CoreActions';
import { apiClient, failureMessage, logCallFailure } from '../api/client';
import { isRecord } from '../api/shapes';
import { showCoreError } from '../api/userMessage';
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

/**
 * Creates a new document record of the picked type, draws its number and opens the new-document form with
 * it (the knowledge-base document form for a knowledge concept).
 */
export const DSDokCreateNew =
  (
    type: DSDocTypeRow,
    onClose: DSPickDocTypeModalParams['onCloseModal'],
    onSave: DSPickDocTypeModalParams['onSaveModal'],
    newDocData: DSNewDocData,
    navigation: DSNavigation,
  ): AppThunk<Promise<void>> =>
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
    } catch (error) {
      logCallFailure(error);
      showCoreError(failureMessage(error));
      // No form opens: the list's loading flag, raised for this run, comes down again; its rows stay.
      dispatch({ type: types.DS_DOK_FETCH_FAIL });
    }
  };

/** Saves a new document record; the outcome lands in `addedDoc` (the reply's message) or `addingDocFailed`. */
export const DSDokSaveNew =
  ({ DWSDok }: { DWSDok: DWSDokRecord }, formKey: string | null | undefined): AppThunk<Promise<void>> =>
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
      } else {
        console.warn('DSDokSaveNew: the server did not confirm the save');
        dispatch({ type: types.DS_DOC_SAVE_NEW_FAIL });
      }
    } catch (error) {
      logCallFailure(error);
      dispatch({ type: types.DS_DOC_SAVE_NEW_FAIL });
    }
  };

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
