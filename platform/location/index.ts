// Web: the browser's geolocation. Once `__device.setPosition` has been called, the device's position is the
// one set there (null: no position can be taken), with the permission granted.
import { deviceHub } from '../device';
import type { DevicePosition as SetPosition } from '../device/types';
import type { DevicePosition, LocationApi, PositionOptions } from './types';

let overridden: { position: SetPosition | null } | null = null;
deviceHub.onPosition((position) => {
  overridden = { position };
});

/** The position set through `__device` (also one set before this module was loaded), or null when none was. */
function override(): { position: SetPosition | null } | null {
  const position = deviceHub.position();
  return position !== null ? { position } : overridden;
}

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function browserPosition(options: PositionOptions): Promise<DevicePosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('This browser has no geolocation'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (error) => reject(new Error(error.message || `Geolocation error ${error.code}`)),
      options,
    );
  });
}

async function browserPermission(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

export const location = {
  async hasPermission() {
    if (override()) return true;
    return (await browserPermission()) === 'granted';
  },
  async requestPermission() {
    if (override()) return true;
    const state = await browserPermission();
    if (state === 'granted') return true;
    if (state === 'denied' || !geolocation()) return false;
    // The browser asks when a position is first wanted.
    try {
      await browserPosition({ enableHighAccuracy: false, timeout: 15_000, maximumAge: 60_000 });
      return true;
    } catch {
      return (await browserPermission()) === 'granted';
    }
  },
  async getCurrentPosition(options: PositionOptions) {
    const set = override();
    if (set) {
      const { position } = set;
      if (position === null) throw new Error('The position is not available');
      return { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy ?? null };
    }
    return browserPosition(options);
  },
} satisfies LocationApi;

export type { DevicePosition, LocationApi, PositionOptions } from './types';
