import appConfig from '../../app.json';
import { buildInfo } from '../../ground/buildInfo';
import { configBuildNumber } from './configBuildNumber';
import type { DeviceInfo } from './types';

async function hasVideoInput(): Promise<boolean> {
  try {
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
    return Boolean(devices?.some((d) => d.kind === 'videoinput'));
  } catch {
    return false;
  }
}

/**
 * Browser: no notch, no status bar; the version is the build's own, the build number that of app.json (the
 * web build's own copy of the configuration leaves out the phones' sections, so it is read from the file).
 */
export const deviceInfo = {
  hasNotch: () => false,
  hasDynamicIsland: () => false,
  isCameraPresent: hasVideoInput,
  getVersion: () => buildInfo.version,
  getBuildNumber: () => configBuildNumber(appConfig.expo),
  hasGms: () => Promise.resolve(false),
  getDeviceLocale: () => globalThis.navigator?.language?.replace('-', '_') || 'sl_SI',
  getStatusBarHeight: () => 0,
} satisfies DeviceInfo;

export type { DeviceInfo } from './types';
