// Reading JSON texts where a failure is an answer, not an error.
import { log } from './log';

/** The parsed value of a JSON text (null parses as null), or undefined after a log line when it is no JSON. */
export function try_parse_json_string(text: string | null | undefined): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text as string) as unknown;
  } catch (error) {
    log.info('f(try_parse_json_string): error occurred trying to parse string', String(text), error);
    return undefined;
  }
}
