/*
 * Table-driven checks of the attendance rules, all on plain objects and strings. One worker list
 * feeds each filter case, so a case differs only in search text and state, and the expected names
 * also fix the order of the result.
 */
import { badgeIcon, filterWorkers, mapPoint, toggleState } from './attendanceLogic';

/**
 * Even positions work and odd ones are away: Ana Novak, Tatjana Zupan and Ana Marija against Jana
 * Kos, Marko Horvat and Dijana.
 */
const workers = ['Ana Novak', 'Jana Kos', 'Tatjana Zupan', 'Marko Horvat', 'Ana Marija', 'Dijana'].map((Worker, i) => ({
  Worker,
  NewState: i % 2 === 0 ? 'Work' : 'Away',
}));
const names = (rows: { Worker?: string | null }[]) => rows.map((r) => r.Worker);

// With its blank kept, "ana " still matches inside "jana kos" but not "dijana", where nothing
// follows the name.
test.each([
  ['"ana" in any case', 'ana', null, ['Ana Novak', 'Jana Kos', 'Tatjana Zupan', 'Ana Marija', 'Dijana']],
  ['"ana " keeps its blank', 'ana ', null, ['Ana Novak', 'Jana Kos', 'Tatjana Zupan', 'Ana Marija']],
  ['blanks only: everybody', '   ', null, names(workers)],
  ['the Away state', '', 'Away', ['Jana Kos', 'Marko Horvat', 'Dijana']],
  ['name and state', 'ana', 'Work', ['Ana Novak', 'Tatjana Zupan', 'Ana Marija']],
])('filterWorkers: %s', (_n, search, ident, expected) => {
  expect(names(filterWorkers(workers, search, ident))).toEqual(expected);
});

test.each([
  [{ ClockSource: 'Mobile', GPS_LAT_LON: '46.05;14.5' }, 'location-on', true],
  [{ ClockSource: 'Mobile', GPS_LAT_LON: '' }, 'mobile', false],
  [{ ClockSource: 'Web' }, 'globe', false],
  [{ ClockSource: 'Terminal' }, 'access-time', false],
])('badgeIcon(%j)', (row, name, showsMap) => {
  // A partial match: the icon family is not compared here.
  expect(badgeIcon(row)).toMatchObject({ name, showsMap });
});

test('no source: no badge; a point needs two numbers; a chip toggles', () => {
  expect(badgeIcon({ ClockSource: '' })).toBeNull();
  expect(mapPoint('46.05;14.5')).toEqual({ latitude: 46.05, longitude: 14.5 });
  expect(mapPoint('46.05')).toBeNull();
  expect(mapPoint('x;y')).toBeNull();
  expect(toggleState('Away', 'Away')).toBeNull();
  expect(toggleState(null, 'Work')).toBe('Work');
});
