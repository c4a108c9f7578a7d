// Editing one task of a partner; only the task's responsible worker may save it. The form's date fields and
// the reminder time follow the all-day and reminder switches.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';

import { handBack } from '../../ground/navigationRef';
import type { CRMParamList } from '../../actions/crm';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Form, ZNFormLayout } from '../../components/form';
import { readOnlyFields, ReadOnlyNotice } from './readOnlyForm';
import { FormSaveButton } from './FormSaveButton';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';
import { EDIT_TASK_NS, useEditTaskSession } from './useEditTaskSession';
import { editTaskOptions, taskType } from './editTaskOptions';

type Props = StackScreenProps<CRMParamList, 'CRMEditTaskModal'>;

/**
 * The session hook owns the task, the form value and the save. This component derives the form's
 * type and options from that value and passes changes back through setValue, so flipping a switch
 * changes which fields the next render builds.
 */
export function EditTaskModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const { taskData, title = '', openerKey } = route.params;
  // Runs once the session has saved. It leaves through navigation directly, not through the
  // guard's requestClose, which belongs to the close mark.
  const onSaved = useCallback(() => {
    handBack(openerKey, { changedAt: Date.now() });
    navigation.goBack();
  }, [openerKey, navigation]);
  const { formRef, state } = useEditTaskSession(taskData, translate, onSaved);
  const { task, value, setValue, take, readOnly } = state;

  // Compared strictly with true, so a switch that is still undefined or null counts as off.
  const allDay = value.allDay === true;
  const reminder = value.reminder === true;
  // Depends on the two switches alone. Typing in another field changes value but keeps the same
  // type object; turning allDay from false to true produces a new one.
  const type = useMemo(() => taskType(allDay, reminder), [allDay, reminder]);
  const options = useMemo(
    () => editTaskOptions({ translate, take, task, allDay, reminder }),
    [translate, take, task, allDay, reminder],
  );
  // Another worker's task is shown as it is, with the reason it cannot be changed, before anything is typed.
  const shownOptions = useMemo(() => (readOnly ? readOnlyFields(options) : options), [readOnly, options]);

  // The guard is given the current value and the way out. It learns of touches inside the form
  // through TouchWatch, and the close mark asks it before leaving.
  const guard = useDiscardGuard(value, () => navigation.goBack(), translate);

  // Until the user is known the save control counts as busy, because whether the task may be
  // changed depends on who is asking. For a read-only task the disabled state wins in
  // FormSaveButton, so the grey check mark appears and not the spinner.
  return (
    <ZNFormLayout
      title={title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <FormSaveButton
          testID="crm-edit-task-save"
          busy={state.busy || !state.userKnown}
          disabled={readOnly}
          onPress={state.save}
        />
      )}
    >
      <TouchWatch onTouched={guard.touched}>
        {readOnly ? (
          <ReadOnlyNotice
            testID="crm-edit-task-readonly"
            text={translate(`${EDIT_TASK_NS}.taskCanBeModifiedByResponsible`)}
          />
        ) : null}
        <Form ref={formRef} type={type} options={shownOptions} value={value} onChange={setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
