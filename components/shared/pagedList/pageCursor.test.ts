/*
 * Replays short lists of steps on a PageCursor and checks the state they end in. `run` carries out
 * the steps in order and keeps each ticket under its name; `after` then asks the finished cursor
 * about every ticket. The first table covers the next page and which loads may still be applied,
 * the second whether the cursor holds every row.
 */
import { PageCursor } from './pageCursor';

/**
 * A number left out reaches the cursor as undefined, so its own default holds: a plain restart
 * after moveTo 2 stays at page 2.
 */
type Step = ['begin', string, number?] | ['restart', number?] | ['moveTo', number] | ['arrived', number, boolean];

/** Runs the steps on a fresh cursor. */
function run(steps: Step[], first?: number) {
  const cursor = new PageCursor(first);
  const tickets = new Map<string, ReturnType<PageCursor['begin']>>();
  for (const step of steps) {
    if (step[0] === 'begin') tickets.set(step[1], cursor.begin(step[2]));
    else if (step[0] === 'restart') cursor.restart(step[1]);
    else if (step[0] === 'arrived') cursor.arrived(step[1], step[2]);
    else cursor.moveTo(step[1]);
  }
  return { cursor, tickets };
}

/** Gives, after the steps, for each named ticket whether it applies and applies as next. */
function after(steps: Step[], first?: number) {
  const { cursor, tickets } = run(steps, first);
  const outcome: Record<string, [boolean, boolean]> = {};
  // Tickets are judged after the last step, not when they were begun, so later moves and restarts
  // count against them.
  for (const [name, ticket] of tickets) outcome[name] = [cursor.applies(ticket), cursor.appliesAsNext(ticket)];
  return { next: cursor.next, outcome };
}

// Columns: name, steps, first page, expected next page, and per ticket [applies, appliesAsNext]. A
// ticket begun at page 2 still applies once the cursor is at 3, but no longer as next; one for
// page 0 does both even with the cursor at 5.
test.each<[string, Step[], number | undefined, number, Record<string, [boolean, boolean]>]>([
  ['a fresh cursor asks its first page', [['begin', 'a']], undefined, 0, { a: [true, true] }],
  ['a cursor made at a later page asks it', [['begin', 'a']], 3, 3, { a: [true, true] }],
  [
    'a page that came moves the cursor on',
    [
      ['begin', 'a'],
      ['moveTo', 1],
    ],
    undefined,
    1,
    { a: [true, true] },
  ],
  [
    'a further page already applied is not applied again',
    [
      ['moveTo', 2],
      ['begin', 'a'],
      ['moveTo', 3],
    ],
    undefined,
    3,
    { a: [true, false] },
  ],
  [
    'a restart drops every load begun before it',
    [['moveTo', 2], ['begin', 'a'], ['begin', 'b', 0], ['restart'], ['begin', 'c']],
    undefined,
    2,
    { a: [false, false], b: [false, false], c: [true, true] },
  ],
  [
    'a restart may start at a later page',
    [
      ['restart', 4],
      ['begin', 'a'],
    ],
    undefined,
    4,
    { a: [true, true] },
  ],
  [
    'a first page applies as next wherever the cursor went',
    [
      ['begin', 'a', 0],
      ['moveTo', 5],
    ],
    undefined,
    5,
    { a: [true, true] },
  ],
])('%s', (_name, steps, first, next, outcome) => {
  expect(after(steps, first)).toEqual({ next, outcome });
});

// Columns: name, steps, expected next page, expected isLoadedAll. A restart to 0 after the last
// page moves `next` at once but leaves isLoadedAll true; only arrived(1, false) turns it off.
test.each<[string, Step[], number, boolean]>([
  ['a fresh cursor has not got every row', [], 0, false],
  ['a further page that is not the last', [['arrived', 2, false]], 2, false],
  ['the last page', [['arrived', 3, true]], 3, true],
  [
    'a restart keeps the held rows complete until its page comes',
    [
      ['arrived', 3, true],
      ['restart', 0],
    ],
    0,
    true,
  ],
  [
    'the first page after a restart says anew',
    [
      ['arrived', 3, true],
      ['restart', 0],
      ['arrived', 1, false],
    ],
    1,
    false,
  ],
])('completeness: %s', (_name, steps, next, isLoadedAll) => {
  const { cursor } = run(steps);
  expect([cursor.next, cursor.isLoadedAll]).toEqual([next, isLoadedAll]);
});
