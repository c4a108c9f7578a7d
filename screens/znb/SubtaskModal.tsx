// The subtask editor: content, finished switch and finish date of one subtask; the save writes the task's whole
// list back. A failed save keeps the editor open with what was typed; free text in `Notes` is replaced only
// after the user agreed.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { saveSubtasks, type SubtaskSaveKind } from '../../actions/znb';
import { ZNFormLayout } from '../../components/form';
import { FooterActionButton, type FooterButtonSpec } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { alertDialog } from '../../platform/alert';
import type { SubtaskEditorParams } from './SubtaskList';
import { listAfterRemove, listAfterSave, notesWithSubtasks, type Subtask } from './subtaskNotes';
import { localTime } from './taskDetailLogic';

type Params = { ZNBTasksSubtaskModal: SubtaskEditorParams };

const nowShown = () => localTime(new Date().toISOString(), 'DD.MM.YYYY HH:mm');

export function SubtaskModal() {
  const { params } = useRoute<RouteProp<Params, 'ZNBTasksSubtaskModal'>>();
  const { translate } = useScreenProps();
  const editing = params.edit === true;
  const rowID = editing ? Math.trunc(Number(params.rowID)) : null;
  const [n, setN] = useState(editing ? String(params.currItem?.n ?? '') : '');
  const [d, setD] = useState(editing && params.currItem?.d === true);
  const [date, setDate] = useState(editing ? localTime(params.fdate ?? '', 'DD.MM.YYYY HH:mm') : '');
  const [busy, setBusy] = useState(false);
  const switchChanged = useRef(false);
  const sending = useRef(false);

  const ask = (title: string, text: string) =>
    new Promise<boolean>((resolve) =>
      alertDialog.show(title, text, [
        { text: translate('core.noLong'), onPress: () => resolve(false) },
        { text: translate('core.yesLong'), onPress: () => resolve(true) },
      ]),
    );

  const post = async (list: Subtask[], kind: SubtaskSaveKind) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      let notes = notesWithSubtasks(params.notes, list);
      if (!notes.ok) {
        // Notes written elsewhere as plain text: replaced only with consent.
        if (!(await ask(translate('ZNB.SUBTASKS.TITLE'), translate('ZNB.SUBTASKS.REPLACE_NOTES')))) return;
        notes = notesWithSubtasks(params.notes, list, true);
      }
      if (!notes.ok) return;
      const result = await saveSubtasks(params.IdTask, notes.text, kind);
      if (!result.ok) return; // told; the editor stays with what was typed
      params.sendNewDataToParent(list);
      params.closeModal();
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const save = () => {
    if (sending.current) return;
    if (n.trim() === '') {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    const list = listAfterSave(
      params.data,
      { rowID, n, d, switchChanged: switchChanged.current, storedFdate: params.fdate },
      new Date(),
    );
    void post(list, 'save');
  };

  const remove = async () => {
    if (sending.current || rowID === null) return;
    if (!(await ask(translate('core.remove'), translate('ZNB.SUBTASKS.REMOVE_ALERT')))) return;
    void post(listAfterRemove(params.data, rowID), 'remove');
  };

  const saveButton: FooterButtonSpec = {
    color: '#38a049',
    title: translate('core.save'),
    loading: busy,
    action: save,
    icon: { family: 'MaterialIcons', props: { name: 'check' } },
  };
  // Editing: the main button unfolds remove and save.
  const buttons: FooterButtonSpec[] = editing
    ? [
        { color: '#0083ca' },
        {
          color: '#cc0000',
          title: translate('core.remove'),
          loading: busy,
          action: () => void remove(),
          icon: { family: 'MaterialIcons', props: { name: 'delete' } },
        },
        saveButton,
      ]
    : [saveButton];

  return (
    <View style={styles.fill} testID="znb-subtask-editor">
      <ZNFormLayout title={translate('ZNB.SUBTASKS.TITLE')} onClose={() => params.closeModal()}>
        <View style={styles.body}>
          <Text style={styles.label}>{translate('ZNB.SUBTASKS.CONTENT')}</Text>
          <TextInput
            style={styles.content}
            multiline
            value={n}
            onChangeText={setN}
            editable={!busy}
            testID="znb-subtask-content"
          />
          <View style={styles.switchRow}>
            <Text style={styles.fill}>{translate('ZNB.SUBTASKS.FINISHED')}</Text>
            <Switch
              value={d}
              onValueChange={(on) => {
                switchChanged.current = true;
                setD(on);
                setDate(on ? nowShown() : '');
              }}
              testID="znb-subtask-finished"
            />
          </View>
          <Text style={styles.label}>{translate('ZNB.SUBTASKS.DATE')}</Text>
          <Text style={styles.date} testID="znb-subtask-date">
            {date}
          </Text>
        </View>
      </ZNFormLayout>
      <FooterActionButton buttons={buttons} testID="znb-subtask-actions" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 12 },
  label: { fontWeight: 'bold', color: '#333', marginTop: 10 },
  content: {
    height: 140,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    padding: 8,
    marginTop: 4,
    textAlignVertical: 'top',
    backgroundColor: '#fff',
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  date: { fontSize: 15, marginTop: 4, minHeight: 20 },
});
