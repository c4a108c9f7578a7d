// The workflow actions: the list of procedure actions, an action's detail, its step lookups and its forward or reject.
export {
  expectChangeMade,
  expectProcedureAction,
  getNextWFProcedureStep,
  getPreviousWFProcedureStep,
  getProcedureStepsById,
  WF_CHANGE_STATE_PATH,
  WF_DETAIL_PATH,
  wf_action,
  wf_procedure_action_change_state,
  wf_procedure_action_get_detail,
  WFGenericView,
  WFPropChange,
} from './wf/wfActions';
export type { WFLookupResult } from './wf/wfActions';
export type {
  WFChangeRecord,
  WFComment,
  WFDocument,
  WFForwardParams,
  WFGeneralData,
  WFHistoryEntry,
  WFListRow,
  WFLookupOutcome,
  WFModalAction,
  WFParamList,
  WFProcedureAction,
  WFStackParams,
} from './wf/types';
