// The state of the new task form: its values, the chosen project and customer that the worker and contact
// lists follow, and one save at a time. The save asks for the project's board first; the quick task goes to
// its first place (under one id per opened form), a calendar task to the calendar's place.
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { generate_uuid } from '../../actions/helpers/ids';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { sameId } from '../../actions/helpers/values';
import { loadProjectLocations, ZNBAddTask, ZNBProjTaskSave, ZNBPropChange, TASK_DATE_TIME } from '../../actions/znb';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { calendarTaskRecord, quickTaskRecord } from './newTaskRecord';
import { taskFormType } from './taskFormType';

export function useNewTaskSession(translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [opened] = useState(() => dayjs().format(TASK_DATE_TIME));
  const [value, setValue] = useState<FormValue>(() => ({ PlanEndDat: opened, ShowInCrmCalendar: false }));
  const [projectId, setProjectId] = useState<unknown>(null);
  const [customerId, setCustomerId] = useState<unknown>(null);
  const [customerRequired, setCustomerRequired] = useState(true);
  const initial = useRef(true);
  /** The project and customer last chosen (the pickers' own callbacks compare against them). */
  const chosen = useRef<{ project: unknown; customer: unknown }>({ project: null, customer: null });
  const ownWorker = useRef<unknown>(null);
  // One new id per opened form: a quick task whose answer did not come is not made twice.
  const [taskId] = useState(() => generate_uuid());
  const calendar = value.ShowInCrmCalendar === true;

  useEffect(() => {
    dispatch(ZNBPropChange({ prop: 'addingTask', value: 0 }));
    dispatch(ZNBPropChange({ prop: 'addedTask', value: 0 }));
    void getUserFromLocalStorage().then((user) => {
      ownWorker.current = user?.id_worker ?? null;
    });
  }, [dispatch]);

  const take = useCallback((field: string, row: PickerRow) => pickInto(formRef, field, row), []);
  const clear = useCallback(
    (field: string) => formRef.current?.getComponent<ZNFormPickerHandle>(field)?.clearData(),
    [],
  );

  const pickProject = useCallback(
    (row: PickerRow | null) => {
      const id = row ? row.Id : null;
      // Another project (or none) clears the worker; the same project picked again keeps it.
      if (!initial.current && !sameId(id, chosen.current.project)) clear('Worker');
      initial.current = false;
      chosen.current.project = id;
      setProjectId(id);
      setCustomerRequired(row ? row.CustomerMandatory === true : true);
      if (row) take('Project', row);
    },
    [clear, take],
  );

  const pickCustomer = useCallback(
    (row: PickerRow | null) => {
      const id = row ? row.Id : null;
      if (!initial.current && !sameId(id, chosen.current.customer)) clear('Contact');
      initial.current = false;
      chosen.current.customer = id;
      setCustomerId(id);
      if (row) take('Customer', row);
    },
    [clear, take],
  );

  const type = useMemo(
    () => taskFormType({ customerRequired, boardFields: false, crmTaskType: calendar }),
    [customerRequired, calendar],
  );

  /** Sends the task by its road; true when it is stored. */
  const saveTask = async (values: JsonRecord): Promise<boolean> => {
    const places = await loadProjectLocations(String(values.Project));
    if (!places.ok) {
      showMessage(`${translate('core.error')} (ZNBAddTask, loadLocations - ${places.message})`);
      return false;
    }
    if (values.ShowInCrmCalendar === true) {
      return (await dispatch(ZNBProjTaskSave(calendarTaskRecord(values, ownWorker.current)))).ok;
    }
    const added = await dispatch(ZNBAddTask(quickTaskRecord(values, places.value[0] ?? '', taskId)));
    if (added.ok) showMessage(translate('ZNB.TASK_SUCCESSFULLY_ADDED'));
    return added.ok;
  };

  // Once the task is stored the form closes: a second ✓ sends nothing and the mark stays busy.
  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue() as JsonRecord | null | undefined;
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    // A failed save leaves the form as typed, ready to be saved again.
    if (!(await saveTask(values))) return false;
    onSaved();
    return true;
  });

  return {
    refs: { formRef },
    state: {
      opened,
      value,
      setValue,
      type,
      projectId,
      customerId,
      busy,
      take,
      pickProject,
      pickCustomer,
      save,
    },
  };
}
