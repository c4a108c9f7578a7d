// The tap-to-open box of a field whose value is chosen in a dialog (date, picker, tags): the field's
// accessible button with its error and disabled colours, the field's own content, and the eraser.
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../base/colors';
import { ZNIcon } from '../base/ZNIcon';
import { TOUCH_TARGET, touchTarget } from '../base/touchTarget';

export interface FieldBoxProps {
  /** The field's name: the test ids are `form-field-<name>` and `form-field-<name>-clear`. */
  name: string;
  /** The accessible name (the label); the field's name without one. */
  label?: string | null;
  /** Replaces `form-field-<name>`. */
  testID?: string;
  disabled: boolean;
  hasError: boolean;
  onPress: () => void;
  /** Shows the eraser; it calls this. */
  onClear?: () => void;
  /** The border without an error. */
  borderColor?: string;
  /** The background of a disabled box. */
  disabledBackground?: string;
  /** The field's own box style (size, padding, layout of its content). */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function FieldBox({
  name,
  label,
  testID,
  disabled,
  hasError,
  onPress,
  onClear,
  borderColor = '#cccccc',
  disabledBackground = '#eeeeee',
  style,
  children,
}: FieldBoxProps) {
  const border = hasError ? colors.fieldError : borderColor;
  return (
    <TouchableOpacity
      testID={testID ?? `form-field-${name}`}
      accessibilityRole="button"
      accessibilityLabel={label ?? name}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, style, { borderColor: border, backgroundColor: disabled ? disabledBackground : 'white' }]}
    >
      {children}
      {onClear ? (
        <TouchableOpacity
          testID={`form-field-${name}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          onPress={onClear}
          style={touchTarget}
        >
          {ZNIcon('MaterialCommunityIcons', { name: 'eraser', size: 18, color: border })}
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, minHeight: TOUCH_TARGET },
});
