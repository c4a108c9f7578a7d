// Signing out.
import { apiClient, clearAuthenticateHeader } from '../api/client';
import { dropFormDrafts } from '../helpers/formDrafts';
import { deviceKeys, secureEntries } from '../helpers/storageKeys';
import { unsubscribeFromLastSubsribedTopic } from '../push/lastTopic';
import { goToLogin } from '../../ground/navigationRef';
import { secureStore } from '../../platform/secureStore';
import { deviceStorage } from '../../platform/storage';
import { store, type AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { log } from '../helpers/log';

async function removing(what: string, remove: () => Promise<void>): Promise<void> {
  try {
    await remove();
  } catch (error) {
    log.info(`Removing ${what} failed`, error);
  }
}

/**
 * Signs out. With `clearStoredLogin` the remembered login goes too (token, "Remember me", user name,
 * password); the token is removed in any case. The `Authenticate` header is cleared before the server is
 * told, which gets the old token on its own request: whatever the server answers, this device holds no
 * session afterwards.
 */
export const logoutUser =
  (clearStoredLogin: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dropFormDrafts();
    await removing('the token', () => secureStore.deleteItem(secureEntries.jwt));
    if (clearStoredLogin) {
      await removing(deviceKeys.rememberMe, () => deviceStorage.removeItem(deviceKeys.rememberMe));
      await removing(deviceKeys.username, () => deviceStorage.removeItem(deviceKeys.username));
      await removing('the password', () => secureStore.deleteItem(secureEntries.password));
    }
    const authenticate: unknown = apiClient.defaults.headers.common['Authenticate'];
    clearAuthenticateHeader();
    dispatch({ type: types.LOGOUT_USER });
    try {
      await apiClient.post(
        '/s/api/auth/logout',
        {},
        typeof authenticate === 'string' ? { headers: { Authenticate: authenticate } } : undefined,
      );
    } catch (error) {
      log.info('Logout request failed', error);
    }
  };

/** The complete logout of the work-time terminal screens. */
export function logoutUserComplete(_args: { navigation?: unknown } = {}): void {
  void unsubscribeFromLastSubsribedTopic();
  goToLogin({ isLogout: true });
  void store.dispatch(logoutUser(true));
}
