// Build and deployment settings. Each can be given at build time through the environment.
import Constants from 'expo-constants';

interface Extra {
  defaultServerAddress?: string;
  crashReportKey?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The server address used until the user types another one. The web build talks to its own origin. */
export function defaultServerAddress(): string {
  const fromBuild = process.env.EXPO_PUBLIC_DEFAULT_SERVER_ADDRESS;
  if (fromBuild) return fromBuild;
  if (typeof window !== 'undefined' && typeof window.location?.origin === 'string') return window.location.origin;
  return extra.defaultServerAddress ?? '';
}

/** 32 lowercase hexadecimal digits. */
export function crashReportKey(): string {
  return process.env.EXPO_PUBLIC_CRASH_REPORT_KEY ?? extra.crashReportKey ?? '';
}

export const REACHABILITY_INTERVAL_MS = 4_000;
export const REACHABILITY_TIMEOUT_MS = 500;

/** Where the attendance map stands before a worker's position replaces it: latitude and longitude joined by ";". */
export function wttDefaultMapPosition(): string {
  const fromExtra = (extra as { wttDefaultMapPosition?: string }).wttDefaultMapPosition;
  return process.env.EXPO_PUBLIC_WTT_DEFAULT_MAP_POSITION ?? fromExtra ?? '46.056946;14.505751';
}

interface GeocodingExtra {
  geocodingAddress?: string;
  geocodingApiKey?: string;
}

/** The address of the geocoding service that finds a partner's position from its address. The web build asks
 *  the origin it was served from unless the build names another address. */
export function geocodingAddress(): string {
  const fromBuild = process.env.EXPO_PUBLIC_GEOCODING_ADDRESS;
  if (fromBuild) return fromBuild;
  const configured = (extra as GeocodingExtra).geocodingAddress;
  if (configured) return configured;
  if (typeof window !== 'undefined' && typeof window.location?.origin === 'string')
    return `${window.location.origin}/maps/api/geocode/json`;
  return '';
}

/** The geocoding service's API key; empty when the build sets none. */
export function geocodingApiKey(): string {
  return process.env.EXPO_PUBLIC_GEOCODING_API_KEY ?? (extra as GeocodingExtra).geocodingApiKey ?? '';
}
