// The new task form's field options, from where it was opened and the chosen project and customer; the pickers
// hand their rows to the session's callbacks.
import { equalTo, present } from '../../actions/helpers/values';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import type { FormOptions } from '../../components/form';
import { pickerField } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { dateTimeField } from './dateTimeField';

const STYLESHEET = get_zn_form_stylesheet();

export interface NewTaskOptionsSpec {
  translate: TranslateFn;
  /** The time the form opened, as shown: the planned end it starts with. */
  opened: string;
  /** The project the form starts with, and the worker within it. */
  projId: unknown;
  workerId: unknown;
  /** Opened on a project's page: its project is fixed. */
  fromProjectPage: boolean;
  projectId: unknown;
  customerId: unknown;
  /** Puts a picked row into its field. */
  take(field: string, row: PickerRow): void;
  /** The project or customer picked; null when it was cleared. */
  pickProject(row: PickerRow | null): void;
  pickCustomer(row: PickerRow | null): void;
}

export function newTaskOptions(spec: NewTaskOptionsSpec): FormOptions {
  const { translate, take } = spec;
  const picker = (field: string, label: string, title: string, className: string, showAs: string) =>
    pickerField({
      field,
      label: translate(label),
      title: translate(title),
      translate,
      className,
      showAs,
      onPick: (row) => take(field, row),
    });
  return {
    stylesheet: STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      Name: { label: translate('ZNB.TASK_NAME') },
      PlanEndDat: dateTimeField(translate, 'ZNB.PLAN_END', spec.opened, { disableClear: true }),
      Project: {
        ...pickerField({
          field: 'Project',
          label: translate('ZNB.PROJECT'),
          title: translate('ZNB.CHOOSE_PROJECT'),
          translate,
          className: 'ZNBProj',
          showAs: 'Name',
          disabled: spec.fromProjectPage,
          ...(present(spec.projId) && { autoChoose: { 'ZNBProj.Id#': equalTo(spec.projId) } }),
          onPick: (row) => spec.pickProject(row),
        }),
        ...(spec.fromProjectPage && { clearDisabled: true }),
        onClear: () => spec.pickProject(null),
      },
      Worker: pickerField({
        field: 'Worker',
        label: translate('ZNB.WORKER'),
        title: translate('ZNB.CHOOSE_WORKER'),
        translate,
        className: 'ZNBProjWorker',
        showAs: 'Worker',
        disabled: !present(spec.projectId),
        filter: { ProjId: equalTo(spec.projectId) },
        ...(present(spec.workerId) &&
          present(spec.projId) && {
            autoChoose: { 'ZNBProjWorker.Id#': equalTo(spec.workerId), ProjId: equalTo(spec.projId) },
          }),
        onPick: (row) => take('Worker', row),
      }),
      Customer: {
        ...pickerField({
          field: 'Customer',
          label: translate('ZNB.CLIENT'),
          title: translate('ZNB.CHOOSE_CUSTOMER'),
          translate,
          className: 'CRMPartner',
          showAs: 'LongName',
          onPick: (row) => spec.pickCustomer(row),
        }),
        onClear: () => spec.pickCustomer(null),
      },
      Contact: pickerField({
        field: 'Contact',
        label: translate('ZNB.CONTACT'),
        title: translate('ZNB.CHOOSE_CONTACT'),
        translate,
        className: 'CRMContact',
        showAs: 'ShowAs',
        disabled: !present(spec.customerId),
        filter: { 'IdPartnerC#': equalTo(spec.customerId) },
        onPick: (row) => take('Contact', row),
      }),
      Description: { label: translate('ZNB.DESCRIPTION'), multiline: true },
      WorkEstimate: { label: translate('ZNB.EST_TIME'), keyboardType: 'decimal-pad' },
      ShowInCrmCalendar: { label: translate('ZNB.SHOW_IN_CRM_CALENDAR') },
      CRMTaskType: picker('CRMTaskType', 'ZNB.CRM_TASK_TYPE', 'ZNB.CRM_TASK_TYPE', 'CRMEventType', 'Caption'),
    },
  };
}
