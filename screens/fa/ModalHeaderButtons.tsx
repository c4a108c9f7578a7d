// The two header icons of the inventory's windows: a red cancel on the left, a white check on the right.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';

interface HeaderIconProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
}

function headerIconButton(family: string, icon: { name: string; color: string }) {
  return function HeaderIconButton({ onPress, testID, accessibilityLabel }: HeaderIconProps) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.button}
      >
        {ZNIcon(family, { ...icon, size: 26 })}
      </TouchableOpacity>
    );
  };
}

export const CancelHeaderButton = headerIconButton('MaterialIcons', { name: 'cancel', color: '#ff4d4d' });
export const CheckHeaderButton = headerIconButton('MaterialCommunityIcons', { name: 'check', color: 'white' });

// The touch area is the button's own box, 44 × 44 around the small icon, on a phone and in a browser alike.
const styles = StyleSheet.create({
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
