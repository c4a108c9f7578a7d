// The route names of the workflow's stacks.

export const WF_MAIN_ROUTE = 'WFMainNavigator';
export const WF_FORWARD_ROUTE = 'WFPRocedureActionForward';
