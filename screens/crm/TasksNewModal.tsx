// The calendar's new task: subject, all day or start and end, event type with its colour, responsible worker
// and an optional contact. A save closes it and the calendar loads its month anew.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';

import type { CRMParamList } from '../../actions/crm';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { FormSaveButton } from './FormSaveButton';
import { NEW_TASK_NS, newTaskOptions, newTaskType } from './newTaskOptions';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';
import { useNewTaskSession } from './useNewTaskSession';

type Props = StackScreenProps<CRMParamList, 'CRMTasksNewModal'>;

/**
 * The session hook holds the value and saves it; this component turns the all-day switch and the
 * signed-in worker into the form's type and options.
 */
export function TasksNewModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // Selects the id alone, so other changes to the user data do not render this screen again. It is
  // undefined while there is no user data.
  const workerId = useAppSelector((s) => s.auth.userData?.Id);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // The opener's key comes from the route and is handed to the session unchanged.
  const { formRef, state } = useNewTaskSession(route.params.openerKey, translate, close);
  const { take, today, value } = state;
  // An unset switch counts as off, which gives the form with start and end times.
  const allDay = value.allDay === true;
  // Memoised, so the form gets a new type only when the all-day switch flips.
  const type = useMemo(() => newTaskType(allDay), [allDay]);
  // The all-day switch is a dependency here too, so type and options change in the same render and
  // stay matched.
  const options = useMemo(
    () => newTaskOptions({ translate, take, today, allDay, workerId }),
    [translate, take, today, allDay, workerId],
  );
  const guard = useDiscardGuard(value, close, translate);

  return (
    <ZNFormLayout
      title={translate(`${NEW_TASK_NS}.Title`)}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-new-task-save" busy={state.busy} onPress={state.save} />}
    >
      <TouchWatch onTouched={guard.touched}>
        <Form ref={formRef} type={type} options={options} value={value} onChange={state.setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
