// A white card of labelled lines: the label on the left, the value on the right.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardLine {
  label: string;
  text: string;
  color?: string;
}

export function LabelledCard({
  lines,
  testID,
  style,
}: {
  lines: readonly CardLine[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[cardStyle, style]} testID={testID}>
      {lines.map((line, n) => (
        <View key={`${n}-${line.label}`} style={styles.line}>
          <Text style={styles.label}>{line.label}</Text>
          <Text style={[styles.value, line.color !== undefined && { color: line.color }]}>{line.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The look of a tool's card, for cards of their own. */
export const cardStyle = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d6d6d6',
  },
}).card;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 2, gap: 8 },
  label: { flex: 1, fontWeight: 'bold', color: '#333' },
  value: { flex: 1.4, textAlign: 'right', color: '#111' },
});
