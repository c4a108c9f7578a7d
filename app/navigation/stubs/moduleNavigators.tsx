// Builders of the module routes of the side-menu frame while the modules themselves have not landed: the
// navigator shapes are the modules' own, the screens are plain stand-ins.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { drawerToggleHeaderLeft } from '../../../components/shared/DrawerToggleButton';
import { createTabRightsChecker, TabAccessGate } from '../../../components/shared/tabRights';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNCardFill,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from '../navOptions';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { registerRoutes } from '../../../ground/navigationRef';
import { MODULE_FRAME_PATH } from '../routePaths';
import { ModuleStubScreen, RecordStubScreen, useModuleTitle, type BadgeOnOpen } from './StubScreens';

const WHITE_CARD: StackNavigationOptions = { cardStyle: [ZNCardFill, { backgroundColor: 'white' }] };

/** Route name to what opening that route does to the module's badge. */
type BadgeRules = Readonly<Record<string, BadgeOnOpen>>;

/** The record stand-in of one route, with that route's badge rule. */
function recordScreen(code: string, name: string, badgeOnOpen: BadgeRules | undefined): ComponentType {
  const badge = badgeOnOpen?.[name];
  return function Record() {
    return <RecordStubScreen code={code} badge={badge} />;
  };
}

function ModuleHeaderTitle({ code }: { code: string }) {
  const title = useModuleTitle(code);
  return (
    <Text style={styles.headerTitle} numberOfLines={1}>
      {title}
    </Text>
  );
}

type StackScreenOptions =
  StackNavigationOptions | ((props: { navigation: ScreenNavigation }) => StackNavigationOptions);
interface ScreenNavigation {
  getState(): { index: number };
}

/**
 * A screen that can be reached on its own (a notification opens it with nothing below it): the back button
 * when its stack holds a screen below it, else the menu button, so the user is never stuck on it.
 */
export function backOrMenuOptions(options: StackNavigationOptions): StackScreenOptions {
  return ({ navigation }) =>
    navigation.getState().index > 0
      ? { ...options, headerBackTestID: 'header-back' }
      : { ...options, headerLeft: drawerToggleHeaderLeft };
}

/** A stand-in modal route: the headered look of the module's screens, with its back or menu button. */
function standInModalOptions(code: string): StackScreenOptions {
  return backOrMenuOptions({
    ...ZNSubStackNavOptions,
    presentation: 'modal',
    headerShown: true,
    headerTitle: () => <ModuleHeaderTitle code={code} />,
  });
}

interface InnerStackSpec {
  code: string;
  /** The routes of the stack; the first is the root screen with the menu button. */
  screens: readonly string[];
  /** The right the root screen needs (a rights tab). */
  tabAccessRight?: string;
  badgeOnOpen?: BadgeRules;
  /** The root screen once it has landed; the module's stand-in until then. */
  RootScreen?: ComponentType;
}

/** A stack with a header: the root screen is the module's stand-in, later screens show their record. */
function innerStack({ code, screens, tabAccessRight, badgeOnOpen, RootScreen }: InnerStackSpec) {
  const Stack = createStackNavigator();
  const [first, ...rest] = screens;
  const Root = () => (
    <TabAccessGate right={tabAccessRight}>
      {RootScreen ? <RootScreen /> : <ModuleStubScreen code={code} />}
    </TabAccessGate>
  );
  const records = rest.map((name) => ({ name, Record: recordScreen(code, name, badgeOnOpen) }));
  const rootOptions: StackNavigationOptions = {
    headerLeft: drawerToggleHeaderLeft,
    headerTitle: () => <ModuleHeaderTitle code={code} />,
  };
  const recordOptions = backOrMenuOptions({ headerTitle: () => <ModuleHeaderTitle code={code} /> });
  return function ModuleInnerStack() {
    return (
      <Stack.Navigator screenOptions={ZNSubStackNavOptions}>
        {first ? (
          <Stack.Screen
            name={first}
            component={Root}
            options={rootOptions}
            initialParams={tabAccessRight ? { tabAccessRight } : undefined}
          />
        ) : null}
        {records.map(({ name, Record }) => (
          <Stack.Screen key={name} name={name} component={Record} options={recordOptions} />
        ))}
      </Stack.Navigator>
    );
  };
}

export interface StackModuleSpec {
  code: string;
  /** The first route of the module's headerless modal stack: the stack with the module's screens. */
  mainRoute: string;
  /** The screens of that stack; the first one is the module's root screen. */
  screens: readonly string[];
  /** Further routes of the modal stack that show a record. */
  modalScreens?: readonly string[];
  /** Modal routes whose screens have landed; the others show their record stand-in. */
  modalComponents?: Readonly<Record<string, ComponentType>>;
  /** What opening a record route (of the stack or the modal stack) does to the module's badge. */
  badgeOnOpen?: BadgeRules;
  whiteCards?: boolean;
}

export interface ModalStackSpec {
  code: string;
  /** The first route: the module's own navigator. */
  mainRoute: string;
  Main: ComponentType;
  modalScreens: readonly string[];
  modalComponents: Readonly<Record<string, ComponentType>>;
  badgeOnOpen?: BadgeRules;
  whiteCards?: boolean;
}

/**
 * The module's route: a headerless stack whose first screen is `Main` and whose other screens open as modals
 * (their own component once it has landed, the record stand-in until then). Registers those routes under the
 * module.
 */
