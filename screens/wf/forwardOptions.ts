// The forward-and-reject form's field types and options, built from plain inputs: the procedure, the step picked
// when the form opened, the step picked now, and the pick callbacks of the session.
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { t, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { workerFilter } from './forwardRecord';

export const forwardType = t.struct({ Step: RowKey, Worker: RowKey, Description: t.maybe(t.String) });
const STYLESHEET = get_zn_form_stylesheet();

export interface ForwardOptionsSpec {
  translate: TranslateFn;
  procedureId: unknown;
  /** The step the detail found, picked when the form opens. */
  initialStep: unknown;
  /** The step picked now: the workers offered are its own. */
  step: unknown;
  pickStep: (row: PickerRow, field: string) => void;
  pickWorker: (row: PickerRow, field: string) => void;
}

export function forwardOptions(spec: ForwardOptionsSpec): FormOptions {
  const { translate } = spec;
  return {
    stylesheet: STYLESHEET,
    i18n: { required: '', optional: '' },
    fields: {
      Step: pickerField({
        field: 'Step',
        label: translate('wf.forward_reject_modal.step'),
        title: translate('MB.FORWARD.CHOOSE_STEP'),
        translate,
        className: 'WFProcedureStep',
        filter: { 'IdWFProcedure#': `=${String(spec.procedureId ?? null)}` },
        autoChoose: { 'WFProcedureStep.Id#': `=${String(spec.initialStep ?? null)}` },
        stylesheet: STYLESHEET,
        testID: 'wf-forward-step-picker',
        onPick: spec.pickStep,
      }),
      Worker: pickerField({
        field: 'Worker',
        label: translate('wf.forward_reject_modal.forward_to'),
        title: translate('MB.FORWARD.CHOOSE_WORKER'),
        translate,
        className: 'CBWorkerRestricted',
        filter: workerFilter(spec.step),
        stylesheet: STYLESHEET,
        testID: 'wf-forward-worker-picker',
        onPick: spec.pickWorker,
      }),
      Description: {
        label: translate('wf.forward_reject_modal.comment'),
        multiline: true,
        stylesheet: get_multiline_field_form_stylesheet(100),
        testID: 'wf-forward-comment',
      },
    },
  };
}
