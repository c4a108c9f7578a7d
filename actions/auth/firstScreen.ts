// The screen a login completion opens: the waiting notification's screen, or the user's first module.
import { changeDefaultModule, changeModule, setInitNotification } from '../core';
import { defaultModuleKey, deviceKeys } from '../helpers/storageKeys';
import { moduleRights, try_fetch_from_async_storage } from '../helpers/user';
import { isModuleCode, type ModuleCode } from '../push/notificationPayload';
import { openNotificationTarget } from '../push/openNotificationTarget';
import { navigateByName } from '../../ground/navigationRef';
import { openStartAddress } from '../../ground/startAddress';
import type { NotificationPayload } from '../../state/reducers/core';
import type { AppThunk } from '../../state/store';
import { types } from '../../state/types';
import { resetToModuleFrame } from './session';
import type { UserRecord } from './types';

type Dispatch = Parameters<AppThunk>[0];

/** The module that opens when nothing else can. */
export const FALLBACK_MODULE: ModuleCode = 'crm';

export interface FirstScreenInput {
  user: UserRecord;
  /** The base address of the login request. */
  baseAddress: string;
  /** Reset the root stack to the module frame first (company change). */
  reset: boolean;
  /** A notification waiting for this login; it has passed checkNotificationPayload. */
  notif: NotificationPayload | null;
}

function defaultKeyOf({ user, baseAddress }: FirstScreenInput): string {
  return defaultModuleKey(baseAddress, String(user.username ?? ''), String(user.currentCompanyId ?? ''));
}

function openNotification(dispatch: Dispatch, input: FirstScreenInput, notif: NotificationPayload): void {
  if (notif.parentSceneKey) dispatch(changeModule(notif.parentSceneKey));
  openNotificationTarget(notif);
  dispatch(setInitNotification(null));
  void try_fetch_from_async_storage(defaultKeyOf(input)).then((code) => {
    if (isModuleCode(code)) dispatch(changeDefaultModule(code));
  });
}

/**
 * Without a notification the first of these that the navigation frame accepts opens: the work-time module on
 * a terminal device, the screen of the address the page was loaded with (web: the remembered sign-in after a
 * reload, a granted module), the stored default module, the server's default module, each granted module in order;
 * else "crm". Only granted module codes are tried.
 */
async function openDefaultModule(dispatch: Dispatch, input: FirstScreenInput): Promise<ModuleCode> {
  if (input.reset) resetToModuleFrame();
  const terminal = (await try_fetch_from_async_storage(deviceKeys.wttTerminal)) === 'true';
  const stored = await try_fetch_from_async_storage(defaultKeyOf(input));
  const rights = moduleRights(input.user).filter(isModuleCode);

  const choose = (code: ModuleCode): ModuleCode => {
    dispatch(changeDefaultModule(code));
    dispatch(changeModule(code));
    return code;
  };
  const opens = (code: unknown): code is ModuleCode =>
    isModuleCode(code) && rights.includes(code) && navigateByName(code);

  if (terminal && opens('wtt')) {
    dispatch({ type: types.WTT_PROP_CHANGE, payload: { prop: 'wttTerminal', value: true } });
    return choose('wtt');
  }
  const fromAddress = openStartAddress((route) => isModuleCode(route) && rights.includes(route));
  if (isModuleCode(fromAddress)) return choose(fromAddress);
  if (opens(stored)) return choose(stored);
  if (opens(input.user.default_module)) return choose(input.user.default_module);
  for (const code of rights) {
    if (navigateByName(code)) return choose(code);
  }
  navigateByName(FALLBACK_MODULE);
  return choose(FALLBACK_MODULE);
}

export async function openFirstScreen(dispatch: Dispatch, input: FirstScreenInput): Promise<void> {
  if (input.notif) {
    openNotification(dispatch, input, input.notif);
    return;
  }
  await openDefaultModule(dispatch, input);
}
