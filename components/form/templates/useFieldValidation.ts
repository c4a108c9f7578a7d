// The error mark of a field template: validate a value against the field's type and remember the outcome.
import { useCallback, useState } from 'react';

import { errorText } from '../fieldLocals';
import type { ErrorOption, FieldContext } from '../options';
import type { AnyFieldType } from '../types';
import { validate, type ValidationResult } from '../validation';

export interface FieldErrorState {
  hasError: boolean;
  /** The error text to show under the field, when the field's `error` option gives one. */
  message: string | null;
}

export interface FieldValidation extends FieldErrorState {
  /** Validates the value against the field's type, sets the error mark, answers the result. */
  check(value: unknown): ValidationResult;
  /** Clears the error mark (a hidden field, a reset). */
  clear(): void;
  /** Sets the error mark for a rule of the form's own (the next check clears or renews it). */
  mark(message?: string | null): void;
}

interface Input {
  type: AnyFieldType;
  ctx: FieldContext;
  error?: ErrorOption;
}

export function useFieldValidation({ type, ctx, error }: Input): FieldValidation {
  const [state, setState] = useState<FieldErrorState>({ hasError: false, message: null });
  const { path, context } = ctx;
  const check = useCallback(
    (value: unknown) => {
      const result = validate(value, type, path);
      const hasError = !result.isValid();
      setState({ hasError, message: hasError ? errorText(error, value, path, context) : null });
      return result;
    },
    [type, path, context, error],
  );
  const clear = useCallback(() => setState({ hasError: false, message: null }), []);
  const mark = useCallback((message?: string | null) => setState({ hasError: true, message: message ?? null }), []);
  return { ...state, check, clear, mark };
}
