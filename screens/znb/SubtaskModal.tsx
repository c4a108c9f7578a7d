// The subtask editor: content, finished switch and finish date of one subtask; the save writes the task's whole
// list back. A failed save keeps the editor open with what was typed.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ZNBParamList } from '../../actions/znb';
import { SwitchTarget } from '../../components/base/SwitchTarget';
import { ZNFormLayout } from '../../components/form';
import { FooterActionButton, type FooterButtonSpec } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useSubtaskSession } from './useSubtaskSession';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<ZNBParamList, 'ZNBTasksSubtaskModal'>;

/**
 * The typed values, the busy state and the saving live in the session; this component lays them
 * out and decides how the editor closes. The content field is locked while busy, so the text
 * cannot change during a save.
 */
export function SubtaskModal({ navigation, route }: Props) {
  const { params } = route;
  const { translate } = useScreenProps();
  // Saved or given up, the editor closes and the task's detail loads again.
  const close = () => {
    // The time gives each closing a new value, so a second visit to the editor differs from the
    // first. The mark is set before goBack, and the layout's close button takes the same way as
    // the session.
    handBack(params.openerKey, { subtasksClosedAt: Date.now() });
    navigation.goBack();
  };
  // The session receives `close` so that it can end the editor itself, which is why `close` has to
  // be defined above this line.
  const s = useSubtaskSession(params, translate, close);
  const { editing, busy } = s;

  // One save button serves both cases: for a new subtask it is the sole button, and when editing
  // it stands third, after the main button and remove. Save and remove share `busy`, so both show
  // as loading whichever was pressed.
  const saveButton: FooterButtonSpec = {
    color: '#38a049',
    title: translate('core.save'),
    loading: busy,
    action: s.save,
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
          action: s.remove,
          icon: { family: 'MaterialIcons', props: { name: 'delete' } },
        },
        saveButton,
      ]
    : [saveButton];

  // The action button lies beside the form layout inside the outer view and not among the form's
  // fields. The finish date is plain text from the session and cannot be typed.
  return (
    <View style={styles.fill} testID="znb-subtask-editor">
      <ZNFormLayout title={translate('ZNB.SUBTASKS.TITLE')} onClose={close}>
        <View style={styles.body}>
          <Text style={styles.label}>{translate('ZNB.SUBTASKS.CONTENT')}</Text>
          <TextInput
            style={styles.content}
            multiline
            value={s.n}
            onChangeText={s.setN}
            editable={!busy}
            testID="znb-subtask-content"
          />
          <View style={styles.switchRow}>
            <Text style={styles.fill}>{translate('ZNB.SUBTASKS.FINISHED')}</Text>
            <SwitchTarget value={s.d} onValueChange={s.finish} testID="znb-subtask-finished" />
          </View>
          <Text style={styles.label}>{translate('ZNB.SUBTASKS.DATE')}</Text>
          <Text style={styles.date} testID="znb-subtask-date">
            {s.date}
          </Text>
        </View>
      </ZNFormLayout>
      <FooterActionButton buttons={buttons} testID="znb-subtask-actions" />
    </View>
  );
}

/**
 * The minimum height keeps room for the date while it is empty, so the layout does not jump when
 * one appears. The content needs textAlignVertical because Android centres the text of a tall
 * field otherwise.
 */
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
