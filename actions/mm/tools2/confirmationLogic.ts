// Document confirmation: the document types confirmed on the phone, their unconfirmed documents loaded one
// type after the other, and the search over the document numbers.
import type { CallResult } from '../../api/request';
import { isRecord, type JsonRecord } from '../../api/shapes';

export interface ConfirmationSection {
  baseDoc: unknown;
  docType: unknown;
  id: unknown;
  name: string;
  documents: JsonRecord[];
}

const yes = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/** A record's active mark is set: true, a number other than 0, or a text other than "", "0" and "false". */
function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value === 'string') return !['', '0', 'false'].includes(value.trim().toLowerCase());
  return false;
}

/** A document type takes part when it is active and allows confirmation on the dashboard. */
export function takesPart(settings: JsonRecord): boolean {
  const other = isRecord(settings.otherSettings) ? settings.otherSettings : {};
  return isSet(settings.ActiveRecord) && yes(other.allowToConfirmOnDashboard);
}

/** The documents whose number holds the search text (any case); a blank text keeps all. */
export function matchingDocuments(documents: readonly JsonRecord[], search: string): JsonRecord[] {
  if (search.trim() === '') return [...documents];
  const wanted = search.toLowerCase();
  return documents.filter((d) => typeof d.document === 'string' && d.document.toLowerCase().includes(wanted));
}

/**
 * The sections of the types that take part, in the settings' order; each type's documents are asked after
 * the previous type has answered. A type whose request failed gets an empty section.
 */
export async function loadSections(
  settings: unknown,
  search: string,
  fetch: (docType: unknown) => Promise<CallResult<JsonRecord[]>>,
): Promise<ConfirmationSection[]> {
  const sections: ConfirmationSection[] = [];
  const entries = Array.isArray(settings) ? settings.filter(isRecord) : [];
  for (const entry of entries) {
    if (!takesPart(entry)) continue;
    const result = await fetch(entry.docType);
    const documents = result.ok ? result.value : [];
    sections.push({
      baseDoc: entry.baseDoc,
      docType: entry.docType,
      id: entry.id,
      name: String(entry.name ?? ''),
      documents: matchingDocuments(documents, search),
    });
  }
  return sections;
}

/** A scanned code as the search text: a non-blank text, or null (nothing was read). */
export function scannedSearchText(data: unknown): string | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  return data;
}
