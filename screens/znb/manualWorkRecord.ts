// The hand-made work record of a task: its hours and the record in the order the server reads.
import dayjs from 'dayjs';

import type { JsonRecord } from '../../actions/api/shapes';
import { orNull } from '../../actions/helpers/values';
import { type ZNBTask } from '../../actions/znb';
import { hoursBetween } from './myTasksLogic';
import { toMinute } from './timedWorkRecord';

const asIso = (value: unknown): string | null =>
  value instanceof Date && !Number.isNaN(value.getTime()) ? value.toISOString() : null;

/** The hours between start and end (both to the minute); an empty end counts as `now`. */
export function manualHours(start: unknown, end: unknown, now: Date = new Date()): number {
  const from = asIso(start);
  if (from === null) return 0;
  return hoursBetween(from, asIso(end) ?? now.toISOString());
}

export interface ManualWorkContext {
  task: ZNBTask;
  /** The signed-in user's own worker id (`thisUser.Id`). */
  ownWorkerId: unknown;
  workerFieldEnabled: boolean;
  /** The stored user record's `id_user`. */
  userId: unknown;
  id: string;
  now: Date;
}

/** The record of a hand-made work entry: `taskRec` then `members`. */
export function manualWorkRecord(
  values: JsonRecord,
  ctx: ManualWorkContext,
): { taskRec: JsonRecord; members: unknown } {
  const stamp = dayjs(ctx.now).format('YYYY-MM-DDTHH:mm:ssZ');
  const start = asIso(values.datestart) ?? '';
  const end = asIso(values.dateend) ?? '';
  return {
    taskRec: {
      MoveDescriptionToComment: values.MoveDescriptionToComment === true,
      ActiveRecord: true,
      AppId: orNull(values.costcenter),
      DataRole: null,
      DateChanged: stamp,
      DateCreated: stamp,
      Description: values.description,
      Id: ctx.id,
      Invoice: null,
      MatFlg: true,
      MatTab: [],
      Name: values.name,
      PayerId: values.payer,
      PriceId: orNull(values.price),
      ProjId: ctx.task.ProjId,
      Status: null,
      TaskId: ctx.task.Id,
      TaskName: values.taskname,
      UserChanged: ctx.userId,
      UserCreated: ctx.task.UserCreated,
      Version: null,
      WorkBill: null,
      WorkDat: toMinute(start),
      WorkEnd: toMinute(end),
      WorkPlaceId: orNull(values.location),
      WorkTime: manualHours(values.datestart, values.dateend, ctx.now).toFixed(2),
      WorkTypeId: values.worktype,
      WorkerId: ctx.workerFieldEnabled ? values.worker : ctx.ownWorkerId,
    },
    members: ctx.task.TaskMembers,
  };
}
