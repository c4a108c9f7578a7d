// The device's position: the permission to use it while the app is in use, and one current position.

export interface PositionOptions {
  /** Ask for the most exact position the device can give. */
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A position at most this many milliseconds old may be given instead of a new one. */
  maximumAge: number;
}

export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** Metres; null where the platform gives none. */
  accuracy: number | null;
}

export interface LocationApi {
  /** Whether the permission is granted now (nothing is asked). */
  hasPermission(): Promise<boolean>;
  /** Asks for the permission where it is not granted; answers whether it is granted afterwards. Never throws. */
  requestPermission(): Promise<boolean>;
  /** One current position; rejects with an Error (no permission, no position, time-out). */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
