// The checks of the login press ("Log in", "Confirm", or the submit key of the personal-code field).
import type { AuthState } from '../../state/reducers/auth';
import { LOGIN_TEXTS } from './loginTexts';

export type LoginPressInput = Pick<
  AuthState,
  'username' | 'password' | 'show2FA' | 'authentication_sent' | 'authentication_code'
>;

/** The message that stops the press, or null when the login may be sent. An empty personal code is sent. */
export function loginPressProblem(input: LoginPressInput): string | null {
  if (!input.username || !input.password) return LOGIN_TEXTS.enterUsernameAndPassword;
  if (input.show2FA && input.authentication_sent && !input.authentication_code) {
    return LOGIN_TEXTS.enterAuthenticationCode;
  }
  return null;
}

/** The build is a test build when its version says so, in any case. */
export function isTestBuild(version: string): boolean {
  return version.toLowerCase().includes('test');
}
