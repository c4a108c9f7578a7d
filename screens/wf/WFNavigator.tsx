// Workflow: the procedure actions and an action's detail, and the forward modal.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';

export const WFNavigator = createStackModule({
  code: 'wf',
  mainRoute: 'WFMainNavigator',
  screens: ['WFGeneric', 'WFProcedureActionDetailView'],
  modalScreens: ['WFPRocedureActionForward'],
});
