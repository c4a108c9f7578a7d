import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';

export interface ButtonProps {
  onPress?: () => void;
  /** The label. */
  children?: React.ReactNode;
  /** Laid over the button. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the label. */
  buttonTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  disabled?: boolean;
}

/** The green button: rounded, 45 high, centred in its parent, with a white bold label. */
export function Button({ onPress, children, style, buttonTextStyle, testID, disabled }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, buttonTextStyle]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: colors.confirm,
  },
  text: { color: 'white', fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
});
