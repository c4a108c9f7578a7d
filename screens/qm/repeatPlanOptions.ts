// The fields of the planning window: the task, the period picked from the fixed list, and the three dates (as
// they were shown when the window comes back after a sign-in).
import { DATE_FORMAT, DATE_TIME_FORMAT, QM_TEXTS, REPEAT_PERIODS } from '../../actions/qm';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import { ZNFormPicker } from '../../components/fields/picker';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import { renderZNFormPickerModal } from '../../components/shared/picker/renderZNFormPickerModal';
import type { PickerRow } from '../../components/shared/picker/types';
import type { RepeatPlan } from './useRepeatPlanSession';

/**
 * The names here must match the keys under `fields` in `repeatPlanOptions`, as that is how a type
 * and its options meet. Start and planned end must be dates; the task name, period and reminder
 * may stay empty.
 */
export const planType = t.struct({
  taskName: t.maybe(t.String),
  taskPeriod: t.maybe(RowKey),
  dateStart: t.Date,
  plannedDateEnd: t.Date,
  reminderDate: t.maybe(t.Date),
});

export interface RepeatPlanInputs {
  translate: (key: string) => string;
  plan: RepeatPlan;
  onPickPeriod: (row: PickerRow) => void;
}

/**
 * Builds the options from the plan each time it is called and keeps nothing itself; a picked
 * period leaves through `onPickPeriod`.
 */
export function repeatPlanOptions({ translate, plan, onPickPeriod }: RepeatPlanInputs): FormOptions {
  const sheet = get_zn_form_stylesheet();
  // Only a restored text is given as the field's value; with no restored plan, or a value that is
  // not a string, it is undefined. The mode also chooses the format, so the reminder, a 'datetime'
  // field, is shown with `DATE_TIME_FORMAT` and the other two with `DATE_FORMAT`.
  const dateField = (name: string, label: string, mode: 'date' | 'datetime') => ({
    label,
    value: typeof plan.restored?.[name] === 'string' ? plan.restored[name] : undefined,
    factory: ZNFormDatePicker,
    mode,
    format: mode === 'date' ? DATE_FORMAT : DATE_TIME_FORMAT,
    placeholder: '...',
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
    stylesheet: sheet,
  });
  return {
    stylesheet: sheet,
    i18n: { required: ' *', optional: '' },
    auto: 'none',
    fields: {
      taskName: { label: QM_TEXTS.planTask, editable: false },
      taskPeriod: {
        label: QM_TEXTS.planPeriod,
        placeholder: QM_TEXTS.pickPlaceholder,
        factory: ZNFormPicker,
        IDColumnName: 'Id',
        PreviewColumnName: 'ShowAs',
        stylesheet: sheet,
        // The initial pick has three cases: a restored plan gives null, a plan without a period
        // gives an `Id` of undefined, and otherwise the plan's period is used, so a `taskPeriod`
        // of 3 gives `{ Id: 3 }`. The periods are copied row by row, so the shared
        // `REPEAT_PERIODS` objects are not handed to the picker.
        renderModal: () =>
          renderZNFormPickerModal({
            fieldName: 'taskPeriod',
            onPickItem: (row) => onPickPeriod(row),
            data: REPEAT_PERIODS.map((p) => ({ ...p })),
            pickerModalTitle: QM_TEXTS.planPeriod,
            showField: 'ShowAs',
            idField: 'Id',
            // A window that comes back keeps its dates: no initial pick to fill them from today again.
            initValue: plan.restored ? null : plan.taskPeriod === null ? { Id: undefined } : { Id: plan.taskPeriod },
            translate,
          }),
      },
      dateStart: dateField('dateStart', QM_TEXTS.planStart, 'date'),
      plannedDateEnd: dateField('plannedDateEnd', QM_TEXTS.planEnd, 'date'),
      reminderDate: dateField('reminderDate', QM_TEXTS.planReminder, 'datetime'),
    },
  };
}
