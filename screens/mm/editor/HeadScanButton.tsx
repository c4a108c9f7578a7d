// The editor's floating scan button on the head tab: a scanned code becomes the value of the text field that
// had the focus last, and goes through the head's change handling like typing does.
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

export interface HeadScanButtonProps {
  visible: boolean;
  focusedField: string | null;
  noFocusText: string;
  /** The head values now, read when the code arrives. */
  values: () => JsonRecord;
  onChange: (values: JsonRecord) => void;
}

export function HeadScanButton({ visible, focusedField, noFocusText, values, onChange }: HeadScanButtonProps) {
  if (!visible) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <MMCameraScannerActionButton
        errorIfNoFocusedField
        focusedField={focusedField}
        noFocusedFieldErrorMessage={noFocusText}
        navigation={{ navigate: (name, p) => void navigateByName(name, p) }}
        onScanned={(read) => {
          const next = valuesAfterScan(values(), focusedField, read.data);
          if (next) onChange(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, elevation: 2 },
});
