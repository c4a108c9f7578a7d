// The colour filters of the positions list: one horizontal row of buttons, each a quarter of the window wide,
// framed in its colour; the selected one is filled and its label bold.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';

import type { PositionFilterButton } from '../../../../actions/mm';

export interface FilterBarProps {
  /**
   * The colour of a filter is also its React key, so no two filters may share one. The exact
   * string '#fff' gets a grey frame, because a white frame would vanish on the white bar.
   */
  filters: readonly PositionFilterButton[];
  /**
   * An index into filters. PositionsTab passes -1 while none is stored, which matches no button,
   * so none is filled or bold.
   */
  selected: number;
  /**
   * Called on every tap, even on the selected button. The bar keeps no state, so the fill moves
   * only when a new selected comes in.
   */
  onPress: (index: number) => void;
}

export function FilterBar({ filters, selected, onPress }: FilterBarProps) {
  // Read through the hook so that the quarter follows a rotation or resize: a width of 400 gives
  // buttons of 100, and a fifth is reached by scrolling.
  const { width } = useWindowDimensions();
  return (
    <ScrollView horizontal style={styles.bar} showsHorizontalScrollIndicator={false} testID="mmEditor.positionFilters">
      {filters.map((filter, index) => {
        const on = index === selected;
        return (
          <TouchableOpacity
            key={filter.color}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`mmEditor.positionFilter.${index}`}
            onPress={() => onPress(index)}
            style={[
              styles.button,
              { width: width / 4, borderColor: filter.color === '#fff' ? '#bbb' : filter.color },
              { backgroundColor: on ? filter.color : '#fff' },
            ]}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, on && styles.bold]}>
              {filter.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: '#fff' },
  button: { borderWidth: 2, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center' },
  label: { color: '#222', fontSize: 13 },
  bold: { fontWeight: 'bold' },
});
