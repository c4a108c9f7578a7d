// The rights of a module's tabs: the hidden checker tab and each tab's own check.
export {
  TabNavigatorRightsChecker,
  createTabRightsChecker,
  hiddenRightsTabOptions,
  TAB_RIGHTS_CHECKER_ROUTE,
} from './TabNavigatorRightsChecker';
export type { TabNavigatorRightsCheckerProps } from './TabNavigatorRightsChecker';
export { AccessDeniedLabel } from './AccessDeniedLabel';
export type { AccessDeniedLabelProps } from './AccessDeniedLabel';
export { TabAccessGate, withTabAccessRight } from './TabAccessGate';
export type { TabAccessGateProps } from './TabAccessGate';
export { useTabAccessRight } from './useTabAccessRight';
export type { TabAccess } from './useTabAccessRight';
export { forbiddenText, ACCESS_DENIED_FALLBACK } from './forbiddenText';
export { tabRoutesForCheck, tabOpener } from './rightsTabs';
export type { RightsTab, TabNavigation, TabStateRoute } from './rightsTabs';
export { createModuleBottomTabs } from './ModuleBottomTabs';
export type { ModuleTab, ModuleBottomTabsOptions } from './ModuleBottomTabs';
