// A new task of a project: name, planned end, project, worker, client and contact, description, estimate and,
// on request, a calendar event. The save asks for the project's board first; the quick task goes to its first
// place, a calendar task to the calendar's place. The caller's `onClose` closes the form after a save.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { generate_uuid } from '../../actions/helpers/ids';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { loadProjectLocations, ZNBAddTask, ZNBProjTaskSave, ZNBPropChange } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import { Form, ZNFormLayout, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { pickerField } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { FormSaveMark } from './FormSaveMark';
import { calendarTaskRecord, quickTaskRecord } from './newTaskRecord';
import { taskFormType } from './taskFormType';

type Params = {
  ZNBAddNewTask: { onClose?: () => void; projId?: string | null; workerId?: string | null; fromProjectPage?: boolean };
};

const STYLESHEET = get_zn_form_stylesheet();
const DATE_TIME = 'DD.MM.YYYY HH:mm';
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

export function NewTaskModal() {
  const { params } = useRoute<RouteProp<Params, 'ZNBAddNewTask'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const formRef = useRef<FormHandle>(null);
  const [opened] = useState(() => dayjs().format(DATE_TIME));
  const [value, setValue] = useState<FormValue>(() => ({ PlanEndDat: opened, ShowInCrmCalendar: false }));
  const [projectId, setProjectId] = useState<unknown>(null);
  const [customerId, setCustomerId] = useState<unknown>(null);
  const [customerRequired, setCustomerRequired] = useState(true);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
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

  const clear = (field: string) => formRef.current?.getComponent<ZNFormPickerHandle>(field)?.clearData();

  // The pick callbacks read the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const pickProject = useCallback((row: PickerRow | null) => {
    const id = row ? row.Id : null;
    // Another project (or none) clears the worker; the same project picked again keeps it.
    if (!initial.current && !sameId(id, chosen.current.project)) clear('Worker');
    initial.current = false;
    chosen.current.project = id;
    setProjectId(id);
    setCustomerRequired(row ? row.CustomerMandatory === true : true);
    if (row) pickInto(formRef, 'Project', row);
  }, []);

  const pickCustomer = useCallback((row: PickerRow | null) => {
    const id = row ? row.Id : null;
    if (!initial.current && !sameId(id, chosen.current.customer)) clear('Contact');
    initial.current = false;
    chosen.current.customer = id;
    setCustomerId(id);
    if (row) pickInto(formRef, 'Customer', row);
  }, []);

  const options = useMemo((): FormOptions => {
    const picker = (field: string, label: string, title: string, className: string, showAs: string) =>
      pickerField({
        field,
        label: translate(label),
        title: translate(title),
        translate,
        className,
        showAs,
        onPick: (row) => pickInto(formRef, field, row),
      });
    return {
      stylesheet: STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        Name: { label: translate('ZNB.TASK_NAME') },
        PlanEndDat: {
          label: translate('ZNB.PLAN_END'),
          factory: ZNFormDatePicker,
          mode: 'datetime',
          format: DATE_TIME,
          value: opened,
          placeholder: translate('core.pick'),
          saveLabel: translate('core.save'),
          cancelLabel: translate('core.cancel'),
          disableClear: true,
        },
        Project: {
          ...pickerField({
            field: 'Project',
            label: translate('ZNB.PROJECT'),
            title: translate('ZNB.CHOOSE_PROJECT'),
            translate,
            className: 'ZNBProj',
            showAs: 'Name',
            disabled: params.fromProjectPage === true,
            ...(present(params.projId) && { autoChoose: { 'ZNBProj.Id#': `=${String(params.projId)}` } }),
            onPick: (row) => pickProject(row),
          }),
          ...(params.fromProjectPage === true && { clearDisabled: true }),
          onClear: () => pickProject(null),
        },
        Worker: pickerField({
          field: 'Worker',
          label: translate('ZNB.WORKER'),
          title: translate('ZNB.CHOOSE_WORKER'),
          translate,
          className: 'ZNBProjWorker',
          showAs: 'Worker',
          disabled: !present(projectId),
          filter: { ProjId: `=${String(projectId ?? '')}` },
          ...(present(params.workerId) &&
            present(params.projId) && {
              autoChoose: { 'ZNBProjWorker.Id#': `=${String(params.workerId)}`, ProjId: `=${String(params.projId)}` },
            }),
          onPick: (row) => pickInto(formRef, 'Worker', row),
        }),
        Customer: {
          ...pickerField({
            field: 'Customer',
            label: translate('ZNB.CLIENT'),
            title: translate('ZNB.CHOOSE_CUSTOMER'),
            translate,
            className: 'CRMPartner',
            showAs: 'LongName',
            onPick: (row) => pickCustomer(row),
          }),
          onClear: () => pickCustomer(null),
        },
        Contact: pickerField({
          field: 'Contact',
          label: translate('ZNB.CONTACT'),
          title: translate('ZNB.CHOOSE_CONTACT'),
          translate,
          className: 'CRMContact',
          showAs: 'ShowAs',
          disabled: !present(customerId),
          filter: { 'IdPartnerC#': `=${String(customerId ?? '')}` },
          onPick: (row) => pickInto(formRef, 'Contact', row),
        }),
        Description: { label: translate('ZNB.DESCRIPTION'), multiline: true },
        WorkEstimate: {
          label: translate('ZNB.EST_TIME'),
          keyboardType: 'decimal-pad',
        },
        ShowInCrmCalendar: { label: translate('ZNB.SHOW_IN_CRM_CALENDAR') },
        CRMTaskType: picker('CRMTaskType', 'ZNB.CRM_TASK_TYPE', 'ZNB.CRM_TASK_TYPE', 'CRMEventType', 'Caption'),
      },
    };
  }, [
    translate,
    opened,
    params.fromProjectPage,
    params.projId,
    params.workerId,
    projectId,
    customerId,
    pickProject,
    pickCustomer,
  ]);
  /* eslint-enable react-hooks/refs */

  const type = useMemo(
    () => taskFormType({ customerRequired, boardFields: false, crmTaskType: calendar }),
    [customerRequired, calendar],
  );

  const save = async () => {
    if (saving.current) return;
    const values = formRef.current?.getValue() as JsonRecord | null | undefined;
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    saving.current = true;
    setBusy(true);
    // A saved task holds the guard until the caller has closed the form: a second ✓ sends nothing.
    const saved = await saveTask(values);
    if (saved) {
      if (params.onClose) params.onClose();
      else navigation.goBack();
      return;
    }
    // A failed save leaves the form as typed, ready to be saved again.
    saving.current = false;
    setBusy(false);
  };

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

  return (
    <ZNFormLayout
      title={translate('ZNB.NEW_TASK')}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveMark testID="znb-new-task-save" busy={busy} onPress={() => void save()} />}
    >
      <Form ref={formRef} type={type} options={options} value={value} onChange={setValue} />
    </ZNFormLayout>
  );
}
