// The options record of a form and the contract between the form and its field templates.
import type React from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { ZNFormStylesheet } from '../base/formStylesheet';
import type { Transformer } from './transformers';
import type { AnyFieldType } from './types';
import type { ValidationResult } from './validation';

/** The marks after the labels of required and of optional fields (" *" and "" in this application). */
export interface FormI18n {
  required?: string;
  optional?: string;
}

/** Labels from field names ("labels"), placeholders from them ("placeholders"), or neither ("none"). */
export type AutoMode = 'labels' | 'placeholders' | 'none';

/** A field's error text: fixed, or made from the value at validation time. */
export type ErrorOption = string | ((value: unknown, path: string[], context: unknown) => string | null | undefined);

/**
 * One field's options. The entries below are the ones the built-in templates read; a template of its own
 * (named in `factory`) reads its own further entries from the same record.
 */
export interface FieldOptions {
  label?: string | null;
  placeholder?: string;
  help?: string | null;
  /** The field draws nothing (the built-in templates still hand over its value). */
  hidden?: boolean;
  /** False makes a text box read-only, in the stylesheet's not-editable look. */
  editable?: boolean;
  /** The same as `editable` false. */
  disabled?: boolean;
  stylesheet?: ZNFormStylesheet;
  /** The template that draws the field. */
  factory?: FieldTemplate;
  /** Options of the template. */
  config?: Record<string, unknown>;
  error?: ErrorOption;
  transformer?: Transformer;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  autoFocus?: boolean;
  selectTextOnFocus?: boolean;
  secureTextEntry?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: TextInputProps['returnKeyType'];
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  onSubmitEditing?: () => void;
  /** Told the new value after the form's change callback. */
  onChange?: (value: unknown) => void;
  /** Replaces the input's test id ("form-field-" + the field name). */
  testID?: string;
  [key: string]: unknown;
}

/** What a form-wide layout template receives: each field's drawn template by name, in order. */
export interface FormLayoutLocals {
  inputs: Record<string, React.ReactElement>;
  order: string[];
  stylesheet: ZNFormStylesheet;
  i18n: FormI18n;
  config: Record<string, unknown>;
  context: unknown;
  value: Record<string, unknown>;
}

export interface FormOptions {
  fields?: Record<string, FieldOptions | undefined>;
  i18n?: FormI18n;
  /** The stylesheet of every field that has none of its own. */
  stylesheet?: ZNFormStylesheet;
  /** The fields' order; the struct's order by default. Fields left out are not drawn. */
  order?: string[];
  auto?: AutoMode;
  /** Options handed to every template through its context. */
  config?: Record<string, unknown>;
  /** Lays the fields out instead of one below the other. */
  template?: (locals: FormLayoutLocals) => React.ReactNode;
}

/** The form's context for one field. */
export interface FieldContext {
  /** The field's name in the form's record. */
  name: string;
  path: string[];
  /** The label to show: the `label` option, else (auto "labels") the field name in words, else null. */
  label: string | null;
  /** The placeholder to show: the `placeholder` option, else (auto "placeholders") the name in words. */
  placeholder: string | undefined;
  i18n: FormI18n;
  /** The field's stylesheet (its own, else the form's, else the library's default). */
  stylesheet: ZNFormStylesheet;
  auto: AutoMode;
  config: Record<string, unknown>;
  /** The `context` given to the form. */
  context: unknown;
}

/** The operations that the form asks of every template's instance. Templates add their own. */
export interface FieldHandle {
  /** Validates the field's own value against its type, marks the field, and answers the result. */
  validate(): ValidationResult;
  /** The field's error text for a value (else the form takes the `error` option). */
  getValidationErrorMessage?(value: unknown): string | null;
  /**
   * Marks the field in error for a rule of the screen's own (a start after its end), in the look of a
   * failed validation, with an optional text under it; the field's next change or validation clears or
   * renews the mark.
   */
  markError?(message?: string | null): void;
  /**
   * A picking field's pick as the field holds it (a row's key and its text, picked tags, a stored file), kept
   * when the server ends the session while the form is open; undefined when there is nothing to keep.
   */
  keptPick?(): unknown;
  /** Takes back a pick that `keptPick` gave, as the field held it; the form is told the raw value again. */
  restorePick?(kept: unknown): void;
}

/** The inputs of a field template. */
export interface FieldTemplateProps<O extends FieldOptions = FieldOptions, H = FieldHandle> {
  type: AnyFieldType;
  options: O;
  /** The field's raw value in the form's record. */
  value: unknown;
  /** Stores a new raw value in the form's record and tells the screen. */
  onChange: (value: unknown) => void;
  ctx: FieldContext;
  ref?: React.Ref<H>;
}

/**
 * A template component: a function component that offers its operations with `useImperativeHandle`, or a
 * class whose instance does. (`never` lets each template narrow the options it reads.)
 */
export type FieldTemplate =
  | ((props: FieldTemplateProps<never, never>) => React.ReactNode)
  | (new (props: FieldTemplateProps<never, never>) => React.Component<object>);
