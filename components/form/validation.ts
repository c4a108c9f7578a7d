// Validating a value against a field type.
import type { AnyFieldType } from './types';

export interface ValidationError {
  /** Where in the form's record the fault is: field names from the top. */
  path: string[];
  /** The value that was checked. */
  actual: unknown;
  /** The type that the value failed. */
  expected: AnyFieldType;
  /** A text for developers; the user sees the field's `error` option, if any. */
  message: string;
}

export interface ValidationResult {
  /** The validated value: what the field or the form hands over when valid. */
  value: unknown;
  errors: ValidationError[];
  isValid(): boolean;
  firstError(): ValidationError | null;
}

export function validationResult(value: unknown, errors: ValidationError[] = []): ValidationResult {
  return {
    value,
    errors,
    isValid: () => errors.length === 0,
    firstError: () => errors[0] ?? null,
  };
}

function describe(value: unknown): string {
  if (value instanceof Date) return value.toString();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function fault(value: unknown, type: AnyFieldType, path: string[]): ValidationError {
  const where = path.length ? path.join('/') : 'the value';
  return {
    path,
    actual: value,
    expected: type,
    message: `Invalid value ${describe(value)} supplied to ${where} (expected ${type.displayName})`,
  };
}

/**
 * Validates a value against a type. A required type refuses no value (null or absent); a struct
 * validates each of its fields and answers the record of their values (only the struct's own keys).
 */
export function validate(value: unknown, type: AnyFieldType, path: string[] = []): ValidationResult {
  switch (type.meta.kind) {
    case 'maybe':
      if (value === null || value === undefined) return validationResult(null);
      return validate(value, type.meta.type, path);
    case 'struct': {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return validationResult(value, [fault(value, type, path)]);
      }
      const record = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      const errors: ValidationError[] = [];
      for (const [key, fieldType] of Object.entries(type.meta.props)) {
        const result = validate(record[key], fieldType, [...path, key]);
        out[key] = result.value;
        errors.push(...result.errors);
      }
      return validationResult(out, errors);
    }
    default:
      return type.is(value) ? validationResult(value) : validationResult(value, [fault(value, type, path)]);
  }
}
