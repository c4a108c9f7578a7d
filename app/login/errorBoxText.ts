// The error box of the login screen, from the failure of the last login attempt.
import type { LoginFailure } from '../../state/reducers/auth';
import { LOGIN_TEXTS } from './loginTexts';

/** The box's text, or null for no box. */
export function errorBoxText(error: LoginFailure | '' | null | undefined): string | null {
  if (!error) return null;
  // A 401 says why in the reply's own words; without them it is told like any other failure.
  if (error.status === 401 && error.error) return error.error;
  if (error.status === 404) return LOGIN_TEXTS.serverNotFound;
  const status = error.status === undefined ? '' : String(error.status);
  // The box ends with its own point; the failure texts end with theirs.
  return `Error: ${status} ${(error.message ?? '').replace(/\.$/, '')}.`;
}
