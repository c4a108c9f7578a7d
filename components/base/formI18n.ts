// The mark after a form field's label: required or optional.
import type { FormFieldLocals } from './formLocals';

/**
 * The form's i18n `required` text for a required field (its type's kind is given and is not "maybe"),
 * else its `optional` text; "" when that text is absent.
 */
export function getZNFormi18nHelpSign(locals: FormFieldLocals = {}): string {
  const kind = locals.type?.meta?.kind;
  const required = kind !== undefined && kind !== null && kind !== '' && kind !== 'maybe';
  const text = required ? locals.i18n?.required : locals.i18n?.optional;
  return text ?? '';
}
