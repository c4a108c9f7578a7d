// The look-ups that tell whether a create whose answer did not come was stored after all: the list or record
// it lands in is read again and the new record is found by what the user gave it.
import { newRecordCheck, type Before } from '../api/newRecords';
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

/** The fields a form stamps with the time of each try. */
const STAMPS = new Set(['DateCreated', 'DateChanged', 'dateCreated', 'dateChanged']);

/** A body without its time stamps: what makes the intent, the same for each try of it. */
export function withoutStamps(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutStamps);
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => !STAMPS.has(k))
      .map(([k, v]) => [k, withoutStamps(v)]),
  );
}

/** A create's look-up: the rows of the list it lands in that match the intent, and each row's id. */
export interface CreateLookup<R> {
  rows: () => Promise<CallResult<R[]>>;
  id: (row: R) => unknown;
}

/** The rule of a create that is checked: the ids of the matching rows before the first send are the marker, and
 *  a matching row beyond them is the one stored. */
export interface CreateCheck<T> {
  resend: 'check';
  key: string;
  before: () => Promise<CallResult<Before<object>>>;
  arrived: (marker: Before<object>) => Promise<CallResult<Arrival<T>>>;
}

/**
 * Reads the matching rows right before the first attempt (the list a screen shows may be older); after an unknown
 * outcome, a matching row that was not there then counts as stored (`value`: what the caller gets for it). An
 * older identical record is never taken for the lost one; when the rows cannot be read first, the retry asks.
 */
export function createCheck<R, T>(key: string, lookup: CreateLookup<R>, value: (row: R) => T): CreateCheck<T> {
  const check = newRecordCheck({ marker: {}, list: () => lookup.rows(), idOf: lookup.id, matches: () => true, value });
  return { resend: 'check', key, ...check };
}

/** The rows of a form or detail that match, by their `Id`. */
const byId = (rows: () => Promise<CallResult<JsonRecord[]>>): CreateLookup<JsonRecord> => ({
  rows,
  id: (row) => row.Id,
});

/** A stored form record counts as the form's positive answer. */
export const storedForm = (): EditFormReply => STORED_FORM_REPLY;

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

/** The contacts of this shown name, e-mail, phones and partner, as the contact list holds them. */
export function contactLookup(key: ContactKey, operation = 'contactsFetch'): CreateLookup<JsonRecord> {
  return byId(async () => {
    const rows = await contactRows(kept(key.ShowAs), operation);
    if (!rows.ok) return rows;
    const same = (row: JsonRecord) =>
      (['ShowAs', 'Email', 'Phone', 'Mobile'] as const).every((field) => kept(row[field]) === kept(key[field])) &&
      kept(row.IdPartner) === kept(key.IdPartner);
    return { ok: true, value: rows.value.filter(same) };
  });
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

/** The rows of one list of the partner's detail that match. */
function partnerRows(
  partnerId: unknown,
  list: 'contacts' | 'tasks',
  matches: (row: JsonRecord) => boolean,
): CreateLookup<JsonRecord> {
  return byId(async () => {
    const detail = await partnerDetail(partnerId);
    if (!detail.ok) return detail;
    return { ok: true, value: recordsOf(detail.value[list]).filter(matches) };
  });
}

/** The partner's contacts of this shown name. */
export const partnerContactLookup = (partnerId: unknown, showAs: unknown): CreateLookup<JsonRecord> =>
  partnerRows(partnerId, 'contacts', (c) => kept(c.Notes) === kept(showAs));

/** The partner's tasks of this subject and start. */
export const partnerTaskLookup = (partnerId: unknown, subject: unknown, start: unknown): CreateLookup<JsonRecord> =>
  partnerRows(partnerId, 'tasks', (t) => kept(t.Subject) === kept(subject) && instant(t.StartDate) === instant(start));

/** The person's links to this partner, as the person's form holds them. */
export function personLinkLookup(personId: unknown, partnerId: unknown): CreateLookup<JsonRecord> {
  return byId(async () => {
    const form = await serverCall<EditFormReply>({
      url: `/s/api/g/CRMContact_Edit/${encodeURIComponent(String(personId))}`,
      body: { action: 'edit', data: null, subTableEditForm: null, formKey: null },
      check: (body) => (isRecord(body) && isRecord(body.data) && isRecord(body.data.data) ? body : null),
      failureText: operationFailure('CRMContact_Edit'),
    });
    if (!form.ok) return form;
    const links = recordsOf(form.value.data?.data?.CRMContact);
    return { ok: true, value: links.filter((link) => kept(link.IdPartner) === kept(partnerId)) };
  });
}
