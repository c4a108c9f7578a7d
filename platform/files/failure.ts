/*
 * Turns whatever was thrown into a failed outcome.
 */
import { errorText } from '../errorText';
import type { FileResult } from './types';

export const NOT_A_WEB_ADDRESS = 'The file address is not a web address.';

/** A failed outcome with the failure's message. */
export function failure(error: unknown): FileResult<never> {
  const message = errorText(error);
  // `new Error()` has an empty message, hence the fixed text.
  return { ok: false, message: message || 'The file could not be handled.' };
}
