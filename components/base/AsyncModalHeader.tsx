/*
 * Lays out a dialog's title bar in three slots and decides what fills each. The right slot shows
 * the caller's node or an invisible placeholder; the left does the same unless the close button is
 * switched on, which takes precedence.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZNIcon } from './ZNIcon';

export interface AsyncModalHeaderProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also colours the placeholder icons, which is what hides them. A background set through
   * containerStyle would recolour the bar alone and let them show.
   */
  backgroundColor?: string;
  headerLeftButton?: React.ReactNode;
  headerRightButton?: React.ReactNode;
  /**
   * Puts a close icon in the left slot, in place of headerLeftButton if both are given.
   */
  showCloseAsyncModalButton?: boolean;
  onCloseAsyncModal?: () => void;
  /**
   * Root of the inner ids: 'whatsNew.header' gives 'whatsNew.header.label' and
   * 'whatsNew.header.close'.
   */
  testID?: string;
}

/** The title bar of a dialog: left slot, centred label, right slot. */
export function AsyncModalHeader({
  label,
  labelStyle,
  containerStyle,
  backgroundColor = '#0083ca',
  headerLeftButton,
  headerRightButton,
  showCloseAsyncModalButton = false,
  onCloseAsyncModal = () => undefined,
  testID = 'znModal.header',
}: AsyncModalHeaderProps) {
  // An icon in the bar's own colour keeps the label centred where a slot is empty.
  const placeholder = ZNIcon('MaterialIcons', { name: 'check', size: 26, color: backgroundColor });
  // Null and undefined both count as an empty slot.
  let left: React.ReactNode = headerLeftButton ?? placeholder;
  if (showCloseAsyncModalButton) {
    left = (
      <TouchableOpacity
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onCloseAsyncModal}
      >
        {ZNIcon('MaterialIcons', { name: 'close', size: 26, color: 'white' })}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={[styles.bar, { backgroundColor }, containerStyle]}>
      <View style={styles.left}>{left}</View>
      <View style={styles.middle}>
        <Text testID={`${testID}.label`} style={[styles.label, labelStyle]}>
          {label}
        </Text>
      </View>
      <View style={styles.right}>{headerRightButton ?? placeholder}</View>
    </View>
  );
}

/**
 * The slots share the width 1:3:1, so in a bar 360 wide the label has 216 and each side 72. Equal
 * sides keep the label in the middle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 8 },
  middle: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  label: { textAlign: 'center', fontWeight: 'bold', fontSize: 15, color: 'white', paddingVertical: 12 },
});
