// A form tells the screen that opened it (by that screen's route key) what changed, as plain data in the
// opener's route parameters: no callback travels in route parameters.
import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationRef } from '../../ground/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of the navigator whose routes hold `routeKey`; undefined when none does. */
export function navigatorOf(state: AnyState | undefined, routeKey: string): string | undefined {
  if (!state) return undefined;
  if (state.routes.some((route) => route.key === routeKey)) return state.key;
  for (const route of state.routes) {
    const found = navigatorOf(route.state, routeKey);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Sets `params` on the route `openerKey`, also when it lies in a navigator beside the form's (a stack beneath a
 * modal): the action names that navigator as its target. Nothing when the route is gone.
 */
export function tellOpener(openerKey: string | undefined, params: Record<string, string | number | boolean>): void {
  if (!openerKey || !navigationRef.isReady()) return;
  const target = navigatorOf(navigationRef.getRootState(), openerKey);
  if (target === undefined) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: openerKey, target });
}
