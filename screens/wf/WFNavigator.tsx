// Workflow: a headerless modal stack around the stack of the procedure actions and an action's detail, with
// the forward-and-reject form above it.
import type { WFParamList, WFStackParams } from '../../actions/wf';
import { moduleStackOf, stackOf, WHITE_CARD } from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { WFGeneric } from './WFGeneric';
import { WFPRocedureActionForward } from './WFForwardModal';
import { WFProcedureActionDetailView } from './WFProcedureActionDetailView';
import { WF_FORWARD_ROUTE, WF_MAIN_ROUTE } from './wfRoutes';

const actions = stackOf<WFStackParams>(
  { WFGeneric: { component: WFGeneric }, WFProcedureActionDetailView: { component: WFProcedureActionDetailView } },
  { screenOptions: { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD, headerBackTestID: 'header-back' } },
);

export const WFNavigator = moduleStackOf<WFParamList>('wf', {
  main: { [WF_MAIN_ROUTE]: actions },
  modals: {
    [WF_FORWARD_ROUTE]: WFPRocedureActionForward,
  },
  cardStyle: WHITE_CARD,
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const wfModalRoutes: readonly ModalRoute[] = [];
