// The GS1 application's rules: which phase runs next, the article code of a reply, the document position
// that already holds that article, whether the reply belongs to the chosen article, and the fields of phase 3.
import type { JsonRecord } from '../../api/shapes';

export const GS1_ARTICLE_KEYS = ['MMDocPositions_EAN', 'MMDocPositions_itemUID'] as const;
export const NO_SERIALS = 'noSerials';
const SERIAL_PHASE_MARKS = [NO_SERIALS, 'MMWDocPositions_serialNumber', 'MMDocPositions_quantity'];
const POSITION_PREFIX = 'MMDocPositions_';

export type GS1Phase = 'article' | 'serialAndQuantity' | 'remaining';

/** The next phase by what the current reply has applied so far. */
export function nextGS1Phase(updated: readonly string[]): GS1Phase {
  if (!GS1_ARTICLE_KEYS.every((k) => updated.includes(k))) return 'article';
  if (!SERIAL_PHASE_MARKS.some((k) => updated.includes(k))) return 'serialAndQuantity';
  return 'remaining';
}

const text = (x: unknown) => (x === undefined || x === null ? '' : String(x).trim());
const pad14 = (x: unknown) => text(x).padStart(14, '0');

/** The code the article is looked up by: the reply's EAN, else its article code; '' when neither. */
export function gs1ArticleCode(reply: JsonRecord): string {
  return text(reply.MMDocPositions_EAN) || text(reply.MMDocPositions_itemUID);
}

/** Whether a position holds the reply's article: its code or its EAN, zero-padded to 14 characters. */
export function positionMatchesGS1(position: JsonRecord, reply: JsonRecord): boolean {
  const byCode = text(position.itemUID) !== '' && pad14(position.itemUID) === pad14(reply.MMDocPositions_itemUID);
  const byEAN = text(position.EAN) !== '' && pad14(position.EAN) === pad14(reply.MMDocPositions_EAN);
  return (byCode && text(reply.MMDocPositions_itemUID) !== '') || (byEAN && text(reply.MMDocPositions_EAN) !== '');
}

/** The first position of the document that holds the reply's article, or null. */
export function findGS1Position(positions: readonly JsonRecord[], reply: JsonRecord): JsonRecord | null {
  return positions.find((p) => positionMatchesGS1(p, reply)) ?? null;
}

/**
 * The reply belongs to another article than the chosen one: it names an article code or EAN and neither
 * matches the chosen article's code, EAN or GS1 trade number. A reply without article codes never mismatches.
 */
export function gs1ArticleMismatch(reply: JsonRecord, article: JsonRecord): boolean {
  const codes = GS1_ARTICLE_KEYS.map((k) => text(reply[k])).filter((c) => c !== '');
  if (codes.length === 0) return false;
  const own = [article.itemUID, article.EAN, article.itemEAN, article.ID_ART, article.productEAN]
    .map(text)
    .filter((c) => c !== '')
    .map((c) => c.padStart(14, '0'));
  return !codes.some((c) => own.includes(c.padStart(14, '0')));
}

/** Phase 3: the position fields of the reply not applied yet, for the fields the form has. */
export function remainingGS1Fields(
  reply: JsonRecord,
  updated: readonly string[],
  formFields: readonly string[],
): JsonRecord {
  const out: JsonRecord = {};
  for (const [key, value] of Object.entries(reply)) {
    if (!key.startsWith(POSITION_PREFIX) || updated.includes(key)) continue;
    const field = key.slice(POSITION_PREFIX.length);
    if (formFields.includes(field)) out[field] = value;
  }
  return out;
}

/** The position's serial handling by the document type: return, purchase, issue, or none. */
export function serialHandling(
  position: JsonRecord,
  flags: { wm: boolean; isSerialNumberReturn?: boolean; increaseStock?: boolean; decreaseStock?: boolean },
): 'return' | 'purchase' | 'issue' | null {
  const trace = text(position._traceType);
  const traced = flags.wm && (trace.startsWith('R') || trace.startsWith('A'));
  if (!traced) return null;
  if (flags.isSerialNumberReturn) return 'return';
  if (flags.increaseStock) return 'purchase';
  if (flags.decreaseStock) return 'issue';
  return null;
}
