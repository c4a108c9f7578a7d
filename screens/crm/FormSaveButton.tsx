// The save control of the module's form frames: a white check mark, a small white spinner while busy, a
// grey check mark while saving is not allowed.
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { touchTarget } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';

export function FormSaveButton({
  busy,
  disabled = false,
  onPress,
  testID,
}: {
  busy: boolean;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  if (busy && !disabled)
    return <ActivityIndicator size="small" color="white" style={styles.button} testID={`${testID}-busy`} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Save"
      onPress={onPress}
      style={styles.button}
    >
      {ZNIcon('MaterialIcons', { name: 'check', size: 28, color: disabled ? 'grey' : 'white' })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { ...touchTarget, paddingHorizontal: 12 } });
