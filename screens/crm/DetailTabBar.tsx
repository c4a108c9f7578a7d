// The tab bar of the partner, contact and opportunity details: every tab in view, sharing the width (a long
// label takes two lines on a narrow screen rather than running off its edge).
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
    <View style={styles.bar} accessibilityRole="tablist">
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
            <Text style={[styles.label, { color: on ? '#FFFFFF' : '#5ca9e8' }]} numberOfLines={2}>
              {tab.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#0083CA', flexDirection: 'row', flexGrow: 0, flexShrink: 0 },
  tab: {
    paddingHorizontal: 4,
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
    flexGrow: 1,
    flexBasis: 0,
    alignItems: 'center',
  },
  activeTab: { borderBottomColor: '#FFFFFF' },
  label: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
