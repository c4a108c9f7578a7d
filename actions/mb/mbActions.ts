// The mail book's server calls: the paged mail list, a mail's detail, forward and reject, the photo sent to
// the mobile B2B channel and its channel check, and the workflow-service and edit-form callers of the new
// mail-book document. Each call has its reply check; a failure is told once, in the call's own words.
import { createPagedRuns, fetchBrowsePage, pagedLoad, type BrowsePageResult } from '../api/browsePage';
import { callService, replyText, Refusal, serverCall, type CallResult } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate, showMessage } from '../api/userMessage';
import { hasUnknownWrite, intentContent, serverWrite } from '../api/serverWrite';
import { cb_action } from '../cb';
import { getUserFromLocalStorage } from '../helpers/user';
import type { AppThunk } from '../../state/store';
import { propChange } from '../../state/reducers/propSetter';
import { mbMailPages, type MBState } from '../../state/reducers/mb';
import { types } from '../../state/types';
import type { MBMailListFilter, MBMailRecord, MBMailRow, MBMailStateChange } from './types';

export const MB_PAGE_SIZE = 50;

/** The mb slice's setter: one key and a value of its type. */
export const MBPropChange = propChange<MBState>(types.MB_PROP_CHANGE);

/** The list's filter record: each filter that is on, as a bare column name with its bare value. */
export function mailListFilter(...filters: (MBMailListFilter | null | undefined)[]): Record<string, string> {
  const filter: Record<string, string> = {};
  for (const f of filters) if (f && f.value !== '') filter[f.key] = f.value;
  return filter;
}

const mailRuns = createPagedRuns();

/** One page of the user's mails, highest number first; page 0 starts the list anew and drops older pages. */
export const MBMailView = (
  page: number,
  ownFilter?: MBMailListFilter | null,
  unfinishedFilter?: MBMailListFilter | null,
): AppThunk<Promise<BrowsePageResult<MBMailRow>>> =>
  pagedLoad<MBMailRow>({
    className: 'MBMail',
    ...mbMailPages,
    body: {
      order: { Ident: 'desc' },
      otherData: { showInActive: false, showWithoutGroup: false },
      page,
      pageSize: MB_PAGE_SIZE,
      filter: mailListFilter(ownFilter, unfinishedFilter),
    },
    runs: mailRuns,
    failureText: (message) => `Error. (MBMail - ${message})`,
  });

const expectMail = (body: unknown): MBMailRecord | null =>
  isRecord(body) && isRecord(body.r) && body.r.Id !== undefined && body.r.Id !== null ? (body.r as MBMailRecord) : null;

/** A fresh read of a mail (no slice change); the forward's arrival check uses it. */
export function readMail(id: unknown, quiet = false): Promise<CallResult<MBMailRecord>> {
  return serverCall({
    url: '/s/api/mb/mobile/mailDetail',
    body: { Id: id },
    check: expectMail,
    quiet,
    failureText: (message) => `Error. (MBMailDetail - ${message})`,
  });
}

let detailRun = 0;

/** Loads a mail into the slice; only the newest request's answer is applied. */
export const getMailDetail =
  (id: unknown): AppThunk<Promise<CallResult<MBMailRecord>>> =>
  async (dispatch) => {
    const run = ++detailRun;
    dispatch({ type: types.MB_MAIL_DETAIL_FETCHING });
    const result = await readMail(id);
    if (run !== detailRun) return result;
    if (result.ok) dispatch({ type: types.MB_MAIL_DETAIL_FETCH_SUCCESS, payload: result.value });
    else dispatch({ type: types.MB_MAIL_DETAIL_FETCH_FAIL });
    return result;
  };

/** `r` holds a true value; false, 0 or null with the server's text is its refusal. */
function forwardReply(body: unknown): unknown {
  if (!isRecord(body)) return null;
  if (body.r !== undefined && body.r !== null && body.r !== false && body.r !== 0 && body.r !== '') return body.r;
  const text = replyText({ ...body, r: undefined });
  return body.r === false || body.r === 0 || text !== undefined ? new Refusal(text ?? '') : null;
}

