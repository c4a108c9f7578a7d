// The look-ups that tell whether a create whose answer did not come was stored after all: the list or record
// it lands in is read again and the new record is found by what the user gave it.
import { serverCall, type CallResult } from '../api/request';
import type { Arrival } from '../api/serverWrite';
import { isRecord, type JsonRecord } from '../api/shapes';
import { operationFailure } from './callText';
import { expectResultRecord } from './details';
import { browseRecords } from './replyChecks';
import type { EditFormReply } from './types';

/** The positive answer of a form save, for a record that a look-up found stored. */
export const STORED_FORM_REPLY: EditFormReply = { data: { msg: 'OK' } };

/** A text as the server keeps it: an empty one and none are the same. */
const kept = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());

const instant = (value: unknown): number =>
  value instanceof Date ? value.getTime() : typeof value === 'string' ? new Date(value).getTime() : Number.NaN;

/** The rows of a reply's list: none when it holds no list. */
const recordsOf = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A look-up's answer: stored when a row that was not among `before` (the ids known before the save) matches. */
function storedAmong(
  rows: readonly JsonRecord[],
  before: readonly unknown[],
  matches: (row: JsonRecord) => boolean,
): CallResult<Arrival<EditFormReply>> {
  const known = new Set(before.map(String));
  const found = rows.some((row) => !known.has(String(row.Id)) && matches(row));
  return { ok: true, value: found ? { arrived: true, value: STORED_FORM_REPLY } : { arrived: false } };
}

/** What a new contact is found by in the contact list: its shown name, e-mail, phones and partner. */
export interface ContactKey {
  ShowAs: unknown;
  Email: unknown;
  Phone: unknown;
  Mobile: unknown;
  IdPartner: unknown;
}

/** The contact list's rows whose shown name holds `showAs`. */
async function contactRows(showAs: string, operation: string): Promise<CallResult<JsonRecord[]>> {
  return serverCall({
    url: '/s/api/g/CRMSimpleContact',
    // The newest first: a contact just stored is among the first rows.
    body: {
      page: 0,
      pageSize: 100,
      filter: showAs === '' ? {} : { ShowAs: showAs },
      order: { Id: 'desc' },
      otherData: {},
    },
    check: browseRecords,
    failureText: operationFailure(operation),
  });
}

/** Whether the contact list holds a contact of this name, e-mail, phones and partner that was not there before
 *  (`before`: the ids of such contacts known before the save, when known). */
export function contactListed(
  key: ContactKey,
  before: readonly unknown[] = [],
  operation = 'contactsFetch',
): () => Promise<CallResult<Arrival<EditFormReply>>> {
  return async () => {
    const rows = await contactRows(kept(key.ShowAs), operation);
    if (!rows.ok) return rows;
    return storedAmong(
      rows.value,
      before,
      (row) =>
        (['ShowAs', 'Email', 'Phone', 'Mobile'] as const).every((field) => kept(row[field]) === kept(key[field])) &&
        kept(row.IdPartner) === kept(key.IdPartner),
    );
  };
}

/** The partner's detail, read again. */
function partnerDetail(partnerId: unknown): Promise<CallResult<JsonRecord>> {
  return serverCall({
    url: `/s/api/crm/mobile/partnerDetail/${encodeURIComponent(String(partnerId))}`,
    body: {},
    check: expectResultRecord,
    failureText: operationFailure('partnerDetailFetch'),
  });
}

/** Whether the partner lists a contact of this shown name that it did not list before the save. */
export function partnerContactListed(
  partnerId: unknown,
  showAs: unknown,
  before: readonly unknown[],
): () => Promise<CallResult<Arrival<EditFormReply>>> {
  return async () => {
    const detail = await partnerDetail(partnerId);
    if (!detail.ok) return detail;
    return storedAmong(recordsOf(detail.value.contacts), before, (c) => kept(c.Notes) === kept(showAs));
  };
}

/** Whether the partner lists a task of this subject and start that it did not list before the save. */
export function partnerTaskListed(
  partnerId: unknown,
  subject: unknown,
  start: unknown,
  before: readonly unknown[],
): () => Promise<CallResult<Arrival<EditFormReply>>> {
  return async () => {
    const detail = await partnerDetail(partnerId);
    if (!detail.ok) return detail;
    return storedAmong(
      recordsOf(detail.value.tasks),
      before,
      (t) => kept(t.Subject) === kept(subject) && instant(t.StartDate) === instant(start),
    );
  };
}

/** Whether the person's form holds a link to this partner beyond the links it held before the save. */
export function personLinkListed(
  personId: unknown,
  partnerId: unknown,
  before: readonly unknown[],
): () => Promise<CallResult<Arrival<EditFormReply>>> {
  return async () => {
    const form = await serverCall<EditFormReply>({
      url: `/s/api/g/CRMContact_Edit/${encodeURIComponent(String(personId))}`,
      body: { action: 'edit', data: null, subTableEditForm: null, formKey: null },
      check: (body) => (isRecord(body) && isRecord(body.data) && isRecord(body.data.data) ? body : null),
      failureText: operationFailure('CRMContact_Edit'),
    });
    if (!form.ok) return form;
    return storedAmong(
      recordsOf(form.value.data?.data?.CRMContact),
      before,
      (link) => kept(link.IdPartner) === kept(partnerId),
    );
  };
}
