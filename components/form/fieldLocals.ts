// What the shared form helpers (the label mark, the button beside a field) read of a field.
import type { FormFieldLocals } from '../base/formLocals';
import type { ErrorOption, FieldContext } from './options';
import type { AnyFieldType } from './types';

export interface FieldLocalsInput {
  type: AnyFieldType;
  ctx: FieldContext;
  hasError?: boolean;
}

/** The field's render context in the shape of `getZNFormi18nHelpSign` and the right-button style. */
export function fieldLocals({ type, ctx, hasError = false }: FieldLocalsInput): FormFieldLocals {
  return {
    type,
    i18n: ctx.i18n,
    stylesheet: ctx.stylesheet,
    label: ctx.label,
    hasError,
    path: ctx.path,
    config: ctx.config,
  };
}

/** The text of a field's `error` option for a value, or null. */
export function errorText(
  option: ErrorOption | undefined,
  value: unknown,
  path: string[],
  context: unknown,
): string | null {
  if (typeof option === 'function') return option(value, path, context) ?? null;
  return option ?? null;
}
