// A labelled text input with a lock when it cannot be edited.
import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ZNIcon } from '../../base/ZNIcon';

/**
 * Stacks an optional label over a bordered input and puts a lock icon beside the input when
 * editing is switched off. The input keeps no text of its own here: value, change handler and
 * `editable` all arrive through `textInputProps`.
 */
export interface ZNTextInputProps {
  label?: string;
  placeholder?: string;
  /** Handed to the input unchanged; its entries win over the widget's own. */
  textInputProps?: TextInputProps;
  hideLockIcon?: boolean;
  viewProps?: ViewProps;
  textProps?: TextProps;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over the base input style, but a `style` inside `textInputProps` replaces both, because
   * that spread comes last.
   */
  extraTextInputStyles?: StyleProp<TextStyle>;
}

export function ZNTextInput({
  label,
  placeholder = '...',
  textInputProps = {},
  hideLockIcon = false,
  viewProps,
  textProps,
  containerStyle = {},
  extraTextInputStyles = {},
}: ZNTextInputProps) {
  // Only an explicit `editable: false` counts; when it is absent the comparison is `undefined ===
  // false`, so no lock appears.
  const locked = textInputProps.editable === false && !hideLockIcon;
  // `style` follows the `viewProps` spread and takes in `viewProps.style` last, so both styles
  // apply and the caller's wins a clash.
  return (
    <View {...viewProps} style={[containerStyle, viewProps?.style]}>
      {label ? (
        <Text {...textProps} style={[styles.label, textProps?.style]}>
          {label}
        </Text>
      ) : null}
      <View style={styles.row}>
        <TextInput
          style={[styles.input, extraTextInputStyles]}
          placeholder={placeholder}
          placeholderTextColor="#808080"
          {...textInputProps}
        />
        {locked ? (
          <View testID="zn-text-input-lock" style={styles.lock}>
            {ZNIcon('MaterialIcons', { name: 'lock', size: 20, color: '#ddd' })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: 'black' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    borderWidth: 0.5,
    borderColor: '#ddd',
    borderRadius: 3,
    backgroundColor: 'white',
    color: 'black',
    fontSize: 15,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  lock: { marginLeft: 6 },
});
