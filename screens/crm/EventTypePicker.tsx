// The event-type filter of the calendar: a dialog of the event types in which each tap marks or unmarks a
// type; the check mark hands the marked ids and captions on (joined by ","), the close mark forgets the
// changes since the last save.
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { EventTypeRow } from '../../actions/crm';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';

export interface EventTypePickerProps {
  visible: boolean;
  rows: readonly EventTypeRow[];
  title: string;
  noDataLabel: string;
  /**
   * Receives two comma-joined texts in matching order. Both are empty when nothing is marked,
   * which is how a cleared filter is reported.
   */
  onSave: (picked: { Id: string; Caption: string }) => void;
  onClose: () => void;
}

/**
 * Keeps a draft of the marks apart from the last saved set. Taps change only the draft, the check
 * mark copies it to the saved set and reports it, and the close mark copies the saved set back
 * over it.
 */
export function EventTypePicker({ visible, rows, title, noDataLabel, onSave, onClose }: EventTypePickerProps) {
  // Also decides the order of the list. Because sorting looks at the saved marks and not the
  // draft, rows do not jump while they are being tapped. With rows 1, 2, 3 and 3 saved, the list
  // shows 3, 1, 2; the sort is stable, so the others keep their order.
  const [saved, setSaved] = useState<string[]>([]);
  const [marked, setMarked] = useState<string[]>([]);
  // Marks are compared as strings, so a numeric Id 7 becomes '7'. The list's own keys add the
  // index, which keeps them distinct even if two rows give the same text.
  const key = (row: EventTypeRow) => String(row.Id ?? '');
  // The marked types come first.
  const ordered = [...rows].sort((a, b) => Number(saved.includes(key(b))) - Number(saved.includes(key(a))));
  // Uses the updater form, so two quick taps each work on the result of the one before. It returns
  // a new array each time, as React needs to notice the change.
  const toggle = (row: EventTypeRow) =>
    setMarked((was) => (was.includes(key(row)) ? was.filter((k) => k !== key(row)) : [...was, key(row)]));
  const save = () => {
    // Filtering the rows puts the result in the order of the rows, not of the taps: marking 3 and
    // then 1 reports '1,3'. A mark whose row is no longer in the list is left out of the report.
    const chosen = rows.filter((row) => marked.includes(key(row)));
    setSaved(marked);
    // A missing caption becomes an empty entry, which keeps ids and captions aligned by position.
    // Hiding the dialog is left to the caller, since onClose is not called here.
    onSave({ Id: chosen.map(key).join(','), Caption: chosen.map((r) => r.Caption ?? '').join(',') });
  };
  const close = () => {
    // The component keeps its state while the dialog is hidden, so abandoned marks must be undone
    // here or they would reappear at the next opening.
    setMarked(saved);
    onClose();
  };
  return (
    <ZNModal
      visible={visible}
      title={title}
      testID="crm-event-types"
      headerLeftButton={
        <TouchableOpacity
          testID="crm-event-types-close"
          accessibilityRole="button"
          onPress={close}
          style={styles.headerButton}
        >
          {ZNIcon('MaterialIcons', { name: 'close', size: 26, color: 'white' })}
        </TouchableOpacity>
      }
      headerRightButton={
        <TouchableOpacity
          testID="crm-event-types-save"
          accessibilityRole="button"
          onPress={save}
          style={styles.headerButton}
        >
          {ZNIcon('MaterialIcons', { name: 'check', size: 26, color: 'white' })}
        </TouchableOpacity>
      }
    >
      <FlatList
        data={ordered}
        keyExtractor={(row, index) => `${key(row)}-${index}`}
        ListEmptyComponent={<Text style={styles.empty}>{noDataLabel}</Text>}
        renderItem={({ item }) => {
          // Reads the draft, so the box changes at once on a tap, before anything is saved.
          const on = marked.includes(key(item));
          return (
            <TouchableOpacity
              testID={`crm-event-type-${key(item)}`}
              accessibilityRole="checkbox"
              aria-checked={on}
              onPress={() => toggle(item)}
              style={styles.row}
            >
              {ZNIcon('MaterialCommunityIcons', {
                name: on ? 'checkbox-marked' : 'checkbox-blank-outline',
                size: 24,
                color: '#0083ca',
              })}
              <View style={[styles.dot, { backgroundColor: item.Color || 'white' }]} />
              <Text style={styles.text}>{item.Caption ?? ''}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  headerButton: { padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#ddd' },
  text: { fontSize: 16 },
  empty: { textAlign: 'center', fontWeight: 'bold', fontSize: 18, marginTop: 20 },
});
