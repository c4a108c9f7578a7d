// A form field with one icon button, or a row of icon buttons, at its right.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { TOUCH_TARGET } from '../../../components/base/touchTarget';
import { get_right_button_style_from_locals, type FormFieldLocals } from '../../../components/base/formLocals';
import { ZNIcon } from '../../../components/base/ZNIcon';

export interface RightIconButton {
  iconFamily?: string;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  onPress?: () => void;
  disabled?: boolean;
}

export interface MMFormFieldWithRightIconProps {
  field: React.ReactNode;
  locals?: FormFieldLocals;
  icon?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  buttons?: readonly RightIconButton[];
}

/**
 * Applied last in the button's style list, so its grey wins over the background and border colours
 * that come from the locals.
 */
const DISABLED = { backgroundColor: '#ddd', borderColor: '#ddd' };

export function MMFormFieldWithRightIcon({
  field,
  locals,
  icon,
  onPress,
  disabled,
  buttons,
}: MMFormFieldWithRightIconProps) {
  // One style is computed from the field's locals and shared by each button in the row; missing
  // locals count as an empty object.
  const style = get_right_button_style_from_locals(locals ?? {});
  // `key` serves both as the React key and as the end of the testID, giving `mmRightButton-icon`
  // for the single icon and `mmRightButton-0`, `mmRightButton-1` for a row.
  const button = (key: string, child: React.ReactNode, press: (() => void) | undefined, off: boolean | undefined) => (
    <TouchableOpacity
      key={key}
      testID={`mmRightButton-${key}`}
      accessibilityRole="button"
      disabled={off === true}
      onPress={press}
      style={[style, styles.target, off ? DISABLED : null]}
    >
      {child}
    </TouchableOpacity>
  );
  // Stays null when `icon` and `buttons` are both given or both missing, and the field then takes
  // the full width. An empty `buttons` array counts as given, so it also suppresses the icon.
  let right: React.ReactNode = null;
  if (icon && !buttons) right = button('icon', icon, onPress, disabled);
  else if (buttons && !icon) {
    // Each entry carries its own `onPress` and `disabled`; the component's props of the same names
    // apply to the single icon only.
    right = buttons.map((b, i) =>
      button(
        String(i),
        ZNIcon(b.iconFamily ?? '', { name: b.iconName ?? '', size: b.iconSize ?? 24, color: b.iconColor ?? 'white' }),
        b.onPress ?? (() => undefined),
        b.disabled ?? false,
      ),
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.field}>{field}</View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1 },
  // the field's own height when that is less than a finger's box
  target: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET },
});
