// The fields of the work entry: project and task shown, the work's start and end, the worker picked among the
// project's workers (the template's worker chosen first) and the description.
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import { t, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { JsonRecord } from '../../actions/api/shapes';
import { DATE_TIME_FORMAT, QM_TEXTS } from '../../actions/qm';

/**
 * Describes the work entry as a struct type and builds the form options that draw it. The keys of
 * the options' fields match the struct's names, so a field renamed in one must be renamed in the
 * other. The template supplies the project and worker ids for the picker, and a picked row goes
 * back to the caller through onPickWorker.
 */
export const workType = t.struct({
  Project: t.String,
  Task: t.String,
  WorkDat: t.Date,
  WorkEnd: t.Date,
  WorkerId: RowKey,
  Description: t.String,
});

export interface WorkFormInputs {
  translate: (key: string) => string;
  template: JsonRecord;
  /** The time the window opened: both dates start there. */
  now: string;
  onPickWorker: (row: PickerRow) => void;
}

export function workFormOptions({ translate, template, now, onPickWorker }: WorkFormInputs): FormOptions {
  const sheet = get_zn_form_stylesheet();
  // WorkDat and WorkEnd are both built here and differ only in their label, so a change of format
  // or start value reaches both.
  const dateField = (label: string) => ({
    label,
    factory: ZNFormDatePicker,
    mode: 'datetime' as const,
    format: DATE_TIME_FORMAT,
    value: now,
    placeholder: QM_TEXTS.pickPlaceholder,
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
  });
  // Made a string once because the picker uses it twice: ProjId 7 gives '=7' in the list filter
  // and again in autoChoose, so the worker chosen first is looked for within the same project. A
  // null or missing ProjId becomes '' and leaves a bare '='.
  const projId = String(template.ProjId ?? '');
  return {
    stylesheet: sheet,
    i18n: { required: '', optional: '' },
    auto: 'none',
    fields: {
      Project: { label: QM_TEXTS.project, editable: false },
      Task: { label: QM_TEXTS.task, editable: false },
      WorkDat: dateField(QM_TEXTS.workStart),
      WorkEnd: dateField(QM_TEXTS.workEnd),
      WorkerId: pickerField({
        field: 'WorkerId',
        label: QM_TEXTS.workWorker,
        placeholder: QM_TEXTS.pickPlaceholder,
        translate,
        className: 'QMProjWorker',
        title: QM_TEXTS.pickWorker,
        showAs: 'Worker',
        filter: { 'ProjId#': `=${projId}` },
        autoChoose: { 'QMProjWorker.Id#': `=${String(template.WorkerId ?? '')}`, 'ProjId#': `=${projId}` },
        stylesheet: sheet,
        onPick: onPickWorker,
      }),
      Description: {
        label: QM_TEXTS.description,
        multiline: true,
        numberOfLines: 4,
        stylesheet: get_multiline_field_form_stylesheet(100),
      },
    },
  };
}
