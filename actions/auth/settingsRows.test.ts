/*
 * Checks which stored switches the settings screen lists, what a tap stores and how the rows come
 * out. The pure helpers are called directly. The other tests fill the device storage first and let
 * loadSettingsRows read it back: the `user` record, then the keys its module rights allow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isListedSetting, loadSettingsRows, NOT_ASSIGNED, settingStatus, toggledValue } from './settingsRows';

const translate = (key: string) => `<${key}>`;

beforeEach(() => AsyncStorage.clear());

// `settings_` splits into "settings" and an empty text, which never counts as a module; `settings`
// has no underscore and fails before the split.
test.each([
  ['settings_wtt_useLocation', ['wtt', 'crm'], true],
  ['settings_wtt_useLocation', ['crm'], false],
  ['settings_crm_showMap', ['crm'], true],
  // The module is the text between the first and second "_", wherever "settings_" stands.
  ['my_settings_crm', ['settings', 'my'], true],
  ['xsettings_wtt_a', ['wtt'], true],
  ['settings', ['wtt'], false],
  ['settings_', ['wtt'], false],
  ['wtt_useLocation', ['wtt'], false],
  ['wttTerminal', ['wtt'], false],
])('%s with module rights %j is listed: %s', (key, rights, listed) => {
  expect(isListedSetting(key, rights)).toBe(listed);
});

test('a tap stores "false" after "true" or a never-assigned switch, "true" after anything else', () => {
  expect([NOT_ASSIGNED, 'false', 'true', 'maybe'].map(toggledValue)).toEqual(['false', 'true', 'false', 'true']);
  expect(['true', 'false', NOT_ASSIGNED, 'maybe'].map(settingStatus)).toEqual([
    'enabled',
    'disabled',
    'notAssigned',
    'notAssigned',
  ]);
});

test('rows: the permitted switches in storage order, empty values not assigned, each with its explanation', async () => {
  // Two keys pass: `apiKey` lacks "settings_", and `mm` is not among the rights.
  await AsyncStorage.multiSet([
    ['user', JSON.stringify({ username: 'ana', module_rights: ['wtt', 'crm'] })],
    ['settings_wtt_useLocation', ''],
    ['apiKey', 'never listed'],
    ['settings_mm_quickScan', 'true'],
    ['settings_crm_showMap', 'true'],
  ]);
  const { rows, failed } = await loadSettingsRows(translate);
  expect(failed).toBe(false);
  // Sorting the expected rows by the order the storage reports keeps the test independent of what
  // that order is.
  const order = await AsyncStorage.getAllKeys();
  const expected = [
    { key: 'settings_wtt_useLocation', val: NOT_ASSIGNED, desc: '<SETTINGS.settings_wtt_useLocation>' },
    { key: 'settings_crm_showMap', val: 'true', desc: '<SETTINGS.settings_crm_showMap>' },
  ].sort((a, b) => order.indexOf(a.key) - order.indexOf(b.key));
  expect(rows).toEqual(expected);
});

// Failure is kept apart from an empty list. In the last row the `user` entry is itself a device
// key, so the key list is not empty and finding no switch is no failure.
test.each([
  ['no user record', [] as [string, string][], true],
  ['a user record that is no JSON', [['user', '{oops']] as [string, string][], true],
  [
    'a user without module rights',
    [
      ['user', '{"username":"ana"}'],
      ['settings_wtt_useLocation', 'true'],
    ] as [string, string][],
    false,
  ],
  ['no switches at all', [['user', '{"module_rights":["wtt"]}']] as [string, string][], false],
])('%s: no rows, failure %s', async (_case, stored, failed) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  if (stored.length) await AsyncStorage.multiSet(stored);
  await expect(loadSettingsRows(translate)).resolves.toEqual({ rows: [], failed });
});
