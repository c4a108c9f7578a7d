/*
 * Pins the rules behind the task tabs: which date section a planned end falls in, how the project
 * filter narrows the groups, what the running timer reads, and how subtask shares and hours are
 * worked out. The functions take the time as an argument, so one fixed `now` serves the section
 * cases and a fixed `start` the timer cases.
 */
import { elapsedText, filterByProjects, getSections, hoursBetween, sectionOf, subtaskShare } from './myTasksLogic';

// Wednesday 15:00 local time (TZ is pinned by the config).
const now = new Date(2026, 11, 30, 15, 0);
/**
 * `d` may run past 31: `Date` rolls it over, so day 36 is 5 January 2027.
 */
const local = (d: number, h: number, m = 0) => new Date(2026, 11, d, h, m).toISOString();

describe('date sections', () => {
  // With this `now` the week limit is 6 January 00:00 and the month limit 30 January 00:00, so 5
  // January is still `thisWeek` and 20 January `thisMonth`. A missing or unreadable end gets
  // `thisYear`.
  it.each([
    ['today 18:00', local(30, 18), 'today'],
    ['tomorrow 00:00', local(31, 0), 'tomorrow'],
    ['tomorrow 09:00', local(31, 9), 'thisWeek'],
    ['six days later', local(30 + 6, 12), 'thisWeek'],
    ['three weeks later', local(30 + 21, 12), 'thisMonth'],
    ['two months later', new Date(2027, 1, 28, 12).toISOString(), 'thisYear'],
    ['today 10:00', local(30, 10), 'overdue'],
    ['exactly now', now.toISOString(), 'thisYear'],
    ['no plan end', null, 'thisYear'],
    ['unreadable', 'soon', 'thisYear'],
  ])('%s', (_case, planEnd, section) => {
    expect(sectionOf(planEnd, now)).toBe(section);
  });

  // The input has a today task first, yet `overdue` leads because `SECTIONS` sets the order; `a`
  // stays before `c` as given.
  it('lists only non-empty sections in display order, keeping the group order', () => {
    const sections = getSections(
      [
        { Id: 'a', PlanEndDat: local(30, 18) },
        { Id: 'b', PlanEndDat: local(29, 10) },
        { Id: 'c', PlanEndDat: local(30, 20) },
      ],
      now,
    );
    expect(sections.map((s) => [s.key, s.data.map((t) => t.Id)])).toEqual([
      ['overdue', ['b']],
      ['today', ['a', 'c']],
    ]);
  });
});

describe('project filter', () => {
  const groups = {
    opened: [
      { Id: '1', ProjName: 'A' },
      { Id: '2', ProjName: 'a' },
      { Id: '3', ProjName: 'A ' },
      { Id: '4', ProjName: 'B' },
    ],
    working: [],
    finished: [],
  };
  // Names match exactly, so neither the lower-case `a` nor `A ` with its trailing space passes for
  // `A`.
  it.each([
    [['A'], ['1']],
    [
      ['A', 'B'],
      ['1', '4'],
    ],
    [[], ['1', '2', '3', '4']],
  ])('%p keeps %p', (names, ids) => {
    expect(filterByProjects(groups, names).opened.map((t) => t.Id)).toEqual(ids);
  });
});

describe('timer text', () => {
  const start = Date.parse('2026-12-30T08:00:00Z');
  // 3600 + 120 + 3 seconds read 01:02:03. Hours don't wrap at 24, and a start 5 seconds ahead is
  // held at zero.
  it.each([
    [start + (3600 + 120 + 3) * 1000, '01:02:03'],
    [start + (3600 + 120 + 4) * 1000, '01:02:04'],
    [start + (25 * 3600 + 3 * 60) * 1000, '25:03:00'],
    [start - 5000, '00:00:00'],
  ])('at %i reads %s', (at, text) => {
    expect(elapsedText('2026-12-30T08:00:00Z', at)).toBe(text);
  });
  it.each([null, '', 'not a date'])('no time for %p', (from) => {
    expect(elapsedText(from, start)).toBe('');
  });
});

describe('subtask share and hours', () => {
  // Null means there is nothing to measure, which differs from a share of 0. `free text` fails in
  // the JSON parser and is caught, while `[1,2]` parses but is refused as an array.
  it.each([
    [JSON.stringify({ subtasks: [{ d: true }, { d: true }, { d: false }] }), 2 / 3],
    [JSON.stringify({ subtasks: [] }), null],
    [JSON.stringify({ other: 1 }), null],
    [null, null],
    ['', null],
    ['free text', null],
    ['[1,2]', null],
  ])('%p gives %p', (notes, share) => {
    expect(subtaskShare(notes)).toBe(share);
  });
  // Both ends are floored to the minute, 08:05 and 09:20, giving 75 minutes; the raw 74.5 would
  // round to 1.24. `local` yields zero seconds, which is what lets `replace` put others in.
  it('a period of 08:05:40 to 09:20:10 is 1.25 h; one minute gives 0', () => {
    expect(
      hoursBetween(local(30, 8, 5).replace(':00.000', ':40.000'), local(30, 9, 20).replace(':00.000', ':10.000')),
    ).toBe(1.25);
    expect(hoursBetween(local(30, 8, 5), local(30, 8, 5).replace(':00.000', ':59.000'))).toBe(0);
  });
});
