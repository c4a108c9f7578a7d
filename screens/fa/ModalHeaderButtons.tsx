// The two header icons of the inventory's windows: a red cancel on the left, a white check on the right.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';

interface HeaderIconProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

export function CancelHeaderButton({ onPress, testID, accessibilityLabel }: HeaderIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      {ZNIcon('MaterialIcons', { name: 'cancel', size: 26, color: '#ff4d4d' })}
    </TouchableOpacity>
  );
}

export function CheckHeaderButton({ onPress, testID, accessibilityLabel }: HeaderIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      {ZNIcon('MaterialCommunityIcons', { name: 'check', size: 26, color: 'white' })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
