// The full-screen notice that a screen shows instead of its content when the user lacks its right.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface AccessDeniedLabelProps {
  /** The text to show (screens pass the text of `core.forbidden`). */
  label: string;
  testID?: string;
}

export function AccessDeniedLabel({ label, testID = 'access-denied' }: AccessDeniedLabelProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { fontSize: 28, textAlign: 'center' },
});
