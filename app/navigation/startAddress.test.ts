/*
 * Parses addresses with the library's `getStateFromPath`, then lets `openableState` cut the result
 * to the routes that open without a record. One route table feeds both steps, because the cut
 * looks up each parsed route among the names declared at its level.
 */
import { getStateFromPath } from '@react-navigation/native';

import { screensConfig } from './linking';
import { openableState } from './startAddress';

// The route table as the navigators declare it (a part of it).
const frame = ['AppNavigator', 'AppMainNavigator'];
/**
 * Each entry pairs a route name with the paths of the navigators that hold it. Order matters: in a
 * stack only the first declared route opens alone, so `partners` must stay before
 * `partnersDetail`.
 */
const entries: [string, string[][]][] = [
  ['Login', [[]]],
  ['AppNavigator', [[]]],
  ['AppMainNavigator', [['AppNavigator']]],
  ['CRMTaskDetailsModal', [['AppNavigator']]],
  ['dummy', [frame]],
  ['crm', [frame]],
  ['fa', [frame]],
  ['CRMBottomTabs', [[...frame, 'crm']]],
  ['CRMEditTaskModal', [[...frame, 'crm']]],
  ['TabRightsChecker', [[...frame, 'crm', 'CRMBottomTabs']]],
  ['PartnerTab', [[...frame, 'crm', 'CRMBottomTabs']]],
  ['CalendarTab', [[...frame, 'crm', 'CRMBottomTabs']]],
  ['partners', [[...frame, 'crm', 'CRMBottomTabs', 'PartnerTab']]],
  ['partnersDetail', [[...frame, 'crm', 'CRMBottomTabs', 'PartnerTab']]],
  ['calendarTasks', [[...frame, 'crm', 'CRMBottomTabs', 'CalendarTab']]],
  ['InventoryTab', [[...frame, 'fa']]],
  ['FAAssetModal', [[...frame, 'fa']]],
  ['inventory', [[...frame, 'fa', 'InventoryTab']]],
];

/** The route names the state opens, outermost first. */
function names(path: string): { module: string; names: string[] } | undefined {
  const parsed = getStateFromPath(path, { screens: screensConfig(entries) });
  const openable = openableState(parsed, entries);
  if (!openable) return undefined;
  const out: string[] = [];
  interface Level {
    routes: { name: string; state?: unknown }[];
  }
  // `openableState` leaves one route per level, so following `routes[0]` walks the whole chain.
  let level = openable.top as Level | undefined;
  while (level?.routes[0]) {
    out.push(level.routes[0].name);
    level = level.routes[0].state as Level | undefined;
  }
  return { module: openable.module, names: out };
}

describe('the screen of the address at load', () => {
  test.each([
    ['/crm/CRMBottomTabs/CalendarTab/calendarTasks', 'crm', 'CalendarTab/calendarTasks'],
    ['/fa/InventoryTab/inventory', 'fa', 'InventoryTab/inventory'],
    // A detail needs its record: the list below it opens.
    ['/crm/CRMBottomTabs/PartnerTab/partnersDetail', 'crm', 'PartnerTab'],
    // A module's modal: the module opens.
    ['/crm/CRMEditTaskModal', 'crm', 'crm'],
  ])('%s opens in %s down to %s', (path, module, end) => {
    const found = names(path);
    expect(found?.module).toBe(module);
    expect(found?.names.slice(0, 2)).toEqual(['AppNavigator', 'AppMainNavigator']);
    // For `partnersDetail` the cut stops one level up, since `partners` comes first in that stack,
    // and the names end in PartnerTab.
    expect(found?.names.join('/').endsWith(end)).toBe(true);
  });

  // Login does open alone, but it is not AppNavigator, so no module is reached.
  // CRMTaskDetailsModal lies beside the frame, where only AppMainNavigator is accepted.
  test.each(['/login', '/', '/CRMTaskDetailsModal', '/nowhere/at/all'])('%s opens nothing', (path) => {
    expect(names(path)).toBeUndefined();
  });

  test('a root modal that a module declared before the frame does not hide the frame', () => {
    // A module's navigator is loaded before the app's own and declares its root modal first.
    const early: [string, string[][]][] = [['KBAddNewDocument', [['AppNavigator']]], ...entries];
    const parsed = getStateFromPath('/fa/InventoryTab/inventory', { screens: screensConfig(early) });
    // KBAddNewDocument is now the first name under AppNavigator; a first-route rule there would
    // refuse the frame and give undefined.
    expect(openableState(parsed, early)?.module).toBe('fa');
  });
});
