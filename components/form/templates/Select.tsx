// The choice out of fixed keys (an enums type): a box with the chosen text that opens the list of choices.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../base/colors';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../options';
import { innerType, type AnyFieldType } from '../types';
import { FieldGroup } from './FieldGroup';
import { FieldLabel } from './FieldLabel';
import { useFieldValidation } from './useFieldValidation';
import { TOUCH_TARGET } from '../../base/touchTarget';

export interface SelectChoice {
  value: string;
  text: string;
}

export interface SelectOptions extends FieldOptions {
  /** The choices in this order, instead of the type's keys. */
  options?: SelectChoice[];
  /** The choice that means no value; `false` leaves it out. */
  nullOption?: SelectChoice | false;
  /** Sorts the type's choices by their text. */
  order?: 'asc' | 'desc';
}

export interface SelectHandle extends FieldHandle {
  onChange(value: unknown): void;
  open(): void;
  close(): void;
}

const DEFAULT_NULL_OPTION: SelectChoice = { value: '', text: '-' };

/** The choices of an enums type as the options ask: own list, else the keys (sorted on request). */
export function selectChoices(type: AnyFieldType, options: SelectOptions): SelectChoice[] {
  // A list given in the options is used in its own order; the sorting below applies only to
  // choices made from the type.
  let choices = options.options;
  if (!choices) {
    const inner = innerType(type);
    // The type is unwrapped first, so an optional enums type gives its keys too. Any other kind
    // gives an empty map and leaves just the null choice.
    const map: Readonly<Record<string, string>> = inner.meta.kind === 'enums' ? inner.meta.map : {};
    // Object.entries puts keys that are whole numbers first, in ascending order, whatever order
    // the map was written in: keys b, 2, 1 come out as 1, 2, b.
    choices = Object.entries(map).map(([value, text]) => ({ value, text }));
    if (options.order) {
      // The sign turns the comparison round: with 'desc', the texts Ana and Bor compare as 1
      // instead of -1, so Bor comes first.
      const sign = options.order === 'asc' ? 1 : -1;
      choices = [...choices].sort((a, b) => sign * a.text.localeCompare(b.text));
    }
  }
  // Only undefined brings the default "-" choice; false leaves it out. It is added after the
  // sorting and so stands first in either order.
  const nullOption = options.nullOption === undefined ? DEFAULT_NULL_OPTION : options.nullOption;
  return nullOption ? [nullOption, ...choices] : choices;
}

export function Select(props: FieldTemplateProps<SelectOptions, SelectHandle>) {
  const { type, options, value, onChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const [open, setOpen] = useState(false);
  // Holds the newest choice for validate, which may be called before the form has drawn the value
  // just chosen.
  const current = useRef<unknown>(value);
  useEffect(() => {
    current.current = value;
  }, [value]);

  // With nullOption false there is no null choice in the list, yet an empty string is still read
  // as no value.
  const nullValue = options.nullOption ? options.nullOption.value : DEFAULT_NULL_OPTION.value;
  const choose = (next: unknown) => {
    // The form's record gets null, not the null choice's key: picking "-" passes '' here and
    // stores null.
    const v = next === undefined || next === nullValue ? null : next;
    current.current = v;
    setOpen(false);
    onChange(v);
    options.onChange?.(v);
    // Every choice is checked, even on a field without a mark. The new value is passed in because
    // the value prop still has the old one at this point.
    validation.check(v);
  };

  useImperativeHandle(ref, () => ({
    validate: () => validation.check(current.current),
    onChange: choose,
    // Only sets the flag. The list is drawn while the field is not disabled, so opening a disabled
    // field shows nothing until it is enabled.
    open: () => setOpen(true),
    close: () => setOpen(false),
  }));

  // Placed after the hooks so that their order stays the same when hidden changes; the handle
  // keeps working for a field that draws nothing.
  if (options.hidden) return null;
  const disabled = options.editable === false || options.disabled === true;
  const choices = selectChoices(type, options);
  // A null value matches no key and falls back to the null choice, as does a key that is not in
  // the list. Without a null choice nothing may be found, and the box is then empty.
  const chosen = choices.find((c) => c.value === value) ?? choices.find((c) => c.value === nullValue);
  const { hasError } = validation;
  const sheet = ctx.stylesheet;
  return (
    <FieldGroup ctx={ctx} help={options.help} validation={validation}>
      <FieldLabel type={type} ctx={ctx} hasError={hasError} />
      <Pressable
        testID={options.testID ?? `form-field-${ctx.name}`}
        accessibilityRole="button"
        accessibilityLabel={ctx.label ?? ctx.name}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        style={[
          hasError ? sheet.pickerContainer.error : sheet.pickerContainer.normal,
          styles.box,
          disabled ? styles.disabledBox : null,
        ]}
      >
        <Text style={[hasError ? sheet.select.error : sheet.select.normal, disabled ? styles.disabledText : null]}>
          {chosen?.text ?? ''}
        </Text>
      </Pressable>
      {open && !disabled ? (
        <View style={styles.list} accessibilityRole="menu">
          {choices.map((c) => (
            <Pressable
              key={c.value}
              testID={`form-field-${ctx.name}-option-${c.value}`}
              accessibilityRole="menuitem"
              onPress={() => choose(c.value)}
              style={[styles.choice, c.value === value ? styles.chosen : null]}
            >
              <Text>{c.text}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </FieldGroup>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 7, backgroundColor: 'white' },
  disabledBox: { backgroundColor: '#eeeeee' },
  disabledText: { color: '#777777' },
  list: { borderWidth: 0.5, borderColor: '#cccccc', borderRadius: 3, backgroundColor: 'white', marginBottom: 4 },
  choice: { paddingVertical: 9, paddingHorizontal: 7, borderBottomWidth: 0.5, borderBottomColor: '#e8e8e8' },
  chosen: { backgroundColor: colors.formBackground },
});
