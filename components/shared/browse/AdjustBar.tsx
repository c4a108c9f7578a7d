// The bar across the list that opens the adjust modal and names the filters in force.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

export interface AdjustBarProps {
  title: string;
  lines: readonly string[];
  onPress: () => void;
  testID: string;
}

/**
 * The whole bar is one button, so a press on a filter line does the same as a press on the title.
 * Lines are keyed by index because two of them may carry the same text. Each is cut to one row, so
 * the bar grows past its minimum height by the number of lines, not by their length.
 */
export function AdjustBar({ title, lines, onPress, testID }: AdjustBarProps) {
  return (
    <TouchableOpacity testID={`${testID}.adjustBar`} accessibilityRole="button" onPress={onPress} style={styles.bar}>
      <Text style={styles.title}>{title}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line} numberOfLines={1}>
          {line}
        </Text>
      ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 6,
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  title: { textAlign: 'center', color: '#0083CA', fontWeight: 'bold' },
  line: { textAlign: 'center', fontSize: 12, color: '#555' },
});
