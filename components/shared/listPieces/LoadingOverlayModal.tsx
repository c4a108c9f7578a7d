// A dark veil with a spinner over the whole screen while a long operation runs; only its owner closes it.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

export interface LoadingOverlayModalProps {
  /**
   * The only switch: the component keeps no state of its own, so the veil stays until the owner
   * passes false.
   */
  visible?: boolean;
  /**
   * Absent or empty leaves just the spinner in the box.
   */
  label?: string;
  testID?: string;
}

export default function LoadingOverlayModal({
  visible = false,
  label,
  testID = 'loadingOverlay',
}: LoadingOverlayModalProps) {
  // `onRequestClose` is what Android's back button calls; doing nothing there keeps the veil up.
  // `statusBarTranslucent` lets the veil reach under Android's status bar too.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View testID={testID} style={styles.veil}>
        <View style={styles.box}>
          <View style={styles.square}>
            <ActivityIndicator size="large" />
          </View>
          {label ? (
            <Text testID={`${testID}.label`} style={styles.label}>
              {label}
            </Text>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  box: { backgroundColor: 'white', borderRadius: 5, padding: 16, alignItems: 'center' },
  square: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginTop: 8 },
});
