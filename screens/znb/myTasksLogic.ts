// The my-tasks rules: the date sections of a tab, the project filter, the timer's text and the subtask share.
import { two } from '../../actions/helpers/values';
import { type ZNBTask, type ZNBTaskGroups } from '../../actions/znb';

export type SectionKey = 'overdue' | 'today' | 'tomorrow' | 'thisWeek' | 'thisMonth' | 'thisYear';

/** The sections in display order with their title keys. */
export const SECTIONS: readonly { key: SectionKey; title: string }[] = [
  { key: 'overdue', title: 'ZNB.TASKS.OVERDUE' },
  { key: 'today', title: 'ZNB.TASKS.TODAY' },
  { key: 'tomorrow', title: 'ZNB.TASKS.TOMORROW' },
  { key: 'thisWeek', title: 'ZNB.TASKS.THIS_WEEK' },
  { key: 'thisMonth', title: 'ZNB.TASKS.THIS_MONTH' },
  { key: 'thisYear', title: 'ZNB.TASKS.THIS_YEAR' },
];

const dayStart = (now: Date, days: number, months = 0) =>
  new Date(now.getFullYear(), now.getMonth() + months, now.getDate() + days).getTime();

/** The section of one plan end at `now` (local days). */
export function sectionOf(planEnd: string | null | undefined, now: Date): SectionKey {
  const p = planEnd ? Date.parse(planEnd) : NaN;
  if (Number.isNaN(p)) return 'thisYear';
  const n = now.getTime();
  const t = dayStart(now, 1);
  const w = dayStart(now, 7);
  const m = dayStart(now, 0, 1);
  if (n < p && p < t) return 'today';
  if (p === t) return 'tomorrow';
  if (t < p && p < w) return 'thisWeek';
  if (w < p && p < m) return 'thisMonth';
  if (p < n) return 'overdue';
  return 'thisYear';
}

export interface TaskSection {
  key: SectionKey;
  title: string;
  data: ZNBTask[];
}

/** The non-empty sections of a tab's tasks, each keeping the group's order. */
export function getSections(tasks: readonly ZNBTask[], now: Date): TaskSection[] {
  const by = new Map<SectionKey, ZNBTask[]>(SECTIONS.map((s) => [s.key, []]));
  for (const task of tasks) by.get(sectionOf(task.PlanEndDat, now))?.push(task);
  return SECTIONS.map((s) => ({ ...s, data: by.get(s.key) ?? [] })).filter((s) => s.data.length > 0);
}

/** The groups narrowed to the chosen projects (exact names); no names chosen keeps them all. */
export function filterByProjects(groups: ZNBTaskGroups, names: readonly string[]): ZNBTaskGroups {
  if (names.length === 0) return groups;
  const keep = (list: ZNBTask[]) => list.filter((t) => typeof t.ProjName === 'string' && names.includes(t.ProjName));
  return { opened: keep(groups.opened), working: keep(groups.working), finished: keep(groups.finished) };
}

/** The groups with one task's timer fields replaced (matched by id in all three groups). */
export function withTaskTimer(
  groups: ZNBTaskGroups,
  id: string,
  WorkingFrom: string | null,
  WorkingTo: string | null,
): ZNBTaskGroups {
  const set = (list: ZNBTask[]) => list.map((t) => (t.Id === id ? { ...t, WorkingFrom, WorkingTo } : t));
  return { opened: set(groups.opened), working: set(groups.working), finished: set(groups.finished) };
}

/** The groups with one task's board location replaced. */
export function withTaskLocation(groups: ZNBTaskGroups, id: string, Location: string): ZNBTaskGroups {
  const set = (list: ZNBTask[]) => list.map((t) => (t.Id === id ? { ...t, Location } : t));
  return { opened: set(groups.opened), working: set(groups.working), finished: set(groups.finished) };
}

/** The whole elapsed time since `from` as "HH:mm:ss" (hours past 23 go on); a start ahead of now is zero. */
export function elapsedText(from: string | null | undefined, now: number): string {
  const start = from ? Date.parse(from) : NaN;
  if (Number.isNaN(start)) return '';
  const seconds = Math.max(0, Math.floor((now - start) / 1000));
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The subtasks of a task's `Notes`, or null when it holds none readable. */
export function subtasksOf(notes: unknown): { d?: unknown }[] | null {
  if (typeof notes !== 'string' || notes.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(notes);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const list = (parsed as { subtasks?: unknown }).subtasks;
    return Array.isArray(list) ? (list as { d?: unknown }[]) : null;
  } catch {
    return null;
  }
}

/** The finished share of a task's subtasks, or null when there is no subtask. */
export function subtaskShare(notes: unknown): number | null {
  const list = subtasksOf(notes);
  if (!list || list.length === 0) return null;
  return list.filter((s) => s.d === true).length / list.length;
}

/** Hours between two instants, taken to the minute, with two decimals. */
export function hoursBetween(from: string, to: string): number {
  const minute = (iso: string) => Math.floor(Date.parse(iso) / 60_000);
  return Math.round(((minute(to) - minute(from)) / 60) * 100) / 100;
}
