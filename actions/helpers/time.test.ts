/*
 * Checks that a date without a time of day shows as the day written, and that a real moment shows
 * as its local day. The shared table runs in this process and again in child processes set to
 * other time zones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { calendarDateText } from './time';

/**
 * Values must survive JSON, because they are also sent to the child processes. Day 2026-13-45
 * would roll over to 14.02.2027, so it must give null.
 */
const CASES: [string, unknown, string | null][] = [
  ['midnight CET', '2026-12-01T00:00:00+01:00', '01.12.2026'],
  ['midnight CEST', '2027-06-30T00:00:00+02:00', '30.06.2027'],
  ['midnight UTC', '2026-12-01T00:00:00Z', '01.12.2026'],
  ['an offset east of CET', '2026-12-01T00:00:00+03:00', '01.12.2026'],
  ['an offset west of UTC', '2026-12-01T00:00:00-05:00', '01.12.2026'],
  ['the day alone', '2026-12-01', '01.12.2026'],
  ['a blank instead of T', '2026-12-01 00:00:00', '01.12.2026'],
  ['midnight with milliseconds', '2026-12-01T00:00:00.000Z', '01.12.2026'],
  ['no such day', '2026-13-45T00:00:00Z', null],
  ['no date', 'soon', null],
  ['nothing', null, null],
  ['the empty text', '', null],
];

test.each(CASES)('%s: %p shows %p', (_case, value, shown) => {
  expect(calendarDateText(value)).toBe(shown);
});

// The first two rows need a device zone at least 30 and under 90 minutes ahead of UTC in winter,
// such as CET.
test.each([
  ['a moment late in the UTC evening is the next local day', '2026-03-01T23:30:00Z', '02.03.2026'],
  ['a moment with its offset is its local day', '2026-12-01T23:30:00+01:00', '01.12.2026'],
  ['a local date', new Date(2026, 11, 1), '01.12.2026'],
])('%s', (_case, value, shown) => {
  expect(calendarDateText(value)).toBe(shown);
});

test('the day is the same on devices in other time zones', () => {
  const values = CASES.map(([, value]) => value);
  const script = `const { calendarDateText } = require(${JSON.stringify(path.join(__dirname, 'time.ts'))});
    process.stdout.write(JSON.stringify(${JSON.stringify(values)}.map((v) => calendarDateText(v))));`;
  // Each zone gets a fresh process with its own TZ; tsx lets Node load the TypeScript module
  // there.
  for (const tz of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati']) {
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: tz },
      encoding: 'utf8',
    });
    expect([tz, JSON.parse(out)]).toEqual([tz, CASES.map(([, , shown]) => shown)]);
  }
});
