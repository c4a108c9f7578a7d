// How the knowledge base tells whether a write whose answer did not come was stored: the concept (or the
// group's concepts) is read again and the write's own trace is looked for. Links and comments have no id of
// their own, so the number of equal ones seen before the write is the mark: one more means it arrived.
import { fetchBrowsePage } from '../api/browsePage';
import { serverCall, type CallResult } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import type { Arrival } from '../api/serverWrite';
import { parseLinks } from './linkRules';
import type { KBCommentRecord, KBConceptDetailRecord, KBConceptRow, KBLinkRecord } from './types';

/** The detail reply's `result` record. */
export const expectDetail = (body: unknown): KBConceptDetailRecord | null =>
  isRecord(body) && isRecord(body.result) && body.result.Id !== undefined
    ? (body.result as unknown as KBConceptDetailRecord)
    : null;

/** A fresh read of a concept; `operation` names the failure in the user's message. */
export function readConcept(conceptId: string, operation: string): Promise<CallResult<KBConceptDetailRecord>> {
  return serverCall({
    url: '/s/api/kb/mobile/concept/getDetailData',
    body: { otherData: { Id: conceptId } },
    check: expectDetail,
    failureText: (message) => `There was an error. (${operation} - ${message})`,
  });
}

/** The same link: same address and the same name (no name and an empty one are the same). */
export const sameLink = (a: KBLinkRecord, b: KBLinkRecord) => a.url === b.url && (a.name ?? '') === (b.name ?? '');

export const countLinks = (links: readonly KBLinkRecord[], link: KBLinkRecord) =>
  links.filter((l) => sameLink(l, link)).length;

/** The user's comments of this text (any author's when the own worker is not known). */
export function countComments(comments: readonly KBCommentRecord[], text: string, ownWorkerId: unknown): number {
  const mine = (c: KBCommentRecord) =>
    ownWorkerId === undefined || ownWorkerId === null || String(c.IdWorker ?? '') === String(ownWorkerId);
  return comments.filter((c) => c.Description === text && mine(c)).length;
}

/** Whether a concept holds more links equal to `link` than `before`. */
export async function linkArrived(
  conceptId: string,
  link: KBLinkRecord,
  before: number,
): Promise<CallResult<Arrival<JsonRecord>>> {
  const read = await readConcept(conceptId, 'KBAddLink');
  if (!read.ok) return read;
  const arrived = countLinks(parseLinks(read.value.Links), link) > before;
  return { ok: true, value: arrived ? { arrived: true, value: { result: true } } : { arrived: false } };
}

/** Whether a concept holds fewer links equal to `link` than `before`; the links it holds when it does. */
export async function linkRemoved(
  conceptId: string,
  link: KBLinkRecord,
  before: number,
): Promise<CallResult<Arrival<KBLinkRecord[]>>> {
  const read = await readConcept(conceptId, 'removeLink(detailView)');
  if (!read.ok) return read;
  const links = parseLinks(read.value.Links);
  return { ok: true, value: countLinks(links, link) < before ? { arrived: true, value: links } : { arrived: false } };
}

/** Whether a concept holds more of the user's comments of this text than `before`; the newest when it does. */
export async function commentArrived(
  conceptId: string,
  text: string,
  ownWorkerId: unknown,
  before: number,
): Promise<CallResult<Arrival<KBCommentRecord>>> {
  const read = await readConcept(conceptId, 'KBSaveComment(detailView)');
  if (!read.ok) return read;
  const comments = Array.isArray(read.value.comments) ? read.value.comments : [];
  if (countComments(comments, text, ownWorkerId) <= before) return { ok: true, value: { arrived: false } };
  const stored = [...comments].reverse().find((c) => countComments([c], text, ownWorkerId) === 1);
  return { ok: true, value: stored ? { arrived: true, value: stored } : { arrived: false } };
}

/** The concept's documents of this ident. */
export const countDocs = (concept: KBConceptDetailRecord, idDoc: unknown): number =>
  (Array.isArray(concept.docs) ? concept.docs : []).filter((d) => d && String(d.IdDok ?? '') === String(idDoc ?? ''))
    .length;

/** Whether a concept holds more documents of this ident than `before`. */
export async function attachmentArrived(
  conceptId: string,
  idDoc: unknown,
  before: number,
): Promise<CallResult<Arrival<JsonRecord>>> {
  const read = await readConcept(conceptId, 'KBSaveAttachment');
  if (!read.ok) return read;
  const arrived = countDocs(read.value, idDoc) > before;
  return { ok: true, value: arrived ? { arrived: true, value: { data: true } } : { arrived: false } };
}

/** The ids of the group's concepts that bear this title (the search reads title, tags and category). */
export async function conceptsTitled(filterType: string, title: string): Promise<CallResult<string[]>> {
  const result = await fetchBrowsePage<KBConceptRow, JsonRecord & { page: number; pageSize: number }>({
    className: 'KBConcept',
    body: {
      order: { DateCreated: 'desc' },
      filter: {},
      otherData: { filterType, showInActive: false, showWithoutGroup: false, mobileFilter: title, filters: {} },
      page: 0,
      pageSize: 200,
    },
    failureText: (message) => `Error. (KBAddConcept - ${message})`,
  });
  if (!result.ok) return 'stale' in result ? { ok: false, kind: 'unreadable', message: '' } : result;
  return { ok: true, value: result.value.rows.filter((r) => (r.ShortDesc ?? '') === title).map((r) => String(r.Id)) };
}
