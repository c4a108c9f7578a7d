// The completion that every successful login and every company change runs.
import { apiClient, clearAuthenticateHeader, setSessionHeaders } from '../api/client';
import { UnreadableReply } from '../api/failureMessage';
import { isRecord } from '../api/shapes';
import { clearUnknownWrites } from '../api/serverWrite';
import { formDraftsSignedIn, sessionIdentity, type InterruptedRoute } from '../helpers/formDrafts';
import { getConfig } from '../core';
import { deviceKeys, secureEntries, userPrefix } from '../helpers/storageKeys';
import { loadMenu, readBadgeRecord } from '../menu';
import { releaseWaitingLocks } from '../mm/editLocks';
import { unsubscribeFromLastSubsribedTopic } from '../push/lastTopic';
import { checkNotificationPayload } from '../push/notificationPayload';
import { getMobileFCMTopicAndSubscribe } from '../push/topic';
import { setUserLanguage } from '../language';
import {
  focusedRouteNames,
  goToLogin,
  loadAllRoutes,
  navigationRef,
  nestedNavigateAction,
} from '../../ground/navigationRef';
import { crashReporter } from '../../platform/crashReporter';
import { secureStore } from '../../platform/secureStore';
import { deviceStorage } from '../../platform/storage';
import type { NotificationPayload } from '../../state/reducers/core';
import type { AppDispatch, AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { isLanguageCode, type LanguageCode, type TranslateFn } from '../../translations/lookup';
import { describeFailure, requestFailureText, toLoginFailure } from './failure';
import { openFirstScreen } from './firstScreen';
import { longMessage, shortMessage } from './messages';
import type { CompanyEntry, LoginReply, OwnWorker, ScreenNavigation, UserRecord } from './types';
import { log } from '../helpers/log';

type Dispatch = Parameters<AppThunk>[0];

const COMPANIES_UNREADABLE = 'The reply holds no company list';

export const UNSUPPORTED_LANGUAGE_TEXT = 'Selected language is not supported. Defaulting to English language.';

/**
 * Opens the screen of `route` again through the navigators that led to it, once the first screen after the
 * sign-in is shown (the module frame mounts, and checks its tab rights, after the completion has navigated).
 */
function reopen(route: InterruptedRoute): void {
  const names = route.path.filter((name) => name !== 'Login');
  const leaf = names[names.length - 1];
  if (leaf === undefined || !navigationRef.isReady()) return;
  const top = names[0];
  const { state } = route;
  // The whole state of what was shown, when it was kept: every screen under a dialog comes back with it.
  const go = () => {
    const root = navigationRef.getRootState();
    if (root && state && top !== undefined && root.routes.some((r) => r.name === top)) {
      navigationRef.resetRoot({
        ...root,
        // Without its parameters: the sign-in's own navigation into the first module stands there.
        routes: root.routes.map((r) => (r.name === top ? { name: r.name, key: r.key, state } : r)),
      } as typeof root);
    } else navigationRef.dispatch(nestedNavigateAction(names.slice(0, -1), leaf, route.params));
  };
  // The first module's screen is up once its tab rights have been checked.
  const frameShown = () => {
    const focus = focusedRouteNames();
    return focus.length >= Math.min(3, names.length) && focus[focus.length - 1] !== 'TabRightsChecker';
  };
  if (frameShown()) {
    go();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    if (!frameShown()) return;
    stop();
    clearTimeout(giveUp);
    go();
  });
  const giveUp = setTimeout(stop, 5_000);
}

/** The user record of a reply, when it carries one and a token. */
export function sessionOf(body: unknown): { user: UserRecord; token: string } | null {
  if (!isRecord(body) || !isRecord(body.userData)) return null;
  const { token } = body;
  if (typeof token !== 'string' || token === '') return null;
  return { user: body.userData as UserRecord, token };
}

/** The device keys a company change writes, as they were before it. */
export interface SessionSnapshot {
  values: Record<string, string | null>;
}

const SNAPSHOT_KEYS = [
  deviceKeys.currentCompanyName,
  deviceKeys.currentCompanyId,
  deviceKeys.username,
  deviceKeys.user,
  deviceKeys.current_user_unique_async_storage_key,
] as const;

export async function takeSessionSnapshot(): Promise<SessionSnapshot> {
  const values: Record<string, string | null> = {};
  for (const key of SNAPSHOT_KEYS) values[key] = await deviceStorage.getItem(key);
  return { values };
}

/**
 * A company change that failed part-way: the stored company keys go back to the old company, the new token
 * is dropped from the header and the secure store, and the user signs in again. No mix of two companies
 * remains.
 */
async function abandonCompanyChange(previous: SessionSnapshot): Promise<void> {
  clearAuthenticateHeader();
  for (const [key, value] of Object.entries(previous.values)) {
    try {
      if (value === null) await deviceStorage.removeItem(key);
      else await deviceStorage.setItem(key, value);
    } catch (error) {
      log.info(`Restoring ${key} failed`, error);
    }
  }
  try {
    await secureStore.deleteItem(secureEntries.jwt);
  } catch (error) {
    log.info('Removing the token failed', error);
  }
  void unsubscribeFromLastSubsribedTopic();
  goToLogin({ isLogout: true });
}

export interface CompletionOptions {
  /** Runs once the reset, the language and the company id are done, before the device writes. */
  onPrepared?: () => void;
  /** Set by a company change: what a failure part-way puts back, and the texts of its message. */
  companyChange?: { previous: SessionSnapshot; translate: TranslateFn };
}

function chosenLanguage(code: unknown): LanguageCode {
  if (isLanguageCode(code)) return code;
  shortMessage(UNSUPPORTED_LANGUAGE_TEXT);
  return 'en_EN';
}

