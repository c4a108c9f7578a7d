// The cards of the travel order form's route rows and attachments: a shadowed box of label and value lines,
// orange while selected, a spinner in place of its lines while it is busy.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';

export interface CardLine {
  label: string;
  value: string;
  /** At most this many lines, cut with an ellipsis. */
  lines?: number;
}

export function OrderCard(props: {
  lines: readonly CardLine[];
  selected: boolean;
  busy?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.card, props.selected && styles.selected]}
    >
      {props.busy ? (
        <Spinner color="#0083ca" />
      ) : (
        props.lines.map((line) => (
          <View key={line.label} style={globalStyles.labelAndValueRow}>
            <Text style={globalStyles.labelAndValueLabel}>{line.label}</Text>
            <Text style={globalStyles.labelAndValueValue} numberOfLines={line.lines}>
              {line.value}
            </Text>
          </View>
        ))
      )}
    </TouchableOpacity>
  );
}

/** The bordered box of an empty list. */
export function NoDataBox({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    margin: 8,
    padding: 10,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
    elevation: 3,
  },
  selected: { backgroundColor: '#F0AD4E' },
  empty: { margin: 12, padding: 16, borderWidth: 1, borderColor: '#ccc', borderRadius: 4 },
  emptyText: { textAlign: 'center', color: '#777' },
});
