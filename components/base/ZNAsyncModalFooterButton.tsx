/*
 * Draws a single pressable label for the dialog's footer, with the caller's styles laid over its
 * own.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';

export interface ZNAsyncModalFooterButtonProps {
  label: string;
  /**
   * The button closes nothing by itself: the handler has to call onCloseModal, as the default
   * footer does with null.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A footer button of the awaitable dialog: red with a white bold label unless restyled. */
export function ZNAsyncModalFooterButton({
  label,
  onPress,
  containerStyle,
  labelStyle,
  testID,
}: ZNAsyncModalFooterButtonProps) {
  // Later styles win key by key, so a containerStyle with only a backgroundColor keeps the
  // centring and the padding of 12.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, containerStyle]}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.asyncModalFooter,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  label: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 15 },
});
