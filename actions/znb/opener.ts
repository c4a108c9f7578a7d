// A project-task form tells the screen that opened it what it did: plain marks on the opener's route (by the
// route key the opener gave it), which the opener reacts to.
import { handBack } from '../../ground/navigationRef';
import type { ZNBOpenerMarks } from './types';

export function tellOpener(openerKey: string | undefined, marks: ZNBOpenerMarks): void {
  handBack(openerKey, marks);
}
