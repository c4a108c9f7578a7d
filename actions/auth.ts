// AuthActions: signing in and out, the login completion and the company change.
export {
  authenticationCodeChanged,
  passwordChanged,
  rememberMeChanged,
  serverIpChanged,
  twoFABackButtonPressed,
  usernameChanged,
  whatsNew,
} from './auth/formActions';
export { loginBody, loginUser, loginUserCard } from './auth/login';
export { completeLogin, sortCompanies, UNSUPPORTED_LANGUAGE_TEXT, type CompletionOptions } from './auth/completeLogin';
export { change_company } from './auth/changeCompany';
export { logoutUser, logoutUserComplete } from './auth/logout';
export { isSignedIn } from './auth/session';
export { NfcListener, CardReaderListener } from './auth/NfcListener';
export { getMobileFCMTopicAndSubscribe, deriveTopic } from './push/topic';
export { unsubscribeFromLastSubsribedTopic } from './push/lastTopic';
export type {
  CompanyEntry,
  LoginFailure,
  LoginReply,
  LoginUserArgs,
  LoginUserCardArgs,
  OwnWorker,
  UserRecord,
} from './auth/types';
