// What a maintenance form hands back to the screen that opened it, as that screen's route parameters.
import { handBack } from '../../ground/navigationRef';
import type { QMEditResult, QMTasksParams } from './types';

/** The task list below loads anew: a form changed a task. */
export function tellListChanged(listKey: string | undefined): void {
  const params: QMTasksParams = { changedAt: Date.now() };
  handBack(listKey, params);
}

/** The detail below shows the task as it is now stored, and plans its next repetition when the save asks for it. */
export function tellDetailEdited(detailKey: string, result: Omit<QMEditResult, 'at'>): void {
  const edited: QMEditResult = { ...result, at: Date.now() };
  handBack(detailKey, { edited });
}
