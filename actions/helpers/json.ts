import { log } from './log';
/** A value as JSON can carry it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * The JSON text of a value, or undefined when the value has none (cyclic data, a BigInt;
 * also `undefined` and functions, which JSON has no text for). Failures are logged, never thrown.
 */
export function try_stringify_js_object(value: unknown): string | undefined {
  try {
    // JSON.stringify's declared type hides that it gives undefined for undefined and functions.
    return JSON.stringify(value) as string | undefined;
  } catch (error) {
    log.error('error occured in function try_stringify_js_object!', error);
    return undefined;
  }
}

/** The parsed JSON value of a text, or the text itself when it is not JSON. */
export function try_parse_json(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return text;
  }
}
