// The status tabs: a dot in the tab's colour and its label; the active tab white, bold and underlined.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The dots go by position, not by status, so a caller gets the fitting colour only by keeping its
 * tabs in this order.
 */
const DOTS = ['#0074c6', '#ffc730', '#00a50d', '#4FB1E5'];

/**
 * The owner holds the active index: a tap calls goToPage, and the highlight moves once a new
 * activeTab comes in.
 */
export interface StatusTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage(index: number): void;
  backgroundColor?: string;
}

/**
 * The colour goes by the first tab with the same label, so equal labels share one: for ['A', 'B',
 * 'A'] index 2 finds position 0 and gets the first colour.
 */
function dotColor(tabs: readonly string[], index: number): string {
  const first = tabs.indexOf(tabs[index] ?? '');
  const at = first >= 0 ? first : index;
  return DOTS[at] ?? `#${Math.floor(Math.random() * 16777215).toString(16)}`;
}

export function StatusTabBar({ tabs, activeTab, goToPage, backgroundColor = 'white' }: StatusTabBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      {tabs.map((label, i) => {
        const active = i === activeTab;
        // The index is part of the key because labels may repeat or be empty; an empty label
        // leaves just the dot.
        return (
          <Pressable
            key={`${label}-${i}`}
            style={[styles.tab, active && styles.activeTab]}
            onPress={() => goToPage(i)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`znb-tab-${i}`}
          >
            <View
              style={[styles.dot, { backgroundColor: dotColor(tabs, i), borderColor: active ? 'white' : '#66b4df' }]}
            />
            {label !== '' && <Text style={[styles.label, active ? styles.activeLabel : null]}>{label}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 50 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  activeTab: { borderBottomWidth: 3, borderBottomColor: 'white' },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, marginRight: 6 },
  label: { fontSize: 16, color: '#66b4df' },
  activeLabel: { color: 'white', fontWeight: 'bold' },
});
