// One collected serial number: its article, and when opened one line per quantity; always the rounded sum.
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type PackingEntry, quantityText, sumText } from '../../../actions/mm';

export interface PackingCardProps {
  entry: PackingEntry;
  opened: boolean;
  /**
   * Goes to quantityText for each line and to sumText for the sum, so the lines and the total
   * below them are formatted with the same setting.
   */
  decimals: number;
  translate: (key: string) => string;
  /**
   * Gets the serial number rather than the entry, so one handler can serve a whole list of cards.
   * The card keeps no state of its own: a press changes nothing here until the owner passes a new
   * `opened`.
   */
  onPress: (serial: string) => void;
}

const T = 'mm.MMPackingAction.';

/**
 * memo compares the props shallowly. Pushing a quantity into the same `entry` object would leave
 * an old sum on the card, so a change needs a new object; `translate` and `onPress` should keep
 * their identity between renders, or the memo saves nothing.
 */
export const PackingCard = memo(function PackingCard({
  entry,
  opened,
  decimals,
  translate,
  onPress,
}: PackingCardProps) {
  // Serial S1 gives mmPacking.card.S1 for the card, mmPacking.card.S1.line.0 for its first line
  // and mmPacking.card.S1.sum for the total. The line ids count from 0, while the labels on screen
  // count from 1.
  const id = `mmPacking.card.${entry.serialNumber}`;
  return (
    <TouchableOpacity
      testID={id}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(entry.serialNumber)}
    >
      <Line label={translate(`${T}serialNumber`)} value={entry.serialNumber} />
      <Line label={translate(`${T}article`)} value={entry.serialProduct} />
      {opened
        ? entry.quantities.map((q, i) => (
            <Line key={i} label={`${i + 1}.`} value={quantityText(q, decimals)} testID={`${id}.line.${i}`} />
          ))
        : null}
      <Line
        label={translate(`${T}sum_quantity`)}
        value={sumText(entry.quantities, decimals)}
        bold
        testID={`${id}.sum`}
      />
    </TouchableOpacity>
  );
});

/**
 * The bold style stands last in the style array, so its black also replaces the grey of the label;
 * without `bold` the entry is undefined, which React Native skips.
 */
function Line({ label, value, bold, testID }: { label: string; value: string; bold?: boolean; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.value, bold && styles.bold]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 8,
    padding: 10,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  label: { color: '#555', flexShrink: 1 },
  value: { color: 'black', textAlign: 'right' },
  bold: { fontWeight: 'bold', color: 'black' },
});
