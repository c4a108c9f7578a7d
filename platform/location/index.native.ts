// Phones: expo-location with the permission for the time the app is in use (fine location on Android).
import * as Location from 'expo-location';

import { errorText } from '../errorText';
import type { DevicePosition, LocationApi, PositionOptions } from './types';

function fromLocation(location: Location.LocationObject): DevicePosition {
  const { latitude, longitude, accuracy } = location.coords;
  // A missing accuracy becomes null, as DevicePosition requires.
  return { latitude, longitude, accuracy: accuracy ?? null };
}

/**
 * Settles with whichever comes first, the promise or the timer. Running out of time doesn't stop
 * the underlying request; its late result is ignored, as a promise settles only once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The position did not come in time')), ms);
    promise.then(
      (value) => {
        // Clears the timer so that it doesn't linger until its time is up.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Callers are promised an Error, so any other thrown value is wrapped in one.
        reject(error instanceof Error ? error : new Error(errorText(error)));
      },
    );
  });
}

export const location = {
  async hasPermission() {
    try {
      return (await Location.getForegroundPermissionsAsync()).granted;
    } catch (error) {
      console.log('Reading the location permission failed:', errorText(error));
      return false;
    }
  },
  async requestPermission() {
    try {
      return (await Location.requestForegroundPermissionsAsync()).granted;
    } catch (error) {
      console.log('Asking for the location permission failed:', errorText(error));
      return false;
    }
  },
  async getCurrentPosition(options: PositionOptions) {
    // A recent enough position saves a new measurement: with maximumAge 60000, one up to a minute
    // old is returned at once. A failure here counts as having none.
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }).catch(() => null);
    if (recent) return fromLocation(recent);
    const accuracy = options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    // The time limit covers only this new measurement, not the lookup above.
    return fromLocation(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), options.timeout));
  },
} satisfies LocationApi;

export type { DevicePosition, LocationApi, PositionOptions } from './types';
