// The dialog frame: a dimmed backdrop with a centred white box of a title bar, a body and bottom buttons.
import React, { useEffect, useState } from 'react';
import { Dimensions, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { AsyncModalButton, type BottomButtonSpec } from './AsyncModalButton';
import { AsyncModalHeader } from './AsyncModalHeader';
import { ColumnModal } from './ColumnModal';
import { frameSize, type Size } from './frameSize';
import { READABLE_WIDTH } from './ReadableColumn';
import { systemBarHeights } from './systemBars';
import { useBrowserBack } from './useBrowserBack';

export interface ZNModalProps {
  visible: boolean;
  /** The title bar's text (may hold line breaks). */
  title?: string;
  children?: React.ReactNode;
  /** Without a list there is no button area. */
  bottomButtons?: readonly BottomButtonSpec[];
  /** True: the buttons share one row in equal parts; false: one under the other. */
  buttonsHorizontal?: boolean;
  headerLeftButton?: React.ReactNode;
  headerRightButton?: React.ReactNode;
  /** Box width in percent of the window width (in portrait). */
  widthPercentage?: number;
  /** Box height in percent of the window height (in portrait). */
  heightPercentage?: number;
  /** Shows a close icon in the left slot instead of headerLeftButton. */
  showCloseAsyncModalButton?: boolean;
  onCloseAsyncModal?: () => void;
  /** Called when the platform reports the frame dismissed. */
  onModalHide?: () => void;
  /**
   * The browser's Back while the frame is shown (web): by default the close icon's action when it is shown,
   * else nothing. The screen behind the frame never changes for it.
   */
  onBack?: () => void;
  testID?: string;
}

function currentFrame(widthPercentage: number, heightPercentage: number): Size {
  const bars = systemBarHeights();
  return frameSize({
    window: Dimensions.get('window'),
    screen: Dimensions.get('screen'),
    widthPercentage,
    heightPercentage,
    navigationBar: bars.navigationBar,
    statusBar: bars.statusBar,
    columnWidth: READABLE_WIDTH,
  });
}

/** The frame closes only when its owner sets `visible` to false; the close icon only calls onCloseAsyncModal. */
export function ZNModal({
  visible,
  title = '',
  children,
  bottomButtons,
  buttonsHorizontal = false,
  headerLeftButton,
  headerRightButton,
  widthPercentage = 95,
  heightPercentage = 86,
  showCloseAsyncModalButton = false,
  onCloseAsyncModal = () => undefined,
  onModalHide = () => undefined,
  onBack,
  testID = 'znModal',
}: ZNModalProps) {
  useBrowserBack(visible, () => {
    if (onBack) onBack();
    else if (showCloseAsyncModalButton) onCloseAsyncModal();
  });
  // Counts changes of the window dimensions (rotation); the size is computed anew at each render.
  const [, setDimensionChanges] = useState(0);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setDimensionChanges((n) => n + 1));
    return () => subscription.remove();
  }, []);
  const size = currentFrame(widthPercentage, heightPercentage);

  return (
    <ColumnModal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => undefined}
      onDismiss={onModalHide}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.box, size]}>
          <AsyncModalHeader
            testID={`${testID}.header`}
            label={title}
            headerLeftButton={headerLeftButton}
            headerRightButton={headerRightButton}
            showCloseAsyncModalButton={showCloseAsyncModalButton}
            onCloseAsyncModal={onCloseAsyncModal}
          />
          <KeyboardAvoidingView
            style={styles.body}
            behavior="padding"
            keyboardVerticalOffset={Platform.OS === 'android' ? 46 : 0}
          >
            {children}
          </KeyboardAvoidingView>
          {bottomButtons ? (
            <View testID={`${testID}.buttons`} style={buttonsHorizontal ? styles.buttonRow : styles.buttonColumn}>
              {bottomButtons.map((button, index) => (
                <AsyncModalButton
                  key={index}
                  testID={button.testID ?? `${testID}.button.${index}`}
                  text={button.text}
                  action={button.action}
                  color={button.color}
                  loading={button.loading}
                  selected={button.selected}
                  buttonStyle={buttonsHorizontal ? styles.rowButton : undefined}
                />
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  box: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  body: { flex: 1 },
  buttonRow: { flexDirection: 'row' },
  buttonColumn: { flexDirection: 'column' },
  rowButton: { flex: 1 },
});
