/*
 * Answers facts about the phone from the react-native-device-info library, React Native's own
 * modules and the constants of the build. Library facts pass through read or readAsync, which get
 * the module from library() and give the caller's fallback when it is absent or the call fails.
 * The outcome of the first load is kept in `loaded`, which those facts share.
 */
import { I18nManager, NativeModules, Platform, StatusBar } from 'react-native';
import type RNDeviceInfo from 'react-native-device-info';

import { buildInfo } from '../../ground/buildInfo';
import type { DeviceInfo } from './types';

type DeviceInfoModule = typeof RNDeviceInfo;

/**
 * Undefined means not tried yet, null means tried and failed; the difference keeps a failed load
 * from being repeated, and its warning from being logged, at every fact.
 */
let loaded: DeviceInfoModule | null | undefined;

/**
 * The device-information library, loaded on first use. A build without its native part (or a test run)
 * answers the defaults instead of failing at start.
 */
function library(): DeviceInfoModule | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = (require('react-native-device-info') as { default: DeviceInfoModule }).default;
    } catch (error) {
      console.warn('Device information is not available:', error instanceof Error ? error.message : error);
      loaded = null;
    }
  }
  return loaded;
}

function read<T>(fact: (lib: DeviceInfoModule) => T, fallback: T): T {
  const lib = library();
  if (!lib) return fallback;
  try {
    return fact(lib);
  } catch {
    return fallback;
  }
}

async function readAsync<T>(fact: (lib: DeviceInfoModule) => Promise<T>, fallback: T): Promise<T> {
  const lib = library();
  if (!lib) return fallback;
  try {
    // The await must stay inside the try: a promise returned bare would carry its rejection past
    // the catch to the caller.
    return await fact(lib);
  } catch {
    return fallback;
  }
}

function iosLocale(): string | undefined {
  const settings = (
    NativeModules.SettingsManager as { settings?: { AppleLocale?: string; AppleLanguages?: string[] } } | undefined
  )?.settings;
  return settings?.AppleLocale ?? settings?.AppleLanguages?.[0];
}

function androidLocale(): string | undefined {
  const constants = I18nManager.getConstants() as { localeIdentifier?: string };
  return constants.localeIdentifier;
}

export const deviceInfo = {
  hasNotch: () => read((lib) => lib.hasNotch(), false),
  hasDynamicIsland: () => read((lib) => lib.hasDynamicIsland(), false),
  isCameraPresent: () =>
    Platform.OS === 'ios' ? Promise.resolve(true) : readAsync((lib) => lib.isCameraPresent(), false),
  getVersion: () => read((lib) => lib.getVersion(), buildInfo.version),
  getBuildNumber: () => read((lib) => lib.getBuildNumber(), ''),
  hasGms: () => readAsync((lib) => lib.hasGms(), false),
  // With `||` an empty identifier also becomes 'sl_SI', which `??` would let through.
  getDeviceLocale: () => (Platform.OS === 'ios' ? iosLocale() : androidLocale()) || 'sl_SI',
  getStatusBarHeight: () => (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0),
} satisfies DeviceInfo;

export type { DeviceInfo } from './types';
