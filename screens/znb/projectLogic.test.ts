/*
 * Pins the figures and texts shown for projects: completion percent, member pictures that fit a
 * row, planned end colour and task search. Both figure functions feed their counts into
 * `completionPercent`, so its rounding is tested on its own first and their cases concentrate on
 * what counts as finished.
 */
import {
  completionPercent,
  figuresOfDetail,
  figuresOfGroups,
  memberPicture,
  planEndShown,
  searchTasks,
  shownMemberCount,
} from './projectLogic';

// The percent is floor((finished × 200 + count) / (count × 2)): 2 of 3 gives 403 / 6, so 67, and 1
// of 200 gives 400 / 400, so 1. A count of 0 returns 0 before any division.
test.each([
  [0, 0, 0],
  [0, 3, 0],
  [2, 3, 67],
  [1, 3, 33],
  [1, 8, 13], // 12.5 rounds up
  [1, 200, 1], // 0.5 rounds up
  [3, 3, 100],
])('%i of %i finished is %i %%', (finished, count, percent) => {
  expect(completionPercent(finished, count)).toBe(percent);
});

test('the detail counts "Finished" only; the reloaded groups count archived tasks as finished', () => {
  expect(figuresOfDetail({ tasks: [{ status: 'Finished' }, { status: 'Archived' }, { status: 'Opened' }] })).toEqual({
    finished: 1,
    count: 3,
    percent: 33,
  });
  const task = (Id: string) => ({ Id });
  expect(figuresOfGroups({ opened: [task('1')], working: [], finished: [task('2'), task('3')] })).toEqual({
    finished: 2,
    count: 3,
    percent: 67,
  });
  expect(figuresOfDetail({})).toEqual({ finished: 0, count: 0, percent: 0 });
  // An array in place of the groups object is read as having no groups.
  expect(figuresOfGroups([])).toEqual({ finished: 0, count: 0, percent: 0 });
});

// At 360 wide, 210 points remain: 6 × 32 = 192 fits and 224 doesn't. The comparison is strict, so
// 182 leaves exactly 32 and shows none, while 183 shows one.
test.each([
  [360, 10, 6],
  [360, 3, 3],
  [182, 5, 0],
  [183, 5, 1],
  [1280, 40, 35],
])('a window %i wide shows %i members as %i pictures', (width, members, shown) => {
  expect(shownMemberCount(width, members)).toBe(shown);
});

test('the server placeholder and an empty address take the app picture; plan end red once past', () => {
  expect(memberPicture('../zn5/img/user_not_defined.jpg')).toBeNull();
  expect(memberPicture('')).toBeNull();
  expect(memberPicture('https://x/p.jpg')).toBe('https://x/p.jpg');
  const now = new Date(2026, 4, 10, 12, 0);
  // Red goes by the instant, not the day: 08:00 is already past at noon on the same date.
  expect(planEndShown(new Date(2026, 4, 10, 8, 0).toISOString(), now)).toEqual({
    text: '10.05.2026',
    color: '#D14334',
  });
  expect(planEndShown(new Date(2026, 4, 11, 8, 0).toISOString(), now)?.color).toBe('#969696');
  expect(planEndShown('', now)).toBeNull();
  expect(planEndShown(null, now)).toBeNull();
});

// Task 3 has no `Name` and is still found through `Responsible`; an empty search returns the whole
// list.
test('the search matches name or responsible person in any case, keeping the group order', () => {
  const tasks = [
    { Id: '1', Name: 'PAINT THE FENCE', Responsible: 'Ana' },
    { Id: '2', Name: 'Order', Responsible: 'Marko Painter' },
    { Id: '3', Responsible: 'paint crew' },
    { Id: '4', Name: 'Other' },
  ];
  expect(searchTasks(tasks, 'paint').map((t) => t.Id)).toEqual(['1', '2', '3']);
  expect(searchTasks(tasks, '').map((t) => t.Id)).toEqual(['1', '2', '3', '4']);
  expect(searchTasks(tasks, 'zzz')).toEqual([]);
});
