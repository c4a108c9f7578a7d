// One task of the calendar or of a contact with all its fields; only its responsible worker saves it.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';

import type { CRMRootModalParamList } from '../../actions/crm';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ReminderTimeOptions } from './editTaskRecord';
import { FormSaveButton } from './FormSaveButton';
import { storedRow } from './contactFormOptions';
import { readOnlyFields, ReadOnlyNotice } from './readOnlyForm';
import { reminderRow } from './taskDetailsRecord';
import { dateTexts, taskFormOptions, taskFormType } from './taskFormFields';
import { useTaskDetailsSession } from './useTaskDetailsSession';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMRootModalParamList, 'CRMTaskDetailsModal'>;

const NS = 'CRM.taskDetailForm';
/**
 * Gives a missing id the text 'null', so storedRow gets a value in each case. For example
 * undefined and '' both become 'null', while 7 stays 7 and 0 stays 0, because only null, undefined
 * and the empty string are matched.
 */
const idOrNull = (value: unknown) => (value === null || value === undefined || value === '' ? 'null' : value);

/**
 * The task, its form value and the save come from the session hook. This component derives the
 * form type and the field options from them, and swaps in read-only options when the session
 * reports the form as disabled.
 */
export function TaskDetailsModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { formRef, state } = useTaskDetailsSession(route.params, translate, close);
  const { task, value, reminderStartDate, take } = state;
  // Compared with true, so a value that is not set yet counts as off; the same holds for the
  // reminder below.
  const allDay = value.allDay === true;
  const reminder = value.reminder === true;
  // The set of fields depends on these two switches alone, so the type keeps its identity while
  // other fields are edited. Here the contact is optional and the creator is asked for.
  const type = useMemo(
    () => taskFormType(allDay, reminder, { contactRequired: false, creator: true }),
    [allDay, reminder],
  );
  // Computed anew on each render from the current value. Only the start text, and only while the
  // reminder is on, reaches the dependencies of the options below; with the reminder off it is
  // replaced by '' and a moved start rebuilds nothing.
  const dates = dateTexts(value);
  // The reminder row follows the start as it stands when the reminder time comes into view.
  const reminderStart = reminder ? dates.startDate : '';
  // Labels and pickers are handed over as key names together with the namespace, whereas the
  // creator label is translated here. Each preselected row is built from an id stored on the task.
  // A status other than exactly 'Finished' is shown as 'In progress'. A new dependency has to be
  // added by hand, since the lint check is switched off for this list.
  const options = useMemo(
    () =>
      taskFormOptions({
        namespace: NS,
        labels: {
          theme: 'Theme',
          private: 'Private',
          location: 'Location',
          allDay: 'AllDay',
          start: 'StartDate',
          end: 'EndDate',
          reminder: 'Reminder',
          description: 'Description',
          active: 'Active',
        },
        pickers: {
          type: ['Type', 'ModalTypeTitle'],
          contact: ['Contact', 'ModalContactTitle'],
          status: ['Status', 'ModalStatusTitle'],
          campaign: ['Campaign', 'ModalCampaignTitle'],
          responsible: ['Responsible', 'ModalResponsibleTitle'],
          opportunity: ['Opportunity', 'ModalOpportunityTitle'],
          reminderTime: ['ReminderTime', 'ModalReminderTitle'],
          statusInProgress: 'ModalStatusLabelInProgress',
          statusFinished: 'ModalStatusLabelFinished',
        },
        translate,
        take,
        preselect: {
          type: storedRow('CRMEventType', idOrNull(task.IdEventType)),
          contact: storedRow('CRMContact', idOrNull(task.IdContact)),
          campaign: storedRow('CRMCampaign', idOrNull(task.IdCampaign)),
          responsible: storedRow('CBWorker', idOrNull(task.IdWFWorker)),
          opportunity: storedRow('CRMOpportunity', idOrNull(task.IdOpportunity)),
        },
        status: task.Status === 'Finished' ? 'Finished' : 'In progress',
        reminderRow: reminderRow(
          reminderStartDate,
          reminderStart,
          ReminderTimeOptions(translate),
        ),
        allDay,
        reminder,
        dates,
        creatorLabel: translate(`${NS}.Creator`),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the dates are read when a field is shown again; their texts are no reason to rebuild
    [translate, take, task, allDay, reminder, reminderStartDate, reminderStart],
  );
  // Another worker's task is shown as it is, with the reason it cannot be changed, before anything is typed.
  const shownOptions = useMemo(() => (state.disabled ? readOnlyFields(options) : options), [state.disabled, options]);

  const guard = useDiscardGuard(value, close, translate);

  // The save button also counts as busy until the session knows the user, because only then can it
  // be told whether this user may save. The form takes shownOptions, not options; passing the
  // latter would leave another worker's task editable.
  return (
    <ZNFormLayout
      title={state.title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <FormSaveButton
          testID="crm-task-details-save"
          busy={state.busy || !state.userKnown}
          disabled={state.disabled}
          onPress={state.save}
        />
      )}
    >
      <TouchWatch onTouched={guard.touched}>
        {state.disabled ? (
          <ReadOnlyNotice
            testID="crm-task-details-readonly"
            text={translate(`${NS}.OnlyResponsibleCanChangeWarning`)}
          />
        ) : null}
        <Form ref={formRef} type={type} options={shownOptions} value={value} onChange={state.change} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
