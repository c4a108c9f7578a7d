// Workflow: the procedure actions and an action's detail, and the forward modal.
import { createStackModule } from '../../app/navigation/stubs/moduleNavigators';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

export const WFNavigator = createStackModule({
  code: 'wf',
  mainRoute: 'WFMainNavigator',
  screens: ['WFGeneric', 'WFProcedureActionDetailView'],
  modalScreens: ['WFPRocedureActionForward'],
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const wfModalRoutes: readonly ModalRoute[] = [];
