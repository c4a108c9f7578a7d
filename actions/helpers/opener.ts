// A form tells the screen that opened it (by that screen's route key) what changed, as plain data in the
// opener's route parameters: no callback travels in route parameters.
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../ground/navigationRef';

/** Sets `params` on the route `openerKey`; nothing when there is none or the navigation is not ready. */
export function tellOpener(openerKey: string | undefined, params: Record<string, string | number | boolean>): void {
  if (!openerKey || !navigationRef.isReady()) return;
  navigationRef.dispatch({ ...CommonActions.setParams(params), source: openerKey });
}
