/*
 * Draws a label and a box as one pressable row. It holds no state: a press only calls onSelect,
 * and the tick appears once the owner renders it again with `selected` changed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { ZNIcon } from './ZNIcon';

export interface ZNCheckboxProps {
  labelText?: string;
  /**
   * Drives the tick, the green box and the checked state that screen readers announce, so the
   * three cannot disagree.
   */
  selected: boolean;
  /** Called without arguments on every press; the owner flips `selected`. */
  onSelect?: () => void;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A checkbox with its label at the left. */
export function ZNCheckbox({
  labelText,
  selected,
  onSelect,
  labelStyle,
  containerStyle,
  testID = 'znCheckbox',
}: ZNCheckboxProps) {
  // The whole row takes the press, label included. The arrow function around onSelect drops the
  // press event and allows for a missing handler.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect?.()}
      style={[styles.row, containerStyle]}
    >
      <Text style={[styles.label, labelStyle]}>{labelText}</Text>
      <View testID={`${testID}.box`} style={[styles.box, selected ? styles.boxSelected : null]}>
        {selected ? ZNIcon('FontAwesome', { name: 'check', size: 16, color: 'white' }) : null}
      </View>
    </Pressable>
  );
}

/**
 * The box and padding need 24 + 8 + 8 = 40, so minHeight lifts a one-line row to 44; a longer
 * label can still make it taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingVertical: 8,
  },
  label: { width: '80%', fontWeight: 'bold', color: 'black' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#bbb',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxSelected: { backgroundColor: colors.confirm, borderColor: colors.confirm },
});
