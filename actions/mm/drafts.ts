// Offline drafts: the key of a draft, the draft record as the create editor's writer stores it (after a wait
// of its own), the listing of one document type's drafts newest first, deletion, and the completion of
// positions that were added offline without article data. A deleted draft stays deleted: its waiting write
// is dropped and no later write of the same key runs.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { isRecord, type JsonRecord } from '../api/shapes';
import { create_deep_copy } from '../helpers/objects';
import { ZNAsyncStorageV2 } from '../helpers/ZNAsyncStorageV2';
import { types } from '../../state/types';
import type { MMOfflineDocument } from './types';
import { log } from '../helpers/log';
import { present as filled } from '../helpers/values';

dayjs.extend(customParseFormat);

export const DRAFT_TIME_FORMAT = 'DD.MM.YYYY HH:mm';
export const DRAFT_WRITE_WAIT_MS = 500;
const SEPARATOR = '___';

/** The key of a draft: the prefix, "___", the type's url ("<baseDoc>/<docType>"), "___", the head id. */
export function get_document_znas_key(url: string, headId: unknown): string {
  return `${types.ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND}${SEPARATOR}${url}${SEPARATOR}${String(headId)}`;
}

/** Whether a stored key is a draft of exactly this type (compared as text, so urls sharing a start differ). */
export function isDraftKeyOf(key: string, url: string): boolean {
  return key.startsWith(`${types.ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND}${SEPARATOR}${url}${SEPARATOR}`);
}

function changedAt(record: JsonRecord): number {
  const parsed = dayjs(String(record.lastChanged ?? ''), DRAFT_TIME_FORMAT, true);
  // records without a readable time go last
  return parsed.isValid() ? parsed.valueOf() : Number.NEGATIVE_INFINITY;
}

