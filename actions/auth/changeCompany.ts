// The change to another company of the signed-in user.
import { apiClient, clearAuthenticateHeader, getBaseAddress } from '../api/client';
import { leavesWriteUnknown } from '../api/failureMessage';
import { callFailure, failureOf, serverCall } from '../api/request';
import { isRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { goToLogin } from '../../ground/navigationRef';
import { secureEntries } from '../helpers/storageKeys';
import { secureStore } from '../../platform/secureStore';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { completeLogin, sessionOf, takeSessionSnapshot, type SessionSnapshot } from './completeLogin';
import { isUnauthorized, requestFailureText } from './failure';
import { coreTranslator, longMessage, shortMessage } from './messages';
import { unsubscribeFromLastSubsribedTopic } from '../push/lastTopic';
import type { LoginReply, ScreenNavigation } from './types';
import { log } from '../helpers/log';

async function storedPassword(): Promise<string> {
  try {
    return (await secureStore.getItem(secureEntries.password)) ?? '';
  } catch (error) {
    log.info('Reading the stored password failed', error);
    return '';
  }
}

/** A company change is under way: set before its request leaves, so further taps send nothing. */
let changing = false;

/**
 * Asks the server for the company, then runs the login completion for it. `CHANGE_COMPANY_SUCCESS` comes as
 * soon as the completion has reset the store and set the language; a failure after that sends the user
 * back to the login screen with the old company's keys restored. The old company's push topic is dropped
 * before the new one is subscribed. One change at a time: a call while one runs does nothing.
 */
export const change_company =
  (companyId: number | string, navigation?: ScreenNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (changing) return;
    changing = true;
    try {
      await changeTo(companyId, navigation, dispatch, coreTranslator(getState()));
    } finally {
      changing = false;
    }
  };

/**
 * A change whose answer did not come or could not be read: the server may have moved the session to the new
 * company (and ended the old token) without the app getting the new one. The old session is asked for the
 * user's companies: when it still answers, nothing changed and the user can try again; when it does not, the
 * app does not go on with a session that may be half switched: it returns to the login screen, where the user
 * signs in again (the stored company keys are still the old company's, nothing of the answer was written).
 */
async function settleUnknownChange(): Promise<void> {
  const probe = await serverCall({
    method: 'get',
    url: '/s/api/core/usercompanies',
    check: (body) => (isRecord(body) && Array.isArray(body.list) ? body : null),
    quiet: true,
  });
  if (probe.ok) return;
  clearAuthenticateHeader();
  try {
    await secureStore.deleteItem(secureEntries.jwt);
  } catch (error) {
    log.info('Removing the token failed', error);
  }
  await unsubscribeFromLastSubsribedTopic();
  // A 401 has been told by the client's 401 path, which also opened the login screen.
  if (!probe.unauthorized) longMessage(coreTranslate('core.sessionEnded'));
  goToLogin({ isLogout: true });
}

async function changeTo(
  companyId: number | string,
  navigation: ScreenNavigation | undefined,
  dispatch: Parameters<AppThunk>[0],
  translate: ReturnType<typeof coreTranslator>,
): Promise<void> {
  dispatch({ type: types.CHANGE_COMPANY_LOADING });
  let reply: { data: unknown; config: { baseURL?: string } };
  try {
    reply = await apiClient.post('/s/api/auth/change/company', { id_dbcompany: companyId });
  } catch (error) {
    dispatch({ type: types.CHANGE_COMPANY_FAILED });
    if (isUnauthorized(error)) return;
    shortMessage(requestFailureText(error, translate('core.error')));
    if (leavesWriteUnknown(failureOf(error).kind)) await settleUnknownChange();
    return;
  }
  if (!sessionOf(reply.data)) {
    // Nothing of the answer is used; whether the server changed the company is not known.
    shortMessage(`${translate('core.error')} - ${callFailure('unreadable').message}`);
    dispatch({ type: types.CHANGE_COMPANY_FAILED });
    await settleUnknownChange();
    return;
  }
  const loginReply: LoginReply = {
    data: reply.data as LoginReply['data'],
    baseURL: reply.config.baseURL ?? getBaseAddress(),
  };
  const password = await storedPassword();
  let previous: SessionSnapshot;
  try {
    previous = await takeSessionSnapshot();
  } catch (error) {
    shortMessage(requestFailureText(error, translate('core.error')));
    dispatch({ type: types.CHANGE_COMPANY_FAILED });
    return;
  }
  // The old company's messages must not reach the device any more; the completion subscribes the new topic.
  await unsubscribeFromLastSubsribedTopic();
  await completeLogin(dispatch, loginReply, password, true, null, navigation, {
    onPrepared: () => dispatch({ type: types.CHANGE_COMPANY_SUCCESS }),
    companyChange: { previous, translate },
  });
}
