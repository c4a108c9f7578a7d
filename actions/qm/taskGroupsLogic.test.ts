/*
 * Checks how a status picks one of three tabs and how each tab is then ordered by `uId`. The
 * functions are pure, so the cases need no setup.
 */
import { groupOfStatus, groupTasks } from './taskGroupsLogic';
import type { QMTaskRecord } from './types';

describe('grouping of the task list', () => {
  // "Archived", unknown and absent statuses all fall through to opened, so no task vanishes from
  // the list.
  test.each([
    ['Opened', 'opened'],
    ['Working', 'working'],
    ['Blocked', 'working'],
    ['Problem', 'working'],
    ['?', 'working'],
    ['Finished', 'finished'],
    ['Archived', 'opened'],
    ['CustomerReply', 'opened'],
    [undefined, 'opened'],
  ])('status %p goes to %p', (status, group) => {
    expect(groupOfStatus(status)).toBe(group);
  });

  test('each tab is sorted by uId, numbers as numbers, equal ones in the server order', () => {
    const tasks: QMTaskRecord[] = [
      { Id: 'a', uId: 10, Status: 'Opened' },
      { Id: 'b', uId: 9, Status: 'Archived' },
      { Id: 'c', uId: 10, Status: 'CustomerReply' },
      { Id: 'd', uId: 2, Status: 'Working' },
      { Id: 'e', uId: 1, Status: '?' },
      { Id: 'f', uId: 5, Status: 'Finished' },
    ];
    const groups = groupTasks(tasks);
    // As text "10" would come before "9"; "a" and "c" tie at 10 and stay as given.
    expect(groups.opened.map((t) => t.Id)).toEqual(['b', 'a', 'c']);
    expect(groups.working.map((t) => t.Id)).toEqual(['e', 'd']);
    expect(groups.finished.map((t) => t.Id)).toEqual(['f']);
  });
});
