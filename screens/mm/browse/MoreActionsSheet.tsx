// The sheet of further actions: a title, one entry per action and the cancel entry last.
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ColumnModal } from '../../../components/base/ColumnModal';

/**
 * The sheet does not close itself: `visible` belongs to the caller, who has to clear it in both
 * handlers.
 */
export interface MoreActionsSheetProps {
  visible: boolean;
  title: string;
  labels: readonly string[];
  cancelLabel: string;
  /**
   * The index is the position in `labels`, so the caller must keep its actions in the same order;
   * with labels for print and e-mail, a press on the second gives 1.
   */
  onChoose: (index: number) => void;
  onCancel: () => void;
}

/**
 * `onCancel` is reached from the cancel entry, the backdrop and the system's close request, such
 * as Android's back button. The sheet lies inside the backdrop's Pressable, so a tap on the title
 * cancels too, while an entry takes its own touch and does not.
 */
export function MoreActionsSheet({ visible, title, labels, cancelLabel, onChoose, onCancel }: MoreActionsSheetProps) {
  return (
    <ColumnModal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="mmBrowse.sheet.backdrop">
        <View style={styles.sheet} testID="mmBrowse.sheet">
          <Text style={styles.title}>{title}</Text>
          {labels.map((label, index) => (
            <TouchableOpacity
              key={`${index}-${label}`}
              accessibilityRole="button"
              testID={`mmBrowse.sheet.${index}`}
              style={styles.entry}
              onPress={() => onChoose(index)}
            >
              <Text style={styles.label}>{label}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity accessibilityRole="button" testID="mmBrowse.sheet.cancel" style={styles.entry} onPress={onCancel}>
            <Text style={[styles.label, styles.cancel]}>{cancelLabel}</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: 'white', paddingBottom: 12, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { textAlign: 'center', color: '#888', paddingVertical: 12, fontSize: 13 },
  entry: { paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  label: { textAlign: 'center', fontSize: 16, color: '#0083CA' },
  cancel: { color: '#d9534f' },
});
