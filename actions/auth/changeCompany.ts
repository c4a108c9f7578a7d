// The change to another company of the signed-in user.
import { apiClient, getBaseAddress } from '../api/client';
import { callFailure } from '../api/request';
import { secureEntries } from '../helpers/storageKeys';
import { secureStore } from '../../platform/secureStore';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { completeLogin, sessionOf, takeSessionSnapshot, type SessionSnapshot } from './completeLogin';
import { isUnauthorized, requestFailureText } from './failure';
import { coreTranslator, shortMessage } from './messages';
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
    if (!isUnauthorized(error)) shortMessage(requestFailureText(error, translate('core.error')));
    return;
  }
  if (!sessionOf(reply.data)) {
    // The old session stays as it was: nothing of the answer is used.
    shortMessage(`${translate('core.error')} - ${callFailure('unreadable').message}`);
    dispatch({ type: types.CHANGE_COMPANY_FAILED });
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
