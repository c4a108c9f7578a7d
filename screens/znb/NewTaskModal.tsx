// A new task of a project: name, planned end, project, worker, client and contact, description, estimate and,
// on request, a calendar event. A saved task tells the screen that opened the form, and the form closes.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import type { ZNBParamList } from '../../actions/znb';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FormSaveMark } from './FormSaveMark';
import { newTaskOptions } from './newTaskOptions';
import { useNewTaskSession } from './useNewTaskSession';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<ZNBParamList, 'ZNBAddNewTask'>;

export function NewTaskModal({ navigation, route }: Props) {
  const { openerKey, projId, workerId } = route.params;
  // A missing parameter counts as false, so the options get a plain boolean.
  const fromProjectPage = route.params.fromProjectPage === true;
  const { translate } = useScreenProps();
  // The session gets the closing as a callback: the opener's mark is set first, then the form goes
  // back. The close button calls goBack alone, so a form given up leaves the opener unmarked.
  const { refs, state: s } = useNewTaskSession(translate, () => {
    handBack(openerKey, { tasksChangedAt: Date.now() });
    navigation.goBack();
  });
  const { formRef } = refs;
  // projectId and customerId are the session's current choices, while projId and workerId come
  // from the route and stay as the opener passed them.
  const { opened, projectId, customerId, take, pickProject, pickCustomer } = s;

  // The options are built again when one of the listed values changes; s.value is not among them,
  // so typing that leaves the others alone keeps the same options object. Anything new passed to
  // newTaskOptions must join the list too, or the fields go on working with an old value.
  const options = useMemo(
    () =>
      newTaskOptions({
        translate,
        opened,
        projId,
        workerId,
        fromProjectPage,
        projectId,
        customerId,
        take,
        pickProject,
        pickCustomer,
      }),
    [translate, opened, projId, workerId, fromProjectPage, projectId, customerId, take, pickProject, pickCustomer],
  );

  return (
    <ZNFormLayout
      title={translate('ZNB.NEW_TASK')}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveMark testID="znb-new-task-save" busy={s.busy} onPress={s.save} />}
    >
      <Form ref={formRef} type={s.type} options={options} value={s.value} onChange={s.setValue} />
    </ZNFormLayout>
  );
}
