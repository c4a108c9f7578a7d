import type { TranslateFn } from '../../../translations/lookup';

/** Shown when the table's forbidden text is empty. */
export const ACCESS_DENIED_FALLBACK = 'Access denied.';

/** The text of `core.forbidden`, or "Access denied." when the lookup gives an empty text. */
export function forbiddenText(translate: TranslateFn): string {
  const text = translate('core.forbidden');
  return text === '' ? ACCESS_DENIED_FALLBACK : text;
}
