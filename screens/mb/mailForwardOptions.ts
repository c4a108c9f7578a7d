// The mail forward-and-reject form's field types and options, built from plain inputs: the opening's proposed
// step and worker, the step picked now and the pick callbacks of the session.
import type { MBMailForwardParams } from '../../actions/mb';
import { present } from '../../actions/helpers/values';
import { get_multiline_field_form_stylesheet } from '../../components/base/formStylesheet';
import { t, type FormOptions } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import { mbPickerField } from './mbPickers';

export const mailForwardType = t.struct({ Step: RowKey, Worker: t.maybe(RowKey), Description: t.maybe(t.String) });
const eq = (value: unknown) => `=${String(value)}`;

export interface MailForwardOptionsSpec {
  translate: TranslateFn;
  /** The opening: the procedure and the proposed step and worker (the pickers' automatic choices). */
  params: Pick<MBMailForwardParams, 'IdWFProcedure' | 'NextStepId' | 'IdWorkerDefault'>;
  /** The step picked now: the workers offered are its own. */
  stepId: unknown;
  take: (field: string, row: PickerRow) => void;
  onStepPick: (row: PickerRow) => void;
  onStepClear: () => void;
  /** False keeps a worker picked by hand from an automatic pick. */
  onWorkerPick: (row: PickerRow, manual: boolean) => boolean;
  onWorkerClear: () => void;
}

export function mailForwardOptions(spec: MailForwardOptionsSpec): FormOptions {
  const { translate, params, stepId } = spec;
  const label = (key: string) => translate(`MB.FORWARD.${key}`);
  return {
    i18n: { required: '', optional: '' },
    fields: {
      Step: mbPickerField({
        field: 'Step',
        label: label('STEP'),
        title: label('CHOOSE_STEP'),
        translate,
        className: 'WFProcedureStep',
        filter: { 'IdWFProcedure#': eq(params.IdWFProcedure) },
        ...(present(params.NextStepId) && { autoChoose: { 'WFProcedureStep.Id#': eq(params.NextStepId) } }),
        take: spec.take,
        onPick: (row) => {
          spec.onStepPick(row);
        },
        onClear: spec.onStepClear,
      }),
      Worker: mbPickerField({
        field: 'Worker',
        label: label('FORWARD_TO'),
        title: label('CHOOSE_WORKER'),
        translate,
        className: 'CBWorkerRestricted',
        filter: { 'IdWFProcedureStep#': eq(stepId ?? params.NextStepId ?? null) },
        ...(present(params.IdWorkerDefault) && {
          autoChoose: {
            'IdWFProcedureStep#': eq(params.NextStepId ?? null),
            'CBWorkerRestricted.Id#': eq(params.IdWorkerDefault),
          },
        }),
        disabled: !present(stepId),
        take: spec.take,
        onPick: spec.onWorkerPick,
        onClear: spec.onWorkerClear,
      }),
      Description: {
        label: label('COMMENT'),
        multiline: true,
        stylesheet: get_multiline_field_form_stylesheet(100),
      },
    },
  };
}
