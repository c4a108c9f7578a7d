// Mail book: a headerless modal stack around the stack of the mail list and a mail's detail, with the forward
// and reject form and the new mail-book document above it.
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
import { MBMailDetail } from './MBMailDetail';
import { MBMailForward } from './MBForwardModal';
import { MBMailList } from './MBMailList';
import { MBMailNewDocument } from './MBNewDocumentModal';
import type { MBMainParamList, MBParamList } from '../../actions/mb';
import { MB_INNER_ROUTES, MB_MAIN_ROUTE, MB_MODAL_ROUTES } from './mbRoutes';

registerRoutes([MB_MAIN_ROUTE, ...MB_MODAL_ROUTES], [...MODULE_FRAME_PATH, 'mb']);
registerRoutes([...MB_INNER_ROUTES], [...MODULE_FRAME_PATH, 'mb', MB_MAIN_ROUTE]);

const Inner = createStackNavigator<MBMainParamList>();
const Outer = createStackNavigator<MBParamList>();

const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];
const innerOptions: StackNavigationOptions = { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD };
const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, cardStyle: WHITE_CARD };
const modalOptions: StackNavigationOptions = { presentation: 'modal' };

function MBMainNavigator() {
  return (
    <Inner.Navigator screenOptions={innerOptions}>
      <Inner.Screen name="MBMail" component={MBMailList} />
      <Inner.Screen name="mbMailDetail" component={MBMailDetail} />
    </Inner.Navigator>
  );
}

export function MBNavigator() {
  return (
    <Outer.Navigator screenOptions={outerOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name={MB_MAIN_ROUTE} component={MBMainNavigator} />
      <Outer.Screen name="MBMailForward" component={MBMailForward} options={modalOptions} />
      <Outer.Screen name="MBMailNewDocument" component={MBMailNewDocument} options={modalOptions} />
    </Outer.Navigator>
  );
}

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const mbModalRoutes: readonly ModalRoute[] = [];
