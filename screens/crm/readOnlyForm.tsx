// A form the signed-in worker may look at but not change: every field read-only, and the reason above them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { FormOptions } from '../../components/form';

/** The options with every field disabled. */
export function readOnlyFields(options: FormOptions): FormOptions {
  const fields = Object.fromEntries(
    Object.entries(options.fields ?? {}).map(([name, field]) => [name, { ...field, disabled: true }]),
  );
  return { ...options, fields };
}

export function ReadOnlyNotice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.notice} testID={testID} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: '#fff4e5',
    borderLeftWidth: 4,
    borderLeftColor: '#e69500',
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  text: { color: '#5c3b00', fontSize: 14 },
});
