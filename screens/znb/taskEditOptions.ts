// The task edit form's field options, from the task, the board's locations and the chosen project and
// customer; the pickers hand their rows to the session's callbacks.
import { createElement } from 'react';

import { equalTo, present } from '../../actions/helpers/values';
import { TASK_STATUSES, type ZNBTaskDetail } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormPicker } from '../../components/fields/picker';
import { ZNFormRichTextPicker, ZNRichTextEditorModal } from '../../components/fields/richText';
import type { FormOptions } from '../../components/form';
import { renderZNFormPickerModal } from '../../components/shared/picker';
import type { PickerFilter, PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { dateTimeField } from './dateTimeField';

/**
 * Built once when the module loads and shared by the options of every edit form.
 */
const STYLESHEET = get_zn_form_stylesheet();

/**
 * What one picker field needs. Rows come either from `table` or from `data`; the pickers below
 * give one of the two.
 */
interface PickerSpec {
  field: string;
  label: string;
  title: string;
  table?: string;
  /**
   * Rows already in memory, used for the locations and the statuses.
   */
  data?: PickerRow[];
  showField: string;
  idField: string;
  /**
   * Narrows the rows on offer, for example workers to those of the chosen project.
   */
  filter?: PickerFilter;
  /**
   * Conditions that find the starting row in a table; pickers over `data` pass the row itself as
   * `initValue`.
   */
  autoChoose?: PickerFilter;
  initValue?: PickerRow | null;
  disabled?: boolean;
  hidden?: boolean;
  /**
   * Runs before the row is put into its field; `manual` is true only when the picker reported
   * exactly true.
   */
  onPick?: (row: PickerRow, manual: boolean) => void;
  onClear?: () => void;
}

/**
 * The form's current state and the callbacks that change it. The callbacks are handed on as bare
 * functions, so an implementation must not rely on `this`.
 */
export interface TaskEditOptionsSpec {
  translate: TranslateFn;
  task: ZNBTaskDetail;
  locationData: readonly { newloc: string }[];
  /** The planned end as the form shows it. */
  planEnd: string | null;
  /**
   * The project chosen now, which may differ from the task's stored ProjId: the worker filter and
   * the disabled state follow this value, the starting choices follow the task.
   */
  projectId: unknown;
  /**
   * The customer chosen now; it filters the contacts, and without one the contact picker is
   * disabled.
   */
  customerId: unknown;
  /**
   * False hides the calendar's task type field, but its options are still built.
   */
  showCrm: boolean;
  /** Puts a picked row into its field. */
  take(field: string, row: PickerRow): void;
  /**
   * Called for the project picker before `take` stores the row, so the field's new value is not
   * yet in place through `take`.
   */
  pickProject(row: PickerRow, manual: boolean): void;
  clearProject(): void;
  pickCustomer(row: PickerRow, manual: boolean): void;
  clearCustomer(): void;
  /** The edited description from its editor. */
  describe(html: string): void;
}

/** The stored id as the picker's starting choice, when the task has one. */
const storedChoice = (key: string, id: unknown, more: PickerFilter = {}) =>
  id !== undefined && id !== null ? { autoChoose: { [key]: equalTo(id), ...more } } : {};

/**
 * Builds the options from `spec` alone and keeps no state, so a changed project, customer or
 * calendar switch shows up only when the function is called again with the new values. The Worker
 * and Contact pickers depend on that: both their filter and their disabled state are fixed at the
 * time of the call.
 */
export function taskEditOptions(spec: TaskEditOptionsSpec): FormOptions {
  const { translate, task, take } = spec;
  const L = (k: string) => translate(`ZNB.${k}`);
  // Turns a PickerSpec into a form field. The same id and display columns go to the field and to
  // its dialog, so the two must be changed together.
  const picker = (s: PickerSpec) => ({
    label: s.label,
    placeholder: translate('core.pick'),
    factory: ZNFormPicker,
    IDColumnName: s.idField,
    PreviewColumnName: s.showField,
    disabled: s.disabled,
    hidden: s.hidden,
    onClear: s.onClear,
    // The dialog is created only when the form asks for it, with the filter and starting choice
    // captured when these options were built.
    renderModal: () =>
      renderZNFormPickerModal({
        fieldName: s.field,
        // The column name the picker passes is ignored, because the field is already known from
        // the spec.
        onPickItem: (row, _name, manual) => {
          // The order matters to the session: its project or customer handler runs first, then
          // `take` stores the row. A missing `manual` reaches the handler as false.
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
  // The id is the status value as stored on the task and only ShowAs is translated, so the
  // starting row is found by id in any language. A stored status outside TASK_STATUSES matches no
  // row and the picker starts empty.
  const statusRows: PickerRow[] = TASK_STATUSES.map((st) => ({ Id: st.value, ShowAs: translate(st.textKey) }));
  // A location has no separate id: `newloc` is both the shown text and the key, and the starting
  // row is found by comparing it with the task's Location.
  const locationRows: PickerRow[] = spec.locationData.map((l) => ({ newloc: l.newloc }));
  // Anything but a string becomes "", so the field and the editor both start from valid text.
  const description = typeof task.Description === 'string' ? task.Description : '';
  return {
    stylesheet: STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      Name: { label: L('TASK_NAME') },
      PlanEndDat: dateTimeField(translate, 'ZNB.PLAN_END', spec.planEnd),
      Project: picker({
        field: 'Project',
        label: L('PROJECT'),
        title: L('CHOOSE_PROJECT'),
        table: 'ZNBProj',
        showField: 'Name',
        idField: 'Id',
        autoChoose: { 'ZNBProj.Id#': equalTo(task.ProjId) },
        onPick: spec.pickProject,
        onClear: spec.clearProject,
      }),
      Worker: picker({
        field: 'Worker',
        label: L('WORKER'),
        title: L('CHOOSE_WORKER'),
        table: 'ZNBProjWorker',
        showField: 'Worker',
        idField: 'Id',
        filter: { ProjId: equalTo(spec.projectId) },
        autoChoose: { 'ZNBProjWorker.Id#': equalTo(task.ResponsibleId), ProjId: equalTo(task.ProjId) },
        disabled: !present(spec.projectId),
      }),
      Customer: picker({
        field: 'Customer',
        label: L('CLIENT'),
        title: L('CHOOSE_CUSTOMER'),
        table: 'CRMPartner',
        showField: 'LongName',
        idField: 'Id',
        ...storedChoice('CRMPartner.Id#', task.CustomerId),
        onPick: spec.pickCustomer,
        onClear: spec.clearCustomer,
      }),
      Contact: picker({
        field: 'Contact',
        label: L('CONTACT'),
        title: L('CHOOSE_CONTACT'),
        table: 'CRMContact',
        showField: 'ShowAs',
        idField: 'Id',
        filter: { 'IdPartnerC#': equalTo(spec.customerId) },
        ...storedChoice('CRMContact.Id#', task.ContactId, { 'IdPartnerC#': equalTo(task.CustomerId) }),
        disabled: !present(spec.customerId),
      }),
      Description: {
        label: L('DESCRIPTION'),
        factory: ZNFormRichTextPicker,
        initValue: description,
        // Uses createElement because a .ts file cannot hold JSX. The saved HTML leaves through
        // `describe`, not through `take`, which handles picker rows.
        renderModal: () =>
          createElement(ZNRichTextEditorModal, {
            html: description,
            modalTitle: L('DESCRIPTION'),
            onSave: spec.describe,
            testID: 'znb-edit-description-editor',
          }),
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
        hidden: !spec.showCrm,
        ...storedChoice('CRMEventType.Id#', task.CrmTaskEventType),
      }),
    },
  };
}