/** The user's companies sorted by name; equal names keep the server's order. */
export function sortCompanies(list: unknown): CompanyEntry[] {
  const entries = Array.isArray(list) ? list.filter(isRecord) : [];
  const name = (entry: Record<string, unknown>) => String(entry.dbcompany_name ?? '');
  return ([...entries] as CompanyEntry[]).sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** The worker reply as the slice keeps it: a reply with `error` becomes `Id` null and `ShowAs` the text. */
function ownWorkerOf(body: unknown): OwnWorker {
  if (!isRecord(body)) throw new UnreadableReply('The own worker reply is not readable.');
  if (typeof body.error === 'string' && body.error !== '') {
    longMessage(body.error);
    return { ...body, Id: null, ShowAs: body.error };
  }
  return body as OwnWorker;
}

async function writeSessionKeys(user: UserRecord, token: string, password: string, base: string): Promise<void> {
  const username = String(user.username ?? '');
  const companyId = String(user.currentCompanyId ?? '');
  await deviceStorage.setItem(deviceKeys.currentCompanyName, String(user.currentCompanyName ?? ''));
  await deviceStorage.setItem(deviceKeys.currentCompanyId, companyId);
  await deviceStorage.setItem(deviceKeys.username, username);
  await secureStore.setItem(secureEntries.password, password);
  await secureStore.setItem(secureEntries.jwt, token);
  await deviceStorage.setItem(deviceKeys.user, JSON.stringify(user));
  await deviceStorage.setItem(deviceKeys.current_user_unique_async_storage_key, userPrefix(base, username, companyId));
}

function usableNotification(notif: NotificationPayload | null | undefined): NotificationPayload | null {
  if (!notif) return null;
  const checked = checkNotificationPayload(notif);
  if (checked.ok) return checked.payload;
  log.info(`Ignored the waiting notification: ${checked.reason}.`);
  return null;
}

/**
 * Completes a login. Answers true when the first screen has been chosen; a failure is reported to the login
 * screen (`LOGIN_USER_FAIL`) and answers false.
 */
export async function completeLogin(
  dispatch: Dispatch,
  reply: LoginReply,
  password: string | undefined,
  reset: boolean,
  notif: NotificationPayload | null | undefined,
  _navigation?: ScreenNavigation,
  options: CompletionOptions = {},
): Promise<boolean> {
  const fail = async (error: unknown): Promise<false> => {
    log.info('Login completion failed', describeFailure(error));
    dispatch({ type: types.LOGIN_USER_FAIL, payload: toLoginFailure(error) });
    const change = options.companyChange;
    if (change) {
      shortMessage(requestFailureText(error, change.translate('core.error')));
      await abandonCompanyChange(change.previous);
    }
    return false;
  };

  const session = sessionOf(reply.data);
  if (!session) return fail(new UnreadableReply('The login reply holds no user record or token.'));
  const { user, token } = session;
  // The signed-in application's navigators (on the web a chunk of their own) load while the server answers.
  const routesLoaded = loadAllRoutes().then(
    () => null,
    (error: unknown) => ({ error }),
  );

  // Steps 1 to 5: a fresh store, the user's language, the company.
  dispatch({ type: types.RESET_REDUCERS });
  // A thunk receives the store's own dispatcher; only its static type differs (the extra argument).
  await setUserLanguage(chosenLanguage(user.language_code), dispatch as AppDispatch);
  const username = String(user.username ?? '');
  options.onPrepared?.();

  try {
    await writeSessionKeys(user, token, password ?? '', reply.baseURL);
    crashReporter.setUser({ name: username, company: String(user.currentCompanyName ?? '') });
    setSessionHeaders(token);
  } catch (error) {
    return fail(error);
  }

  // Started side by side, none awaited.
  void dispatch(getConfig());
  if (user.id_worker !== undefined && user.id_worker !== null && user.id_worker !== '') {
    void dispatch(getMobileFCMTopicAndSubscribe());
  }
  void readBadgeRecord(username).then((record) => dispatch({ type: types.INIT_NOTIF, payload: record }));

  let ownWorker: OwnWorker;
  try {
    const companies: unknown = (await apiClient.get('/s/api/core/usercompanies')).data;
    // A reply without a list is a failure: the stored list is kept, never replaced by an empty one.
    if (!isRecord(companies) || !Array.isArray(companies.list)) throw new UnreadableReply(COMPANIES_UNREADABLE);
    const sorted = sortCompanies(companies.list);
    deviceStorage
      .setItem(deviceKeys.userCompanies, JSON.stringify(sorted))
      .catch((error: unknown) => log.info('Storing the companies failed', error));
    ownWorker = ownWorkerOf((await apiClient.post('/s/api/cb/getWorkerIdByUser', {})).data);
  } catch (error) {
    return fail(error);
  }

  const routeFailure = await routesLoaded;
  if (routeFailure) return fail(routeFailure.error);

  dispatch({ type: types.LOGIN_USER_SUCCESS, payload: reply });
  dispatch({ type: types.LOGIN_USER_DATA, payload: ownWorker });
  void dispatch(loadMenu());
  // Edit locks whose release failed, or that a 401 left open, in this session or before a reload.
  void releaseWaitingLocks();
  const signedIn = formDraftsSignedIn(sessionIdentity(reply.baseURL, username, String(user.currentCompanyId ?? '')));
  // Writes of unknown outcome are checked only for the user who sent them.
  if (!signedIn.sameUser) clearUnknownWrites();
  await openFirstScreen(dispatch, { user, baseAddress: reply.baseURL, reset, notif: usableNotification(notif) });
  // The same user signing in again after the server ended the session gets back the screen of the moment.
  if (signedIn.resume) reopen(signedIn.resume);
  return true;
}
