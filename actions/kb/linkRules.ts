import type { KBLinkRecord } from './types';

// The addresses a knowledge concept's link may hold.

const ALLOWED_SCHEMES = ['http', 'https', 'mailto', 'tel'];
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The address a link stores and opens: http, https, mailto and tel as typed (trimmed); an address without a
 * scheme gets "https://" in front; null for any other scheme (javascript:, data:, file: …) or an empty one.
 */
export function safeLinkAddress(typed: string): string | null {
  const url = typed.trim();
  if (url === '') return null;
  const scheme = SCHEME.exec(url)?.[1];
  // "host:port/path" reads like a scheme of the host name; digits after the colon say it is an address.
  if (scheme === undefined || /^[^:/]+:\d+(\/|$)/.test(url)) return `https://${url}`;
  return ALLOWED_SCHEMES.includes(scheme.toLowerCase()) ? url : null;
}

/** The concept's `Links` text as a list; anything but a JSON list of links is no links. */
export function parseLinks(text: unknown): KBLinkRecord[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.filter(
      (l): l is KBLinkRecord => typeof l === 'object' && l !== null && typeof (l as KBLinkRecord).url === 'string',
    );
  } catch {
    return [];
  }
}

/** The list without the first entry equal to `link` (same address and name). */
export function withoutLink(list: readonly KBLinkRecord[], link: KBLinkRecord): KBLinkRecord[] {
  const at = list.findIndex((l) => l.url === link.url && (l.name ?? '') === (link.name ?? ''));
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}
