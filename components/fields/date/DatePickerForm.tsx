// A labelled date picker outside any form (filter rows of lists). It keeps its own date and reports changes.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { datePicker } from '../../../platform/datePicker';
import { ZNIcon } from '../../base/ZNIcon';
import { dateText, default_datetime_format_without_seconds, textToDate } from './dateFormats';
import { DEFAULT_CANCEL_LABEL, DEFAULT_SAVE_LABEL } from './ZNFormDatePicker';

export interface DatePickerFormProps {
  /** "date", or any other mode for the date and the time. */
  mode?: string;
  /** The starting value: a date, or a text in the format. */
  date?: Date | string | null;
  /**
   * Stands in the picker while there is no date; "..." when absent. Taken once, like the mode.
   */
  placeholder?: string;
  disabled?: boolean;
  /**
   * Asked for "core.save" and "core.cancel" when no button text is given; undefined for a key
   * leads to the default label.
   */
  translate?: (key: string) => string | undefined;
  confirmBtnText?: string;
  cancelBtnText?: string;
  enableClear?: boolean;
  /**
   * A text is read in the format of the mode. Both limits are read again on each render, so they
   * may change while the picker is shown, unlike `date`.
   */
  minDate?: Date | string | null;
  maxDate?: Date | string | null;
  label?: string;
  /** Told the new text, or null after clearing. */
  onChange: (text: string | null) => void;
  labelStyle?: StyleProp<TextStyle>;
  datePickerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DATE_PICKER_FORM_DATE_FORMAT = 'DD.MM.YYYY';

/** The format of a mode: "DD.MM.YYYY" for "date", "DD.MM.YYYY HH:mm" for every other. */
export function datePickerFormFormat(mode: string): string {
  return mode === 'date' ? DATE_PICKER_FORM_DATE_FORMAT : default_datetime_format_without_seconds;
}

/**
 * The state is the formatted text, not a Date, so the text on the screen and the one given to
 * `onChange` are the same; it becomes a Date again only for the dialog. A new `date`, `mode` or
 * `placeholder` from the parent has no effect on a mounted picker: it takes a new `key` to start
 * over.
 */
export function DatePickerForm(props: DatePickerFormProps) {
  const {
    disabled = false,
    translate = () => undefined,
    enableClear = false,
    label,
    onChange,
    testID = 'datePickerForm',
  } = props;
  // Mode, format, placeholder and the starting date are taken once.
  const [fixed] = useState(() => {
    const mode = props.mode ?? 'date';
    const format = datePickerFormFormat(mode);
    return { mode, format, placeholder: props.placeholder ?? '...' };
  });
  // Needs `fixed` from the state above: 2 January 2024 03:04 starts as "02.01.2024 03:04" in mode
  // "datetime" and as "02.01.2024" in mode "date".
  const [date, setDate] = useState<string | null>(() => dateText(props.date, fixed.format));
  const [open, setOpen] = useState(false);
  const Dialog = datePicker.DatePickerDialog;
  // The caller's text wins, then the translation, then the default. `??` passes over null and
  // undefined only, so an empty text is kept as the label.
  const confirm = props.confirmBtnText ?? translate('core.save') ?? DEFAULT_SAVE_LABEL;
  const cancel = props.cancelBtnText ?? translate('core.cancel') ?? DEFAULT_CANCEL_LABEL;
  return (
    <View testID={testID} style={[styles.row, props.containerStyle]}>
      {label ? <Text style={[styles.label, props.labelStyle]}>{label}</Text> : null}
      <TouchableOpacity
        testID={`${testID}.picker`}
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.picker, props.datePickerStyle]}
      >
        <Text testID={`${testID}.text`} style={styles.text}>
          {date ?? fixed.placeholder}
        </Text>
      </TouchableOpacity>
      {enableClear && date !== null ? (
        <TouchableOpacity
          testID={`${testID}.clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={() => {
            // Without a date the placeholder returns and this icon is no longer drawn, so a second
            // tap cannot report null again.
            setDate(null);
            onChange(null);
          }}
        >
          {ZNIcon('MaterialIcons', { name: 'close', size: 30, color: 'black' })}
        </TouchableOpacity>
      ) : null}
      <Dialog
        testID={`${testID}.dialog`}
        visible={open}
        mode={fixed.mode === 'date' ? 'date' : 'datetime'}
        value={textToDate(date, fixed.format) ?? new Date()}
        minimumDate={textToDate(props.minDate, fixed.format)}
        maximumDate={textToDate(props.maxDate, fixed.format)}
        confirmText={confirm}
        cancelText={cancel}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setOpen(false);
          // The format drops what the mode does not show: a pick of 17 May 2024 09:45 in mode
          // "date" is kept and reported as "17.05.2024". Confirming the same date again is
          // reported too.
          const text = dateText(picked, fixed.format);
          setDate(text);
          onChange(text);
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` gives the picker the width that the label and the clear icon leave.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'right', color: 'black', marginRight: 8 },
  picker: { flex: 1, paddingVertical: 6 },
  text: { fontSize: 13, fontWeight: '300', color: 'black', textAlign: 'left' },
});
