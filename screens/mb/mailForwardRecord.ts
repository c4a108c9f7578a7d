// Pure rules of the mail forward-and-reject form: the state change it sends of the form's values.
import type { MBMailForwardParams, MBMailStateChange } from '../../actions/mb';
import type { FormValue } from '../../components/form';

/**
 * The change of the validated values and the shown texts of the pickers (`raw`): no worker sends no
 * responsible name; the comment is "" when none was typed.
 */
export function mailStateChange(
  params: MBMailForwardParams,
  values: FormValue,
  raw: FormValue,
  ownName: unknown,
): MBMailStateChange {
  const workerId = values.Worker ?? null;
  return {
    State: values.Step,
    IdWorker: workerId,
    ResponsibleShowAs: workerId === null ? null : (raw.Worker ?? null),
    ShowAs: ownName,
    IdWfProcedureAction: params.IdWfProcedureAction,
    Name: params.CurrentStepName,
    NewStateName: raw.Step ?? null,
    Comment: typeof values.Description === 'string' ? values.Description : '',
    IdMBMail: params.IdMBMail,
    isForward: params.isForward,
  };
}