/** What a forward or reject may change in a mail: its step, who holds it, its comments. */
interface MailMark {
  step: string;
  holder: string;
  comments: number;
}

function markOf(mail: MBMailRecord): MailMark {
  return {
    step: String(mail.CurrentStateId ?? ''),
    holder: String(mail.AssignedToWFUser_Cb_ShowAs ?? ''),
    comments: Array.isArray(mail.comments) ? mail.comments.length : 0,
  };
}

/** The mail has left the state it stood at: its step, its holder or its comments differ. */
function movedFrom(before: MailMark, now: MailMark): boolean {
  return now.step !== before.step || now.holder !== before.holder || now.comments !== before.comments;
}

/**
 * Moves the mail to the chosen step. The mail is read right before the change is sent (the open detail may be
 * older); a change whose answer did not come is not sent again blindly: the next attempt first reads the mail,
 * and a mail that left the state it stood at before the first attempt (another step, another holder, a new
 * comment) counts as changed. A failure is told here, in the form's words.
 */
export const onForward =
  (stateChange: MBMailStateChange): AppThunk<Promise<CallResult<unknown>>> =>
  async (dispatch) => {
    const result = await sendStateChange(stateChange);
    if (result.ok) dispatch({ type: types.MB_MAIL_FORWARD_SUCCESS, payload: result.value });
    else dispatch({ type: types.MB_MAIL_FORWARD_FAIL, payload: result.message });
    return result;
  };

/** Per mail, the change last tried and whether a read can tell it arrived. */
const firstTries = new Map<string, { content: string; seen: boolean }>();

async function sendStateChange(stateChange: MBMailStateChange): Promise<CallResult<unknown>> {
  const now = await readMail(stateChange.IdMBMail);
  if (!now.ok) return now;
  const before = markOf(now.value);
  const key = `mb.changeState:${String(stateChange.IdMBMail)}`;
  const request = {
    url: '/s/api/mb/mobile/changeState',
    body: { otherData: stateChange },
    check: forwardReply,
    failureText: (message: string) => `${coreTranslate('core.error')} (${message})`,
  };
  // A change to the step the mail stands at, without a comment, may leave nothing a read can tell from before:
  // after an answer that did not come, the user is asked. A retry keeps the rule of its first try (the mail it
  // reads may show the change already).
  const content = intentContent(stateChange);
  const kept = firstTries.get(key);
  const seen =
    hasUnknownWrite(key) && kept?.content === content
      ? kept.seen
      : before.step !== String(stateChange.State ?? '') || stateChange.Comment.trim() !== '';
  firstTries.set(key, { content, seen });
  if (!seen) return serverWrite({ name: 'mb.changeState', resend: 'ask', key, ...request });
  return serverWrite<unknown, MailMark>({
    name: 'mb.changeState',
    resend: 'check',
    key,
    marker: before,
    arrived: async (mark) => {
      const mail = await readMail(stateChange.IdMBMail);
      if (!mail.ok) return mail;
      return {
        ok: true,
        value: movedFrom(mark, markOf(mail.value)) ? { arrived: true, value: true } : { arrived: false },
      };
    },
    ...request,
  });
}

/** `data` "OK"; any other answer is a refusal, so the photo can be sent again. */
function uploadAccepted(body: unknown): JsonRecord | Refusal | null {
  if (!isRecord(body)) return null;
  if (body.data === 'OK') return body;
  if (body.data === undefined && replyText(body) === undefined) return null;
  return new Refusal(replyText(body) ?? (typeof body.data === 'string' ? body.data : ''));
}

