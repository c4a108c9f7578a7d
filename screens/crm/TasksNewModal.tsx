// The calendar's new task: subject, all day or start and end, event type with its colour, responsible worker
// and an optional contact. The calendar's callback closes it after a save.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { tellOpener } from '../../actions/helpers/opener';
import { callFailure } from '../../actions/api/request';
import { CRMAddTask, crmPropChange, resetContacts, type CRMParamList } from '../../actions/crm';
import { operationFailure } from '../../actions/crm/callText';
import { generate_uuid } from '../../actions/helpers/ids';
import { showMessage } from '../../actions/messages';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { storedRow } from './contactFormOptions';
import { EventTypeFormField } from './EventTypeFormField';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { FormSaveButton } from './FormSaveButton';
import { calendarTaskRecord, calendarTaskTimes, todayTexts } from './quickTaskRecord';
import { DATE, DATE_TIME } from './taskDetailsRecord';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMTasksNewModal'>;

const NS = 'CRM.addNewTaskForm';

function newTaskType(allDay: boolean) {
  const date = (shown: boolean) => (shown ? t.Date : t.maybe(t.Date));
  return t.struct({
    subject: t.String,
    allDay: t.maybe(t.Boolean),
    allDayDate: date(allDay),
    startDate: date(!allDay),
    endDate: date(!allDay),
    type: t.String,
    responsibleUser: RowKey,
    contact: t.maybe(RowKey),
  });
}

export function TasksNewModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { openerKey } = route.params;
  const ownWorker = useAppSelector((s) => s.auth.userData);
  const formRef = useRef<FormHandle>(null);
  const [today] = useState(() => todayTexts());
  const [value, setValue] = useState<FormValue>(() => ({
    subject: '',
    allDay: false,
    allDayDate: today.day,
    startDate: today.midnight,
    endDate: today.midnight,
  }));
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  // One intent per opened form: a save whose answer did not come is looked for before it is sent again.
  const [intent] = useState(() => generate_uuid());
  const label = useCallback((key: string) => translate(`${NS}.${key}`), [translate]);

  useEffect(() => {
    dispatch(resetContacts());
    // Only the outcome of a save made here counts.
    dispatch(crmPropChange({ prop: 'addedTask', value: false }));
    dispatch(crmPropChange({ prop: 'addingTaskFailed', value: false }));
  }, [dispatch]);

  const allDay = value.allDay === true;
  const type = useMemo(() => newTaskType(allDay), [allDay]);
  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);
  const workerId = ownWorker?.Id;
  // The pick callback reads the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo((): FormOptions => {
    const date = (key: string, mode: 'date' | 'datetime', text: string, hidden: boolean): ZNFormDatePickerOptions => ({
      label: label(key),
      factory: ZNFormDatePicker,
      mode,
      format: mode === 'date' ? DATE : DATE_TIME,
      value: text,
      placeholder: translate('core.pick'),
      saveLabel: translate('core.save'),
      cancelLabel: translate('core.cancel'),
      hidden,
    });
    return {
      stylesheet: FORM_STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        subject: { label: label('Subject'), autoFocus: true },
        allDay: { label: label('AllDay') },
        allDayDate: date('AllDayDate', 'date', today.day, !allDay),
        startDate: date('StartDate', 'datetime', today.midnight, allDay),
        endDate: date('EndDate', 'datetime', today.midnight, allDay),
        type: { label: label('Type'), placeholder: translate('core.pick'), factory: EventTypeFormField },
        responsibleUser: pickerField({
          take,
          translate,
          field: 'responsibleUser',
          label: label('ResponsiblePerson'),
          title: label('ModalResponsibleTitle'),
          table: 'CBWorker',
          showField: 'ShowAs',
          idField: 'Id',
          autoChoose: storedRow('CBWorker', workerId),
        }),
        contact: pickerField({
          take,
          translate,
          field: 'contact',
          label: label('Contact'),
          title: label('ModalContactTitle'),
          table: 'CRMContact',
          showField: 'ShowAs',
          idField: 'Id',
        }),
      },
    };
  }, [take, translate, label, today, allDay, workerId]);
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    if (saving.current) return;
    const values = formRef.current?.getValue();
    const times = values ? calendarTaskTimes(values) : null;
    // Empty required fields are marked red; the form says nothing more.
    if (!values || !times) return;
    if (values.allDay !== true && times.start.getTime() > times.end.getTime()) {
      showMessage(label('OnWrongDate'));
      return;
    }
    const record = calendarTaskRecord(values, times);
    if (!record) return;
    saving.current = true;
    setBusy(true);
    const result = await dispatch(CRMAddTask(record, intent));
    saving.current = false;
    if (result.ok && result.value.status === true) {
      tellOpener(openerKey, { changedAt: Date.now() });
      navigation.goBack();
      showMessage(label('OnSuccess'));
      return;
    }
    // A reply that does not say the task was stored is not taken for a save.
    if (result.ok) showMessage(operationFailure('CRMAddTask')(callFailure('unreadable').message));
    setBusy(false);
  };

  const guard = useDiscardGuard(value, () => navigation.goBack(), translate);

  return (
    <ZNFormLayout
      title={label('Title')}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-new-task-save" busy={busy} onPress={() => void save()} />}
    >
      <TouchWatch onTouched={guard.touched}>
        <Form ref={formRef} type={type} options={options} value={value} onChange={setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
