// A module's navigators from tables of its routes: each route is named once, in its table, typed by the
// module's param list. Mounting a navigator declares its routes (navigation by name, the web addresses) under
// the path of route names where it stands, so the tree, the named routes and the addresses cannot part.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteConfigComponent, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, type StackNavigationProp } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import {
  createModuleBottomTabs,
  createTabRightsChecker,
  hiddenRightsTabOptions,
  TAB_RIGHTS_CHECKER_ROUTE,
  TabAccessGate,
  type ModuleBottomTabsOptions,
} from '../../components/shared/tabRights';
import { registerRoutes } from '../../ground/navigationRef';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import {
  MAIN_STACK_DETACH_INACTIVE_SCREENS,
  ZNCardFill,
  ZNMainStackNavOptions,
  ZNSubStackNavOptions,
} from './navOptions';
import { MODULE_FRAME_PATH } from './routePaths';
import { moduleTitle } from './moduleTitle';

/** A navigator that takes its place in the tree when it is mounted. */
export interface NestedNavigator {
  /** The route it opens on. */
  readonly firstRoute: string;
  /** The navigator standing at `path` (its routes declared there); `rootParams` go to its first route. */
  mount(path: readonly string[], rootParams?: object): ComponentType;
}

type ScreenComponent<P extends ParamListBase, K extends keyof P> = NonNullable<RouteConfigComponent<P, K>['component']>;

type ScreenOptions<P extends ParamListBase, K extends keyof P> =
  | StackNavigationOptions
  | ((props: { route: RouteProp<P, K>; navigation: StackNavigationProp<P, K> }) => StackNavigationOptions);

/** A route that shows a screen. */
export interface ScreenRoute<P extends ParamListBase, K extends keyof P> {
  component: ScreenComponent<P, K>;
  options?: ScreenOptions<P, K>;
  initialParams?: Partial<P[K]>;
}

/** A route that holds a navigator of its own. */
export interface NavigatorRoute {
  navigator: NestedNavigator;
  options?: StackNavigationOptions;
}

/** The routes of one stack, in their order (the first is where it opens), by the names of the param list. */
export type RouteTable<P extends ParamListBase> = { [K in keyof P & string]?: ScreenRoute<P, K> | NavigatorRoute };

export interface StackConfig {
  screenOptions?: StackNavigationOptions;
  /** The module's outer stack: its inactive screens are kept as the frame's stacks keep them. */
  outer?: boolean;
  id?: string;
}

type AnyRoute = ScreenRoute<ParamListBase, string> | NavigatorRoute;

function isNavigatorRoute(route: AnyRoute): route is NavigatorRoute {
  return 'navigator' in route;
}

/** A stack navigator of the routes of `table`. */
export function stackOf<P extends ParamListBase>(table: RouteTable<P>, config: StackConfig = {}): NestedNavigator {
  const entries = Object.entries(table as Record<string, AnyRoute>);
  const firstRoute = entries[0]?.[0] ?? '';
  return {
    firstRoute,
    mount(path, rootParams) {
      registerRoutes(
        entries.map(([name]) => name),
        path,
      );
      const Stack = createStackNavigator<ParamListBase>();
      const screens = entries.map(([name, route]) => {
        const initialParams = isNavigatorRoute(route) ? undefined : route.initialParams;
        return {
          name,
          // The table's screens are typed by their module's param list; this stack knows route names only.
          component: (isNavigatorRoute(route)
            ? route.navigator.mount([...path, name])
            : route.component) as ComponentType,
          options: route.options as ScreenOptions<ParamListBase, string> | undefined,
          initialParams: name === firstRoute && rootParams ? { ...initialParams, ...rootParams } : initialParams,
        };
      });
      return function ModuleStack() {
        return (
          <Stack.Navigator
            id={config.id}
            screenOptions={config.screenOptions}
            detachInactiveScreens={config.outer ? MAIN_STACK_DETACH_INACTIVE_SCREENS : undefined}
          >
            {screens.map(({ name, component, options, initialParams }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={options}
                initialParams={initialParams}
              />
            ))}
          </Stack.Navigator>
        );
      };
    },
  };
}

