// The tab-bar rule of the module navigators: the bar shows only on the first screen of a tab's stack.

/** A stack's navigation state as the tab navigators hand it over (a route's `state`, or `getState()`). */
export interface StackPosition {
  state?: { index?: number } | null;
  getState?: () => { index?: number } | undefined;
}

/** True unless the given stack stands beyond its first screen; true without a navigation. */
export function checkTabBarVisibility(navigation?: StackPosition | null): boolean {
  if (!navigation) return true;
  const index = navigation.state?.index ?? navigation.getState?.()?.index ?? 0;
  return !(index > 0);
}
