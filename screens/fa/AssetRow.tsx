// One uncounted inventory line of the list: its number, the date of the inventory, the asset, its location
// in the register and its cost centre.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { FAInventoryLine } from '../../actions/fa';
import { calendarDateText } from '../../actions/helpers/time';

/** The inventory's date as "DD.MM.YYYY"; the server's text when it does not read as a date. */
export function inventoryDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return calendarDateText(value) ?? value;
}

export interface AssetRowProps {
  line: FAInventoryLine;
  index: number;
  onPress: (line: FAInventoryLine) => void;
}

export function AssetRow({ line, index, onPress }: AssetRowProps) {
  return (
    <TouchableOpacity
      testID={`fa-asset-row-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(line)}
      style={styles.row}
    >
      <Text style={styles.number}>{index + 1}</Text>
      <View style={styles.texts}>
        <Text style={styles.grey}>{inventoryDate(line.FAInventory_DateOfInventory)}</Text>
        <Text style={styles.title}>{line.FARegister_ShowAs ?? ''}</Text>
        <Text style={styles.grey}>{line.FARegister_LocationName ?? ''}</Text>
        <Text style={styles.grey}>{line.FAInventory_CostCenterName ?? ''}</Text>
      </View>
    </TouchableOpacity>
  );
}

export function AssetSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingVertical: 8 },
  number: { width: 64, textAlign: 'center', fontWeight: 'bold' },
  texts: { flex: 1, paddingRight: 8 },
  grey: { color: '#969696', fontSize: 13 },
  title: { fontWeight: 'bold', fontSize: 18, color: 'black' },
  separator: { height: 10, backgroundColor: '#f7f7f7' },
});
