/*
 * Checks that App renders nothing on a headless start and its root otherwise. AppRoot is replaced
 * by a plain text, so only App's own choice is tested.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './App';

// App reads the build number while its module loads, so this must be in place by then.
jest.mock('../platform/deviceInfo', () => ({
  deviceInfo: {
    getBuildNumber: () => '1',
    hasNotch: () => false,
    hasDynamicIsland: () => false,
    getStatusBarHeight: () => 0,
  },
}));
jest.mock('./AppRoot', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppRoot: () => <Text>root</Text> };
});

test.each([
  ['a headless start builds nothing', true, false],
  ['a start with a screen builds the root', false, true],
])('%s', async (_name, isHeadless, built) => {
  await render(<App isHeadless={isHeadless} />);
  expect(screen.queryByText('root') !== null).toBe(built);
});
