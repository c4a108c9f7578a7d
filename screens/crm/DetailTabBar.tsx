// The scrollable tab bar of the partner and opportunity details.
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

export interface DetailTab<K extends string> {
  key: K;
  label: string;
}

export function DetailTabBar<K extends string>({
  tabs,
  active,
  onChange,
  testID,
}: {
  tabs: readonly DetailTab<K>[];
  active: K;
  onChange: (key: K) => void;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {tabs.map((tab) => {
        const on = tab.key === active;
        return (
          <TouchableOpacity
            key={tab.key}
            testID={`${testID}-${tab.key}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => onChange(tab.key)}
            style={[styles.tab, on && styles.activeTab]}
          >
            <Text style={[styles.label, { color: on ? '#FFFFFF' : '#5ca9e8' }]}>{tab.label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#0083CA', flexGrow: 0, flexShrink: 0 },
  content: { minWidth: '100%' },
  tab: {
    paddingHorizontal: 16,
    height: 42,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    flexGrow: 1,
    alignItems: 'center',
  },
  activeTab: { borderBottomColor: '#FFFFFF' },
  label: { fontSize: 12, fontWeight: '600' },
});
