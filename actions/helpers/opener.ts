// A form tells the screen that opened it (by that screen's route key) what changed, as plain data in the
// opener's route parameters: no callback travels in route parameters. One way for every module.
import { handBack } from '../../ground/navigationRef';

/** Sets `params` on the route `openerKey`, wherever its navigator lies; nothing when the route is gone. */
export function tellOpener(openerKey: string | undefined, params: Record<string, string | number | boolean>): void {
  handBack(openerKey, params);
}
