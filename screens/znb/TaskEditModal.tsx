// The task edit form: name, planned end, project and its worker, customer and its contact, the rich-text
// description, estimate, board location, status and the task's entry in the customer-relations calendar.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { addZnbTaskToCrm, TASK_STATUSES, ZNBUpdateTask, type ZNBTaskDetail } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormDatePicker } from '../../components/fields/date';
import { pickedId, pickInto, ZNFormPicker, type ZNFormPickerHandle } from '../../components/fields/picker';
import { ZNFormRichTextPicker, ZNRichTextEditorModal } from '../../components/fields/richText';
import { Form, ZNFormLayout, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { renderZNFormPickerModal } from '../../components/shared/picker';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import {
  calendarCall,
  calendarEvent,
  initialEditValues,
  PLAN_END_FORMAT,
  stoodInCalendar,
  taskUpdate,
  type EditChoices,
} from './taskEditRecord';
import { taskFormType } from './taskFormType';

type Params = {
  ZNBTaskEditModal: { item: ZNBTaskDetail; onClose(saved: boolean): void; locationData: { newloc: string }[] };
};

const STYLESHEET = get_zn_form_stylesheet();
const eq = (v: unknown) => `=${v === null || v === undefined ? '' : String(v)}`;

interface PickerSpec {
  field: string;
  label: string;
  title: string;
  table?: string;
  data?: PickerRow[];
  showField: string;
  idField: string;
  filter?: PickerFilter;
  autoChoose?: PickerFilter;
  initValue?: PickerRow | null;
  disabled?: boolean;
  hidden?: boolean;
  onPick?: (row: PickerRow, manual: boolean) => void;
  onClear?: () => void;
}

export function TaskEditModal() {
  const { params } = useRoute<RouteProp<Params, 'ZNBTaskEditModal'>>();
  const { item: task, onClose, locationData } = params;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>(() => initialEditValues(task));
  const [customerRequired, setCustomerRequired] = useState(task.CustomerMandatory === true);
  const [projectId, setProjectId] = useState<unknown>(task.ProjId ?? null);
  const [customerId, setCustomerId] = useState<unknown>(task.CustomerId ?? null);
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  /** The calendar entry stored or on its way from this form (its JSON text). */
  const calendarSent = useRef<string | null>(null);
  const showCrm = value.ShowInCrmCalendar === true;

  const take = useCallback((field: string, row: PickerRow) => pickInto(form, field, row), []);
  const clear = useCallback((field: string) => form.current?.getComponent<ZNFormPickerHandle>(field)?.clearData(), []);

  const type = useMemo(
    () => taskFormType({ customerRequired, boardFields: true, crmTaskType: true }),
    [customerRequired],
  );

  // The pick callbacks read the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo((): FormOptions => {
    const L = (k: string) => translate(`ZNB.${k}`);
    const picker = (s: PickerSpec) => ({
      label: s.label,
      placeholder: translate('core.pick'),
      factory: ZNFormPicker,
      IDColumnName: s.idField,
      PreviewColumnName: s.showField,
      disabled: s.disabled,
      hidden: s.hidden,
      onClear: s.onClear,
      renderModal: () =>
        renderZNFormPickerModal({
          fieldName: s.field,
          onPickItem: (row, _name, manual) => {
            s.onPick?.(row, manual === true);
            take(s.field, row);
          },
          table: s.table,
          data: s.data,
          pickerModalTitle: s.title,
          showField: s.showField,
          idField: s.idField,
          filter: s.filter,
          autochoose_params: s.autoChoose,
          initValue: s.initValue ?? null,
          translate,
          testID: `znb-edit-picker-${s.field}`,
        }),
    });
    const statusRows: PickerRow[] = TASK_STATUSES.map((st) => ({ Id: st.value, ShowAs: translate(st.textKey) }));
    const locationRows: PickerRow[] = locationData.map((l) => ({ newloc: l.newloc }));
    return {
      stylesheet: STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        Name: { label: L('TASK_NAME') },
        PlanEndDat: {
          label: L('PLAN_END'),
          factory: ZNFormDatePicker,
          mode: 'datetime',
          format: PLAN_END_FORMAT,
          value: typeof value.PlanEndDat === 'string' ? value.PlanEndDat : null,
          placeholder: translate('core.pick'),
          saveLabel: translate('core.save'),
          cancelLabel: translate('core.cancel'),
        },
        Project: picker({
          field: 'Project',
          label: L('PROJECT'),
          title: L('CHOOSE_PROJECT'),
          table: 'ZNBProj',
          showField: 'Name',
          idField: 'Id',
          autoChoose: { 'ZNBProj.Id#': eq(task.ProjId) },
          onPick: (row, manual) => {
            setCustomerRequired(row.CustomerMandatory === true);
            if (manual && String(row.Id) !== String(projectId ?? '')) clear('Worker');
            setProjectId(row.Id ?? null);
          },
          onClear: () => {
            clear('Worker');
            setProjectId(null);
          },
        }),
        Worker: picker({
          field: 'Worker',
          label: L('WORKER'),
          title: L('CHOOSE_WORKER'),
          table: 'ZNBProjWorker',
          showField: 'Worker',
          idField: 'Id',
          filter: { ProjId: eq(projectId) },
          autoChoose: { 'ZNBProjWorker.Id#': eq(task.ResponsibleId), ProjId: eq(task.ProjId) },
          disabled: projectId === null || projectId === '',
        }),
        Customer: picker({
          field: 'Customer',
          label: L('CLIENT'),
          title: L('CHOOSE_CUSTOMER'),
          table: 'CRMPartner',
          showField: 'LongName',
          idField: 'Id',
          ...(task.CustomerId !== undefined &&
            task.CustomerId !== null && {
              autoChoose: { 'CRMPartner.Id#': eq(task.CustomerId) },
            }),
          onPick: (row, manual) => {
            if (manual && String(row.Id) !== String(customerId ?? '')) clear('Contact');
            setCustomerId(row.Id ?? null);
          },
          onClear: () => {
            clear('Contact');
            setCustomerId(null);
          },
        }),
        Contact: picker({
          field: 'Contact',
          label: L('CONTACT'),
          title: L('CHOOSE_CONTACT'),
          table: 'CRMContact',
          showField: 'ShowAs',
          idField: 'Id',
          filter: { 'IdPartnerC#': eq(customerId) },
          ...(task.ContactId !== undefined &&
            task.ContactId !== null && {
              autoChoose: { 'CRMContact.Id#': eq(task.ContactId), 'IdPartnerC#': eq(task.CustomerId) },
            }),
          disabled: customerId === null || customerId === '',
        }),
        Description: {
          label: L('DESCRIPTION'),
          factory: ZNFormRichTextPicker,
          initValue: typeof task.Description === 'string' ? task.Description : '',
          renderModal: () => (
            <ZNRichTextEditorModal
              html={typeof task.Description === 'string' ? task.Description : ''}
              modalTitle={L('DESCRIPTION')}
              onSave={(html) =>
                form.current?.getComponent<{ onChange(v: unknown): void }>('Description')?.onChange(html)
              }
              testID="znb-edit-description-editor"
            />
          ),
        },
        WorkEstimate: { label: L('EST_TIME'), keyboardType: 'decimal-pad' },
        Location: picker({
          field: 'Location',
          label: L('LOCATION'),
          title: L('CHOOSE_LOCATION'),
          data: locationRows,
          showField: 'newloc',
          idField: 'newloc',
          initValue: locationRows.find((r) => r.newloc === task.Location) ?? null,
        }),
        Status: picker({
          field: 'Status',
          label: L('STATUS'),
          title: L('CHOOSE_STATUS'),
          data: statusRows,
          showField: 'ShowAs',
          idField: 'Id',
          initValue: statusRows.find((r) => r.Id === task.Status) ?? null,
        }),
        ShowInCrmCalendar: { label: L('SHOW_IN_CRM_CALENDAR') },
        CRMTaskType: picker({
          field: 'CRMTaskType',
          label: L('CRM_TASK_TYPE'),
          title: L('CRM_TASK_TYPE'),
          table: 'CRMEventType',
          showField: 'Caption',
          idField: 'Id',
          hidden: !showCrm,
          ...(task.CrmTaskEventType !== undefined &&
            task.CrmTaskEventType !== null && {
              autoChoose: { 'CRMEventType.Id#': eq(task.CrmTaskEventType) },
            }),
        }),
      },
    };
    // The starting values are read once; the dependent lists follow the chosen project and customer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [translate, take, clear, task, locationData, projectId, customerId, showCrm]);
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    if (sending.current) return;
    const values = form.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    const choices: EditChoices = {
      ProjId: pickedId(form, 'Project'),
      ResponsibleId: pickedId(form, 'Worker'),
      CustomerId: pickedId(form, 'Customer'),
      ContactId: pickedId(form, 'Contact'),
      Location: pickedId(form, 'Location'),
      Status: pickedId(form, 'Status'),
      EventType: pickedId(form, 'CRMTaskType'),
    };
    const update = taskUpdate(values, choices);
    sending.current = true;
    setSaving(true);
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
    sending.current = false;
    setSaving(false);
    if (!result.ok) return; // told; the form keeps what was typed and can be saved again
    onClose(true);
    showMessage(translate('ZNB.EDIT_SUCCESS'));
  };

  return (
    <View style={styles.fill} testID="znb-task-edit">
      <ZNFormLayout
        title={`${translate('ZNB.TASK')} ${task.uId ?? ''}`}
        onClose={() => onClose(false)}
        keyboardShouldPersistTaps="handled"
        renderSaveButton={() =>
          saving ? (
            <Spinner size="small" color="#fff" testID="znb-edit-saving" />
          ) : (
            <TouchableOpacity onPress={() => void save()} accessibilityRole="button" testID="znb-edit-save">
              {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: '#fff' })}
            </TouchableOpacity>
          )
        }
      >
        <Form ref={form} type={type} options={options} value={value} onChange={setValue} />
      </ZNFormLayout>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