/** A short mark of a picture's content: the same photo sent again gives the same mark. */
export function contentMark(content: string): string {
  let hash = 0x811c9dc5;
  // Every 97th character is enough to tell two photos apart; the whole of a large picture need not be read.
  for (let i = 0; i < content.length; i += 97) {
    hash ^= content.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${content.length}:${hash.toString(16)}`;
}

/**
 * Sends a photo to the mobile B2B channel, which makes a mail of it. Nothing tells which mail a photo became,
 * so after an answer that did not come the user is asked before the same photo is sent again.
 */
export const MBSendMailDocument =
  (
    { fileName, fileContent }: { fileName: string; fileContent: string },
    successText: string,
  ): AppThunk<Promise<CallResult<JsonRecord>>> =>
  async (dispatch) => {
    dispatch({ type: types.MB_SEND_MAIL_DOCUMENT_LOADING });
    const result = await serverWrite({
      name: 'mb.sendMailDocument',
      resend: 'ask',
      key: `mb.sendMailDocument:${contentMark(fileContent)}`,
      url: '/s/api/v2/sendmaildocument',
      body: { fileName, fileContent },
      check: uploadAccepted,
      timeout: 60_000,
      failureText: (message) => `Error. (MBSendMailDocument - ${message})`,
    });
    if (result.ok) {
      showMessage(successText);
      dispatch({ type: types.MB_SEND_MAIL_DOCUMENT_SUCCESS });
    } else dispatch({ type: types.MB_SEND_MAIL_DOCUMENT_FAIL });
    return result;
  };

/** Whether the server has a B2B import channel of the type "Mobile"; false after a failure (told). */
export async function check_if_mobile_b2b_exists(): Promise<boolean> {
  const result = await fetchBrowsePage({
    className: 'MBEslog',
    body: {
      filter: { B2BType: 'Mobile' },
      order: {},
      page: 0,
      pageSize: 1,
      conf: [],
      fkMode: null,
      fkQuery: null,
      otherData: { showInActive: false, showWithoutGroup: false, getTotalCount: false },
    },
    failureText: (message) => `${coreTranslate('core.error')} - ${message}`,
  });
  return result.ok && result.value.rows.length > 0;
}

const holdsData = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  !(Array.isArray(value) && value.length === 0) &&
  !(isRecord(value) && Object.keys(value).length === 0);

/** The workflow service: the reply's `data` when it carries one; nothing after a failure or without (both told). */
export async function WF_Action(actionName = '', otherData: unknown = {}): Promise<unknown> {
  // A reply without its data is not the record asked for: told as an answer that cannot be read.
  const result = await callService('WF_Action', actionName, otherData, {
    check: (body) => (isRecord(body) && holdsData(body.data) ? body : null),
  });
  return result.ok ? result.value.data : undefined;
}

/** A step look-up of the detail: the reply's `data` record, null when the reply carries none. */
export async function WFStepLookup(
  actionName: 'getNextWFProcedureStep' | 'getPreviousWFProcedureStep',
  otherData: JsonRecord,
  operation: string,
  quiet = false,
): Promise<CallResult<JsonRecord | null>> {
  const result = await callService('WF_Action', actionName, otherData, {
    check: (body) => (isRecord(body) && 'data' in body ? { data: isRecord(body.data) ? body.data : null } : null),
    quiet,
    failureText: (message) => `${coreTranslate('core.error')} (${operation} - ${message})`,
  });
  return result.ok ? { ok: true, value: result.value.data } : result;
}

/** The edit form of `MBMail`: the whole reply when it carries a non-empty `data`; nothing after a failure. */
export async function MBMail_Edit(id: unknown = 'null', body: JsonRecord = {}): Promise<JsonRecord | undefined> {
  const result = await serverCall({
    url: `/s/api/g/MBMail_Edit/${encodeURIComponent(String(id))}`,
    body: { ...body },
    check: (reply) => (isRecord(reply) && holdsData(reply.data) ? reply : null),
  });
  return result.ok ? result.value : undefined;
}

/** The user's worker name: the server's name for the stored user, else the stored last and first name. */
export async function mailWorkerName(): Promise<string> {
  const user = await getUserFromLocalStorage();
  const reply = await cb_action('getNameOfWorkerByUsername', { Id: user?.username ?? '' });
  const name = isRecord(reply) && typeof reply.ShowAs === 'string' ? reply.ShowAs : '';
  if (name !== '') return name;
  return `${user?.last_name ?? ''} ${user?.first_name ?? ''}`;
}
