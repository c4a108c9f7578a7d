// The timed work form after a timer stop: the period from the timer, its hours, name, description and the six
// pickers preset from the template; the save books it once, and only a reply that carries the saved record
// closes the form.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ZNBParamList } from '../../actions/znb';
import { SwitchTarget } from '../../components/base/SwitchTarget';
import { TOUCH_TARGET } from '../../components/base/touchTarget';
import { SaveHeaderButton } from '../../components/form/frame/SaveHeaderButton';
import { Form } from '../../components/form';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { periodType, pickersType, timedPeriodOptions, timedPickerOptions } from './timedWorkOptions';
import { useTimedWorkSession } from './useTimedWorkSession';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<ZNBParamList, 'ZNBTasksAddWorkTimeModal'>;

/**
 * Draws the form, while useTimedWorkSession holds its values and does the save. There are two
 * Forms with plain inputs between them: the period is controlled through value and onChange,
 * whereas the pickers get neither and are tied to the session by the presets and take inside their
 * options.
 */
export function TimedWorkModal({ navigation, route }: Props) {
  const { selected_task: task, WorkingFrom, WorkingTo, openerKey } = route.params;
  const { translate } = useScreenProps();
  // Booked or given up, the form closes and the task's row shows no running timer.
  const close = () => {
    // The mark is handed back before this screen leaves the stack. It names the task, so the
    // opener can tell which row is meant, and the time sets one closing apart from the next for
    // the same task.
    handBack(openerKey, { timerDone: { taskId: task.Id, at: Date.now() } });
    navigation.goBack();
  };
  // The same close goes to the session and to the layout's close button, so both ways out hand
  // back the mark.
  const { refs, state: s } = useTimedWorkSession({ task, WorkingFrom, WorkingTo }, translate, close);
  // One ref per Form, both owned by the session; swapping them would give the session the wrong
  // form under each name.
  const { periodRef, formRef } = refs;
  const { presets, take } = s;
  // Memoised so that typing a name or description, which redraws this component, does not hand the
  // pickers a new options object. It is rebuilt when the language function, the presets or take
  // changes.
  const options = useMemo(() => timedPickerOptions({ translate, presets, take }), [translate, presets, take]);
  // Depends on the timer's own two ends from the route, not on the edited period, so changing the
  // period leaves these options as they are.
  const periodOptions = useMemo(
    () => timedPeriodOptions(translate, WorkingFrom, WorkingTo),
    [translate, WorkingFrom, WorkingTo],
  );

  // The hours are shown as text and cannot be typed in; the session supplies them as a number, so
  // 1.5 reads "1.50". A null there would throw at toFixed.
  return (
    <ZNFormLayout
      title={translate('ZNB.ADD_WORK.TITLE')}
      onClose={close}
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={s.saving}
          onPress={s.save}
          testID="znb-work-save"
          spinnerTestID="znb-work-saving"
          iconSize={30}
        />
      )}
    >
      <View style={styles.body} testID="znb-timed-work">
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.TASK')}</Text>
        <Text style={styles.value}>{task.Name ?? ''}</Text>
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.NAME')}</Text>
        <TextInput style={styles.input} value={s.name} onChangeText={s.setName} testID="znb-work-name" />
        <View testID="znb-work-period">
          <Form ref={periodRef} type={periodType} options={periodOptions} value={s.period} onChange={s.setPeriod} />
        </View>
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.HOURS')}</Text>
        <Text style={styles.value} testID="znb-work-hours">
          {s.hours.toFixed(2)}
        </Text>
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.DESCRIPTION')}</Text>
        <TextInput
          style={[styles.input, styles.multiline]}
          multiline
          value={s.description}
          onChangeText={s.setDescription}
          testID="znb-work-description"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{translate('ZNB.ADD_WORK.MOVE_TO_COMMENT')}</Text>
          <SwitchTarget value={s.toComment} onValueChange={s.setToComment} testID="znb-work-to-comment" />
        </View>
        <Form ref={formRef} type={pickersType} options={options} />
      </View>
    </ZNFormLayout>
  );
}

/**
 * The description box lists multiline after input, so it keeps the border and padding and adds a
 * height of 90. textAlignVertical matters on Android, where multiline text would otherwise start
 * in the middle of the box.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  label: { fontWeight: 'bold', color: '#333', marginTop: 10 },
  value: { fontSize: 15, marginTop: 4 },
  input: {
    minHeight: TOUCH_TARGET,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    padding: 8,
    marginTop: 4,
    backgroundColor: '#fff',
  },
  multiline: { height: 90, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  switchLabel: { flex: 1 },
});
