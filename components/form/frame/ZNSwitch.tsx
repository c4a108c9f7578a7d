// A labelled on/off switch that always shows its owner's `selected`.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../../base/colors';
import { SwitchTarget } from '../../base/SwitchTarget';

/**
 * Draws a label and a switch in one row while the on/off state stays with the owner. A flip is
 * reported through `onSelect` without the new value, so the owner has to toggle its own state and
 * hand the result back as `selected`.
 */
export interface ZNSwitchProps {
  label?: string;
  selected?: boolean;
  /** Called without arguments when the user flips the switch. */
  onSelect?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The default for `onSelect`, so that a flip without a handler leaves a console note instead of
 * calling undefined.
 */
function onSelectMissing(): void {
  console.log('ZNSwitch: onSelect not defined!');
}

export function ZNSwitch({
  label = '',
  selected = false,
  onSelect = onSelectMissing,
  containerStyle = {},
  labelStyle = {},
  testID = 'zn-switch',
}: ZNSwitchProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <SwitchTarget
        testID={testID}
        accessibilityLabel={label}
        style={styles.switch}
        value={selected}
        onValueChange={() => onSelect()}
        trackColor={{ false: '#767577', true: colors.confirm }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  switch: { transform: [{ scaleX: 0.8 }, { scaleY: 0.8 }] },
});
