// The status window: the seven task statuses; choosing one changes the status of the task chosen in the list.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { QMChangeTaskStatus, QMPropChange, QM_TEXTS } from '../../actions/qm';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import type { QMParamList } from '../../actions/qm';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<QMParamList, 'QMTasksStateModal'>;

/**
 * Shown from top to bottom in this order. `status` is the value sent as `newSt`, compared with the
 * task's old status and used in the test id, while `key` is only for translation; '?' is a status
 * value like the others. The values, keys and colours match `STATUS_LIST` in
 * taskDefinitionOptions.tsx, so a change to one list needs the same change in the other.
 */
export const QM_STATUS_ROWS: readonly { status: string; key: string; color: string }[] = [
  { status: 'Opened', key: 'core.STATUS.OPENED', color: '#0074c6' },
  { status: 'Working', key: 'core.STATUS.WORKING', color: '#D14334' },
  { status: 'Blocked', key: 'core.STATUS.BLOCKED', color: '#D14334' },
  { status: 'Problem', key: 'core.STATUS.PROBLEM', color: '#D14334' },
  { status: '?', key: 'core.STATUS.?', color: '#D14334' },
  { status: 'Finished', key: 'core.STATUS.FINISHED', color: '#00a50d' },
  { status: 'Archived', key: 'core.STATUS.ARCHIVED', color: 'black' },
];

/** The list's mark that a task changed: it loads anew. */
const listChanged = () => ({ changedAt: Date.now() });

export function QMTasksStateModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { idtask, oldSt, idproj, loc, stD, openerKey } = route.params;
  // A ref and not state, because `choose` reads it after waiting for the server and must see the
  // present value, not the one from the render in which the row was pressed.
  const open = useRef(true);

  // Opening the window sets both progress values in the store back to 0, so none is left from an
  // earlier change. The cleanup marks the window as closed for requests still running.
  useEffect(() => {
    dispatch(QMPropChange({ prop: 'changingState', value: 0 }));
    dispatch(QMPropChange({ prop: 'changedState', value: 0 }));
    return () => {
      open.current = false;
    };
  }, [dispatch]);

  // Each press sends its own request and is told its own outcome, a second refusal as well as the first.
  const choose = async (newSt: string) => {
    const outcome = await dispatch(QMChangeTaskStatus({ idtask, newSt, oldSt, idproj, loc, stD }));
    // If the window was closed while the request ran, its outcome is dropped here: no message,
    // nothing handed back and no `goBack`.
    if (!open.current) return;
    if (outcome.ok) {
      showMessage(QM_TEXTS.stateChanged);
      // The list gets its mark before this window closes. The mark is the current time, so a later
      // change gives a value different from the earlier one.
      handBack(openerKey, listChanged());
      navigation.goBack();
    } else if (outcome.refused) {
      // A refusal gets the fixed text; other failures show their own message, and one with an
      // empty message shows nothing. In all these cases the window stays open for another choice.
      showMessage(QM_TEXTS.failed);
    } else if (outcome.message !== '') {
      showMessage(outcome.message);
    }
  };

  // The tick follows `oldSt` from the route, so it does not move when a row is pressed, and an old
  // status outside the list leaves all rows without one.
  return (
    <ZNFormLayout title={QM_TEXTS.stateTitle} onClose={() => navigation.goBack()}>
      <ScrollView testID="qm-state-modal">
        {QM_STATUS_ROWS.map((row) => (
          <TouchableOpacity
            key={row.status}
            testID={`qm-state-${row.status}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void choose(row.status)}
          >
            <View style={[styles.dot, { backgroundColor: row.color }]} />
            <Text style={styles.text}>{translate(row.key)}</Text>
            {row.status === oldSt ? ZNIcon('MaterialIcons', { name: 'done', size: 28, color: 'black' }) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
  },
  dot: { width: 20, height: 20, borderRadius: 10, marginRight: 12 },
  text: { fontSize: 18, flex: 1 },
});
