// The text box: texts, numbers (read through the number transformer) and, as a plain box, dates.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../options';
import { getDefaultNumberTransformer, textTransformer, type Transformer } from '../transformers';
import { isNumberType, type AnyFieldType } from '../types';
import { FieldGroup } from './FieldGroup';
import { FieldLabel } from './FieldLabel';
import { useFieldValidation } from './useFieldValidation';

export interface TextboxHandle extends FieldHandle {
  focus(): void;
  blur(): void;
  /** Sets the field as typing would: the text (or value) becomes the field's raw value. */
  onChange(value: unknown): void;
  /** The text in the box. */
  getText(): string;
}

/** The transformer of a text box: its own, else the number transformer for numbers, else plain text. */
export function textboxTransformer(type: AnyFieldType, options: FieldOptions): Transformer {
  if (options.transformer) return options.transformer;
  return isNumberType(type) ? getDefaultNumberTransformer() : textTransformer;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b) || ((a === null || a === undefined) && (b === null || b === undefined));
}

/** A raw value as the field validates it: a text goes through the transformer, anything else as it is. */
function readRaw(value: unknown, transformer: Transformer): unknown {
  return typeof value === 'string' ? transformer.parse(value) : value;
}

interface Shown {
  text: string;
  /** The raw value that the text stands for. */
  value: unknown;
}

export function Textbox(props: FieldTemplateProps<FieldOptions, TextboxHandle>) {
  const { type, options, value, onChange, ctx, ref } = props;
  const transformer = textboxTransformer(type, options);
  const format = (v: unknown) => transformer.format(v) ?? '';
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const inputRef = useRef<TextInput>(null);

  // The box keeps the text as typed ("12,5" stays "12,5" while the form holds 12.5); a value handed in
  // from outside that the text does not stand for replaces it.
  const [shown, setShown] = useState<Shown>(() => ({ text: format(value), value }));
  if (!sameValue(value, shown.value)) setShown({ text: format(value), value });

  const current = useRef<unknown>(value);
  useEffect(() => {
    current.current = value;
  }, [value]);

  const { hasError, check, mark } = validation;
  const changeText = (text: string) => {
    const parsed = transformer.parse(text);
    current.current = parsed;
    setShown({ text, value: parsed });
    onChange(parsed);
    options.onChange?.(parsed);
    if (hasError) check(readRaw(parsed, transformer));
  };

  useImperativeHandle(ref, () => ({
    validate: () => check(readRaw(current.current, transformer)),
    markError: mark,
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
    onChange: (next: unknown) => changeText(typeof next === 'string' ? next : format(next)),
    getText: () => shown.text,
  }));

  if (options.hidden) return null;
  const editable = options.editable !== false && options.disabled !== true;
  const sheet = ctx.stylesheet;
  const state = !editable ? 'notEditable' : hasError ? 'error' : 'normal';
  return (
    <FieldGroup ctx={ctx} help={options.help} validation={validation}>
      <FieldLabel type={type} ctx={ctx} hasError={hasError} />
      <View style={sheet.textboxView[state]}>
        <TextInput
          ref={inputRef}
          testID={options.testID ?? `form-field-${ctx.name}`}
          accessibilityLabel={ctx.label ?? ctx.name}
          style={sheet.textbox[state]}
          value={shown.text}
          onChangeText={changeText}
          onBlur={() => {
            check(readRaw(current.current, transformer));
            options.onBlur?.();
          }}
          onFocus={options.onFocus}
          onSubmitEditing={options.onSubmitEditing}
          placeholder={ctx.placeholder}
          placeholderTextColor="#808080"
          editable={editable}
          keyboardType={options.keyboardType}
          multiline={options.multiline}
          numberOfLines={options.numberOfLines}
          autoFocus={options.autoFocus}
          selectTextOnFocus={options.selectTextOnFocus}
          secureTextEntry={options.secureTextEntry}
          autoComplete={options.autoComplete}
          autoCapitalize={options.autoCapitalize}
          returnKeyType={options.returnKeyType}
          maxLength={options.maxLength}
        />
      </View>
    </FieldGroup>
  );
}
