// The add-task form's state: the task template asked for when it opens, the values, and one save at a time
// through the contact's or the partner's path; the form closes only when the server stored the task.
import { useCallback, useEffect, useRef, useState } from 'react';

import { handBack } from '../../ground/navigationRef';
import type { JsonRecord } from '../../actions/api/shapes';
import {
  addTaskToContact,
  addTaskToPartner,
  CRMTaskEdit,
  crmPropChange,
  formRecords,
  type AddTaskParams,
  type FormRecords,
} from '../../actions/crm';
import { generate_uuid } from '../../actions/helpers/ids';
import type { StoredUserRecord } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { contactTaskData, derivedTaskValues, partnerTaskRecords } from './addTaskRecord';
import type { TakePick } from './formFields';
import { formSaved } from './formSaved';
import { useClosingSave } from '../../components/form/useSubmit';

export function initialAddTask(now: Date = new Date()): FormValue {
  // Dates, not texts: a date field further down that the form has not drawn yet is still valid at the save.
  const time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    theme: '',
    private: false,
    location: '',
    allDay: false,
    startDate: time,
    endDate: new Date(time),
    startDateDate: day,
    endDateDate: new Date(day),
    reminder: false,
    description: '',
    active: true,
  };
}

export function useAddTaskSession(params: AddTaskParams, translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(() => initialAddTask());
  const template = useRef<FormRecords | null>(null);
  // One intent per opened form: a save whose answer did not come is looked for before it is sent again.
  const [intent] = useState(() => generate_uuid());

  const askTemplate = useCallback(async () => {
    const result = await dispatch(CRMTaskEdit(null, 'create', null, null));
    const records = result.ok ? formRecords(result.value) : null;
    if (records && Array.isArray(records.CRMTask) && records.CRMTask.length > 0) template.current = records;
    return result;
  }, [dispatch]);

  useEffect(() => {
    // Only the outcome of a save made here counts.
    dispatch(crmPropChange({ prop: 'addTaskToContactResMessage', value: '' }));
    dispatch(crmPropChange({ prop: 'addTaskToPartnerMsg', value: '' }));
    void askTemplate();
  }, [dispatch, askTemplate]);

  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    const derived = values ? derivedTaskValues(values, new Date()) : null;
    if (!values || !derived) {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    let saved = false;
    if (params.forPartner === true) {
      // A template that did not come is asked for again: the task is built on it.
      if (template.current === null) await askTemplate();
      if (template.current !== null) {
        const result = await dispatch(
          addTaskToPartner(partnerTaskRecords(template.current, values, derived, params.partner)),
        );
        saved = formSaved(result, translate);
      }
    } else {
      const result = await dispatch(
        addTaskToContact(
          contactTaskData(values, derived),
          (params.loggedInUser ?? null) as StoredUserRecord | null,
          intent,
        ),
      );
      saved = result.ok;
    }
    if (!saved) {
      showMessage(translate('CRM.AddTaskModal.errorWhileSaving'));
      return false;
    }
    // The partner's detail loads anew; the contact's detail loads its tasks.
    handBack(params.openerKey, params.forPartner === true ? { changedAt: Date.now() } : { tasksChangedAt: Date.now() });
    showMessage(translate('core.taskSucSaved'));
    onSaved();
    return true;
  });

  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);

  return { formRef, state: { value, setValue, busy, take, save } };
}

/** The own worker's id of the stored user record handed over. */
export function ownWorkerId(loggedInUser: unknown): unknown {
  return typeof loggedInUser === 'object' && loggedInUser !== null ? (loggedInUser as JsonRecord).id_worker : undefined;
}
