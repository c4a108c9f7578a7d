// What the rights checker walks: the tabs of its navigator, each with the first screen of its stack.
import type { NavigatesByName, TabRoute } from '../../../actions/core';

/** A module's declaration of one rights tab: the tab route, its stack's first screen, and the right it needs. */
export interface RightsTab {
  name: string;
  firstScreen: string;
  /** The right the tab needs; a tab without one is permitted to everybody. */
  tabAccessRight?: string;
}

/** A route of the tab navigator's state, with its stack's state once the stack has been drawn. */
export interface TabStateRoute {
  name: string;
  params?: object;
  state?: { routes?: readonly { name: string; params?: object }[] };
}

/** The part of a tab navigator's navigation that the checker uses. */
export interface TabNavigation {
  getState(): { routes: readonly TabStateRoute[]; routeNames: readonly string[] };
  navigate(name: string, params?: object): void;
}

/** The `tabAccessRight` route parameter, when it is a text. */
export function rightOf(params: object | undefined): string | undefined {
  const right = (params as { tabAccessRight?: unknown } | undefined)?.tabAccessRight;
  return typeof right === 'string' ? right : undefined;
}

/**
 * The navigator's routes in tab order, each with its first screen: the stack's own first route when the stack
 * has been drawn, else the module's declaration (a tab is drawn only when first shown). A route that has
 * neither (the checker's own tab) has no child routes and is skipped by the check.
 */
export function tabRoutesForCheck(stateRoutes: readonly TabStateRoute[], declared: readonly RightsTab[]): TabRoute[] {
  return stateRoutes.map((route) => {
    const live = route.state?.routes?.[0];
    if (live) {
      const right = rightOf(live.params);
      return {
        name: route.name,
        routes: [{ name: live.name, params: right === undefined ? {} : { tabAccessRight: right } }],
      };
    }
    const tab = declared.find((t) => t.name === route.name);
    if (!tab) return { name: route.name };
    const params = tab.tabAccessRight === undefined ? {} : { tabAccessRight: tab.tabAccessRight };
    return { name: route.name, routes: [{ name: tab.firstScreen, params }] };
  });
}

/**
 * Opens a tab's first screen by the screen's name. The navigator accepts the opening when it holds the tab
 * of that screen; an unknown screen or tab is refused, so the next permitted tab is tried.
 */
export function tabOpener(navigation: TabNavigation, routes: readonly TabRoute[]): NavigatesByName {
  return {
    navigate(screen: string) {
      const tab = routes.find((r) => r.routes?.[0]?.name === screen);
      if (!tab || !navigation.getState().routeNames.includes(tab.name)) return false;
      navigation.navigate(tab.name, { screen });
      return true;
    },
  };
}
