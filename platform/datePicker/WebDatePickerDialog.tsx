// Browser: a small dialog holding the browser's own date, time or date-and-time input, with confirm and cancel.
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DatePickerDialogProps } from './types';
import { fromWebInputValue, toWebInputValue, webInputType } from './webInputValue';

export function WebDatePickerDialog(props: DatePickerDialogProps) {
  // Drawn anew at each opening, so that it starts on the value that the owner gives.
  return props.visible ? <OpenDialog {...props} /> : null;
}

/**
 * Holds the input's text while the dialog is open and derives the date from it in each render.
 * Confirm hands over that date; cancel, or closing the modal by the system's back action, leaves
 * the owner's value as it was.
 */
function OpenDialog(props: DatePickerDialogProps) {
  const { mode, value, minimumDate, maximumDate, confirmText, cancelText, placeholder, onConfirm, onCancel } = props;
  // The ids of the input and both buttons are built from this one, such as "datePicker.input", so
  // there must be a base even when the owner gives none.
  const testID = props.testID ?? 'datePicker';
  // Kept as text, not as a Date, because the input can be empty while the user edits, which no
  // valid date could express. The value is formatted only at mounting.
  const [draft, setDraft] = useState(() => toWebInputValue(mode, value));
  // In "date" mode "2024-03-05" gives local midnight of 5 March, while an emptied input gives
  // null, which greys out and disables confirm.
  const picked = fromWebInputValue(mode, draft);
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.box}>
          <input
            data-testid={`${testID}.input`}
            type={webInputType(mode)}
            value={draft}
            placeholder={placeholder}
            min={toWebInputValue(mode, minimumDate) || undefined}
            max={toWebInputValue(mode, maximumDate) || undefined}
            onChange={(e) => setDraft(e.currentTarget.value)}
            style={inputStyle}
            autoFocus
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.confirm`}
              accessibilityRole="button"
              disabled={picked === null}
              onPress={() => picked && onConfirm(picked)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, picked === null ? styles.disabled : null]}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object, because the input is a DOM element and not a react-native component; "as const"
 * keeps "solid" a literal type instead of any string.
 */
const inputStyle = {
  fontSize: 18,
  padding: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: '#cccccc',
  borderRadius: 4,
} as const;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { backgroundColor: 'white', borderRadius: 5, padding: 16, minWidth: 280, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#0083CA' },
  disabled: { color: '#bbbbbb' },
});