/** One bottom tab: its label, icon and right, and the stack it holds. */
export interface RightsTab {
  label: string;
  icon: string;
  /** The right of the tab's first screen (its route parameter `tabAccessRight`); none: open to everybody. */
  tabAccessRight?: string;
  stack: NestedNavigator;
}

/** The module's bottom tabs behind the hidden tab that opens the first tab the rights allow. */
export function rightsTabsOf(
  module: string,
  bar: ModuleBottomTabsOptions['bar'],
  tabs: Readonly<Record<string, RightsTab>>,
): NestedNavigator {
  const entries = Object.entries(tabs);
  return {
    firstRoute: TAB_RIGHTS_CHECKER_ROUTE,
    mount(path) {
      registerRoutes([TAB_RIGHTS_CHECKER_ROUTE, ...entries.map(([name]) => name)], path);
      return createModuleBottomTabs({
        module,
        bar,
        tabs: entries.map(([name, { label, icon, tabAccessRight, stack }]) => ({
          name,
          root: stack.firstRoute,
          label,
          icon,
          tabAccessRight,
          component: stack.mount([...path, name], tabAccessRight ? { tabAccessRight } : undefined),
        })),
      });
    },
  };
}

/** The module's title (its side-menu name) in the header. */
function ModuleHeaderTitle({ code }: { code: string }) {
  const menu = useAppSelector((s) => s.menu.menu);
  const language = useAppSelector((s) => s.locale.activeLanguage);
  return (
    <Text style={styles.headerTitle} numberOfLines={1}>
      {moduleTitle(code, menu, language)}
    </Text>
  );
}

/** A tab that shows one screen under the module's title, behind the check of the tab's right. */
export interface TitledTab {
  /** A fixed label, or the text key of the label. */
  label: { text: string } | { key: string };
  tabAccessRight?: string;
  /** The route of the tab's screen and the screen. */
  route: string;
  component: ComponentType;
}

function TabLabel({ label, color }: { label: TitledTab['label']; color: string }) {
  const { translate } = useScreenProps();
  return (
    <Text style={[styles.tabLabel, { color }]} numberOfLines={1}>
      {'key' in label ? translate(label.key) : label.text}
    </Text>
  );
}

/** The tab's stack: its screen under the module's title with the menu button, drawn once its right is granted. */
function titledTabStack(code: string, { tabAccessRight, route, component: Screen }: TitledTab): NestedNavigator {
  function Gated() {
    return (
      <TabAccessGate right={tabAccessRight}>
        <Screen />
      </TabAccessGate>
    );
  }
  const options: StackNavigationOptions = {
    headerLeft: drawerToggleHeaderLeft,
    headerTitle: () => <ModuleHeaderTitle code={code} />,
  };
  return stackOf<ParamListBase>(
    { [route]: { component: Gated, options, initialParams: tabAccessRight ? { tabAccessRight } : undefined } },
    { screenOptions: ZNSubStackNavOptions },
  );
}

/** Bottom tabs of plain labels behind the hidden rights tab, each tab one screen under the module's title. */
export function titledTabsOf(code: string, tabs: Readonly<Record<string, TitledTab>>): NestedNavigator {
  const entries = Object.entries(tabs);
  return {
    firstRoute: TAB_RIGHTS_CHECKER_ROUTE,
    mount(path) {
      registerRoutes([TAB_RIGHTS_CHECKER_ROUTE, ...entries.map(([name]) => name)], path);
      const Tabs = createBottomTabNavigator();
      const Checker = createTabRightsChecker(
        entries.map(([name, tab]) => ({ name, firstScreen: tab.route, tabAccessRight: tab.tabAccessRight })),
      );
      const stacks = entries.map(([name, tab]) => ({
        name,
        label: tab.label,
        Stack: titledTabStack(code, tab).mount([...path, name]),
      }));
      const checkerParams = { module: code };
      return function ModuleTabs() {
        return (
          <Tabs.Navigator
            screenOptions={{
              headerShown: false,
              tabBarActiveTintColor: '#0083CA',
              tabBarIconStyle: { display: 'none' },
            }}
            backBehavior="none"
          >
            <Tabs.Screen
              name={TAB_RIGHTS_CHECKER_ROUTE}
              component={Checker}
              options={hiddenRightsTabOptions}
              initialParams={checkerParams}
            />
            {stacks.map(({ name, label, Stack }) => (
              <Tabs.Screen
                key={name}
                name={name}
                component={Stack}
                options={{
                  tabBarLabel: ({ color }) => <TabLabel label={label} color={color} />,
                  tabBarButtonTestID: `tab-${name}`,
                }}
              />
            ))}
          </Tabs.Navigator>
        );
      };
    },
  };
}

