/*
 * Pins which source the build number comes from, first on small hand-made configurations and then
 * through the browser adapter reading the real app.json.
 */
import appConfig from '../../app.json';
import { configBuildNumber, type BuildNumberConfig } from './configBuildNumber';
import type { DeviceInfo } from './types';

describe('configBuildNumber', () => {
  // The first row fills all three sources and each later row drops the leading one, so the order
  // of choice shows.
  it.each<[string, BuildNumberConfig | null | undefined, string]>([
    [
      'the Android version code first',
      { version: '2.0.0', android: { versionCode: 41 }, ios: { buildNumber: '7' } },
      '41',
    ],
    ['the iOS build number without a version code', { version: '2.0.0', ios: { buildNumber: '7' } }, '7'],
    ['the version without build numbers', { version: '2.0.0' }, '2.0.0'],
    ['nothing without a configuration', null, ''],
  ])('%s', (_, config, expected) => {
    expect(configBuildNumber(config)).toBe(expected);
  });
});

describe('the browser build', () => {
  it('sends the build number of app.json as the phones do, not an empty one', () => {
    // The web adapter itself (the test platform would pick index.native.ts).
    const { deviceInfo } = jest.requireActual<{ deviceInfo: DeviceInfo }>('./index.ts');
    // Taken from app.json, so a raised version code needs no change here.
    expect(deviceInfo.getBuildNumber()).toBe(String(appConfig.expo.android.versionCode));
  });
});
