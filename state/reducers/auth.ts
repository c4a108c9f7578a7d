// The login state. Never reset by RESET_REDUCERS: it carries the login form across logins.
import { types } from '../types';
import type { PayloadAction } from './propSetter';

/**
 * A failed login request as the login screen shows it: the reply's status and the `error` text of its body
 * when a reply came, and the failure's message. Nothing else of the request (headers, body) is kept.
 */
export interface LoginFailure {
  status?: number;
  error?: string;
  message: string;
}

/** A login reply as received: the reply body and the base address to which the request went. */
export interface LoginReply {
  data: Record<string, unknown>;
  baseURL: string;
}

/** The signed-in user's own worker record; `Id` is null when the server found none. */
export interface OwnWorker {
  Id: number | string | null;
  ShowAs: string;
  ImgUrl?: string;
  [key: string]: unknown;
}

export interface ReleaseNotes {
  en: string[] | null;
  sr: string[] | null;
  sl: string[] | null;
  hr: string[] | null;
}

export interface AuthState {
  username: string;
  password: string;
  user: LoginReply | null;
  error: LoginFailure | '';
  loading: boolean;
  rememberMe: boolean;
  serverIp: string;
  userData: OwnWorker | null;
  news: ReleaseNotes | null;
  show2FA: boolean;
  showServiceLogin: boolean;
  authentication_code: string;
  authentication_sent: boolean;
  change_company_loading: boolean;
}

/** The release notes an action carries; the start-up sets those of the running version. */
function releaseNotes(payload: unknown): ReleaseNotes | null {
  return payload && typeof payload === 'object' ? (payload as ReleaseNotes) : null;
}

export const initialAuthState = (): AuthState => ({
  username: '',
  password: '',
  user: null,
  error: '',
  loading: false,
  rememberMe: false,
  // The default address and the release notes arrive with the start-up's actions.
  serverIp: '',
  userData: null,
  news: null,
  show2FA: false,
  showServiceLogin: false,
  authentication_code: '',
  authentication_sent: false,
  change_company_loading: false,
});

const codeStepsClosed = {
  show2FA: false,
  showServiceLogin: false,
  authentication_sent: false,
  authentication_code: '',
};

function failure(payload: unknown): LoginFailure | '' {
  return payload && typeof payload === 'object' ? (payload as LoginFailure) : '';
}

function loginReply(payload: unknown): LoginReply | null {
  return payload && typeof payload === 'object' ? (payload as LoginReply) : null;
}

function ownWorker(payload: unknown): OwnWorker | null {
  return payload && typeof payload === 'object' ? (payload as OwnWorker) : null;
}

export default function auth(state: AuthState | undefined, action: PayloadAction): AuthState {
  if (state === undefined) return initialAuthState();
  const p = action.payload;
  switch (action.type) {
    case types.USERNAME_CHANGED:
      return { ...state, username: String(p ?? ''), error: '' };
    case types.PASSWORD_CHANGED:
      return { ...state, password: String(p ?? ''), error: '' };
    case types.REMEMBER_ME_CHANGED:
      return { ...state, rememberMe: Boolean(p), error: '' };
    case types.SERVER_IP_CHANGED:
      return { ...state, serverIp: String(p ?? ''), error: '' };
    case types.LOGIN_USER:
      return { ...state, loading: true, error: '' };
    case types.LOGIN_USER_SUCCESS:
      return { ...state, user: loginReply(p) };
    case types.LOGIN_USER_FAIL:
      // What was typed stays, the code of an open code step too: a failed send is tried again as it is.
      return { ...state, error: failure(p), loading: false };
    case types.LOGIN_USER_DATA:
      return { ...state, userData: ownWorker(p), error: '', loading: false, ...codeStepsClosed };
    case types.LOGOUT_USER:
      return { ...state, userData: null };
    case types.WHATS_NEW:
      return { ...state, news: releaseNotes(p) };
    case types.TWO_FA_ENABLED:
      return {
        ...state,
        user: loginReply(p),
        loading: false,
        error: '',
        show2FA: true,
        authentication_sent: true,
        authentication_code: '',
      };
    case types.TWO_FA_AUTHENTICATION_CODE_CHANGED:
      return { ...state, authentication_code: String(p ?? ''), error: '' };
    case types.TWO_FA_BACK_BUTTON_PRESS:
      return { ...state, error: '', ...codeStepsClosed };
    case types.TWO_FA_AUTHENTICATION_EXPIRED:
      return {
        ...state,
        error: failure(p),
        loading: false,
        show2FA: false,
        authentication_sent: false,
        authentication_code: '',
      };
    case types.SERVICE_USER_ENABLED:
      return {
        ...state,
        user: loginReply(p),
        loading: false,
        error: '',
        showServiceLogin: true,
        authentication_sent: true,
        authentication_code: '',
      };
    case types.CHANGE_COMPANY_LOADING:
      return { ...state, change_company_loading: true };
    case types.CHANGE_COMPANY_SUCCESS:
    case types.CHANGE_COMPANY_FAILED:
      return { ...state, change_company_loading: false };
    default:
      return state;
  }
}
