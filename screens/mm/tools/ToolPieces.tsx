// Small pieces of the sticker screens: the two tabs, the numbers-of-prints buttons, a label/value line and
// the confirm control of the title bar (a spinner while the screen loads or prints).
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PrintButton } from '../../../actions/mm';
import { ZNIcon } from '../../../components/base/ZNIcon';

/**
 * The key type is inferred from the caller's tabs, so `active` and `onChange` accept just those
 * keys. The caller owns the active tab; pressing the tab that is already active calls `onChange`
 * too, so the handler has to bear a repeat of the same key.
 */
export function ToolTabs<K extends string>({
  tabs,
  active,
  onChange,
}: {
  tabs: readonly { key: K; title: string }[];
  active: K;
  onChange: (key: K) => void;
}) {
  return (
    <View style={styles.tabs}>
      {tabs.map((tab) => (
        <TouchableOpacity
          key={tab.key}
          testID={`toolTab-${tab.key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab.key === active }}
          style={[styles.tab, tab.key === active && styles.activeTab]}
          onPress={() => onChange(tab.key)}
        >
          <Text style={[styles.tabText, tab.key === active && styles.activeText]}>{tab.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Keeps no state and passes on nothing but the key of the pressed button; what happens to the
 * positions is up to the handler. The keys have to be unique, since they serve both as React keys
 * and in the test ids: the key package gives printButton-package.
 */
export function PrintButtons({
  buttons,
  onPress,
}: {
  buttons: readonly { key: PrintButton; title: string }[];
  onPress: (key: PrintButton) => void;
}) {
  return (
    <View style={styles.buttons}>
      {buttons.map((b) => (
        <TouchableOpacity
          key={b.key}
          testID={`printButton-${b.key}`}
          style={styles.button}
          onPress={() => onPress(b.key)}
        >
          <Text style={styles.buttonText}>{b.title}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The given colour comes last in the style array and so overrides the black of the value. Without
 * one, or with an empty string, the entry is null and black stays.
 */
export function InfoLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, color ? { color } : null]}>{value}</Text>
    </View>
  );
}

/**
 * While busy, the touchable is replaced and not merely disabled, so no second press can start the
 * work again once the spinner shows. The test id changes with it: an id of save becomes save.busy,
 * which lets a test wait for either state.
 */
export function ConfirmControl({ busy, onPress, testID }: { busy: boolean; onPress: () => void; testID: string }) {
  return busy ? (
    <ActivityIndicator testID={`${testID}.busy`} size="small" color="white" />
  ) : (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
      {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
    </TouchableOpacity>
  );
}

/**
 * Shared row layout for lists: the number column has a fixed width and `lines` takes what is left,
 * so the text of the rows starts at the same position whether the number has one digit or two.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    backgroundColor: 'white',
  },
  number: { width: 36, fontSize: 16, fontWeight: 'bold', color: '#0083ca' },
  lines: { flex: 1 },
});

/**
 * Every tab carries the 3-point bottom border, transparent while inactive, so choosing a tab
 * changes a colour and does not shift the layout. `flex: 1` on the tab gives the tabs equal
 * widths.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#0083ca' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  activeTab: { borderBottomColor: 'white' },
  tabText: { color: '#d6ecf8', fontWeight: 'bold', textTransform: 'uppercase' },
  activeText: { color: 'white' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, gap: 6, backgroundColor: '#f3f3f3' },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4, backgroundColor: '#0083ca' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 1 },
  label: { color: '#555', marginRight: 8 },
  value: { color: 'black', flexShrink: 1, textAlign: 'right' },
});
