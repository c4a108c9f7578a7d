// The save control in a form frame's header: a small white spinner while saving, else a white check mark.
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { touchTarget } from '../../base/touchTarget';
import { ZNIcon } from '../../base/ZNIcon';

export type SaveHeaderButtonProps = {
  saving: boolean;
  onPress: () => void;
  testID: string;
  spinnerTestID: string;
  iconSize?: number;
  /** What a screen reader says of the button. */
  label?: string;
};

export function SaveHeaderButton({
  saving,
  onPress,
  testID,
  spinnerTestID,
  iconSize = 28,
  label = 'Save',
}: SaveHeaderButtonProps) {
  if (saving) return <ActivityIndicator size="small" color="white" testID={spinnerTestID} style={touchTarget} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[touchTarget, styles.button]}
    >
      {ZNIcon('MaterialIcons', { name: 'check', size: iconSize, color: 'white' })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 4 } });
