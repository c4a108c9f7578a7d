// The frame of the picker dialogs, in the page column: a dimmed backdrop, a box inset from the column's edges,
// the blue bar (close, title, an optional save slot) over a fixed body whose list scrolls by itself.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColumnModal } from '../../base/ColumnModal';
import { useBrowserBack } from '../../base/useBrowserBack';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';

export interface PickerDialogFrameProps {
  visible: boolean;
  /** The box's test id. */
  testID: string;
  title?: string;
  /** The close button and the platform's back action (the browser's Back on the web). */
  onClose: () => void;
  /** The platform's back action, when it differs from the close button. */
  onBack?: () => void;
  renderSaveButton?: () => React.ReactNode;
  children?: React.ReactNode;
}

export function PickerDialogFrame({
  visible,
  testID,
  title,
  onClose,
  onBack,
  renderSaveButton,
  children,
}: PickerDialogFrameProps) {
  useBrowserBack(visible, onClose);
  return (
    <ColumnModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onBack ?? onClose}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.frame}>
          <ZNFormLayout
            lockedScroll
            title={title}
            onClose={onClose}
            navBarStyle={styles.bar}
            navBarStyleIOS={styles.bar}
            navBarStyleANDROID={styles.bar}
            modalBodyStyle={styles.body}
            renderSaveButton={renderSaveButton}
          >
            {children}
          </ZNFormLayout>
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  frame: { position: 'absolute', top: 40, bottom: 40, left: 15, right: 15, borderRadius: 5, overflow: 'hidden' },
  bar: { height: 48, paddingTop: 0 },
  body: { padding: 0, marginBottom: 0 },
});
