// What the project list and a project's detail compute: the completion figures, how many member pictures fit
// a row, a member's picture address, the colour of the planned end, and the search over a project's tasks.
import dayjs from 'dayjs';

import type { ZNBProject, ZNBProjectDetail, ZNBTask, ZNBTaskGroups } from '../../actions/znb';

export type { ZNBProjectDetail, ZNBProjectMember } from '../../actions/znb';

export interface CompletionFigures {
  finished: number;
  count: number;
  /** Whole percent, halves upwards; 0 without tasks. */
  percent: number;
}

export function completionPercent(finished: number, count: number): number {
  if (!(count > 0)) return 0;
  // Integers first, then the division: 1 of 8 is 12.5 exactly and rounds up to 13.
  return Math.floor((finished * 200 + count) / (count * 2));
}

/** From the detail's own task list: "Finished" counts as finished. */
export function figuresOfDetail(detail: Pick<ZNBProjectDetail, 'tasks'>): CompletionFigures {
  const tasks = Array.isArray(detail.tasks) ? detail.tasks : [];
  const finished = tasks.filter((t) => t?.status === 'Finished').length;
  return { finished, count: tasks.length, percent: completionPercent(finished, tasks.length) };
}

/** From the reloaded task groups: the finished group (finished and archived) counts as finished. */
export function figuresOfGroups(groups: Partial<ZNBTaskGroups> | readonly unknown[]): CompletionFigures {
  const g = Array.isArray(groups) ? {} : (groups as Partial<ZNBTaskGroups>);
  const size = (list: unknown) => (Array.isArray(list) ? list.length : 0);
  const finished = size(g.finished);
  const count = size(g.opened) + size(g.working) + finished;
  return { finished, count, percent: completionPercent(finished, count) };
}

export const MEMBER_PICTURE_SIZE = 30;

/** How many member pictures a row shows on a window `width` points wide: the k-th while 32 × k < width − 150. */
export function shownMemberCount(width: number, members: number): number {
  let k = 0;
  while (k < members && 32 * (k + 1) < width - 150) k += 1;
  return k;
}

export const SERVER_PLACEHOLDER_PICTURE = '../zn5/img/user_not_defined.jpg';

/** The member's picture address, or null for the application's own picture. */
export function memberPicture(url: unknown): string | null {
  return typeof url === 'string' && url !== '' && url !== SERVER_PLACEHOLDER_PICTURE ? url : null;
}

/** The planned end as shown in a row, red when it lies before `now`; null when there is none. */
export function planEndShown(value: unknown, now: Date): { text: string; color: string } | null {
  if (typeof value !== 'string' || value === '') return null;
  const d = dayjs(value);
  if (!d.isValid()) return null;
  return { text: d.format('DD.MM.YYYY'), color: d.valueOf() < now.getTime() ? '#D14334' : '#969696' };
}

/** A detail's date line ("DD.MM.YYYY"), or null when it is not a valid date. */
export function dateLine(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d.format('DD.MM.YYYY') : null;
}

/** The manager line of a project row. */
export const managerText = (project: ZNBProject) =>
  `Vodja: ${typeof project.Manager === 'string' && project.Manager !== '' ? project.Manager : '/'}`;

/** The tasks of a group whose name or responsible person holds the search text, case ignored. */
export function searchTasks(tasks: readonly ZNBTask[] | undefined, search: string): ZNBTask[] {
  const list = Array.isArray(tasks) ? tasks : [];
  if (search === '') return [...list];
  const needle = search.toUpperCase();
  const holds = (value: unknown) => typeof value === 'string' && value.toUpperCase().includes(needle);
  return list.filter((t) => holds(t.Name) || holds(t.Responsible));
}
