// The task edit form: name, planned end, project and its worker, customer and its contact, the rich-text
// description, estimate, board location, status and the task's entry in the customer-relations calendar.
// A save tells the task's detail, which loads the task and the board again.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ZNBParamList } from '../../actions/znb';
import { Form, SaveHeaderButton, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { taskEditOptions } from './taskEditOptions';
import { useTaskEditSession } from './useTaskEditSession';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<ZNBParamList, 'ZNBTaskEditModal'>;

export function TaskEditModal({ navigation, route }: Props) {
  const { item: task, locationData, openerKey } = route.params;
  const { translate } = useScreenProps();
  const { refs, state: s } = useTaskEditSession(task, translate, () => {
    handBack(openerKey, { taskSavedAt: Date.now() });
    navigation.goBack();
  });
  const { formRef } = refs;
  const { choosers, projectId, customerId, showCrm } = s;
  const planEnd = typeof s.value.PlanEndDat === 'string' ? s.value.PlanEndDat : null;

  const options = useMemo(
    () => taskEditOptions({ translate, task, locationData, planEnd, projectId, customerId, showCrm, ...choosers }),
    [translate, task, locationData, planEnd, projectId, customerId, showCrm, choosers],
  );

  return (
    <View style={styles.fill} testID="znb-task-edit">
      <ZNFormLayout
        title={`${translate('ZNB.TASK')} ${task.uId ?? ''}`}
        onClose={() => navigation.goBack()}
        keyboardShouldPersistTaps="handled"
        renderSaveButton={() => (
          <SaveHeaderButton
            saving={s.saving}
            onPress={s.save}
            testID="znb-edit-save"
            spinnerTestID="znb-edit-saving"
            iconSize={30}
          />
        )}
      >
        <Form ref={formRef} type={s.type} options={options} value={s.value} onChange={s.setValue} />
      </ZNFormLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
