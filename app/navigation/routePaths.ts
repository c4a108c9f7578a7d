// Where the navigators stand in the tree, as paths of route names from the top switch.

/** The routes of the root modal stack (the shared modal routes). */
export const APP_NAVIGATOR_PATH = ['AppNavigator'] as const;

/** The routes of the side-menu frame (the modules, settings, the loading view). */
export const MODULE_FRAME_PATH = ['AppNavigator', 'AppMainNavigator'] as const;
