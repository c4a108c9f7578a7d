// The timed work form's two forms: the stopped period (which the user may correct before it is booked) and
// the six pickers preset from the template (a work type is the one a save needs).
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { TASK_DATE_TIME } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { t, type FormOptions } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { dateTimeField } from './dateTimeField';
import { workPickerOptions, workPickerStruct, type WorkPickerField } from './workPickers';

dayjs.extend(customParseFormat);

export const pickersType = t.struct(workPickerStruct(['WorkTypeId']));
export const periodType = t.struct({ WorkDat: t.Date, WorkEnd: t.Date });

/** An instant as the period fields show it. */
export const shownTime = (iso: string) => dayjs(iso).format(TASK_DATE_TIME);

/** A period field's value (a shown text until the form is read, then a date) as an ISO instant; null if none. */
export function periodIso(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value !== 'string' || value === '') return null;
  const d = dayjs(value, TASK_DATE_TIME, true);
  return d.isValid() ? d.toISOString() : null;
}

export function timedPickerOptions(spec: {
  translate: TranslateFn;
  presets: Record<WorkPickerField, unknown>;
  take(field: string, row: PickerRow): void;
}): FormOptions {
  const { translate, presets, take } = spec;
  return {
    i18n: { required: '', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: workPickerOptions({
      translate,
      presets,
      workerFilter: { 'ZNBProjWorker.Id#': `=${String(presets.WorkerId ?? '')}` },
      workerDisabled: true,
      take,
    }),
  };
}

/** The period's two fields, starting at the stopped timer's start and end. */
export function timedPeriodOptions(translate: TranslateFn, from: string, to: string): FormOptions {
  const date = (label: string, value: string) => dateTimeField(translate, label, value, { disableClear: true });
  return {
    i18n: { required: '', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      WorkDat: date('ZNB.ADD_WORK.WORK_START', shownTime(from)),
      WorkEnd: date('ZNB.ADD_WORK.WORK_END', shownTime(to)),
    },
  };
}
