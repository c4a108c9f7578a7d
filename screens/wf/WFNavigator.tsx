// Workflow: a headerless modal stack around the stack of the procedure actions and an action's detail, with
// the forward-and-reject form above it.
import type { WFParamList, WFStackParams } from '../../actions/wf';
import { moduleNavigator, stackOf } from '../../app/navigation/moduleNavigator';
import { ZNCardFill, ZNMainStackNavOptions, ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { WFGeneric } from './WFGeneric';
import { WFPRocedureActionForward } from './WFForwardModal';
import { WFProcedureActionDetailView } from './WFProcedureActionDetailView';
import { WF_FORWARD_ROUTE, WF_MAIN_ROUTE } from './wfRoutes';

const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];

const actions = stackOf<WFStackParams>(
  { WFGeneric: { component: WFGeneric }, WFProcedureActionDetailView: { component: WFProcedureActionDetailView } },
  { screenOptions: { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD, headerBackTestID: 'header-back' } },
);

export const WFNavigator = moduleNavigator(
  'wf',
  stackOf<WFParamList>(
    {
      [WF_MAIN_ROUTE]: { navigator: actions },
      [WF_FORWARD_ROUTE]: { component: WFPRocedureActionForward, options: { presentation: 'modal' } },
    },
    { screenOptions: { ...ZNMainStackNavOptions, cardStyle: WHITE_CARD }, outer: true },
  ),
);

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const wfModalRoutes: readonly ModalRoute[] = [];
