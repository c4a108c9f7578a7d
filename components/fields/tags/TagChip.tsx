// The pieces the tag dialogs share: a picked tag as a chip that a tap takes away, and the looks of the search
// box and of the offered rows.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ZNIcon } from '../../base/ZNIcon';

export function TagChip({ name, testID, onPress }: { name: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={tagDialogStyles.chip} onPress={onPress}>
      <Text style={tagDialogStyles.chipText}>{name}</Text>
      {ZNIcon('MaterialIcons', { name: 'cancel', size: 14, color: 'black' })}
    </TouchableOpacity>
  );
}

export const tagDialogStyles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    backgroundColor: 'white',
  },
  chipText: { color: 'black' },
  search: {
    height: 40,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    backgroundColor: 'white',
  },
  rowText: { fontSize: 16, color: 'black' },
});
