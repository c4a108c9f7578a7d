// Pictures of workers as the server names them: relative addresses lie below the server's base address.
import { getBaseAddress } from '../api/client';

/** The address to draw, or null (none, or not an address). */
export function serverPictureUri(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  if (/^(https?:|data:)/i.test(address)) return address;
  const base = getBaseAddress();
  try {
    return new URL(address, base.endsWith('/') ? base : `${base}/`).toString();
  } catch {
    return null;
  }
}
