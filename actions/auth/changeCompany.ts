// The change to another company of the signed-in user.
import { apiClient, failureMessage, getBaseAddress } from '../api/client';
import { secureEntries } from '../helpers/storageKeys';
import { secureStore } from '../../platform/secureStore';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { completeLogin, sessionOf, takeSessionSnapshot, type SessionSnapshot } from './completeLogin';
import { serverErrorText } from './failure';
import { coreTranslator, shortMessage } from './messages';
import type { LoginReply, ScreenNavigation } from './types';

async function storedPassword(): Promise<string> {
  try {
    return (await secureStore.getItem(secureEntries.password)) ?? '';
  } catch (error) {
    console.log('Reading the stored password failed:', failureMessage(error));
    return '';
  }
}

/**
 * Asks the server for the company, then runs the login completion for it. `CHANGE_COMPANY_SUCCESS` comes as
 * soon as the completion has reset the store and set the language; a failure after that sends the user
 * back to the login screen with the old company's keys restored.
 */
export const change_company =
  (companyId: number | string, navigation?: ScreenNavigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const translate = coreTranslator(getState());
    dispatch({ type: types.CHANGE_COMPANY_LOADING });
    let reply: { data: unknown; config: { baseURL?: string } };
    try {
      reply = await apiClient.post('/s/api/auth/change/company', { id_dbcompany: companyId });
    } catch (error) {
      dispatch({ type: types.CHANGE_COMPANY_FAILED });
      shortMessage(serverErrorText(error) ?? `${translate('core.error')} - ${failureMessage(error)}`);
      return;
    }
    if (!sessionOf(reply.data)) {
      shortMessage(translate('core.error'));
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
      shortMessage(`${translate('core.error')} - ${failureMessage(error)}`);
      dispatch({ type: types.CHANGE_COMPANY_FAILED });
      return;
    }
    await completeLogin(dispatch, loginReply, password, true, null, navigation, {
      onPrepared: () => dispatch({ type: types.CHANGE_COMPANY_SUCCESS }),
      companyChange: { previous, translate },
    });
  };
