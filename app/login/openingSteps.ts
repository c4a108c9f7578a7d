// What the login screen does each time it is created: the server address, the version check, then card mode,
// the state after a logout, or the remembered login.
import { deviceKeys, secureEntries } from '../../actions/helpers/storageKeys';

export interface OpeningDeps {
  readStored(key: string): Promise<string | null>;
  readPassword(): Promise<string | null>;
  /** The card-login device key, "" when none is kept. */
  readDeviceKey(): Promise<string>;
  /** Compares with the stored version and stores the installed one. */
  checkVersion(): Promise<{ firstStartAfterUpdate: boolean }>;
  defaultServer: string;
  isLogout: boolean;
  isConnected(): boolean;
  serverIpChanged(text: string): void;
  usernameChanged(text: string): void;
  passwordChanged(text: string): void;
  rememberMeChanged(value: boolean): void;
  /** The first start after an update: the What's new dialog opens when there are notes. */
  openWhatsNew(): void;
  /** A device key is stored: wait for a card. */
  enterCardMode(apiKey: string, manualLoginDisabled: boolean): void;
  autoLogin(username: string, password: string): void;
  offlineMessage(): void;
}

function parseRememberMe(text: string | null): boolean {
  if (!text) return false;
  try {
    return JSON.parse(text) === true;
  } catch {
    return false;
  }
}

export interface OpeningResult {
  firstStartAfterUpdate: boolean;
}

/** Runs the opening; the reads are awaited in order, so the version check is known before the auto-login. */
export async function runOpening(deps: OpeningDeps): Promise<OpeningResult> {
  const read = async (key: string) => {
    try {
      return await deps.readStored(key);
    } catch (error) {
      console.log(`Reading ${key} failed:`, error instanceof Error ? error.message : String(error));
      return null;
    }
  };

  deps.serverIpChanged((await read(deviceKeys.serverIp)) || deps.defaultServer);

  const { firstStartAfterUpdate } = await deps.checkVersion();
  if (firstStartAfterUpdate) deps.openWhatsNew();

  let apiKey = '';
  try {
    apiKey = await deps.readDeviceKey();
  } catch (error) {
    console.log('Reading the device key failed:', error instanceof Error ? error.message : String(error));
  }
  if (apiKey) {
    deps.usernameChanged('');
    deps.passwordChanged('');
    const manualDisabled = (await read(deviceKeys.wttDisableManualLogin)) === 'true';
    deps.enterCardMode(apiKey, manualDisabled);
    return { firstStartAfterUpdate };
  }
  if (deps.isLogout) {
    deps.passwordChanged('');
    return { firstStartAfterUpdate };
  }
  const rememberMe = parseRememberMe(await read(deviceKeys.rememberMe));
  deps.rememberMeChanged(rememberMe);
  if (!rememberMe) return { firstStartAfterUpdate };

  const username = (await read(deviceKeys.username)) ?? '';
  deps.usernameChanged(username);
  let password = '';
  try {
    password = (await deps.readPassword()) ?? '';
  } catch (error) {
    console.log(
      `Reading the ${secureEntries.password} failed:`,
      error instanceof Error ? error.message : String(error),
    );
  }
  deps.passwordChanged(password);
  if (username && password && !firstStartAfterUpdate) {
    if (deps.isConnected()) deps.autoLogin(username, password);
    else deps.offlineMessage();
  }
  return { firstStartAfterUpdate };
}
