// The row that stands in for the module list when it could not be loaded: the error and a way to ask again.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Spinner } from '../../components/base/Spinner';

export interface MenuRetryRowProps {
  text: string;
  retryLabel: string;
  retrying: boolean;
  /**
   * Called on each press of the label. The row keeps no state of its own, so the owner has to set
   * `retrying` for the spinner to appear.
   */
  onRetry: () => void;
}

/**
 * While `retrying` is true the button is not rendered at all, so a second press cannot ask again
 * through this row. Spinner and button share one style with a minimum height of 36, so a change
 * there affects both.
 */
export function MenuRetryRow({ text, retryLabel, retrying, onRetry }: MenuRetryRowProps) {
  return (
    <View style={styles.row} testID="sidemenu-modules-failed">
      <Text style={styles.text}>{text}</Text>
      {retrying ? (
        <Spinner size="small" color="grey" testID="sidemenu-modules-retrying" style={styles.button} />
      ) : (
        <TouchableOpacity
          testID="sidemenu-modules-retry"
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.button}
        >
          <Text style={styles.retry}>{retryLabel}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { padding: 14, gap: 10, alignItems: 'center' },
  text: { color: '#c0392b', textAlign: 'center' },
  button: { minHeight: 36, paddingHorizontal: 16, justifyContent: 'center' },
  retry: { color: '#0083CA', fontWeight: 'bold' },
});
