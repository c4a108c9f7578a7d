// The standard row of the picker dialog: an optional coloured dot, the row's text and its grey extra columns.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { additionalFieldsText, cellText, rowText } from './pickerRequests';
import type { PickerRow } from './types';

export interface PickerRowViewProps {
  row: PickerRow;
  showAs?: string;
  idColumn?: string;
  additionalFields?: string[] | null;
  onPress: () => void;
  testID?: string;
}

export function PickerRowView({ row, showAs, idColumn, additionalFields, onPress, testID }: PickerRowViewProps) {
  const color = cellText(row.color);
  const extra = additionalFieldsText(row, additionalFields);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      {color !== '' ? (
        <View testID={testID ? `${testID}.color` : undefined} style={[styles.dot, { backgroundColor: color }]} />
      ) : null}
      <Text style={styles.text}>
        {rowText(row, showAs, idColumn)}
        {extra !== '' ? <Text style={styles.extra}>{` ${extra}`}</Text> : null}
      </Text>
    </TouchableOpacity>
  );
}

/** A picker's row and its text, the same in the single and the multiple choice. */
export const pickerRowStyles: { row: ViewStyle; text: TextStyle } = {
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    backgroundColor: 'white',
  },
  text: { fontSize: 18, flexShrink: 1, color: 'black' },
};

const styles = StyleSheet.create({
  ...pickerRowStyles,
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  extra: { color: '#b4b4b4' },
});