interface ScreenNavigation {
  getState(): { index: number };
}

/**
 * A screen that can be reached on its own (a notification opens it with nothing below it): the back button
 * when its stack holds a screen below it, else the menu button, so the user is never stuck on it.
 */
export function backOrMenuOptions(
  options: StackNavigationOptions,
): (props: { navigation: ScreenNavigation }) => StackNavigationOptions {
  return ({ navigation }) =>
    navigation.getState().index > 0
      ? { ...options, headerBackTestID: 'header-back' }
      : { ...options, headerLeft: drawerToggleHeaderLeft };
}

/** Routes of the root modal stack, typed by the param list of their screens; in the table's order. */
export function modalRoutesOf<P extends ParamListBase>(table: {
  [K in keyof P & string]?: ScreenComponent<P, K>;
}): ModalRoute[] {
  // Typed by its list here; the root modal stack knows route names only.
  return Object.entries(table).map(([name, component]) => ({ name, component: component as ComponentType }));
}

/** The module's route of the side-menu frame: its navigator, mounted under the module's code. */
export function moduleNavigator(code: string, navigator: NestedNavigator): ComponentType {
  return navigator.mount([...MODULE_FRAME_PATH, code]);
}

/** A white card that fills its stack. */
export const WHITE_CARD = [ZNCardFill, { backgroundColor: '#fff' }];

/** The options of a stack's first screen, reached from the side menu: the menu button in its header. */
export const menuButtonOptions: StackNavigationOptions = { headerLeft: drawerToggleHeaderLeft };

// The screens keep the window's height, so their lists scroll in themselves (on the web too).
const tabStackOptions: StackNavigationOptions = {
  ...ZNSubStackNavOptions,
  cardStyle: { flex: 1, backgroundColor: '#fff' },
};

/**
 * The stack of a bottom tab whose screens keep the window's height, its first screen with the menu button (in
 * place of options of its own).
 */
export function tabStackOf<P extends ParamListBase>(table: RouteTable<P>): NestedNavigator {
  const [first, ...rest] = Object.entries(table as Record<string, AnyRoute>);
  const routes = first ? [[first[0], { ...first[1], options: menuButtonOptions }], ...rest] : [];
  return stackOf<ParamListBase>(Object.fromEntries(routes), { screenOptions: tabStackOptions });
}

const modalOptions: StackNavigationOptions = { presentation: 'modal' };

/** The module's headerless outer stack, the route of the side-menu frame. */
export interface ModuleStack<P extends ParamListBase> {
  /** Its first route: the one that holds the module's tabs or main stack. */
  main: { [K in keyof P & string]?: NestedNavigator };
  /** The module's screens shown as modals above it. */
  modals?: { [K in keyof P & string]?: ScreenComponent<P, K> };
  /** The style of its cards; none: they fill the stack. */
  cardStyle?: StackNavigationOptions['cardStyle'];
  id?: string;
}

/** The module's route of the side-menu frame: its outer stack of the main route and the modals above it. */
export function moduleStackOf<P extends ParamListBase>(
  code: string,
  { main, modals = {}, cardStyle, id }: ModuleStack<P>,
): ComponentType {
  const table: Record<string, AnyRoute> = {};
  for (const [name, navigator] of Object.entries(main)) if (navigator) table[name] = { navigator };
  for (const [name, component] of Object.entries(modals)) {
    // Typed by the module's param list in the table; the stack knows route names only.
    if (component) table[name] = { component: component as ComponentType, options: modalOptions };
  }
  const screenOptions = cardStyle ? { ...ZNMainStackNavOptions, cardStyle } : ZNMainStackNavOptions;
  return moduleNavigator(code, stackOf<ParamListBase>(table, { screenOptions, outer: true, id }));
}

const styles = StyleSheet.create({
  headerTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  tabLabel: { fontSize: 12 },
});
