// Material management: a headerless modal stack over two bottom tabs (the documents menu with the browse and
// the read-only view; the tool tiles), with the editors and tools above the tabs. The tab bar shows only
// while a tab's stack stands at its first screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Platform } from 'react-native';

import { checkTabBarVisibility } from '../../actions/helpers/tabBar';
import {
  MM_MODAL_ROUTE_NAMES,
  setDecisionAsker,
  type MMDocumentsTabParamList,
  type MMOtherActionsTabParamList,
  type MMParamList,
} from '../../actions/mm';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
  ZNCardFill,
} from '../../app/navigation/navOptions';
import { MODULE_FRAME_PATH } from '../../app/navigation/routePaths';
import { ModalPlaceholder, type ModalRoute } from '../../components/shared/ModalPlaceholder';
import { TabBarIcon } from '../../components/shared/TabBarIcon';
import { registerRoutes } from '../../ground/navigationRef';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { askDecisionByModal } from './decisionModal';
import { MMArticleDetailsForm } from './browse/MMArticleDetailsForm';
import { MMDocumentBrowseView } from './browse/MMDocumentBrowseView';
import { MMDocumentCreateView, MMDocumentEditView } from './MMDocumentCreateView';
import { MMDocuments } from './MMDocuments';
import { MMOtherActions } from './MMOtherActions';
import { MMAddPositionModal } from './position/MMAddPositionModal';
import { MMDocumentDetailView } from './view/MMDocumentDetailView';
import { MM_TOOL_SCREENS } from './tools/toolScreens';
import { TOOL_SCREENS } from './tools2/toolScreens';

setDecisionAsker(askDecisionByModal);

const DOCUMENTS_SCREENS = ['MMDocuments', 'MMDocumentBrowseView', 'MMDocumentDetailView'] as const;
const MODULE_PATH = [...MODULE_FRAME_PATH, 'mm'];
registerRoutes(['MMBottomTabs', ...MM_MODAL_ROUTE_NAMES], MODULE_PATH);
registerRoutes(['MMDocumentsTab', 'MMOtherActionsTab'], [...MODULE_PATH, 'MMBottomTabs']);
registerRoutes(DOCUMENTS_SCREENS, [...MODULE_PATH, 'MMBottomTabs', 'MMDocumentsTab']);
registerRoutes(['MMOtherActions'], [...MODULE_PATH, 'MMBottomTabs', 'MMOtherActionsTab']);

/** The modal routes whose screens have landed; the others hold the placeholder. */
const MODAL_SCREENS: Partial<Record<(typeof MM_MODAL_ROUTE_NAMES)[number], ComponentType>> = {
  MMDocumentCreateView: MMDocumentCreateView as ComponentType,
  MMAddPositionModal: MMAddPositionModal as ComponentType,
  MMArticleDetailsForm: MMArticleDetailsForm as ComponentType,
  MMDocumentEditView: MMDocumentEditView as ComponentType,
  ...MM_TOOL_SCREENS,
  ...TOOL_SCREENS,
};

const Outer = createStackNavigator<MMParamList>();
const Tabs = createBottomTabNavigator();
const DocumentsStack = createStackNavigator<MMDocumentsTabParamList>();
const ActionsStack = createStackNavigator<MMOtherActionsTabParamList>();

const WHITE: StackNavigationOptions = { cardStyle: [ZNCardFill, { backgroundColor: '#fff' }] };
const tabStackOptions: StackNavigationOptions = { ...ZNSubStackNavOptions, ...WHITE, presentation: 'modal' };
const documentsStackOptions: StackNavigationOptions = {
  ...tabStackOptions,
  headerTitleContainerStyle: Platform.OS === 'android' ? { marginRight: 32 } : undefined,
};

function DocumentsTab() {
  return (
    <DocumentsStack.Navigator screenOptions={documentsStackOptions}>
      <DocumentsStack.Screen name="MMDocuments" component={MMDocuments} />
      <DocumentsStack.Screen name="MMDocumentBrowseView" component={MMDocumentBrowseView} />
      <DocumentsStack.Screen name="MMDocumentDetailView" component={MMDocumentDetailView} />
    </DocumentsStack.Navigator>
  );
}

function OtherActionsTab() {
  return (
    <ActionsStack.Navigator screenOptions={tabStackOptions}>
      <ActionsStack.Screen name="MMOtherActions" component={MMOtherActions} />
    </ActionsStack.Navigator>
  );
}

/** The tab bar shows while the tab's stack stands at its first screen. */
function tabBarShown(route: Parameters<typeof getFocusedRouteNameFromRoute>[0]): boolean {
  const state = (route as { state?: { index?: number } }).state;
  if (state) return checkTabBarVisibility({ state });
  const focused = getFocusedRouteNameFromRoute(route);
  return focused === undefined || focused === 'MMDocuments' || focused === 'MMOtherActions';
}

const TABS = [
  { name: 'MMDocumentsTab', component: DocumentsTab, label: 'mm.MMDocumentsTab.title', icon: 'folder' },
  { name: 'MMOtherActionsTab', component: OtherActionsTab, label: 'mm.MMOtherActionsTab.title', icon: 'highlight' },
] as const;

function MMBottomTabs() {
  const { translate } = useScreenProps();
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: '#0083ca' }} backBehavior="none">
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => ({
            tabBarLabel: translate(tab.label),
            tabBarIcon: ({ focused }) => <TabBarIcon name={tab.icon} focused={focused} />,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarStyle: tabBarShown(route) ? undefined : { display: 'none' },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

const outerOptions: StackNavigationOptions = { ...ZNMainStackNavOptions, ...WHITE };

export function MMNavigator() {
  return (
    <Outer.Navigator screenOptions={outerOptions} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
      <Outer.Screen name="MMBottomTabs" component={MMBottomTabs} />
      {MM_MODAL_ROUTE_NAMES.map((name) => (
        <Outer.Screen
          key={name}
          name={name}
          component={MODAL_SCREENS[name] ?? ModalPlaceholder}
          options={{ presentation: 'modal' }}
        />
      ))}
    </Outer.Navigator>
  );
}

/** The module's routes of the root modal stack: none (its own modals are in its stack). */
export const mmModalRoutes: readonly ModalRoute[] = [];
