// Where the navigators stand in the tree, as paths of route names from the top switch, and the web address
// segment of each route.

/** The routes of the root modal stack (the shared modal routes). */
export const APP_NAVIGATOR_PATH = ['AppNavigator'] as const;

/** The routes of the side-menu frame (the modules, settings, the loading view). */
export const MODULE_FRAME_PATH = ['AppNavigator', 'AppMainNavigator'] as const;

/**
 * The address segment of the frame's own routes. The two navigators that only hold others add nothing to
 * the address; every other route (the modules' screens) is addressed by its route name under its module,
 * e.g. "/qm/QMTasks".
 */
export const ROUTE_PATHS = {
  Login: 'login',
  AppNavigator: '',
  AppMainNavigator: '',
  dummy: 'loading',
  app_settings: 'settings',
  AppSettingsMainNavigator: '',
} as const satisfies Record<string, string>;

/** The address segment of a route: its own from the table, else its name. */
export function routePath(name: string): string {
  return (ROUTE_PATHS as Record<string, string>)[name] ?? name;
}
