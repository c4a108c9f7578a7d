// Knowledge base: a headerless modal stack around the stack of groups, concept lists and a concept's detail,
// with the concept, link and document forms above it.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { registerRoutes } from '../../ground/navigationRef';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNCardFill,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../../app/navigation/navOptions';
import { APP_NAVIGATOR_PATH, MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import type { KBParamList, KBStackParamList } from '../../actions/kb';
import { KBAddLinkModal } from './KBAddLinkModal';
import { KBAddNewDocument } from './KBAddNewDocument';
import { KBAddNewConcept, KBEditConcept } from './KBConceptModal';
import { KBConceptBrowse } from './KBConceptBrowse';
import { KBConceptDetail } from './KBConceptDetail';
import { KBConceptGroup } from './KBConceptGroup';
import { KB_MAIN_ROUTE, KB_MODAL_ROUTES } from './kbRoutes';

registerRoutes([KB_MAIN_ROUTE, ...KB_MODAL_ROUTES], [...MODULE_FRAME_PATH, 'kb']);
// The document form lies in the root modal stack, above the document-type picker that opens it.
registerRoutes(['KBAddNewDocument'], APP_NAVIGATOR_PATH);
registerRoutes(['KBConceptGroup', 'KBConceptBrowse', 'KBConceptDetail'], [...MODULE_FRAME_PATH, 'kb', KB_MAIN_ROUTE]);

const Inner = createStackNavigator<KBStackParamList>();
const Outer = createStackNavigator<KBParamList>();

const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];
const innerOptions: StackNavigationOptions = { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD };
const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, cardStyle: WHITE_CARD };
const modalOptions: StackNavigationOptions = { presentation: 'modal' };

function KBMainNavigator() {
  return (
    <Inner.Navigator screenOptions={innerOptions}>
      <Inner.Screen name="KBConceptGroup" component={KBConceptGroup} />
      <Inner.Screen name="KBConceptBrowse" component={KBConceptBrowse} />
      <Inner.Screen name="KBConceptDetail" component={KBConceptDetail} />
    </Inner.Navigator>
  );
}

export function KBNavigator() {
  return (
    <Outer.Navigator screenOptions={outerOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name={KB_MAIN_ROUTE} component={KBMainNavigator} />
      <Outer.Screen name="KBAddLinkModal" component={KBAddLinkModal} options={modalOptions} />
      <Outer.Screen name="KBAddNewConcept" component={KBAddNewConcept} options={modalOptions} />
      <Outer.Screen name="KBEditConcept" component={KBEditConcept} options={modalOptions} />
    </Outer.Navigator>
  );
}

/**
 * The module's routes of the root modal stack (its own modals are in its stack): the document form, which the
 * document-type picker of that stack opens above itself.
 */
export const kbModalRoutes: readonly ModalRoute[] = [{ name: 'KBAddNewDocument', component: KBAddNewDocument }];