/** The drafts of one document type, newest first; equal minutes keep the storage order. */
export async function getOfflineDocuments(url: string): Promise<MMOfflineDocument[]> {
  let entries: Record<string, unknown>;
  try {
    entries = await ZNAsyncStorageV2.getAllPrivate();
  } catch (error) {
    log.info('getOfflineDocuments: the drafts could not be read', error);
    return [];
  }
  const drafts = Object.entries(entries)
    .filter(([key]) => isDraftKeyOf(key, url))
    .map(([, value]) => value)
    .filter((value): value is JsonRecord => isRecord(value) && Object.keys(value).length > 0);
  return drafts
    .map((record, index) => ({ record, index, at: changedAt(record) }))
    .sort((a, b) => (b.at === a.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map(({ record }) => record as MMOfflineDocument);
}

/** The keys of the editor's state that a draft never holds. */
export const DRAFT_EXCLUDED_KEYS = [
  'book_document_when_saving',
  'component_params',
  'expectImportDocumentResponse',
  'form_meta',
  'form_meta_loading',
  'generic_save_options',
  'generic_save_options_funcs',
  'multiple_save_options',
  'multiple_save_options_funcs',
  'formLockedBecauseDocSaving',
  'fieldsStateOnLock',
  'currentTab',
] as const;

/** The draft record of an editor state: a deep copy without the excluded keys, with `lastChanged`. */
export function draftRecord(state: JsonRecord, now: Date = new Date()): JsonRecord {
  const copy: JsonRecord = {};
  for (const [key, value] of Object.entries(state)) {
    if ((DRAFT_EXCLUDED_KEYS as readonly string[]).includes(key) || typeof value === 'function') continue;
    copy[key] = create_deep_copy(value);
  }
  copy.lastChanged = dayjs(now).format(DRAFT_TIME_FORMAT);
  return copy;
}

// --- writes and deletions, one key at a time ---------------------------------------------------------

const waiting = new Map<string, ReturnType<typeof setTimeout>>();
const deleted = new Set<string>();
/** The running operation of each key; the next one of the key starts after it. */
const chains = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const previous = chains.get(key) ?? Promise.resolve();
  const next = previous.then(operation, operation);
  chains.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

/** Writes a draft now; nothing for a deleted draft. Resolves whether it was written. */
export function writeDraftNow(key: string, record: JsonRecord): Promise<boolean> {
  const pending = waiting.get(key);
  if (pending !== undefined) clearTimeout(pending);
  waiting.delete(key);
  return enqueue(key, async () => {
    if (deleted.has(key)) return false;
    return (await ZNAsyncStorageV2.setPrivate(key, record)) === true;
  });
}

/**
 * The editor's writer: every call restarts the wait; the record is built when the wait ends, from the state
 * that `readState` gives then.
 */
export function scheduleDraftWrite(key: string, readState: () => JsonRecord, waitMs = DRAFT_WRITE_WAIT_MS): void {
  if (deleted.has(key)) return;
  const pending = waiting.get(key);
  if (pending !== undefined) clearTimeout(pending);
  waiting.set(
    key,
    setTimeout(() => {
      waiting.delete(key);
      void writeDraftNow(key, draftRecord(readState()));
    }, waitMs),
  );
}

/** Drops a waiting write of a draft without deleting it (the editor closes and keeps the draft as it is). */
export function cancelDraftWrite(key: string): void {
  const pending = waiting.get(key);
  if (pending !== undefined) clearTimeout(pending);
  waiting.delete(key);
}

/** Deletes a draft; its waiting write is dropped, a running one finishes first, and none runs afterwards. */
export function deleteDraft(key: string): Promise<void> {
  cancelDraftWrite(key);
  deleted.add(key);
  return enqueue(key, () => ZNAsyncStorageV2.deletePrivate(key));
}

/** Deletes a draft after an import only when the import reached the server and saved the document. */
export async function deleteDraftAfterImport(key: string, outcome: { status: string }): Promise<boolean> {
  if (outcome.status !== 'saved') return false;
  await deleteDraft(key);
  return true;
}

/** Whether a draft was deleted in this run of the application. */
export const isDraftDeleted = (key: string): boolean => deleted.has(key);

// --- positions added offline -----------------------------------------------------------------------

type Row = JsonRecord;

const orNull = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 || v === false ? null : v);

const SAME_NAME_COLUMNS = [
  '_allowNegativeStock',
  'V_ZALOGE',
  '_allowNoPrice',
  '_allowEditName',
  '_allowEditPrice',
  '_disableAltQuantityCalc',
  '_validateMinMargin',
  '_traceRequired',
  '_expirationDateRequired',
  '_itemAssembly',
  '_itemEntryType',
  '_itemExpirationDays',
  '_assembliesWithSerialNumbers',
  'productEAN',
  'docBookingOrder',
  'posBookingOrder',
];

const RENAMED: [string, string][] = [
  ['itemID', 'IDG'],
  ['itemUID', 'ID_ART'],
  ['item2', 'A_SIFRA'],
  ['supplier', 'supplier'],
  ['supplierName', 'supplierName'],
  ['itemName', 'NAZIV'],
  ['UM', 'EM'],
  ['_traceType', 'SLED'],
  ['weight', 'TEZA'],
  ['origin', 'POREKLO'],
  ['customsTariff', 'CARINSKA_TARIFA'],
  ['account', 'KONTO'],
  ['contraAccount', 'KONTO2'],
  ['_sellOfPrice', 'sellOfPrice'],
  ['taxGroup', 'GRUPA'],
  ['itemTaxGroup', 'GRUPA'],
  ['taxRate', 'STOPNJA'],
  ['itemTypeGroup', 'TIP_ART_SKUPINA'],
  ['itemType', 'TIP_ART'],
];

/** The positions added offline whose article is still empty. */
export function positionsToComplete(positions: Row[]): Row[] {
  return positions.filter((p) => p._addedOnMobile === true && p._articleEmpty === true);
}

/** The search text of those positions: each one's first code, joined by " OR ". */
export function emptyPositionCodes(positions: Row[]): string {
  return positionsToComplete(positions)
    .map((p) => [p.itemUID, p.ID_ART, p.itemEAN, p.EAN].find(filled))
    .filter(filled)
    .map(String)
    .join(' OR ');
}

export interface CompletionContext {
  template: Row;
  warehouseID: unknown;
  warehouseUID: unknown;
  warehouseFromItem: boolean;
}

/** Completes the waiting positions from the found article rows (in place, positions keep their places). */
export function completePositionsFromArticles(positions: Row[], articles: Row[], context: CompletionContext): void {
  const waitingPositions = new Set(positionsToComplete(positions));
  for (const article of articles) {
    positions.forEach((position, index) => {
      if (!waitingPositions.has(position) || position.itemUID !== article.ID_ART) return;
      const next: Row = { ...context.template, ...position, ...article, _articleEmpty: false };
      next.warehouseID = context.warehouseFromItem ? orNull(article.itemWarehouseID) : context.warehouseID;
      next.warehouseUID = context.warehouseFromItem ? orNull(article.itemWarehouseUID) : context.warehouseUID;
      for (const [key, column] of RENAMED) next[key] = orNull(article[column]);
      for (const column of SAME_NAME_COLUMNS) next[column] = orNull(article[column]);
      next.trace = '';
      next.expirationDate = null;
      next.altUM = orNull(article.EM1) ?? next.UM;
      next.altFactor = orNull(article.FAKTOR) ?? 1;
      const quantity = Number(next.quantity);
      const factor = Number(next.altFactor);
      if (filled(next.quantity) && Number.isFinite(quantity) && Number.isFinite(factor))
        next.altQuantity = quantity * factor;
      positions[index] = next;
      waitingPositions.delete(position);
      waitingPositions.add(next);
    });
  }
}

/** The article search the completion uses (the position editor's price-list search). */
export type ArticleSearch = (codes: string) => Promise<Row[] | null>;

/**
 * Completes the positions added offline without article data by one article search; a search without
 * result or a failed one leaves them as they are.
 */
export async function fillEmptyPositions(
  positions: Row[],
  search: ArticleSearch,
  context: CompletionContext,
): Promise<void> {
  const codes = emptyPositionCodes(positions);
  if (codes === '') return;
  let articles: Row[] | null = null;
  try {
    articles = await search(codes);
  } catch (error) {
    log.info('fillEmptyPositions: the article search failed', error);
  }
  if (!Array.isArray(articles) || articles.length === 0) return;
  completePositionsFromArticles(positions, articles, context);
}

/** Deletes drafts of one document type by head id; resolves when every deletion has ended. */
export async function deleteDrafts(url: string, ids: readonly string[]): Promise<void> {
  await Promise.all(ids.map((id) => deleteDraft(get_document_znas_key(url, id))));
}
