// The editor's floating scan button. On the head tab a scanned code becomes the value of the text field that
// had the focus last and goes through the head's change handling like typing does; on the positions tab the
// code opens the position of that article.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { navigateByName } from '../../../ground/navigationRef';
import { MMCameraScannerActionButton } from '../widgets/MMCameraScannerActionButton';

/** The head values after a scan into a field; null when the code is empty or no field had the focus. */
export function valuesAfterScan(values: JsonRecord, field: string | null, code: unknown): JsonRecord | null {
  if (!field || typeof code !== 'string' || code === '') return null;
  return { ...values, [field]: code };
}

/** A scan that needs a focused field first (the head tab). */
export interface FocusNeeded {
  field: string | null;
  noFocusText: string;
}

export interface EditorScanButtonProps {
  visible: boolean;
  /** Given on the head tab: without a focused field the button only says so. */
  focus?: FocusNeeded;
  onCode: (code: string) => void;
}

export function EditorScanButton({ visible, focus, onCode }: EditorScanButtonProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <MMCameraScannerActionButton
        errorIfNoFocusedField={focus !== undefined}
        focusedField={focus?.field}
        noFocusedFieldErrorMessage={focus?.noFocusText}
        navigation={{ navigate: (name, p) => void navigateByName(name, p) }}
        onScanned={(read) => {
          if (typeof read.data === 'string' && read.data !== '') onCode(read.data);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, elevation: 2 },
});
