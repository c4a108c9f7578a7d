/*
 * Checks the two halves of the idle logout rule: finding the active route in nested navigation
 * state, and turning a route plus settings into milliseconds. A null period means that no logout
 * applies, whether the route, the switch or the seconds rule it out.
 */
import { deepestRoute, inactivityPeriod } from './inactivityLogic';

// Switches and seconds are read loosely: 1 and 'yes' count as on, and the text '30' becomes 30 *
// 1000 = 30,000.
test.each([
  ['on with 30 s', 'presence', { wttTerminalPresence: true, wttTerminalPresenceSec: 30 }, 30_000],
  ['the more tab shares it', 'more', { wttTerminalPresence: 1, wttTerminalPresenceSec: '30' }, 30_000],
  [
    'a tab not yet drawn stands for its screen',
    'PresenceTab',
    { wttTerminalPresence: true, wttTerminalPresenceSec: 30 },
    30_000,
  ],
  ['seconds 0', 'monthInfo', { wttTerminalInfo: true, wttTerminalInfoSec: 0 }, null],
  ['seconds absent', 'monthInfo', { wttTerminalInfo: true }, null],
  ['switched off', 'monthInfo', { wttTerminalInfo: false, wttTerminalInfoSec: 60 }, null],
  [
    'a route without a period',
    'WTTLocationPickerModal',
    { wttTerminalPresence: true, wttTerminalPresenceSec: 30 },
    null,
  ],
  ['the new request form', 'WTTNewVacationRequestModal', { wttTerminalAbsence: 'yes', wttTerminalAbsenceSec: 5 }, 5000],
])('inactivityPeriod: %s', (_n, route, settings, period) => {
  expect(inactivityPeriod(route, settings)).toBe(period);
});

test('deepestRoute follows the active routes down', () => {
  // The inner stack has no index, so its last route counts; the walk goes WTTBottomTabs,
  // PresenceTab, presence.
  const state = {
    index: 0,
    routes: [
      {
        name: 'WTTBottomTabs',
        state: {
          index: 1,
          routes: [{ name: 'TabRightsChecker' }, { name: 'PresenceTab', state: { routes: [{ name: 'presence' }] } }],
        },
      },
    ],
  };
  expect(deepestRoute(state)).toBe('presence');
  expect(deepestRoute({ index: 1, routes: [{ name: 'WTTBottomTabs' }, { name: 'WTTHistory' }] })).toBe('WTTHistory');
  expect(deepestRoute(undefined)).toBeUndefined();
});
