// A row of tab names above a detail's body, scrolled sideways when it is wider than the window; the shown tab's
// name is bold and white.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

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
    <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.content}>
      {tabs.map((name) => (
        <TouchableOpacity
          key={name}
          testID={`${testIDPrefix}${name}`}
          style={styles.tab}
          onPress={() => onSelect(name)}
        >
          <Text style={[styles.label, shown === name && styles.active]}>{label(name)}</Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: '#0083CA' },
  content: { alignItems: 'center' },
  tab: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  label: { fontSize: 12, color: '#cfe8f6' },
  active: { color: 'white', fontWeight: 'bold' },
});
