// Workflow: a headerless modal stack around the stack of the procedure actions and an action's detail, with
// the forward-and-reject form above it.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { registerRoutes } from '../../ground/navigationRef';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNCardFill,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../../app/navigation/navOptions';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { WFGeneric } from './WFGeneric';
import { WFPRocedureActionForward } from './WFForwardModal';
import { WFProcedureActionDetailView } from './WFProcedureActionDetailView';
import type { WFParamList, WFStackParams } from '../../actions/wf';
import { WF_FORWARD_ROUTE, WF_MAIN_ROUTE } from './wfRoutes';

registerRoutes([WF_MAIN_ROUTE, WF_FORWARD_ROUTE], [...MODULE_FRAME_PATH, 'wf']);
registerRoutes(['WFGeneric', 'WFProcedureActionDetailView'], [...MODULE_FRAME_PATH, 'wf', WF_MAIN_ROUTE]);

const Inner = createStackNavigator<WFStackParams>();
const Outer = createStackNavigator<WFParamList>();

const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];
const innerOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  cardStyle: WHITE_CARD,
  headerBackTestID: 'header-back',
};
const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, cardStyle: WHITE_CARD };
const modalOptions: StackNavigationOptions = { presentation: 'modal' };

function WFMainNavigator() {
  return (
    <Inner.Navigator screenOptions={innerOptions}>
      <Inner.Screen name="WFGeneric" component={WFGeneric} />
      <Inner.Screen name="WFProcedureActionDetailView" component={WFProcedureActionDetailView} />
    </Inner.Navigator>
  );
}

export function WFNavigator() {
  return (
    <Outer.Navigator screenOptions={outerOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name={WF_MAIN_ROUTE} component={WFMainNavigator} />
      <Outer.Screen name={WF_FORWARD_ROUTE} component={WFPRocedureActionForward} options={modalOptions} />
    </Outer.Navigator>
  );
}

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const wfModalRoutes: readonly ModalRoute[] = [];
