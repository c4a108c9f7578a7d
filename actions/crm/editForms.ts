// The server's edit forms of tasks, partners, contacts, opportunities and workflow steps: a template
// ("create"), a stored record ("edit"), and its storing ("save", "update"). The replies go into the slice,
// where the modals wait for them; whether the server stored a record the modals read from the reply's `msg`.
import { Refusal, serverCall, type CallResult, type ReplyCheck } from '../api/request';
import { serverWrite } from '../api/serverWrite';
import { createCheck, partnerTaskLookup, storedForm } from './arrivals';
import { isRecord } from '../api/shapes';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { operationFailure } from './callText';
import type { EditFormReply, FormRecords, WFStepKind } from './types';

export type EditAction = 'create' | 'edit' | 'save' | 'update';
/** The actions of a form that only reads (a template or a stored record). */
export type ReadAction = 'create' | 'edit';

/** The path of an edit form: a null id (a new record) is written "null". */
export function editFormPath(className: string, id: unknown): string {
  return `/s/api/g/${className}_Edit/${encodeURIComponent(String(id))}`;
}

/**
 * The answer to "create" or "edit": its records by class in `data.data`. Without them a `msg` text is the
 * server's refusal; anything else (`{}`, `{data: {}}`) cannot be read, so no form opens empty.
 */
export const expectEditFormReply = (body: unknown): EditFormReply | Refusal | null => {
  if (!isRecord(body) || !isRecord(body.data)) return null;
  if (isRecord(body.data.data)) return body as EditFormReply;
  const msg = body.data.msg;
  return typeof msg === 'string' && msg.trim() !== '' ? new Refusal(msg.trim()) : null;
};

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

export interface FormFamily {
  loading: string;
  success: string;
  fail: string;
}

/** A request of an edit form: its path, body, reply check and failure text. */
export interface FormRequest {
  url: string;
  body: Record<string, unknown>;
  check: ReplyCheck<EditFormReply>;
  failureText: (message: string) => string;
}

/** How a form's request goes out: a read as a plain call, a write with its own resend rule. */
export type FormSend = (request: FormRequest) => Promise<CallResult<EditFormReply>>;

const readForm: FormSend = (request) => serverCall(request);

/**
 * The answer to a "save" or "update": `data.msg` "OK" when stored, another text when the server refused (the
 * reply goes to the form, which says that text). A reply without a `msg` text (`{}`, `{data: {}}`) cannot be
 * read: the record may or may not be stored.
 */
export const expectSaveReply = (body: unknown): EditFormReply | null =>
  isRecord(body) && isRecord(body.data) && typeof body.data.msg === 'string' && body.data.msg !== ''
    ? (body as EditFormReply)
    : null;

/** Runs one request of a form family: its loading action, the request, then its success or failure action. */
export async function runForm(
  dispatch: (action: { type: string; payload?: unknown }) => unknown,
  family: FormFamily,
  operation: string,
  url: string,
  body: Record<string, unknown>,
  payloadOf: (reply: EditFormReply) => unknown = (reply) => reply,
  send: FormSend = readForm,
): Promise<CallResult<EditFormReply>> {
  dispatch({ type: family.loading });
  const stores = body.action === 'save' || body.action === 'update';
  const request: FormRequest = {
    url,
    body,
    check: stores ? expectSaveReply : expectEditFormReply,
    failureText: operationFailure(operation),
  };
  const result = await send(request);
  dispatch(result.ok ? { type: family.success, payload: payloadOf(result.value) } : { type: family.fail });
  return result;
}

const taskFamily: FormFamily = {
  loading: types.CRM_GET_TASK_EDIT_LOADING,
  success: types.CRM_GET_TASK_EDIT_SUCCESS,
  fail: types.CRM_GET_TASK_EDIT_FAIL,
};

/** A task's form: a template or the stored task; "update" stores the changed task under its own id. */
export const CRMTaskEdit =
  (
    id: unknown,
    action: ReadAction | 'update',
    data: unknown,
    subTableEditForm: string | null,
  ): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) =>
    runForm(
      dispatch,
      taskFamily,
      'CRMTaskEdit',
      editFormPath('CRMTask', id),
      { action, data, subTableEditForm },
      undefined,
      // The task is written under its own id: sent again, it is stored once.
      (request) =>
        action === 'update' ? serverWrite({ name: 'crm.taskUpdate', resend: 'asIs', ...request }) : readForm(request),
    );

/**
 * Saves a partner's new task through the task form; the reply's `msg` goes into `addTaskToPartnerMsg`. The
 * template's id does not make it one record on the server, so the partner's tasks of this subject and start are
 * read right before the first send, and after an answer that did not come only such a task beyond those counts
 * as the one saved.
 */
export const addTaskToPartner =
  (records: FormRecords): AppThunk<Promise<CallResult<EditFormReply>>> =>
  (dispatch) => {
    const task = records.CRMTask?.[0];
    const lookup = partnerTaskLookup(task?.IdPartner, task?.Subject, task?.StartDate);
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
      async (request) => {
        const rule = createCheck(`crm.partnerTask:${String(task?.Id)}`, lookup, storedForm);
        return serverWrite({ name: 'crm.partnerTask', ...rule, ...request });
      },
    );
  };

export const CRMSimplePartner_Edit =
  (
    id: unknown,
    action: ReadAction,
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

export const contactFamily: FormFamily = {
  loading: types.CRM_FETCH_CONTACT_DATA_LOADING,
  success: types.CRM_FETCH_CONTACT_DATA_SUCCESS,
  fail: types.CRM_FETCH_CONTACT_DATA_FAIL,
};

/** A person's form: a template or the stored person; "update" stores the changed person under its own id.
 *  (The saves that add a person or a link are in `contactSaves.ts`.) */
export const CRMContact_Edit =
  (
    id: unknown,
    action: ReadAction | 'update',
    data: unknown,
    subTableEditForm: string | null,
    callback?: (outcome: { success: boolean }) => void,
  ): AppThunk<Promise<CallResult<EditFormReply>>> =>
  async (dispatch) => {
    const result = await runForm(
      dispatch,
      contactFamily,
      'CRMContact_Edit',
      editFormPath('CRMContact', id),
      { action, data, subTableEditForm, formKey: null },
      undefined,
      // The person and its links are written under their own ids: sent again, they are stored once.
      (request) =>
        action === 'update'
          ? serverWrite({ name: 'crm.contactUpdate', resend: 'asIs', ...request })
          : readForm(request),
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

/** A workflow step's form; the reply is kept with the kind of step that asked for it. "update" stores the
 *  step under its own id. */
export const WFProcedureAction_Edit =
  (
    action: 'edit' | 'update',
    data: unknown,
    kind: WFStepKind,
    id: unknown,
  ): AppThunk<Promise<CallResult<EditFormReply>>> =>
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
      // The step is written under its own id: sent again, it is stored once.
      (request) =>
        action === 'update' ? serverWrite({ name: 'crm.stepUpdate', resend: 'asIs', ...request }) : readForm(request),
    );
