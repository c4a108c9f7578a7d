/*
 * Drives the code reader through its two forms: embedded in a view with `asComponent`, and as a
 * route opened through `useCodeReader`. Camera and feedback are fakes, so a test plays the camera
 * by calling the `onCodeRead` property that the fake view last received. A detached handler shows
 * up there as undefined. The camera view is drawn once the permission promise has resolved, so
 * tests wait for its test ID before they report a code. Results are then checked in the embedding
 * callbacks or, for the route, in the navigation state.
 */
import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../../../ground/navigationRef';
import { codeCamera, type CodeCameraProps } from '../../../platform/camera';
import { feedback } from '../../../platform/feedback';
import { registerTextTables } from '../../../translations';
import type { BarcodeReadResult, EmbeddedScannerProps, ScannerComponentParams } from './types';
import { useCodeReader } from './useCodeReader';
import { ZNBarcodeScanner } from './ZNBarcodeScanner';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The camera adapter is the seam: the fake remembers what the reader last handed the camera view.
jest.mock('../../../platform/camera', () => {
  // Jest lifts this factory above the imports, so it has to fetch React and React Native itself
  // instead of using the imported names.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const react = jest.requireActual<typeof import('react')>('react');
  // `latest` hangs on the component function itself, so the tests reach it through
  // `codeCamera.View` without a further export from the mock.
  const FakeView = Object.assign(
    (props: CodeCameraProps) => {
      FakeView.latest = props;
      return react.createElement(View, { testID: 'fake-camera' });
    },
    { latest: null as CodeCameraProps | null },
  );
  return {
    codeCamera: { View: FakeView, requestPermission: jest.fn(), openSettings: jest.fn(async () => undefined) },
    SCANNER_REGION_OF_INTEREST: { x: 0.35, y: 0.15, width: 0.3, height: 0.7 },
  };
});
// `loadBeep` must return a promise here: importing the reader already calls it and chains a
// `catch` to the result.
jest.mock('../../../platform/feedback', () => ({
  feedback: { vibrate: jest.fn(), loadBeep: jest.fn(async () => undefined), playBeep: jest.fn(async () => undefined) },
}));

const fakeView = codeCamera.View as unknown as { latest: CodeCameraProps | null };
const requestPermission = codeCamera.requestPermission as jest.Mock;

function camera(): CodeCameraProps {
  if (!fakeView.latest) throw new Error('the camera view was not drawn');
  return fakeView.latest;
}

const code = (data: string): BarcodeReadResult => ({
  data,
  type: 'qr',
  bounds: { origin: { x: 1, y: 2 }, size: { width: 3, height: 4 } },
});

/** The camera reports a code, as long as the reader has a read handler attached. */
function show(data: string) {
  // With the handler detached this does nothing and raises no error, so the tests rely on call
  // counts afterwards. `act` also runs the effects, which means `onBarCodeRead` has already been
  // called when `show` returns.
  act(() => camera().onCodeRead?.(code(data)));
}

beforeAll(() => registerTextTables());

beforeEach(() => {
  jest.clearAllMocks();
  fakeView.latest = null;
  // Clearing the mocks forgets their calls but keeps their answers, so the 'denied' set by one
  // test has to be replaced before the next.
  requestPermission.mockResolvedValue('granted');
});

