import 'react-native-gesture-handler/jestSetup';
// Every icon family, as the application's root brings them.
import './components/base/allIconFamilies';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The phone's map has no native module under jest: screens draw the browser's list of markers instead.
jest.mock('./platform/maps', () => jest.requireActual('./platform/maps/index.ts'));
// The phone's HTML views are web views, which have no native part under jest either.
jest.mock('./platform/htmlView', () => jest.requireActual('./testing/htmlViewStub.ts'));

// Notices of the test environment itself, not of the code under test: the device-information library has no
// native part under jest (the adapter answers its defaults), and the stack navigator's use of a deprecated
// scheduling call, and updates that library timers make after the test's last act(): the frames of an
// Animated view, the stack's card open/close animation (StackView, CardA11yWrapper), the tab bar's
// last-update timer (BottomTabView) and the list's cell window (VirtualizedList) — not state of the code under
// test. Everything else, every notice naming one of our own components included, reaches the console as before.
const ENVIRONMENT_NOTICES = [/^Device information is not available:/, /^InteractionManager has been deprecated/];
const LIBRARY_TIMER_COMPONENTS = new Set([
  'Animated(View)',
  'StackView',
  'CardA11yWrapper',
  'BottomTabView',
  'VirtualizedList',
]);
const isLibraryTimerNotice = (args: unknown[]) =>
  typeof args[0] === 'string' &&
  args[0].startsWith('An update to %s inside a test was not wrapped in act') &&
  typeof args[1] === 'string' &&
  LIBRARY_TIMER_COMPONENTS.has(args[1]);
for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const first = args[0];
    if (typeof first === 'string' && ENVIRONMENT_NOTICES.some((notice) => notice.test(first))) return;
    if (level === 'error' && isLibraryTimerNotice(args)) return;
    original(...args);
  };
}
