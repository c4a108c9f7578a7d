// Helpers over plain records and lists.
import { try_stringify_js_object } from './json';
import { try_parse_json_string } from './jsonString';

/** A copy through JSON; the default ({}) when the value is absent. */
export function create_deep_copy<T = unknown>(value: T | undefined = {} as T): T | undefined {
  const text = try_stringify_js_object(value);
  return text === undefined ? undefined : (try_parse_json_string(text) as T);
}

function usable(value: unknown): boolean {
  return value !== 0 && value !== '' && value !== false && value !== null && value !== undefined;
}

/**
 * object[key1] when key1 is given and that value is usable (not 0, "", false, null), else object[key2] on the
 * same terms, else the fallback; the fallback at once for a non-object or a list.
 */
export function fieldGet(object: unknown = {}, key1 = '', key2 = '', fallback: unknown = null): unknown {
  if (typeof object !== 'object' || object === null || Array.isArray(object)) return fallback;
  const record = object as Record<string, unknown>;
  if (key1 && usable(record[key1])) return record[key1];
  if (key2 && usable(record[key2])) return record[key2];
  return fallback;
}

/** The index of the first element whose `name` equals name, or -1. */
export function getIndexByName(list: readonly unknown[] | null | undefined, name: unknown): number {
  if (!Array.isArray(list)) return -1;
  return list.findIndex(
    (item) => typeof item === 'object' && item !== null && (item as { name?: unknown }).name === name,
  );
}
