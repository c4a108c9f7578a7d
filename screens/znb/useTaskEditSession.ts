// The state of the task edit form: its values, the chosen project and customer that the worker and contact
// lists follow, and one save at a time; the calendar entry goes beside the update, sent again only when it
// changed or did not go through.
import { useCallback, useMemo, useRef, useState } from 'react';

import { showMessage } from '../../actions/messages';
import { addZnbTaskToCrm, ZNBUpdateTask, type ZNBTaskDetail } from '../../actions/znb';
import { pickedId, pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import {
  calendarCall,
  calendarEvent,
  initialEditValues,
  stoodInCalendar,
  taskUpdate,
  type EditChoices,
} from './taskEditRecord';
import { taskFormType } from './taskFormType';

export function useTaskEditSession(task: ZNBTaskDetail, translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(() => initialEditValues(task));
  const [customerRequired, setCustomerRequired] = useState(task.CustomerMandatory === true);
  const [projectId, setProjectId] = useState<unknown>(task.ProjId ?? null);
  const [customerId, setCustomerId] = useState<unknown>(task.CustomerId ?? null);
  /** The calendar entry stored or on its way from this form (its JSON text). */
  const calendarSent = useRef<string | null>(null);

  const take = useCallback((field: string, row: PickerRow) => pickInto(formRef, field, row), []);
  const clear = useCallback(
    (field: string) => formRef.current?.getComponent<ZNFormPickerHandle>(field)?.clearData(),
    [],
  );

  /** Another project picked by hand empties the worker. */
  const pickProject = useCallback(
    (row: PickerRow, manual: boolean) => {
      setCustomerRequired(row.CustomerMandatory === true);
      if (manual && String(row.Id) !== String(projectId ?? '')) clear('Worker');
      setProjectId(row.Id ?? null);
    },
    [clear, projectId],
  );
  const clearProject = useCallback(() => {
    clear('Worker');
    setProjectId(null);
  }, [clear]);
  /** Another customer picked by hand empties the contact. */
  const pickCustomer = useCallback(
    (row: PickerRow, manual: boolean) => {
      if (manual && String(row.Id) !== String(customerId ?? '')) clear('Contact');
      setCustomerId(row.Id ?? null);
    },
    [clear, customerId],
  );
  const clearCustomer = useCallback(() => {
    clear('Contact');
    setCustomerId(null);
  }, [clear]);
  const describe = useCallback(
    (html: string) => formRef.current?.getComponent<{ onChange(v: unknown): void }>('Description')?.onChange(html),
    [],
  );

  /** What the form's pickers and editor hand their choices to. */
  const choosers = useMemo(
    () => ({ take, pickProject, clearProject, pickCustomer, clearCustomer, describe }),
    [take, pickProject, clearProject, pickCustomer, clearCustomer, describe],
  );

  const type = useMemo(
    () => taskFormType({ customerRequired, boardFields: true, crmTaskType: true }),
    [customerRequired],
  );

  // A stored task closes the form: a second tap while it closes sends nothing.
  const { busy: saving, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    const choices: EditChoices = {
      ProjId: pickedId(formRef, 'Project'),
      ResponsibleId: pickedId(formRef, 'Worker'),
      CustomerId: pickedId(formRef, 'Customer'),
      ContactId: pickedId(formRef, 'Contact'),
      Location: pickedId(formRef, 'Location'),
      Status: pickedId(formRef, 'Status'),
      EventType: pickedId(formRef, 'CRMTaskType'),
    };
    const update = taskUpdate(values, choices);
    const call = calendarCall(values.ShowInCrmCalendar === true, stoodInCalendar(task));
    // The calendar call runs beside the update; the form waits for the update alone. A retry of the update
    // sends the calendar entry again only when it changed or did not go through.
    if (call !== null) {
      const event = calendarEvent(task, update, call === 'show', choices);
      const text = JSON.stringify(event);
      if (calendarSent.current !== text) {
        calendarSent.current = text;
        void dispatch(addZnbTaskToCrm(event)).then((r) => {
          if (!r.ok && calendarSent.current === text) calendarSent.current = null;
        });
      }
    }
    const result = await dispatch(ZNBUpdateTask(update, task.Id));
    if (!result.ok) return false; // told; the form keeps what was typed and can be saved again
    onSaved();
    showMessage(translate('ZNB.EDIT_SUCCESS'));
    return true;
  });

  return {
    refs: { formRef },
    state: {
      type,
      value,
      setValue,
      saving,
      save,
      projectId,
      customerId,
      showCrm: value.ShowInCrmCalendar === true,
      choosers,
    },
  };
}
