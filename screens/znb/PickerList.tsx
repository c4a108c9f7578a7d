// The one-tap list of the board pickers: rows with an optional dot and a check on the current one; a spinner
// while the change is sent.
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';

/**
 * The key is what onPick receives, what FlatList tells rows apart by and part of the row's testID,
 * so it has to be unique within the list. Without a dot colour no dot is drawn, as with the rows
 * of the location picker.
 */
export interface PickerRow {
  key: string;
  text: string;
  dot?: string;
  current: boolean;
}

/**
 * The list keeps no state of its own: the caller decides which row is current and when it is busy,
 * and closing after a pick is left to the caller too.
 */
export interface PickerListProps {
  title: string;
  rows: readonly PickerRow[];
  busy: boolean;
  onClose(): void;
  onPick(key: string): void;
  testID: string;
}

/**
 * The spinner takes the place of the whole list while busy, so no row is there to be tapped a
 * second time. When busy ends without the picker closing, the rows are drawn again from the
 * caller's data.
 */
export function PickerList({ title, rows, busy, onClose, onPick, testID }: PickerListProps) {
  return (
    <ZNFormLayout title={title} onClose={onClose} lockedScroll>
      <View style={styles.fill} testID={testID}>
        {busy ? (
          <Spinner testID={`${testID}.busy`} />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(r) => r.key}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onPick(item.key)}
                accessibilityRole="button"
                testID={`${testID}-row-${item.key}`}
              >
                {item.dot !== undefined && <View style={[styles.dot, { backgroundColor: item.dot }]} />}
                <Text style={styles.text}>{item.text}</Text>
                {item.current && ZNIcon('MaterialIcons', { name: 'check', size: 22, color: '#0083CA' })}
              </Pressable>
            )}
          />
        )}
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 12 },
  text: { flex: 1, fontSize: 15 },
});
