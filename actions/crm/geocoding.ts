// Finding a position from an address text with the geocoding service. The service lies outside the company
// server: it is asked with its own client, which carries none of the session's headers.
import axios from 'axios';

import { geocodingAddress, geocodingApiKey } from '../../ground/settings';
import { isRecord } from '../api/shapes';
import { log } from '../helpers/log';

export interface GeoPoint {
  lat: number;
  lng: number;
}

const geocodingClient = axios.create({ timeout: 20_000 });

export interface GeocodingService {
  address: string;
  apiKey: string;
}

/** The service as the settings give it, read when asked. */
export function geocodingService(): GeocodingService {
  return { address: geocodingAddress(), apiKey: geocodingApiKey() };
}

/** The position of the reply's first result, or null. */
export function firstLocation(body: unknown): GeoPoint | null {
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  const first: unknown = body.results[0];
  const location = isRecord(first) && isRecord(first.geometry) ? first.geometry.location : undefined;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  return typeof lat === 'number' && Number.isFinite(lat) && typeof lng === 'number' && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}

/**
 * The position of an address text, or null (no result, no service address, or a failure, which is logged).
 */
export async function geocode(query: string, service: GeocodingService = geocodingService()): Promise<GeoPoint | null> {
  if (query.trim() === '' || service.address === '') return null;
  try {
    const reply = await geocodingClient.get(service.address, {
      params: { address: query, key: service.apiKey },
      responseType: 'json',
    });
    const body: unknown = typeof reply.data === 'string' ? JSON.parse(reply.data) : reply.data;
    return firstLocation(body);
  } catch (error) {
    log.warn('Geocoding failed', error);
    return null;
  }
}
