// A form tells the screen that opened it what it did: it writes plain marks on the opener's route (by the
// route key the opener gave it), which the opener reacts to. No callback travels in route parameters.
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../ground/navigationRef';
import type { ZNBOpenerMarks } from './types';

export function tellOpener(openerKey: string | undefined, marks: ZNBOpenerMarks): void {
  if (!openerKey || !navigationRef.isReady()) return;
  navigationRef.dispatch({ ...CommonActions.setParams(marks), source: openerKey });
}
