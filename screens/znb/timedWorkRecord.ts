// The booking of a stopped timer's period: the template with the form's values, in the order the server reads.
import { orEmpty } from '../../actions/helpers/values';
import { type ZNBTask, type ZNBWorkRecord } from '../../actions/znb';
import { hoursBetween } from './myTasksLogic';

/** The instant taken to the minute, as UTC ISO text with milliseconds and "Z". */
export function toMinute(iso: string): string {
  const t = Date.parse(iso);
  return Number.isNaN(t) ? '' : new Date(Math.floor(t / 60_000) * 60_000).toISOString();
}

export interface TimedWorkValues {
  Name: string;
  Description: string;
  MoveDescriptionToComment: boolean;
  /** The picked rows' ids ("" for none). */
  WorkerId: unknown;
  AppId: unknown;
  WorkPlaceId: unknown;
  PayerId: unknown;
  WorkTypeId: unknown;
  PriceId: unknown;
}

export function timedWorkBooking(
  task: ZNBTask,
  template: ZNBWorkRecord,
  from: string,
  to: string,
  values: TimedWorkValues,
): { members: unknown; taskRec: ZNBWorkRecord } {
  return {
    members: task.TaskMembers,
    taskRec: {
      ...template,
      MoveDescriptionToComment: values.MoveDescriptionToComment,
      Name: values.Name,
      WorkDat: toMinute(from),
      WorkEnd: toMinute(to),
      WorkTime: hoursBetween(from, to),
      Description: values.Description,
      WorkerId: orEmpty(values.WorkerId),
      AppId: orEmpty(values.AppId),
      WorkPlaceId: orEmpty(values.WorkPlaceId),
      PayerId: orEmpty(values.PayerId),
      WorkTypeId: orEmpty(values.WorkTypeId),
      PriceId: orEmpty(values.PriceId),
    },
  };
}
