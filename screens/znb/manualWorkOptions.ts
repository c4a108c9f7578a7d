// The hand-made work form's fields: the task, name, start and end with the hours between them, the comment
// switch, description and the pickers of worker, cost centre, work place, payer, work type and price.
import dayjs from 'dayjs';

import { equalTo } from '../../actions/helpers/values';
import { TASK_DATE_TIME } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { t, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { dateTimeField } from './dateTimeField';

const STYLESHEET = get_zn_form_stylesheet();

export const manualType = t.struct({
  taskname: t.String,
  name: t.String,
  datestart: t.Date,
  dateend: t.Date,
  WorkTime: t.String,
  MoveDescriptionToComment: t.maybe(t.Boolean),
  description: t.String,
  worker: RowKey,
  costcenter: t.maybe(RowKey),
  location: t.maybe(RowKey),
  payer: RowKey,
  worktype: RowKey,
  price: t.maybe(RowKey),
});

/** The shown date text as a date (the form's values are texts until it is read). */
export const asDate = (value: unknown): Date | null => {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return null;
  const d = dayjs(value, TASK_DATE_TIME, true);
  return d.isValid() ? d.toDate() : null;
};

export interface ManualWorkOptionsSpec {
  translate: TranslateFn;
  /** The time the form opened, as shown: start and end begin there. */
  opened: string;
  workerFieldEnabled: boolean;
  ownWorkerId: unknown;
  /** Puts a picked row into its field. */
  take(field: string, row: PickerRow): void;
}

export function manualWorkOptions(spec: ManualWorkOptionsSpec): FormOptions {
  const { translate, opened, take } = spec;
  const code = (field: string, label: string, title: string, codeType?: string) =>
    pickerField({
      field,
      label: translate(label),
      title: translate(title),
      translate,
      className: codeType ? 'ZNBCodeLists' : 'CBCostCenter',
      ...(codeType && { filter: { 'CodeType#': `=${codeType}` } }),
      onPick: (row) => take(field, row),
    });
  const date = (label: string) => dateTimeField(translate, label, opened, { disableClear: true });
  return {
    stylesheet: STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      taskname: { label: translate('ZNB.ADD_WORK.TASK'), editable: false },
      name: { label: translate('ZNB.ADD_WORK.NAME') },
      datestart: date('ZNB.ADD_WORK.WORK_START'),
      dateend: date('ZNB.ADD_WORK.WORK_END'),
      WorkTime: { label: translate('ZNB.ADD_WORK.HOURS'), editable: false },
      MoveDescriptionToComment: { label: translate('ZNB.ADD_WORK.MOVE_TO_COMMENT') },
      description: { label: translate('ZNB.ADD_WORK.DESCRIPTION'), multiline: true },
      worker: pickerField({
        field: 'worker',
        label: translate('ZNB.ADD_WORK.FOR_WORKER'),
        title: translate('ZNB.ADD_WORK.WORKERS'),
        translate,
        className: 'ZNBProjWorker',
        showAs: 'Worker',
        disabled: !spec.workerFieldEnabled,
        autoChoose: { 'ZNBProjWorker.Id#': equalTo(spec.ownWorkerId) },
        onPick: (row) => take('worker', row),
      }),
      costcenter: code('costcenter', 'ZNB.ADD_WORK.COST_CENTER', 'ZNB.ADD_WORK.COST_CENTERS'),
      location: code('location', 'ZNB.ADD_WORK.LOCATION', 'ZNB.ADD_WORK.LOCATIONS', 'WRKP'),
      payer: code('payer', 'ZNB.ADD_WORK.PAYER', 'ZNB.ADD_WORK.PAYERS', 'PAYR'),
      worktype: code('worktype', 'ZNB.ADD_WORK.WORK_TYPE', 'ZNB.ADD_WORK.WORK_TYPES', 'WRKT'),
      price: code('price', 'ZNB.ADD_WORK.PRICE', 'ZNB.ADD_WORK.PRICES', 'PRC'),
    },
  };
}
