// Text lookup over the registered tables: one active language, dotted keys, a fixed fallback text.

export const LANGUAGE_CODES = ['en_EN', 'sl_SI', 'sr_RS', 'hr_HR'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export interface TextTree {
  readonly [key: string]: string | TextTree;
}

/** Shown where a key has no text in the active table. */
export const MISSING_TEXT = '[missing text]';

const tables = new Map<string, TextTree>();
let active: LanguageCode = 'en_EN';

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

export function addTable(code: LanguageCode, table: TextTree): void {
  tables.set(code, table);
}

export function hasTable(code: LanguageCode): boolean {
  return tables.has(code);
}

export function setActiveLanguage(code: LanguageCode): void {
  active = code;
}

export function getActiveLanguage(): LanguageCode {
  return active;
}

export function lookup(table: TextTree | undefined, key: string): string | undefined {
  let node: string | TextTree | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** The text of `key` in the active language, or the fallback text. Takes exactly one argument. */
export function translate(key: string): string {
  return lookup(tables.get(active), key) ?? MISSING_TEXT;
}

export type TranslateFn = (key: string) => string;

/** The translate function of a language, fixed to that language. */
export function translatorFor(code: LanguageCode): TranslateFn {
  return (key: string) => lookup(tables.get(code), key) ?? MISSING_TEXT;
}

const PLACES = ['{0}', '{1}', '{2}', '{3}'];

/**
 * Fills the places of a looked-up text: "{0}" (or "{1}") takes the first value, then the next place the next
 * value, each replaced once at its first occurrence in the growing text; "%s1" counts as the first place.
 */
export function fillPlaceholders(text: string, ...values: readonly (string | number)[]): string {
  const places = text.includes('{0}') ? PLACES : PLACES.slice(1);
  let out = text;
  values.forEach((value, i) => {
    const place = i === 0 && !text.includes(places[0] ?? '') && text.includes('%s1') ? '%s1' : places[i];
    if (place === undefined) return;
    const at = out.indexOf(place);
    if (at < 0) return;
    out = out.slice(0, at) + String(value) + out.slice(at + place.length);
  });
  return out;
}
