// The tab bar of the task list: a dot and a label per tab, and a white bar under the active one.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { QM_TEXTS } from '../../actions/qm';

/**
 * Draws equal tabs with a coloured dot and slides a white bar under the active one by computing
 * its position from the measured width. The active index belongs to the parent: a press only
 * reports the index, and the bar moves once the parent passes it back.
 */
export interface QMStatusTabBarProps {
  labels: readonly string[];
  active: number;
  onPress: (index: number) => void;
}

/**
 * The colour is chosen by comparing the label's text, so the labels must be the very strings of
 * QM_TEXTS. A label that matches neither of the two gets green.
 */
function dotColor(label: string): string {
  if (label === QM_TEXTS.tabOpened) return '#0074c6';
  if (label === QM_TEXTS.tabWorking) return '#ffc730';
  return '#00a50d';
}

export function QMStatusTabBar({ labels, active, onPress }: QMStatusTabBarProps) {
  // Zero until the first layout is measured, so the white bar has no width before that; a later
  // layout change, such as a rotation, updates it.
  const [width, setWidth] = useState(0);
  // With a width of 360 and three labels each tab is 120 wide, and active 1 puts the bar at left
  // 120. The check avoids dividing by zero when there are no labels.
  const tabWidth = labels.length > 0 ? width / labels.length : 0;
  return (
    <View style={styles.bar} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {labels.map((label, index) => {
        const on = index === active;
        return (
          <TouchableOpacity
            key={label}
            testID={`qm-tab-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: on }}
            style={styles.tab}
            onPress={() => onPress(index)}
          >
            <View style={[styles.dot, { backgroundColor: dotColor(label), borderColor: on ? '#fff' : '#66b4df' }]} />
            <Text style={on ? styles.activeLabel : styles.label}>{label}</Text>
          </TouchableOpacity>
        );
      })}
      <View style={[styles.underline, { width: tabWidth, left: tabWidth * active }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    backgroundColor: '#0083CA',
  },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 0.8, marginRight: 6 },
  label: { fontSize: 16, color: '#66b4df' },
  activeLabel: { fontSize: 16, color: '#fff', fontWeight: 'bold' },
  underline: { position: 'absolute', bottom: 0, height: 4, backgroundColor: '#fff' },
});
