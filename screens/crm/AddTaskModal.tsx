// A new task for a contact (from its detail) or for a partner (from the partner's detail).
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo } from 'react';

import type { CRMRootModalParamList } from '../../actions/crm';
import type { ZNFormPickerHandle } from '../../components/fields/picker';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { storedRow } from './contactFormOptions';
import { ReminderTimeOptions } from './editTaskRecord';
import { FormSaveButton } from './FormSaveButton';
import { dateTexts, taskFormOptions, taskFormType } from './taskFormFields';
import { ownWorkerId, useAddTaskSession } from './useAddTaskSession';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMRootModalParamList, 'CRMAddTaskModal'>;

const NS = 'CRM.AddTaskModal';

export function AddTaskModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const params = route.params;
  // Goes back without handing anything to the opener. The session and the discard guard share it.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { formRef, state } = useAddTaskSession(params, translate, close);
  // The id of the signed-in worker, who is offered as the responsible person of the new task.
  const worker = ownWorkerId(params.loggedInUser);
  // A partner's task has no contact in its params, so thisContact is read only in the other case.
  // The undefined id is then left out of the preselected rows below.
  const contactId = params.forPartner === true ? undefined : params.thisContact.ContactId;
  // Compared with true, so a switch that has no value yet counts as off.
  const allDay = state.value.allDay === true;
  const reminder = state.value.reminder === true;
  // The set of fields depends on the two switches alone: typing a description keeps the same type
  // object, while turning the reminder on builds a new one.
  const type = useMemo(
    () => taskFormType(allDay, reminder, { contactRequired: true, creator: false }),
    [allDay, reminder],
  );

  // A partner's task picks the own worker once more, by the worker's id.
  useEffect(() => {
    // A contact's task stops here and relies on the preselected row in the options alone.
    if (params.forPartner !== true) return;
    // The pick is a filter on the id: worker 7 gives '=7', and a missing worker gives '='. Nothing
    // happens if the form or its responsible field is not mounted.
    formRef.current
      ?.getComponent<ZNFormPickerHandle>('responsible')
      ?.pickCustomItem({ 'Id#': `=${String(worker ?? '')}` });
  }, [params.forPartner, formRef, worker]);

  // Taken out of state so that the memo below can depend on take alone; the state object as a
  // whole would also bring in every change of the value.
  const { value, take } = state;
  // Labels and pickers are text keys under NS. The preselected contact is added only for a
  // contact's task, while the responsible worker is preselected in both cases. The dates come from
  // the value at the time of a rebuild: changing the start keeps the present options, and
  // switching allDay afterwards builds new ones that contain the changed start. The reminder row
  // falls back to null if no option has the value 15.
  const options = useMemo(
    () =>
      taskFormOptions({
        namespace: NS,
        labels: {
          theme: 'theme',
          private: 'private',
          location: 'location',
          allDay: 'allDay',
          start: 'start',
          end: 'end',
          reminder: 'reminder',
          description: 'description',
          active: 'active',
        },
        pickers: {
          type: ['type', 'taskType'],
          contact: ['contact', 'contacts'],
          status: ['status', 'status'],
          campaign: ['campaign', 'campaigns'],
          responsible: ['responsible', 'workers'],
          opportunity: ['opportunity', 'opportunities'],
          reminderTime: ['reminderTime', 'reminderTime'],
          statusInProgress: 'statuses.progress',
          statusFinished: 'statuses.finished',
        },
        translate,
        take,
        preselect: {
          ...(params.forPartner === true ? {} : { contact: storedRow('CRMContact', contactId) }),
          responsible: storedRow('CBWorker', worker),
        },
        status: 'In progress',
        // A new task has no reminder start: 15 minutes.
        reminderRow: ReminderTimeOptions(translate).find((o) => o.value === 15) ?? null,
        allDay,
        reminder,
        dates: dateTexts(value),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dates are read when a field is shown again; their texts are no reason to rebuild
    [translate, take, params.forPartner, contactId, worker, allDay, reminder],
  );

  // Stands between the layout's close button and close. The session was given close itself, so
  // leaving after a save does not go through requestClose.
  const guard = useDiscardGuard(value, close, translate);

  return (
    <ZNFormLayout
      title={translate(`${NS}.newTask`)}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-add-task-save" busy={state.busy} onPress={state.save} />}
    >
      <TouchWatch onTouched={guard.touched}>
        <Form ref={formRef} type={type} options={options} value={value} onChange={state.setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
