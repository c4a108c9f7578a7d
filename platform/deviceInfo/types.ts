/** Facts about the device and the installed application. None of them fails: a fact that cannot be read answers its default. */
export interface DeviceInfo {
  /** The screen has a notch (false where unknown). */
  hasNotch(): boolean;
  /** The screen has a dynamic island (false where unknown). */
  hasDynamicIsland(): boolean;
  /** The device has a camera: true on iOS without asking. */
  isCameraPresent(): Promise<boolean>;
  /** The application's version as the platform reports it for the installed package. */
  getVersion(): string;
  /** The application's build number. */
  getBuildNumber(): string;
  /** Google services are available (Android). */
  hasGms(): Promise<boolean>;
  /** The device's locale identifier ("sl_SI" when unknown). */
  getDeviceLocale(): string;
  /** The height of the Android status bar (0 elsewhere). */
  getStatusBarHeight(): number;
}
