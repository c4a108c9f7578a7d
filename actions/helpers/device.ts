// Device facts that screens ask for.
import { deviceInfo } from '../../platform/deviceInfo';

/** True on iOS without asking; elsewhere the device's answer whether it has a camera. */
export function is_camera_present(): Promise<boolean> {
  return deviceInfo.isCameraPresent();
}

/** The device's locale identifier, or "sl_SI". */
export function getDeviceLocale(): string {
  return deviceInfo.getDeviceLocale();
}

/** The build number of the installed application. */
export function deviceBuildNumber(): string {
  return deviceInfo.getBuildNumber();
}
