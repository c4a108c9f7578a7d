// The phone's notification permission: Android only reads the settings and never asks; iOS asks.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notify } from './index.native';

// Jest hoists this mock above the imports, so index.native already gets the fakes when it loads;
// setNotificationHandler must be among them because that module calls it at load time.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
}));

const getPermissions = jest.mocked(Notifications.getPermissionsAsync);
const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);
const logLines: string[] = [];
// Each log call becomes one string in logLines, its arguments joined by spaces.
jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => logLines.push(args.map(String).join(' ')));

let replacedOS: { restore(): void } | undefined;
const setOS = (os: string) => {
  replacedOS = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
};

afterEach(() => replacedOS?.restore());

beforeEach(() => {
  // A reset drops the call counts and the resolved values of the previous case; the log array is
  // emptied in place because the console spy keeps pushing into it.
  getPermissions.mockReset();
  requestPermissions.mockReset();
  logLines.length = 0;
});

// An undetermined permission answers false but logs nothing, since only granted and denied have a
// line.
test.each([
  ['granted', true, ['Notification permissions has been authorized']],
  ['denied', false, ['Notification permissions has been denied']],
  ['undetermined', false, []],
])('Android with the permission %s answers %s and never asks', async (status, allowed, logged) => {
  setOS('android');
  getPermissions.mockResolvedValue({ status } as Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>);
  await expect(notify.checkAndRequestPermission()).resolves.toBe(allowed);
  expect(requestPermissions).not.toHaveBeenCalled();
  expect(logLines).toEqual(logged);
});

// Statuses 2 and 3 match AUTHORIZED and PROVISIONAL and answer true; 1 and 0 fall through to the
// declined line.
test.each([
  ['authorised', true, 2, 'Permission settings:'],
  ['provisional', true, 3, 'Permission settings:'],
  ['denied', false, 1, 'User declined permissions'],
  ['not decided', false, 0, 'User declined permissions'],
])('iOS asks; an authorisation %s answers %s', async (_case, allowed, status, logged) => {
  setOS('ios');
  requestPermissions.mockResolvedValue({ ios: { status } } as Awaited<
    ReturnType<typeof Notifications.requestPermissionsAsync>
  >);
  await expect(notify.checkAndRequestPermission()).resolves.toBe(allowed);
  expect(requestPermissions).toHaveBeenCalledTimes(1);
  // Only the start is compared, because the allowed cases log the settings object after the label.
  expect(logLines[0]?.startsWith(logged)).toBe(true);
});

test('another platform answers no without asking', async () => {
  setOS('windows');
  await expect(notify.checkAndRequestPermission()).resolves.toBe(false);
  expect([getPermissions.mock.calls.length, requestPermissions.mock.calls.length]).toEqual([0, 0]);
});
