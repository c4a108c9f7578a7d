// Pure rules of the forward-and-reject form: the worker list of a step and the change record of the picks.
import type { WFChangeRecord, WFForwardParams } from '../../actions/wf';

/** The workers a step offers. */
export const workerFilter = (step: unknown) => ({ 'IdWFProcedureStep#': `=${String(step ?? null)}` });

/** The change record of the form's picks; a comment of spaces alone is none. */
export function changeRecord(
  params: WFForwardParams,
  picks: { step: unknown; worker: unknown; comment: unknown },
): WFChangeRecord {
  const data = params.wf_procedure_action_data ?? {};
  const general = data.proc?.general_data ?? {};
  const comment = typeof picks.comment === 'string' && picks.comment.trim() !== '' ? picks.comment : null;
  return {
    is_forward: params.modal_action === 'forward',
    id_wf_procedure_action: data.procedure_action_id,
    id_current_responsible_user: general.id_forwarded_to,
    id_new_responsible_user: picks.worker,
    id_current_step: general.wf_procedure_action_id_current_step,
    id_new_step: picks.step,
    comment,
  };
}
