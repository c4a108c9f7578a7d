// The planning window of a finished task's next repetition: the period, the new start, the planned end and a
// reminder; saved through "addTaskRepeat". Left only by a confirmed save or a confirmed decline.
import React, { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { QM_TEXTS } from '../../actions/qm';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import { Form } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { planType, repeatPlanOptions } from './repeatPlanOptions';
import { useRepeatPlanSession, type RepeatPlan } from './useRepeatPlanSession';

/**
 * Draws the planning form in a modal that is visible for as long as it is mounted, so the parent
 * opens and closes it by rendering it or not. The values, the saving state and the actions come
 * from useRepeatPlanSession, which is also given onDone; nothing in this component calls onDone
 * directly. The form's options feed a chosen period back into the session.
 */
export function QMRepeatModal({ plan, onDone }: { plan: RepeatPlan; onDone: () => void }) {
  const { translate } = useScreenProps();
  const { formRef, value, changeValue, pickPeriod, saving, save, decline } = useRepeatPlanSession(
    plan,
    onDone,
    translate,
  );
  // Rebuilt only when the translation, the plan or pickPeriod changes, so typing in the form does
  // not by itself create new options.
  const options = useMemo(
    () => repeatPlanOptions({ translate, plan, onPickPeriod: (row) => void pickPeriod(row) }),
    [translate, plan, pickPeriod],
  );

  // While saving is true, the decline button is gone and a spinner replaces the check, so neither
  // action can be started from the header during a save.
  return (
    <ZNModal
      visible
      testID="qm-repeat"
      title={QM_TEXTS.planTitle}
      headerLeftButton={
        saving ? null : (
          <TouchableOpacity testID="qm-repeat-decline" accessibilityRole="button" onPress={() => void decline()}>
            {ZNIcon('MaterialIcons', { name: 'cancel', size: 26, color: 'red' })}
          </TouchableOpacity>
        )
      }
      headerRightButton={
        saving ? (
          <ActivityIndicator size="small" color="white" testID="qm-repeat-saving" />
        ) : (
          <TouchableOpacity testID="qm-repeat-save" accessibilityRole="button" onPress={() => void save()}>
            {ZNIcon('MaterialIcons', { name: 'check', size: 26, color: 'white' })}
          </TouchableOpacity>
        )
      }
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form ref={formRef} type={planType} options={options} value={value} onChange={changeValue} />
      </ScrollView>
    </ZNModal>
  );
}

const styles = StyleSheet.create({ body: { padding: 12 } });
