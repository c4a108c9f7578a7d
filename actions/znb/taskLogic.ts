// Task statuses, urgencies and their colours, the status groups, the worker board's order and the board
// locations.
import type { KanbanLocation, ZNBBoardDefinition, ZNBTask, ZNBTaskGroups } from './types';

export { parseBoardDefinition } from '../../state/reducers/znb';

export interface StatusInfo {
  value: string;
  textKey: string;
  group: keyof ZNBTaskGroups;
  rowColor: string;
  pickerColor: string;
}

/** The statuses in the order the pickers offer them. */
export const TASK_STATUSES: readonly StatusInfo[] = [
  { value: 'Opened', textKey: 'core.STATUS.OPENED', group: 'opened', rowColor: '#0074c6', pickerColor: '#0074c6' },
  {
    value: 'CustomerReply',
    textKey: 'core.STATUS.CUSTOMERREPLY',
    group: 'opened',
    rowColor: '#0074c6',
    pickerColor: '#0074c6',
  },
  { value: 'Working', textKey: 'core.STATUS.WORKING', group: 'working', rowColor: '#ffc730', pickerColor: '#D14334' },
  { value: 'Blocked', textKey: 'core.STATUS.BLOCKED', group: 'working', rowColor: '#ffc730', pickerColor: '#D14334' },
  { value: 'Problem', textKey: 'core.STATUS.PROBLEM', group: 'working', rowColor: '#ffc730', pickerColor: '#D14334' },
  { value: '?', textKey: 'core.STATUS.?', group: 'working', rowColor: '#ffc730', pickerColor: '#D14334' },
  {
    value: 'Finished',
    textKey: 'core.STATUS.FINISHED',
    group: 'finished',
    rowColor: '#00a50d',
    pickerColor: '#00a50d',
  },
  { value: 'Archived', textKey: 'core.STATUS.ARCHIVED', group: 'finished', rowColor: '#ffc730', pickerColor: 'black' },
];

const OTHER_ROW_COLOR = '#ffc730';

export function statusInfo(status: unknown): StatusInfo | undefined {
  return TASK_STATUSES.find((s) => s.value === status);
}

/** The group a status puts its task in: any other value, and none, is opened. */
export function statusGroup(status: unknown): keyof ZNBTaskGroups {
  return statusInfo(status)?.group ?? 'opened';
}

export function statusRowColor(status: unknown): string {
  return statusInfo(status)?.rowColor ?? OTHER_ROW_COLOR;
}

export const URGENCY_COLORS: Readonly<Record<string, string>> = {
  Low: '#2F7FE1',
  High: '#FAAA15',
  Critical: '#DC2D32',
};

export const URGENCY_TEXT_KEYS: Readonly<Record<string, string>> = {
  Low: 'core.URGENCY.LOW',
  Normal: 'core.URGENCY.NORMAL',
  High: 'core.URGENCY.HIGH',
  Critical: 'core.URGENCY.CRITICAL',
};

/** Puts each task, in order, into its status group. */
export function sort_znb_tasks(tasks: readonly ZNBTask[]): ZNBTaskGroups {
  const groups: ZNBTaskGroups = { opened: [], working: [], finished: [] };
  for (const task of tasks) groups[statusGroup(task.Status)].push(task);
  return groups;
}

function hasPlanEnd(task: ZNBTask): task is ZNBTask & { PlanEndDat: string } {
  return typeof task.PlanEndDat === 'string' && task.PlanEndDat !== '';
}

/** Ascending plan end compared as the server's texts; tasks without one last; ties keep the server's order. */
export function byPlanEnd(tasks: readonly ZNBTask[]): ZNBTask[] {
  return tasks
    .map((task, index) => ({ task, index }))
    .sort((a, b) => {
      const pa = hasPlanEnd(a.task) ? a.task.PlanEndDat : null;
      const pb = hasPlanEnd(b.task) ? b.task.PlanEndDat : null;
      if (pa === pb) return a.index - b.index;
      if (pa === null) return 1;
      if (pb === null) return -1;
      return pa < pb ? -1 : pa > pb ? 1 : a.index - b.index;
    })
    .map((e) => e.task);
}

/** The project names in the order of their first task. */
export function projectNames(tasks: readonly ZNBTask[]): string[] {
  const names: string[] = [];
  for (const task of tasks) {
    if (typeof task.ProjName === 'string' && !names.includes(task.ProjName)) names.push(task.ProjName);
  }
  return names;
}

/** The worker's board: sorted, its project names, and grouped. */
export function workerBoard(tasks: readonly ZNBTask[]): { tasks: ZNBTaskGroups; projNames: string[] } {
  const sorted = byPlanEnd(tasks);
  return { tasks: sort_znb_tasks(sorted), projNames: projectNames(sorted) };
}

/** Every column with every row, columns outer. A definition without columns or rows has none. */
export function boardLocations(def: ZNBBoardDefinition): KanbanLocation[] {
  const cols = Array.isArray(def.Types_Clmns) ? def.Types_Clmns : [];
  const rows = Array.isArray(def.Types_Rows) ? def.Types_Rows : [];
  return cols.flatMap((c) => rows.map((r) => `${c}__${r}`));
}

/** The worker flag of the board reply: false only for the text "0". */
export function workerFieldFlag(value: unknown): boolean {
  return value !== '0';
}