export function modalStack({ code, mainRoute, Main, modalScreens, modalComponents, badgeOnOpen, whiteCards }: ModalStackSpec) {
  const Modal = createStackNavigator();
  const modals = modalScreens.map((name) => ({
    name,
    component: modalComponents[name] ?? recordScreen(code, name, badgeOnOpen),
    standIn: modalComponents[name] === undefined,
  }));
  registerRoutes([mainRoute, ...modalScreens], [...MODULE_FRAME_PATH, code]);
  const options = whiteCards ? { ...ZNMainStackNavOptions, ...WHITE_CARD } : ZNMainStackNavOptions;
  return function ModuleNavigator() {
    return (
      <Modal.Navigator screenOptions={options} detachInactiveScreens={MAIN_STACK_DETACH_INACTIVE_SCREENS}>
        <Modal.Screen name={mainRoute} component={Main} />
        {modals.map(({ name, component, standIn }) => (
          <Modal.Screen
            key={name}
            name={name}
            component={component}
            options={standIn ? standInModalOptions(code) : { presentation: 'modal' }}
          />
        ))}
      </Modal.Navigator>
    );
  };
}

/** A module whose route is a modal stack over one stack with a header. */
export function createStackModule({
  code,
  mainRoute,
  screens,
  modalScreens = [],
  modalComponents = {},
  badgeOnOpen,
  whiteCards,
}: StackModuleSpec) {
  const Main = innerStack({ code, screens, badgeOnOpen });
  const navigator = modalStack({ code, mainRoute, Main, modalScreens, modalComponents, badgeOnOpen, whiteCards });
  registerRoutes(screens, [...MODULE_FRAME_PATH, code, mainRoute]);
  return navigator;
}

export interface TabSpec {
  name: string;
  /** A fixed label, or the text key of the label. */
  label: { text: string } | { key: string };
  /** The tab's stack; the first screen is its root. */
  screens: readonly string[];
  /** The right the tab's root screen needs. */
  tabAccessRight?: string;
  /** The tab's root screen once it has landed. */
  component?: ComponentType;
}

export interface TabsModuleSpec {
  code: string;
  /** The first route of the module's modal stack: the tab navigator. */
  tabsRoute: string;
  /** The hidden first tab `TabRightsChecker` that opens the first permitted tab. */
  rightsChecker: boolean;
  tabs: readonly TabSpec[];
  modalScreens?: readonly string[];
  /** Modal routes whose screens have landed; the others show their record stand-in. */
  modalComponents?: Readonly<Record<string, ComponentType>>;
  /** What opening a record route (of a tab's stack or the modal stack) does to the module's badge. */
  badgeOnOpen?: BadgeRules;
  whiteCards?: boolean;
}

function TabLabel({ label, color }: { label: TabSpec['label']; color: string }) {
  const { translate } = useScreenProps();
  return (
    <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
      {'key' in label ? translate(label.key) : label.text}
    </Text>
  );
}

const hiddenTab = { tabBarButton: () => null, tabBarItemStyle: { display: 'none' as const } };

/** A module whose route is a modal stack over a bottom-tab navigator with one stack per tab. */
export function createTabsModule({
  code,
  tabsRoute,
  rightsChecker,
  tabs,
  modalScreens = [],
  modalComponents = {},
  badgeOnOpen,
  whiteCards,
}: TabsModuleSpec) {
  const Tabs = createBottomTabNavigator();
  const Checker = createTabRightsChecker(
    tabs.map((tab) => ({
      name: tab.name,
      firstScreen: tab.screens[0] ?? tab.name,
      tabAccessRight: tab.tabAccessRight,
    })),
  ) as ComponentType;
  const tabStacks = tabs.map((tab) => ({
    tab,
    Stack: innerStack({
      code,
      screens: tab.screens,
      tabAccessRight: tab.tabAccessRight,
      badgeOnOpen,
      RootScreen: tab.component,
    }),
  }));

  function ModuleTabs() {
    return (
      <Tabs.Navigator
        screenOptions={{ headerShown: false, tabBarActiveTintColor: '#0083CA', tabBarIconStyle: { display: 'none' } }}
        backBehavior="none"
      >
        {rightsChecker ? (
          <Tabs.Screen
            name="TabRightsChecker"
            component={Checker}
            options={hiddenTab}
            initialParams={{ module: code }}
          />
        ) : null}
        {tabStacks.map(({ tab, Stack }) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={Stack}
            options={{
              tabBarLabel: ({ color }) => <TabLabel label={tab.label} color={color} />,
              tabBarButtonTestID: `tab-${tab.name}`,
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }

  const navigator = modalStack({
    code,
    mainRoute: tabsRoute,
    Main: ModuleTabs,
    modalScreens,
    modalComponents,
    badgeOnOpen,
    whiteCards,
  });
  const tabsPath = [...MODULE_FRAME_PATH, code, tabsRoute];
  registerRoutes([...(rightsChecker ? ['TabRightsChecker'] : []), ...tabs.map((t) => t.name)], tabsPath);
  for (const tab of tabs) registerRoutes(tab.screens, [...tabsPath, tab.name]);
  return navigator;
}

const styles = StyleSheet.create({
  headerTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  tabLabel: { fontSize: 12 },
});
