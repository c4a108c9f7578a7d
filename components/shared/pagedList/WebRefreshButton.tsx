// The web's stand-in for pull to refresh (a touch gesture): a refresh icon under the rows that loads the list
// anew when pressed.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ZNIcon } from '../../base/ZNIcon';

export interface WebRefreshButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export function WebRefreshButton({ label, onPress, testID }: WebRefreshButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {ZNIcon('MaterialIcons', { name: 'refresh', size: 26, color: '#0083ca' })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', padding: 10, marginVertical: 6 },
});
