// The routes of the workflow's stacks.
export type { WFParamList, WFStackParams } from '../../actions/wf';

export const WF_MAIN_ROUTE = 'WFMainNavigator';
export const WF_FORWARD_ROUTE = 'WFPRocedureActionForward';