describe('embedded', () => {
  function embedded(params: Partial<ScannerComponentParams> = {}, visible = true) {
    const onBarCodeRead = jest.fn<void, Parameters<EmbeddedScannerProps['onBarCodeRead']>>();
    const onClose = jest.fn();
    // Builds the element again with the same callbacks, so a rerender updates the mounted reader
    // and its state survives. The default `translate` wraps the key in angle brackets, which lets
    // a test see which key was looked up.
    const element = (v: boolean, p: Partial<ScannerComponentParams> = params) => (
      <ZNBarcodeScanner
        asComponent
        visible={v}
        componentParams={{ translate: (key) => `<${key}>`, ...p }}
        onBarCodeRead={onBarCodeRead}
        onClose={onClose}
      />
    );
    return { onBarCodeRead, onClose, element, rendered: render(element(visible)) };
  }

  test('one read per opening: two codes in view give one result, and the camera is detached until reset', async () => {
    const { onBarCodeRead } = embedded();
    await screen.findByTestId('znBarcodeScanner.camera');
    // Holding on to the handler copies a camera that reports twice before React redraws. The state
    // still allows reading at the second call; it is the `taken` ref in the session that turns
    // 'second' away.
    const handler = camera().onCodeRead;
    expect(handler).toBeDefined();
    act(() => {
      handler?.(code('first'));
      handler?.(code('second'));
    });
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);
    // Handed on unchanged.
    expect(onBarCodeRead.mock.calls[0]?.[0]).toEqual(code('first'));
    expect(camera().onCodeRead).toBeUndefined();
    show('held in view');
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);

    // The second argument of the callback is the session's `reset`. It clears `taken` and restores
    // the starting state, so the next drawing attaches the handler again.
    act(() => onBarCodeRead.mock.calls[0]?.[1]());
    show('next');
    expect(onBarCodeRead).toHaveBeenCalledTimes(2);
    expect(onBarCodeRead.mock.calls[1]?.[0].data).toBe('next');
  });

  test('with start/stop, reading begins paused and is paused again after a reset; reset turns the torch off', async () => {
    const { onBarCodeRead } = embedded({ startStopEnabled: true });
    await screen.findByTestId('znBarcodeScanner.camera');
    expect(camera().onCodeRead).toBeUndefined();
    fireEvent.press(screen.getByTestId('znBarcodeScanner.torch'));
    // The torch works while reading is paused, because the two are separate fields of the state.
    expect(camera().torch).toBe(true);
    fireEvent.press(screen.getByTestId('znBarcodeScanner.startStop'));
    show('A-1');
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);

    // Reset goes back to the starting state, not to the state before the read: torch on, scanning
    // on and code scanned become torch off, scanning off and nothing scanned. Start has to be
    // pressed again.
    act(() => onBarCodeRead.mock.calls[0]?.[1]());
    expect(camera().torch).toBe(false);
    expect(camera().onCodeRead).toBeUndefined();
    fireEvent.press(screen.getByTestId('znBarcodeScanner.startStop'));
    expect(camera().onCodeRead).toBeDefined();
    fireEvent.press(screen.getByTestId('znBarcodeScanner.startStop'));
    expect(camera().onCodeRead).toBeUndefined();
  });

  test('hidden after a read without a reset, it reads nothing when shown again; hidden, it draws nothing', async () => {
    const { onBarCodeRead, element, rendered } = embedded();
    await screen.findByTestId('znBarcodeScanner.camera');
    show('A-1');
    // Hiding draws null but leaves the component mounted, so its session keeps the mark of the
    // first read. Shown again, the camera comes back without a handler and 'A-2' goes nowhere.
    rendered.rerender(element(false));
    expect(screen.queryByTestId('znBarcodeScanner')).toBeNull();
    rendered.rerender(element(true));
    await screen.findByTestId('znBarcodeScanner.camera');
    show('A-2');
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);
  });

  test('the parameters are taken once; vibration and beep only when asked for', async () => {
    const { element, rendered } = embedded();
    await screen.findByTestId('znBarcodeScanner.camera');
    // A later change of the parameters is not seen.
    rendered.rerender(element(true, { shouldBeep: true, shouldVibrate: true }));
    show('silent');
    expect(feedback.vibrate).not.toHaveBeenCalled();
    expect(feedback.playBeep).not.toHaveBeenCalled();
    // New parameters need a new reader, since the old one holds those it was created with.
    rendered.unmount();

    const loud = embedded({ shouldBeep: true, shouldVibrate: true });
    await screen.findByTestId('znBarcodeScanner.camera');
    show('loud');
    expect(feedback.vibrate).toHaveBeenCalledWith(128);
    expect(feedback.playBeep).toHaveBeenCalledTimes(1);
    expect(loud.onBarCodeRead).toHaveBeenCalledTimes(1);
  });

  test('a beep that fails to play is logged and the read goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (feedback.playBeep as jest.Mock).mockRejectedValueOnce(new Error('no audio'));
    const { onBarCodeRead } = embedded({ shouldBeep: true });
    await screen.findByTestId('znBarcodeScanner.camera');
    show('B-1');
    // Checked before the rejection is handled: the read is reported in the same effect that starts
    // the beep, without waiting for it.
    expect(onBarCodeRead).toHaveBeenCalledTimes(1);
    // An empty async `act` gives the rejected promise time to reach the `catch` that writes the
    // log.
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('ZNBarcodeScanner: Beep sound did not play!');
    log.mockRestore();
  });

  test('the back arrow asks to be closed; a refusal shows its texts and the way to the settings', async () => {
    const { onClose, onBarCodeRead } = embedded();
    fireEvent.press(await screen.findByTestId('znBarcodeScanner.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // This text is drawn in capitals, so the marked key is compared in capitals as well.
    expect(screen.getByText('<core.ZNBarcodeScanner.center_code>'.toUpperCase())).toBeTruthy();
    screen.unmount();

    requestPermission.mockResolvedValue('denied');
    embedded();
    await screen.findByTestId('znBarcodeScanner.noPermission');
    expect(requestPermission).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Permission to use camera', buttonPositive: 'Ok', buttonNegative: 'Cancel' }),
    );
    expect(screen.getByText('<core.ZNBarcodeScanner.no_camera_permission>')).toBeTruthy();
    fireEvent.press(screen.getByText('<core.ZNBarcodeScanner.grant_permissions_in_settings>'));
    expect(codeCamera.openSettings).toHaveBeenCalled();
    // Ask the screen here and not `camera()`: `latest` still holds the properties from the reader
    // unmounted above.
    expect(screen.queryByTestId('fake-camera')).toBeNull();
    expect(screen.queryByTestId('znBarcodeScanner.torch')).toBeNull();
    expect(onBarCodeRead).not.toHaveBeenCalled();
  });
});

