// The strip of predefined filters, in one horizontally scrolling line.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setTextColor } from '../../../actions/helpers/colors';
import type { BrowseFilterButton } from './types';

export interface FilterButtonStripProps {
  buttons: readonly BrowseFilterButton[];
  /**
   * Index into `buttons`; a number that matches none, such as -1, leaves every button unselected
   * and the strip unscrolled.
   */
  selected: number;
  onPress: (index: number) => void;
  testID: string;
}

/**
 * The selected button is filled with its own colour and takes its text colour from `setTextColor`;
 * the others are white and carry their colour as a dot.
 */
export function FilterButtonStrip({ buttons, selected, onPress, testID }: FilterButtonStripProps) {
  const scroll = useRef<ScrollView>(null);
  // Each drawing of the strip starts scrolled to the selected button, once it has its place.
  const scrolled = useRef(false);
  return (
    <ScrollView
      ref={scroll}
      testID={`${testID}.filterButtons`}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {buttons.map((button, index) => {
        const isSelected = index === selected;
        return (
          <TouchableOpacity
            key={index}
            testID={`${testID}.filterButton.${index}`}
            accessibilityRole="button"
            aria-selected={isSelected}
            onPress={() => onPress(index)}
            onLayout={(event) => {
              // Layout is reported for every button, and again when a button changes size, as it
              // does when selection removes its dot. The flag lets the first report of a selected
              // button scroll and keeps the strip still under later presses.
              if (!isSelected || scrolled.current) return;
              scrolled.current = true;
              // The button's x is measured within the scrolled content, so it serves directly as
              // the offset: a button at 420 brings the strip to 420, without animation.
              scroll.current?.scrollTo({ x: event.nativeEvent.layout.x, animated: false });
            }}
            style={[styles.button, { backgroundColor: isSelected ? button.color : 'white' }]}
          >
            {isSelected ? null : <View style={[styles.dot, { backgroundColor: button.color }]} />}
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.name, { color: isSelected ? setTextColor(button.color) : 'black' }]}
            >
              {button.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the strip from taking height meant for the list. The width limit of 200 with
 * `flexShrink` on the name is what cuts long names.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: 6, paddingVertical: 6, gap: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 200,
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 22,
    borderWidth: 0.5,
    borderColor: '#ddd',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  name: { fontSize: 14, flexShrink: 1 },
});
