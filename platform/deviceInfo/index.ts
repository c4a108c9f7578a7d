import { buildInfo } from '../../ground/buildInfo';
import type { DeviceInfo } from './types';

async function hasVideoInput(): Promise<boolean> {
  try {
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.();
    return Boolean(devices?.some((d) => d.kind === 'videoinput'));
  } catch {
    return false;
  }
}

/** Browser: no notch, no status bar; the version is the build's own. */
export const deviceInfo = {
  hasNotch: () => false,
  hasDynamicIsland: () => false,
  isCameraPresent: hasVideoInput,
  getVersion: () => buildInfo.version,
  getBuildNumber: () => '',
  hasGms: () => Promise.resolve(false),
  getDeviceLocale: () => globalThis.navigator?.language?.replace('-', '_') || 'sl_SI',
  getStatusBarHeight: () => 0,
} satisfies DeviceInfo;

export type { DeviceInfo } from './types';
