// The login form's actions.
import type { ReleaseNotes } from '../../state/reducers/auth';
import { types } from '../../state/types';

export const usernameChanged = (text: string) => ({ type: types.USERNAME_CHANGED, payload: text });

export const passwordChanged = (text: string) => ({ type: types.PASSWORD_CHANGED, payload: text });

export const rememberMeChanged = (value: boolean) => ({ type: types.REMEMBER_ME_CHANGED, payload: value });

export const serverIpChanged = (text: string) => ({ type: types.SERVER_IP_CHANGED, payload: text });

/** The two-factor code or the service user's personal code. */
export const authenticationCodeChanged = (text: string) => ({
  type: types.TWO_FA_AUTHENTICATION_CODE_CHANGED,
  payload: text,
});

export const twoFABackButtonPressed = () => ({ type: types.TWO_FA_BACK_BUTTON_PRESS });

/** Sets the release notes that the login screen's What's new dialog shows. */
export const whatsNew = (news: ReleaseNotes) => ({ type: types.WHATS_NEW, payload: news });