describe('route mode', () => {
  const Stack = createStackNavigator();
  /** Home opens the reader for `onRead` through the opener hook, or with no parameters at all. */
  function routeScanner(componentParams: ScannerComponentParams | undefined, onRead: (r: BarcodeReadResult) => void) {
    // `useCodeReader` takes the route and navigation from context, so it must be called inside a
    // screen. With `componentParams` undefined the route is opened without parameters, and
    // `onRead` is never registered.
    const Home = ({ navigation }: StackScreenProps<ParamListBase>) => {
      const readCode = useCodeReader();
      return (
        <Pressable
          testID="open"
          onPress={() => navigation.navigate('ZNBarcodeScanner', componentParams && readCode(onRead, componentParams))}
        >
          <Text>home</Text>
        </Pressable>
      );
    };
    const onStateChange = jest.fn();
    render(
      <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="ZNBarcodeScanner" component={ZNBarcodeScanner} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return { onStateChange };
  }

  // Warnings are muted for the route tests; restoring the mocks afterwards gives the console back.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('the route closes once, then the code is handed back to its opener', async () => {
    // Notes the current route at the moment of the callback, which proves that the reader had
    // closed before the code arrived.
    const routeWhenCalled: (string | undefined)[] = [];
    const onBarCodeScanned = jest.fn(() => routeWhenCalled.push(navigationRef.getCurrentRoute()?.name));
    const { onStateChange } = routeScanner({}, onBarCodeScanned);
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('znBarcodeScanner.camera');
    // Drops the change caused by opening the reader, so that the states below begin with its
    // closing.
    onStateChange.mockClear();
    const handler = camera().onCodeRead;
    act(() => {
      handler?.(code('R-1'));
      handler?.(code('R-2'));
    });
    expect(onBarCodeScanned).toHaveBeenCalledTimes(1);
    // `bounds` is missing because just the code and its type travel back through the route
    // parameter.
    expect(onBarCodeScanned).toHaveBeenCalledWith({ data: 'R-1', type: 'qr' });
    expect(routeWhenCalled).toEqual(['Home']);
    // The first change closes the reader; the later ones only set and clear the opener's parameter.
    const stacks = onStateChange.mock.calls.map(([s]: [NavigationState]) => s.routes.map((r) => r.name));
    expect(stacks).toEqual(stacks.map(() => ['Home']));
    // `setParams` merges, so the cleared parameter stays as a key with the value undefined.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ scanned: undefined });
  });

  test('the back arrow closes without a call; no parameters count as none', async () => {
    const onBarCodeScanned = jest.fn();
    routeScanner({}, onBarCodeScanned);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(await screen.findByTestId('znBarcodeScanner.back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(onBarCodeScanned).not.toHaveBeenCalled();
    screen.unmount();

    // Without parameters there is no opener key and no waiting function, yet a read must still
    // close the route.
    routeScanner(undefined, onBarCodeScanned);
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('znBarcodeScanner.camera');
    show('nobody waits');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
