// A modal window (a dialog, a picker, an action sheet) that stands in the page column, as the screens do: on a
// wide window its backdrop and box cover the column only, on a phone the column is the whole window.
import React from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { READABLE_WIDTH } from './ReadableColumn';

export function ColumnModal({ children, ...modal }: ModalProps) {
  return (
    <Modal {...modal}>
      <View style={styles.window} pointerEvents="box-none">
        <View style={styles.column} testID="modal-column">
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
