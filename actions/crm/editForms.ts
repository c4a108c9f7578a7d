// The server's edit forms of tasks, partners, contacts, opportunities and workflow steps: a template
// ("create"), a stored record ("edit"), and its storing ("save", "update"). The replies go into the slice,
// where the modals wait for them; whether the server stored a record the modals read from the reply's `msg`.
import { serverCall, type CallResult } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { isRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { operationFailure } from './callText';
import type { EditFormReply, FormRecords, WFStepKind } from './types';

export type EditAction = 'create' | 'edit' | 'save' | 'update';

/** The path of an edit form: a null id (a new record) is written "null". */
export function editFormPath(className: string, id: unknown): string {
  return `/s/api/g/${className}_Edit/${encodeURIComponent(String(id))}`;
}

/** An edit-form reply carries its records or its result in `data`. */
export const expectEditFormReply = (body: unknown): EditFormReply | null =>
  isRecord(body) && isRecord(body.data) ? (body as EditFormReply) : null;

/** The form's records by class (`data.data`), or null. */
export function formRecords(reply: unknown): FormRecords | null {
  if (!isRecord(reply) || !isRecord(reply.data) || !isRecord(reply.data.data)) return null;
  return reply.data.data as FormRecords;
}

/** The first record of a class in a form reply, or null. */
export function firstRecord(reply: unknown, className: string): Record<string, unknown> | null {
  const records = formRecords(reply)?.[className];
  const first: unknown = Array.isArray(records) ? records[0] : undefined;
  return isRecord(first) ? first : null;
}

/** The `msg` of a save reply is "OK" when the server stored the record. */
export function isSavedOK(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.data) && reply.data.msg === 'OK';
}

interface FormFamily {
  loading: string;
  success: string;
  fail: string;
}

async function runForm(
  dispatch: (action: { type: string; payload?: unknown }) => unknown,
  family: FormFamily,
  operation: string,
  url: string,
  body: Record<string, unknown>,
  payloadOf: (reply: EditFormReply) => unknown = (reply) => reply,
): Promise<CallResult<EditFormReply>> {
  dispatch({ type: family.loading });
  // A save whose answer did not come may have been stored: it is told as of unknown outcome.
  const request = { url, body, check: expectEditFormReply, failureText: operationFailure(operation) };
  const result =
    body.action === 'save' || body.action === 'update'
      ? await serverWrite({ name: `crm.editForm:${operation}`, resend: 'asIs', ...request })
      : await serverCall(request);
  dispatch(result.ok ? { type: family.success, payload: payloadOf(result.value) } : { type: family.fail });
  return result;
}

const taskFamily: FormFamily = {
  loading: types.CRM_GET_TASK_EDIT_LOADING,
  success: types.CRM_GET_TASK_EDIT_SUCCESS,
  fail: types.CRM_GET_TASK_EDIT_FAIL,
};

export const CRMTaskEdit =
  (
    id: unknown,
    action: EditAction,
    data: unknown,
    subTableEditForm: string | null,
  ): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) =>
    runForm(dispatch, taskFamily, 'CRMTaskEdit', editFormPath('CRMTask', id), { action, data, subTableEditForm });

/** Saves a partner's new task through the task form; the reply's `msg` goes into `addTaskToPartnerMsg`. */
export const addTaskToPartner =
  (records: FormRecords): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) => {
    const task = records.CRMTask?.[0];
    return runForm(
      dispatch,
      {
        loading: types.CRM_ADD_TASK_TO_PARTNER_LOADING,
        success: types.CRM_ADD_TASK_TO_PARTNER_SUCCESS,
        fail: types.CRM_ADD_TASK_TO_PARTNER_FAIL,
      },
      'addTaskToPartner',
      editFormPath('CRMTask', task?.Id ?? null),
      { action: 'save', data: records, formKey: null },
      (reply) => reply.data?.msg,
    );
  };

export const CRMSimplePartner_Edit =
  (
    id: unknown,
    action: EditAction,
    data: unknown,
    subTableEditForm: string | null,
  ): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) =>
    runForm(
      dispatch,
      {
        loading: types.CRM_GET_PARTNER_DETAILS_LOADING,
        success: types.CRM_GET_PARTNER_DETAILS_SUCCESS,
        fail: types.CRM_GET_PARTNER_DETAILS_FAIL,
      },
      'CRMSimplePartner_Edit',
      editFormPath('CRMSimplePartner', id),
      { action, data, subTableEditForm },
    );

export const CRMContact_Edit =
  (
    id: unknown,
    action: EditAction,
    data: unknown,
    subTableEditForm: string | null,
    callback?: (outcome: { success: boolean }) => void,
  ): AppThunk<Promise<CallResult<EditFormReply>>> =>
  async (dispatch) => {
    const result = await runForm(
      dispatch,
      {
        loading: types.CRM_FETCH_CONTACT_DATA_LOADING,
        success: types.CRM_FETCH_CONTACT_DATA_SUCCESS,
        fail: types.CRM_FETCH_CONTACT_DATA_FAIL,
      },
      'CRMContact_Edit',
      editFormPath('CRMContact', id),
      { action, data, subTableEditForm, formKey: null },
    );
    if (typeof callback === 'function') callback({ success: result.ok });
    return result;
  };

/** Opens an opportunity's form; its records by class go into `crmFetchCrmOppEditData`. */
export const CRMOpportunity_Edit =
  (id: unknown): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) =>
    runForm(
      dispatch,
      {
        loading: types.CRM_FETCH_CRM_OPP_EDIT_LOADING,
        success: types.CRM_FETCH_CRM_OPP_EDIT_SUCCESS,
        fail: types.CRM_FETCH_CRM_OPP_EDIT_FAIL,
      },
      'CRMOpportunity_Edit',
      editFormPath('CRMOpportunity', id),
      { action: 'edit', data: null, subTableEditForm: null },
      (reply) => reply.data?.data,
    );

export const CRMCreateNewOpp = (): AppThunk<Promise<CallResult<EditFormReply>>> => (dispatch) =>
  runForm(
    dispatch,
    {
      loading: types.CRM_CREATE_NEW_OPP_TEMPLATE_LOADING,
      success: types.CRM_CREATE_NEW_OPP_TEMPLATE_SUCCESS,
      fail: types.CRM_CREATE_NEW_OPP_TEMPLATE_FAIL,
    },
    'CRMCreateNewOpp',
    's/api/g/CRMOpportunity_Edit/null',
    { action: 'create', data: null, subTableEditForm: null },
    (reply) => reply.data,
  );

/** A workflow step's form; the reply is kept with the kind of step that asked for it. */
export const WFProcedureAction_Edit =
  (action: EditAction, data: unknown, kind: WFStepKind, id: unknown): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) =>
    runForm(
      dispatch,
      {
        loading: types.CRM_WF_PROCEDURE_ACTION_EDIT_LOADING,
        success: types.CRM_WF_PROCEDURE_ACTION_EDIT_SUCCESS,
        fail: types.CRM_WF_PROCEDURE_ACTION_EDIT_FAIL,
      },
      'WFProcedureAction_Edit',
      editFormPath('WFProcedureAction', id),
      { action, data, subTableEditForm: null },
      (reply) => ({ res: reply, type: kind }),
    );
