// The date field: the chosen date, time or both as a text in the display format, picked in the platform's
// picker dialog, read into a date-time value when the form validates.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { datePicker } from '../../../platform/datePicker';
import { FieldBox } from '../../form/FieldBox';
import { ZNIcon } from '../../base/ZNIcon';
import type { FieldHandle, FieldOptions, FieldTemplateProps } from '../../form/options';
import { FieldLabel } from '../../form/templates/FieldLabel';
import { useFieldValidation } from '../../form/templates/useFieldValidation';
import type { ValidationResult } from '../../form/validation';
import { dateText, fieldMode, modePattern, readDateText, textToDate, type DateFieldMode } from './dateFormats';

export interface ZNFormDatePickerOptions extends FieldOptions {
  mode: DateFieldMode;
  /** The display format; the mode's pattern when absent. */
  format?: string;
  /** The starting text, taken when the field is created. */
  value?: string | null;
  placeholder?: string;
  /** The box shows the placeholder while the field has no value (by default it shows no text then). */
  showPlaceholder?: boolean;
  /** The confirm button of the dialog ("Shrani" when absent). */
  saveLabel?: string;
  /** The cancel button of the dialog ("Prekliči" when absent). */
  cancelLabel?: string;
  disabled?: boolean;
  /** No eraser is shown. */
  disableClear?: boolean;
  /** Told the new text (null after clearing) after the form's change callback. */
  onChange?: (value: unknown) => void;
  /** Told the new text after a pick in the dialog or a tap on the eraser. */
  onSubmitEditing?: (value?: unknown) => void;
}

export interface ZNFormDatePickerHandle extends FieldHandle {
  /** Opens the picker dialog as a tap on the box does. */
  focus(): void;
  /** Sets the field's text (nothing clears it); with `submit`, `onSubmitEditing` is told too. */
  onChange(text?: string | null, submit?: boolean): void;
  clearData(submit?: boolean): void;
  /** The text that the field shows. */
  readonly value: string | null;
  readonly hasError: boolean;
}

export const DEFAULT_SAVE_LABEL = 'Shrani';
export const DEFAULT_CANCEL_LABEL = 'Prekliči';

function icon(mode: DateFieldMode): string {
  return mode === 'time' ? 'clock-outline' : 'calendar';
}

export function ZNFormDatePicker(props: FieldTemplateProps<ZNFormDatePickerOptions, ZNFormDatePickerHandle>) {
  const { type, options, onChange: formChange, ctx, ref } = props;
  const validation = useFieldValidation({ type, ctx, error: options.error });
  const mode = fieldMode(options.mode);
  const format = options.format ?? modePattern(mode);
  const [text, setText] = useState<string | null>(() => options.value || null);
  const current = useRef<string | null>(text);
  const hasError = useRef(false);
  const [open, setOpen] = useState(false);
  const latest = useRef({ options, formChange, validation });
  useEffect(() => {
    latest.current = { options, formChange, validation };
  });
  // A delayed submit is dropped when the field goes before it is due.
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (submitTimer.current) clearTimeout(submitTimer.current);
    },
    [],
  );

  const validate = useCallback((): ValidationResult => {
    const { options: opts, validation: check } = latest.current;
    const value = opts.hidden ? new Date() : readDateText(opts.mode, current.current);
    const result = check.check(value);
    hasError.current = !result.isValid();
    return result;
  }, []);

  const markError = useCallback((message?: string | null) => {
    latest.current.validation.mark(message);
    hasError.current = true;
  }, []);

  const change = useCallback(
    (next?: string | null, submit = false) => {
      const { options: opts, formChange: tell } = latest.current;
      const value = next === undefined || next === '' ? null : next;
      current.current = value;
      setText(value);
      tell(value);
      opts.onChange?.(value);
      const onSubmit = opts.onSubmitEditing;
      if (submit && onSubmit) {
        if (datePicker.submitDelayMs > 0) {
          submitTimer.current = setTimeout(() => {
            submitTimer.current = null;
            onSubmit(value);
          }, datePicker.submitDelayMs);
        } else onSubmit(value);
      }
      validate();
    },
    [validate],
  );

  const clearData = useCallback(
    (submit = false) => {
      if (latest.current.options.disableClear) return;
      change(null, submit);
    },
    [change],
  );

  const disabled = options.disabled === true;
  const openPicker = useCallback(() => {
    if (!latest.current.options.disabled) setOpen(true);
  }, [setOpen]);

  // A starting text is validated at once; the form is not told of it.
  useEffect(() => {
    if (current.current !== null) validate();
  }, [validate]);

  useImperativeHandle(
    ref,
    () => ({
      focus: openPicker,
      onChange: change,
      clearData,
      validate,
      markError,
      get value() {
        return current.current;
      },
      get hasError() {
        return hasError.current;
      },
    }),
    [openPicker, change, clearData, validate, markError],
  );

  if (options.hidden) return null;

  const error = validation.hasError;
  const Dialog = datePicker.DatePickerDialog;
  const shownPlaceholder = text === null && options.showPlaceholder === true ? (options.placeholder ?? null) : null;
  return (
    <View style={styles.field}>
      <FieldLabel type={type} ctx={ctx} hasError={error} />
      <FieldBox
        name={ctx.name}
        label={ctx.label}
        testID={options.testID}
        disabled={disabled}
        hasError={error}
        onPress={openPicker}
        onClear={
          options.disableClear === true
            ? undefined
            : () => {
                if (!latest.current.options.disabled) clearData(true);
              }
        }
        style={styles.box}
      >
        {ZNIcon('MaterialCommunityIcons', { name: icon(mode), size: 22, color: disabled ? '#777777' : '#0083CA' })}
        <Text
          testID={`form-field-${ctx.name}-text`}
          style={[styles.text, { color: shownPlaceholder !== null ? '#808080' : disabled ? '#777777' : 'black' }]}
        >
          {text ?? shownPlaceholder ?? ''}
        </Text>
      </FieldBox>
      <Dialog
        testID={`form-date-picker-${ctx.name}`}
        visible={open}
        mode={mode}
        value={textToDate(text, format) ?? new Date()}
        placeholder={options.placeholder}
        confirmText={options.saveLabel ?? DEFAULT_SAVE_LABEL}
        cancelText={options.cancelLabel ?? DEFAULT_CANCEL_LABEL}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          change(dateText(date, format), true);
        }}
      />
    </View>
  );
}

/** A form keeps the typed date across an ended session and sets it again through the field's `onChange`. */
ZNFormDatePicker.keepsDraft = true;

const styles = StyleSheet.create({
  field: { marginBottom: 10 },
  box: { borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 7, gap: 8 },
  text: { flex: 1, fontSize: 13 },
});
