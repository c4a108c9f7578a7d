// Material management: a headerless modal stack over two bottom tabs (the documents menu with the browse and
// the read-only view; the tool tiles), with the editors and tools above the tabs. The tab bar shows only
// while a tab's stack stands at its first screen.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { checkTabBarVisibility } from '../../actions/helpers/tabBar';
import {
  setDecisionAsker,
  type MMDocumentsTabParamList,
  type MMOtherActionsTabParamList,
  type MMParamList,
} from '../../actions/mm';
import { moduleStackOf, stackOf, WHITE_CARD, type NestedNavigator } from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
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
import { MMArticlesLabelPrintingAddArticle } from './tools/MMArticlesLabelPrintingAddArticle';
import { MMArticlesLabelPrintingForm } from './tools/MMArticlesLabelPrintingForm';
import { MMDocumentMaterialStickerPrintScreen, MMDocumentStickerPrintScreen } from './tools/MMDocumentStickerPrint';
import { MMPackingAction } from './tools/MMPackingAction';
import { MMWorkOnWorkOrder } from './tools/MMWorkOnWorkOrder';
import { MMDocumentConfirmation } from './tools2/MMDocumentConfirmation';
import { MMDocumentCreationView } from './tools2/MMDocumentCreationView';
import { MMPreviewDocumentAttachmentsModal } from './tools2/MMPreviewDocumentAttachmentsModal';
import { MMProductPriceListAnalysis } from './tools2/MMProductPriceListAnalysis';
import { MMProductPriceListForm } from './tools2/MMProductPriceListForm';
import { MMSendDocumentViaEmailModal } from './tools2/MMSendDocumentViaEmailModal';
import { MMStockOverviewAnalysis } from './tools2/MMStockOverviewAnalysis';
import { MMStockOverviewForm } from './tools2/MMStockOverviewForm';

// Runs once, when this module is first loaded, so the asker is in place before any screen
// registered below can mount. The mm actions receive the function from here and need no import of
// a screen; without this line they would have no modal to ask through.
setDecisionAsker(askDecisionByModal);

/**
 * Shared by both tab stacks. The spread comes first, so the card style and the modal presentation
 * win over whatever the general sub-stack options hold under the same keys.
 */
const tabStackOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  cardStyle: WHITE_CARD,
  presentation: 'modal',
};
/**
 * The title margin applies on Android only. On other platforms the key is still present with the
 * value undefined, and because it follows the spread it also replaces a title container style that
 * the shared options might carry.
 */
const documentsStackOptions: StackNavigationOptions = {
  ...tabStackOptions,
  headerTitleContainerStyle: Platform.OS === 'android' ? { marginRight: 32 } : undefined,
};

/**
 * MMDocuments is the screen at which the tab bar shows, and tabBarShown below tests for it by
 * name. Renaming the route, or putting another one first, has to be matched there.
 */
const documents = stackOf<MMDocumentsTabParamList>(
  {
    MMDocuments: { component: MMDocuments },
    MMDocumentBrowseView: { component: MMDocumentBrowseView },
    MMDocumentDetailView: { component: MMDocumentDetailView },
  },
  { screenOptions: documentsStackOptions },
);

const otherActions = stackOf<MMOtherActionsTabParamList>(
  { MMOtherActions: { component: MMOtherActions } },
  { screenOptions: tabStackOptions },
);

/** The tab bar shows while the tab's stack stands at its first screen. */
function tabBarShown(route: Parameters<typeof getFocusedRouteNameFromRoute>[0]): boolean {
  // A nested state found on the route itself is preferred and goes to the shared helper. The cast
  // is needed because the parameter's type does not declare such a field.
  const state = (route as { state?: { index?: number } }).state;
  if (state) return checkTabBarVisibility({ state });
  // Without that state the library works the name out. It gives undefined when the stack has not
  // been rendered and no target screen was passed, which means the stack will open at its first
  // screen, so undefined counts as shown. When the tab is entered with the param screen set to
  // MMDocumentBrowseView, that name comes back instead and the bar is hidden from the start.
  const focused = getFocusedRouteNameFromRoute(route);
  return focused === undefined || focused === 'MMDocuments' || focused === 'MMOtherActions';
}

/**
 * Each key serves as route name, as the last part of the stack's path and as the suffix of the tab
 * button's test ID, so a rename reaches all three. The key order is the order of the tabs. The
 * labels are translation keys, resolved at render time.
 */
const TABS = {
  MMDocumentsTab: { stack: documents, label: 'mm.MMDocumentsTab.title', icon: 'folder' },
  MMOtherActionsTab: { stack: otherActions, label: 'mm.MMOtherActionsTab.title', icon: 'highlight' },
} as const;

/** The two tabs, each a stack, with the bar hidden while a tab's stack stands above its first screen. */
const bottomTabs: NestedNavigator = {
  firstRoute: 'MMDocumentsTab',
  // Does all the one-time work and returns the component. The navigator and the two mounted stacks
  // are created here and not inside MMBottomTabs, because a component type created during a render
  // is new each time: React would then remount the tabs on every render and lose their navigation
  // state.
  mount(path) {
    const entries = Object.entries(TABS);
    // Registers just the tab names under the given path. Each stack is mounted below with the path
    // lengthened by its tab's name, so a path of one element becomes two for the stack, for
    // example mm and then MMDocumentsTab.
    registerRoutes(
      entries.map(([name]) => name),
      path,
    );
    // The component key comes after the spread and holds the mounted stack. The description in
    // TABS stays unmounted, so mounting again under another path would start from the same data.
    const tabs = entries.map(([name, tab]) => ({ name, ...tab, component: tab.stack.mount([...path, name]) }));
    const Tabs = createBottomTabNavigator();
    return function MMBottomTabs() {
      // Read inside the component since it is a hook, and so that the labels are translated again
      // whenever the context gives a new translate function.
      const { translate } = useScreenProps();
      return (
        <Tabs.Navigator screenOptions={{ headerShown: false, tabBarActiveTintColor: '#0083ca' }} backBehavior="none">
          {tabs.map((tab) => (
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
    };
  },
};

/**
 * The key of each modal is its route name. Entries in shorthand take the component's own name, so
 * renaming such a component also renames its route; three entries (MMArticlesLabelPrinting,
 * MMDocumentMaterialStickerPrint and MMDocumentStickerPrint) are mapped by hand because route and
 * component differ. The names have to agree with MMParamList.
 */
export const MMNavigator = moduleStackOf<MMParamList>('mm', {
  main: { MMBottomTabs: bottomTabs },
  modals: {
    MMAddPositionModal,
    MMDocumentCreateView,
    MMDocumentEditView,
    MMStockOverviewForm,
    MMStockOverviewAnalysis,
    MMProductPriceListForm,
    MMProductPriceListAnalysis,
    MMArticleDetailsForm,
    MMDocumentConfirmation,
    MMArticlesLabelPrinting: MMArticlesLabelPrintingForm,
    MMArticlesLabelPrintingAddArticle,
    MMPackingAction,
    MMDocumentCreationView,
    MMSendDocumentViaEmailModal,
    MMDocumentMaterialStickerPrint: MMDocumentMaterialStickerPrintScreen,
    MMDocumentStickerPrint: MMDocumentStickerPrintScreen,
    MMPreviewDocumentAttachmentsModal,
    MMWorkOnWorkOrder,
  },
  cardStyle: WHITE_CARD,
});

/** The module's routes of the root modal stack: none (its own modals are in its stack). */
export const mmModalRoutes: readonly ModalRoute[] = [];
