// The opportunity step form's field types and options, built from plain inputs: the action, the proposed and
// the picked step, the opening's texts and the pick callbacks of the session.
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { storedRow } from './contactFormOptions';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { DATE_TIME } from './taskDetailsRecord';
import type { JsonRecord } from '../../actions/api/shapes';

/**
 * Only the closing date may stay empty. The keys are shared by name: `steppedRecords` reads the
 * chosen step, the previous step, the worker and the closing date from them, and the session finds
 * the worker field as `posredovanoDo`.
 */
export const stepType = t.struct({
  korak: RowKey,
  posredovanoOd: RowKey,
  datumPosredovanja: t.Date,
  posredovanoDo: RowKey,
  datumZakljucka: t.maybe(t.Date),
  ustvaril: RowKey,
  predhodniKorak: RowKey,
});

/**
 * A filter value as text: 7 gives '=7', while null and undefined both give '=null'. The session
 * writes its own step filters in the same form.
 */
const eq = (value: unknown) => `=${String(value ?? null)}`;

export interface WFStepOptionsSpec {
  translate: TranslateFn;
  take: TakePick;
  action: JsonRecord;
  /** The step the opportunity moves to, proposed when the form opens. */
  nextStep: unknown;
  /** The step picked now: the workers offered are its own. */
  toStep: unknown;
  /** The moment the form opened and the action's closing date, as shown. */
  now: string;
  closedText: string;
  /**
   * The session lets the first call pass as the preselection and treats each later one as a change
   * of step.
   */
  onStepPick: (row: PickerRow) => void;
  /**
   * The session answers false for a preselected assignee that arrives after the default worker was
   * taken.
   */
  onWorkerPick: (row: PickerRow, manual: boolean) => boolean | void;
}

/**
 * `nextStep` sets only the step preselected in `korak`, while `toStep` follows the user's picks
 * and filters the workers. With a proposed step 2 and a later pick of 3, `korak` still has '=2' as
 * its preselection and the worker filter becomes '=3'.
 */
export function wfStepOptions(spec: WFStepOptionsSpec): FormOptions {
  const { take, translate, action, nextStep, toStep, now, closedText, onStepPick, onWorkerPick } = spec;
  const label = (key: string) => translate(`CRM.OPPORTUNITIES.${key}`);
  // `extra` is spread last, so a field can replace any of the defaults above it as well as add its
  // own filter or preselection.
  const picker = (field: string, labelKey: string, table: string, extra: Partial<Parameters<typeof pickerField>[0]>) =>
    pickerField({
      take,
      translate,
      field,
      label: label(labelKey),
      table,
      showField: 'ShowAs',
      idField: 'Id',
      placeholder: '...',
      ...extra,
    });
  // `value` is a text already formatted for display, not a Date.
  const date = (labelKey: string, value: string, disabled: boolean): ZNFormDatePickerOptions => ({
    label: label(labelKey),
    factory: ZNFormDatePicker,
    mode: 'datetime',
    format: DATE_TIME,
    value,
    placeholder: '...',
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
    disabled,
  });
  // Both step pickers use this one condition, so the chosen and the previous step come from the
  // action's own procedure.
  const procedure = eq(action.WFProcedure);
  return {
    stylesheet: FORM_STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      korak: picker('korak', 'WFPROCACTIONMODAL.STEP', 'WFProcedureStep', {
        filter: { 'IdWFProcedure#': procedure, showInActive: false, title: null },
        autoChoose: { 'IdWFProcedure#': procedure, 'WFProcedureStep.Id#': eq(nextStep) },
        // Only the row is passed on and nothing is returned, whereas `onWorkerPick` is handed over
        // directly because it also needs the `manual` flag and its answer counts.
        onPick: (row) => onStepPick(row),
      }),
      posredovanoOd: picker('posredovanoOd', 'DETAILVIEW.FORWARDEDFROM', 'CBWorker', {
        otherData: { showInActive: true },
        autoChoose: storedRow('CBWorker', action.ForwadedFromWFUser ?? null),
        disabled: true,
      }),
      datumPosredovanja: date('DETAILVIEW.DATEFORWARDED', now, true),
      posredovanoDo: picker('posredovanoDo', 'DETAILVIEW.FORWARDEDTO', 'CBWorkerRestricted', {
        filter: { 'IdWFProcedureStep#': eq(toStep) },
        otherData: { showInActive: false },
        autoChoose:
          action.AssignedToWFUser === null || action.AssignedToWFUser === undefined
            ? undefined
            : storedRow('CBWorker', action.AssignedToWFUser),
        onPick: onWorkerPick,
      }),
      datumZakljucka: date('DETAILVIEW.DATECLOSED', closedText, false),
      ustvaril: picker('ustvaril', 'DETAILVIEW.CREATEDBY', 'CBWorker', {
        otherData: { showInActive: true },
        autoChoose: storedRow('CBWorker', action.CreatedByWFUser ?? null),
        disabled: true,
      }),
      predhodniKorak: picker('predhodniKorak', 'DETAILVIEW.PREVIOUSSTEP', 'WFProcedureStep', {
        autoChoose: { 'IdWFProcedure#': procedure, 'WFProcedureStep.Id#': eq(action.State) },
        disabled: true,
      }),
    },
  };
}
