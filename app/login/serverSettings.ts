// The server addresses of the login screen: the default one and the presets of the server dialog.
import Constants from 'expo-constants';

import { defaultServerAddress } from '../../ground/settings';

/** Three preset addresses; the build may give its own (`extra.serverPresets`). */
export function serverPresets(): readonly string[] {
  const fromBuild = (Constants.expoConfig?.extra as { serverPresets?: unknown } | undefined)?.serverPresets;
  if (Array.isArray(fromBuild) && fromBuild.every((a) => typeof a === 'string')) return fromBuild as string[];
  return [defaultServerAddress(), 'https://erp.example.com', 'https://test.example.com'];
}

export { defaultServerAddress };
