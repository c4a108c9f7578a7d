// A form tells the screen that opened it what it did: it writes plain marks on the opener's route (by the
// route key the opener gave it), which the opener reacts to. No callback travels in route parameters.
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../ground/navigationRef';
import type { ZNBOpenerMarks } from './types';

interface StateTree {
  key?: string;
  routes: readonly { key?: string; state?: StateTree }[];
}

/** The key of the navigator whose routes hold `routeKey`, at any depth. */
export function navigatorHolding(state: StateTree | undefined, routeKey: string): string | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === routeKey) return state?.key;
    const inner = navigatorHolding(route.state, routeKey);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

export function tellOpener(openerKey: string | undefined, marks: ZNBOpenerMarks): void {
  if (!openerKey || !navigationRef.isReady()) return;
  // Aimed at the opener's own navigator: the opener may sit in a stack that is not in focus (a tab below
  // the module's modals), which an action from the focused screen does not reach by itself.
  const target = navigatorHolding(navigationRef.getRootState(), openerKey);
  if (target === undefined) return;
  navigationRef.dispatch({ ...CommonActions.setParams(marks), source: openerKey, target });
}
