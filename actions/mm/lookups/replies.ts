// Checks of the replies of the warehouse lookups.
import { isRecord, type BrowseField, type JsonRecord } from '../../api/shapes';

/** The rows of a browse reply (fields and data) zipped into records; null for any other body. */
export function browseRows(body: unknown): JsonRecord[] | null {
  if (!isRecord(body) || !Array.isArray(body.fields) || !Array.isArray(body.data)) return null;
  const fields = body.fields.filter(isRecord) as BrowseField[];
  return body.data.map((row) => {
    const out: JsonRecord = {};
    fields.forEach((field, i) => {
      if (Array.isArray(row) && i < row.length) out[field.name] = row[i];
    });
    return out;
  });
}

/** Any reply body that is a record (an empty body reads as an empty record). */
export const anyRecord = (body: unknown): JsonRecord | null => {
  if (body === undefined || body === null || body === '') return {};
  return isRecord(body) ? body : null;
};

/** `body[key]` when the body is a record ({} for an empty body); null for junk. */
export const member = (key: string) => (body: unknown) => {
  const record = anyRecord(body);
  return record === null ? null : { value: record[key] };
};
