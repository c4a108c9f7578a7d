// The save control of the module's forms: a white check mark, a small white spinner while saving.
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { touchTarget } from '../../components/base/touchTarget';
import { ZNIcon } from '../../components/base/ZNIcon';

export function FormSaveMark({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  if (busy) return <ActivityIndicator size="small" color="white" style={styles.button} testID={`${testID}-busy`} />;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      {ZNIcon('MaterialIcons', { name: 'check', size: 28, color: 'white' })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { ...touchTarget, paddingHorizontal: 10 } });
