// The icon button at the right of a tool's title bar; a small white spinner in its place while busy.
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { ZNIcon } from '../../../components/base/ZNIcon';

export function TitleBarButton({
  icon,
  busy = false,
  onPress,
  testID,
  label,
}: {
  icon: 'search' | 'check';
  busy?: boolean;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  if (busy) return <ActivityIndicator size="small" color="white" style={styles.button} testID={`${testID}-busy`} />;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {ZNIcon('MaterialIcons', { name: icon, size: 28, color: 'white' })}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 12 } });
