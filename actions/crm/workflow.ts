// The next step of a workflow action: the step that follows the current one and its default worker.
import { callService, type CallResult } from '../api/request';
import { isRecord, type JsonRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';

export interface NextStep {
  IdWFProcedureNextStep?: unknown;
  IdWorkerDefault?: unknown;
}

/** The reply's record under `data.data`; anything else is no answer. */
const expectNextStep = (body: unknown): NextStep | null =>
  isRecord(body) && isRecord(body.data) && isRecord(body.data.data) ? (body.data.data as JsonRecord) : null;

export function getNextWFProcedureStep(state: unknown, actionId: unknown): Promise<CallResult<NextStep>> {
  return callService(
    'WF_Action',
    'getNextWFProcedureStep',
    { Id: state, IdWFProcedureAction: actionId, amount: 0 },
    {
      check: expectNextStep,
      failureText: (message) => `${coreTranslate('core.error')} (getDefaultUserForCurrentStep - ${message})`,
    },
  );
}
