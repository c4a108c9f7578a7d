// The subtasks tab: the task's checklist from its `Notes`; a row opens the editor, the add button a new one.
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ZNBSubtaskEditorParams, ZNBTaskDetail } from '../../actions/znb';
import { ZNIcon } from '../../components/base/ZNIcon';
import { FooterActionButton } from '../../components/shared/listPieces';
import { subtaskList, type Subtask } from './subtaskNotes';
import { localTime } from './taskDetailLogic';

/**
 * The parameters for the editor come without openerKey, since the list does not know its screen's
 * route; whoever supplies onOpenSubtask has to add it.
 */
interface Props {
  taskDetailData: ZNBTaskDetail;
  onShowSubtaskModal(list: Subtask[]): void;
  onOpenSubtask(params: Omit<ZNBSubtaskEditorParams, 'openerKey'>): void;
  stopKeyboardListeners(): void;
  translate(key: string): string;
}

/**
 * The list changes nothing itself: it reads the subtasks from the notes and hands them to the
 * editor, and a changed subtask shows up after the task is loaded and this component is mounted
 * again. New notes passed to a mounted list have no effect.
 */
export function ZNBSubtaskList({
  taskDetailData,
  onShowSubtaskModal,
  onOpenSubtask,
  stopKeyboardListeners,
  translate,
}: Props) {
  // Created anew after each load of the task: it starts from what the server holds.
  const [list] = useState<Subtask[]>(() => subtaskList(taskDetailData.Notes));
  // Subtasks carry no key of their own here, so the position serves as key and testID; that holds
  // because the list is not reordered while mounted.
  return (
    <View style={styles.fill} testID="znb-detail-subtasks">
      <FlatList
        data={list}
        keyExtractor={(_s, i) => String(i)}
        ListEmptyComponent={<Text style={styles.empty}>{translate('ZNB.SUBTASKS.NO_SUBTASKS')}</Text>}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={styles.row}
            testID={`znb-subtask-${index}`}
            onPress={() => {
              // The keyboard listeners are stopped before the editor opens, as the editor has a
              // text field of its own.
              stopKeyboardListeners();
              // The editor gets the whole list and the row's position besides the subtask, because
              // a save writes the full list back. Tapping the second row passes rowID 1 with all
              // of `data`, so both must come from the same list. A missing finish date goes over
              // as null.
              onOpenSubtask({
                edit: true,
                currItem: item,
                rowID: index,
                fdate: item.fdate ?? null,
                data: list,
                IdTask: taskDetailData.Id,
                notes: taskDetailData.Notes,
              });
            }}
          >
            <View style={styles.mark} testID={`znb-subtask-${index}-${item.d === true ? 'done' : 'open'}`}>
              {item.d === true
                ? ZNIcon('MaterialIcons', { name: 'check-circle', size: 28, color: '#38a049' })
                : ZNIcon('MaterialIcons', { name: 'queue', size: 28, color: '#0083ca' })}
            </View>
            <View style={styles.fill}>
              <Text style={styles.text}>{item.n ?? ''}</Text>
              {item.fdate ? (
                <View style={styles.date}>
                  {ZNIcon('MaterialIcons', { name: 'event', size: 14, color: 'grey' })}
                  <Text style={styles.dateText}>{localTime(item.fdate, 'DD.MM.YYYY HH:mm')}</Text>
                </View>
              ) : null}
            </View>
          </TouchableOpacity>
        )}
      />
      <FooterActionButton
        buttons={[
          {
            color: '#0083ca',
            // A new subtask has no position or content yet, so just the existing list is passed
            // on, to which it can be added.
            action: () => onShowSubtaskModal(list),
            icon: { family: 'MaterialIcons', props: { name: 'add' } },
          },
        ]}
        testID="znb-subtask-add"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  mark: { marginRight: 12 },
  text: { fontSize: 16 },
  date: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dateText: { color: 'grey', marginLeft: 4, fontSize: 12 },
});
