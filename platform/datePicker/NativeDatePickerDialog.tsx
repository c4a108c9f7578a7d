// Phones: the system's date and time picker. Android opens its own dialogs (a date, then a time for
// "datetime"); iOS shows the wheel picker in a bottom sheet with the confirm and cancel texts.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DatePickerDialogProps } from './types';

/**
 * Works on a copy because setHours changes its date in place. 5 March with a time of 14:05:40
 * gives 5 March 14:05:00, since seconds and milliseconds are cleared.
 */
function withTimeOf(day: Date, time: Date): Date {
  const out = new Date(day);
  out.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return out;
}

/**
 * Draws nothing itself: when visible turns true, the effect opens the system dialog. For
 * "datetime" the date dialog leads to the time dialog, and onConfirm is called only after the
 * second; dismissing either one calls onCancel.
 */
function AndroidDatePickerDialog(props: DatePickerDialogProps) {
  // The opening effect depends on visible alone, so that a render while a dialog is open does not
  // open another. The callbacks go through this ref to reach the owner's newest functions. Its
  // effect stands first, so the ref is current when the dialog opens.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  useEffect(() => {
    if (!visible) return;
    // Mode, value, limits and texts are taken once at opening; later changes to them do not reach
    // a dialog already open.
    const { mode, value, minimumDate, maximumDate, confirmText, cancelText } = latest.current;
    const buttons = { positiveButton: { label: confirmText }, negativeButton: { label: cancelText } };
    const cancel = () => latest.current.onCancel();
    const openTime = (day: Date) =>
      DateTimePickerAndroid.open({
        ...buttons,
        mode: 'time',
        is24Hour: true,
        value: day,
        // In "datetime" the day comes from the first dialog and only hours and minutes from this
        // one.
        onValueChange: (_event, time) => latest.current.onConfirm(mode === 'datetime' ? withTimeOf(day, time) : time),
        onDismiss: cancel,
      });
    if (mode === 'time') {
      openTime(value);
      return;
    }
    DateTimePickerAndroid.open({
      ...buttons,
      mode: 'date',
      value,
      minimumDate: minimumDate ?? undefined,
      maximumDate: maximumDate ?? undefined,
      onValueChange: (_event, day) => {
        // The picked day gets the owner's time, so the time dialog starts there: with a value of
        // 14:05 and 7 March picked, it opens at 14:05.
        if (mode === 'datetime') openTime(withTimeOf(day, value));
        else latest.current.onConfirm(day);
      },
      onDismiss: cancel,
    });
  }, [visible]);
  return null;
}

function IosDatePickerDialog(props: DatePickerDialogProps) {
  // Drawn anew at each opening, so that it starts on the value that the owner gives.
  return props.visible ? <IosOpenDialog {...props} /> : null;
}

function IosOpenDialog(props: DatePickerDialogProps) {
  const { mode, value, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel, testID } = props;
  // Turning the wheels changes only this draft. The owner hears of it when confirm is pressed;
  // cancelling drops it with the component.
  const [draft, setDraft] = useState(value);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.sheet}>
          <View style={styles.buttons}>
            <TouchableOpacity accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={() => onConfirm(draft)} style={styles.button}>
              <Text style={[styles.buttonText, styles.confirm]}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
          <RNDateTimePicker
            value={draft}
            mode={mode}
            display="spinner"
            locale="sl-SI"
            minimumDate={minimumDate ?? undefined}
            maximumDate={maximumDate ?? undefined}
            onValueChange={(_event, date) => setDraft(date)}
          />
        </View>
      </View>
    </Modal>
  );
}

export function NativeDatePickerDialog(props: DatePickerDialogProps) {
  return Platform.OS === 'android' ? <AndroidDatePickerDialog {...props} /> : <IosDatePickerDialog {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#cccccc',
  },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  buttonText: { fontSize: 17, color: '#0083CA' },
  confirm: { fontWeight: '600' },
});
