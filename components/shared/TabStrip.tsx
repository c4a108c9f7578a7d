// A row of tab names above a detail's body; the shown tab's name is white and underlined. Every name
// is shown whole: the tabs share the strip's width, and tabs that do not fit beside each other go on a further
// line of the strip instead of running past the window's edge.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TOUCH_TARGET } from '../base/touchTarget';

export interface TabStripProps<T extends string> {
  tabs: readonly T[];
  shown: T;
  label: (tab: T) => string;
  onSelect: (tab: T) => void;
  /** A tab's test id is this followed by its name. */
  testIDPrefix: string;
}

export function TabStrip<T extends string>({ tabs, shown, label, onSelect, testIDPrefix }: TabStripProps<T>) {
  return (
    <View style={styles.bar} testID={`${testIDPrefix}strip`}>
      {tabs.map((name) => (
        <TouchableOpacity
          key={name}
          testID={`${testIDPrefix}${name}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: shown === name }}
          style={[styles.tab, shown === name && styles.activeTab]}
          onPress={() => onSelect(name)}
        >
          <Text style={[styles.label, shown === name && styles.active]}>{label(name)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#0083CA' },
  tab: {
    flexGrow: 1,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 10,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: '#fff' },
  // One weight for all, so that choosing a tab does not widen it and move the others.
  label: { fontSize: 12, fontWeight: '600', color: '#cfe8f6', textAlign: 'center' },
  active: { color: 'white' },
});
