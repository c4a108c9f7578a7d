// A switch: exactly one of its routes is mounted, the focused one. Leaving a route unmounts its screen, and
// the back key never returns to the route left behind.
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
  type NavigationProp,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

// The switch takes no options of its own.
type SwitchOptions = Record<string, never>;

/**
 * `backBehavior` is taken out of the props because the switch sets it itself; a caller cannot turn
 * back navigation on.
 */
type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  Omit<TabRouterOptions, 'backBehavior'>;

function SwitchNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  layout,
}: SwitchNavigatorProps) {
  // The tab router keeps all declared routes in its state and moves only an index between them.
  // With "none" it keeps no history to go back through, so a back action finds no earlier route
  // here.
  const { state, descriptors, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(TabRouter, { id, initialRouteName, backBehavior: 'none', children, screenListeners, screenOptions, layout });
  const focused = state.routes[state.index];
  // Undefined when the state has no focused route; the view is then drawn empty.
  const descriptor = focused ? descriptors[focused.key] : undefined;
  // Rendering the focused descriptor alone is what leaves the other routes unmounted. The key is
  // the route's own, so a switch replaces the whole view and carries no component state over.
  return render(
    <View style={styles.fill} key={focused?.key}>
      {descriptor?.render()}
    </View>,
  );
}

/**
 * Ties the parameter list to the state and navigation types, so that `Navigator` and `Screen`
 * check route names and parameters.
 */
type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  // The factory's result is typed more loosely, so the cast restores the declared type; it has no
  // effect at run time.
  return createNavigatorFactory(SwitchNavigator)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
