// One input of the login form: an icon at the left, the text field, and an optional button at the right.
import React, { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';

export interface LoginFieldProps extends TextInputProps {
  /**
   * A glyph name of the MaterialIcons family, not of FontAwesome.
   */
  icon: string;
  /**
   * Drawn after the input, which gives up the width it needs; left out, the input runs to the
   * edge.
   */
  right?: React.ReactNode;
}

/**
 * The ref reaches the TextInput itself, so a parent can focus it. Style is taken out of the rest
 * props and merged, because the spread comes last and would otherwise replace the base style.
 */
export const LoginField = forwardRef<TextInput, LoginFieldProps>(function LoginField(
  { icon, right, style, ...input },
  ref,
) {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>{ZNIcon('MaterialIcons', { name: icon, size: 22, color: '#888' })}</View>
      <TextInput
        ref={ref}
        placeholderTextColor="#999"
        underlineColorAndroid="transparent"
        style={[styles.input, style]}
        {...input}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    marginBottom: 10,
  },
  icon: { width: 36, alignItems: 'center' },
  input: { flex: 1, height: 46, fontSize: 16, color: '#333', paddingHorizontal: 6 },
});
