/*
 * Renders the small widgets on their own and checks the cases where they must hold back: a scan
 * without a focused field, a lookup that finds nothing, a disabled button, a refused tab change.
 * The picker lookup and the message display are replaced by mocks, so the tests look at calls and
 * drawn output and need no server. The mocks are shared by the tests and their recorded calls are
 * cleared before each one, which the call counts rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fetchPickerValue } from '../../../actions/api/CoreActions';
import { showMessage } from '../../../actions/messages';
import type { ZNBarcodeScannerRouteParams } from '../../../components/shared/scanner/types';
import { TabBarIcon } from '../../../components/shared/TabBarIcon';
import { scanOpener } from '../../../testing/scanOpener';
import { MMCameraScannerActionButton } from './MMCameraScannerActionButton';
import { MMDocPositionListItem } from './MMDocPositionListItem';
import { MMFormFieldWithRightIcon } from './MMFormFieldWithRightIcon';
import { MMSerialNumbersTabBar } from './MMSerialNumbersTabBar';

// Each font is reported as loaded, so icons do not wait for a font file that the test run never
// loads; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../actions/api/CoreActions', () => ({ fetchPickerValue: jest.fn() }));
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn() }));
/**
 * The same mock function as the import, typed so that a test can give it an implementation.
 */
const lookUp = jest.mocked(fetchPickerValue);

// This clears recorded calls but keeps implementations, so one set with `mockImplementation` stays
// in force for later tests.
beforeEach(() => jest.clearAllMocks());

describe('MMCameraScannerActionButton', () => {
  test('a required focus that is missing shows the message and opens nothing; drawn without visible', () => {
    // `visible` is left out on purpose: only an explicit false hides the button.
    const navigate = jest.fn();
    render(
      <MMCameraScannerActionButton
        errorIfNoFocusedField
        noFocusedFieldErrorMessage="focus!"
        navigation={{ navigate }}
      />,
    );
    fireEvent.press(screen.getByTestId('mmScanButton'));
    expect(showMessage).toHaveBeenCalledWith('focus!');
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a press opens the scanner, whose read reaches onScanned; visible false draws nothing', () => {
    const navigate = jest.fn();
    const onScanned = jest.fn();
    // `handBackCode` plays the scanner's part: it takes the route params the button navigated with
    // and returns a read code through them.
    const { ScanOpener, handBackCode } = scanOpener();
    const { rerender } = render(
      <ScanOpener>
        <MMCameraScannerActionButton navigation={{ navigate }} onScanned={onScanned} />
      </ScanOpener>,
    );
    fireEvent.press(screen.getByTestId('mmScanButton'));
    // The params of the first navigation are kept because they carry the link back to `onScanned`.
    const [route, params] = navigate.mock.calls[0] as [string, ZNBarcodeScannerRouteParams];
    expect(route).toBe('ZNBarcodeScanner');
    expect(params.componentParams?.startStopEnabled).toBe(true);
    handBackCode(params, '383');
    // The callback gets the whole read result, with the code type next to the data, not just the
    // code.
    expect(onScanned).toHaveBeenCalledWith({ data: '383', type: 'ean13' });
    rerender(
      <ScanOpener>
        <MMCameraScannerActionButton visible={false} />
      </ScanOpener>,
    );
    expect(screen.queryByTestId('mmScanButton')).toBeNull();
  });
});

describe('MMDocPositionListItem', () => {
  test('"true" as text shows the value and looks nothing up', () => {
    // `fetchDataFromPicker` is the text "true" here, not the boolean, so the row must treat it as
    // switched off.
    render(<MMDocPositionListItem testID="item" label="Warehouse" value="W1" fetchDataFromPicker="true" />);
    expect(screen.getByTestId('item.value').props.children).toBe('W1');
    expect(lookUp).not.toHaveBeenCalled();
  });

  test('a failing lookup leaves the value empty, not the raw value', async () => {
    // The callback gets null, the way this test models a failed lookup, while the promise itself
    // still resolves.
    lookUp.mockImplementation((_u, _b, _f, callback) => {
      callback?.(null);
      return Promise.resolve(undefined);
    });
    render(
      <MMDocPositionListItem
        testID="item"
        label="W"
        value="raw"
        fetchDataFromPicker
        route="/r"
        params={{}}
        field="name"
      />,
    );
    // An empty async act lets pending effects and state updates settle before the text is read.
    await act(async () => {});
    expect(screen.getByTestId('item.value').props.children).toBe('');
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});

test('MMFormFieldWithRightIcon: an icon and buttons together show the bare field; a disabled button is grey', () => {
  const field = <Text>field</Text>;
  // With both props given neither kind of button may appear, so both testIDs are checked below.
  const { rerender } = render(
    <MMFormFieldWithRightIcon field={field} icon={<Text>i</Text>} buttons={[{ iconName: 'add' }]} />,
  );
  expect(screen.queryByTestId('mmRightButton-icon')).toBeNull();
  expect(screen.queryByTestId('mmRightButton-0')).toBeNull();
  const press = jest.fn();
  rerender(
    <MMFormFieldWithRightIcon
      field={field}
      buttons={[{ iconFamily: 'MaterialIcons', iconName: 'add', onPress: press, disabled: true }]}
    />,
  );
  // The style is an array of layers, so it is flattened to see which background wins.
  expect(StyleSheet.flatten(screen.getByTestId('mmRightButton-0').props.style).backgroundColor).toBe('#ddd');
  fireEvent.press(screen.getByTestId('mmRightButton-0'));
  expect(press).not.toHaveBeenCalled();
});

test('MMSerialNumbersTabBar: a refused change calls neither the handler nor the page; an allowed one both', () => {
  const goToPage = jest.fn();
  const handler = jest.fn();
  render(
    <MMSerialNumbersTabBar
      tabs={['A', 'B', 'C']}
      activeTab={0}
      containerWidth={300}
      goToPage={goToPage}
      validateTabChange={(from, to) => !(from === 0 && to === 2)}
      customSerialNumbersModalTabPressHandler={handler}
    />,
  );
  // The validator refuses only the step from 0 to 2, so this press must leave both mocks uncalled.
  fireEvent.press(screen.getByTestId('mmSerialTab-2'));
  expect([handler.mock.calls.length, goToPage.mock.calls.length]).toEqual([0, 0]);
  // The active tab is still 0, as the prop never changed; the step from 0 to 1 is allowed and both
  // mocks get index 1.
  fireEvent.press(screen.getByTestId('mmSerialTab-1'));
  expect(handler).toHaveBeenCalledWith(1);
  expect(goToPage).toHaveBeenCalledWith(1);
});

test('TabBarIcon without a name shows the block icon of MaterialIcons, larger when focused', () => {
  const { rerender } = render(<TabBarIcon />);
  // The icon is found by its props, as the first node with a text `name` and a numeric `size`. It
  // is a function so that the tree is searched again after the rerender.
  const icon = () =>
    screen.UNSAFE_root.findAll((n) => typeof n.props.name === 'string' && typeof n.props.size === 'number')[0]
      ?.props as {
      name: string;
      size: number;
      color: string;
    };
  expect(icon()).toMatchObject({ name: 'block', size: 20, color: '#828282' });
  rerender(<TabBarIcon name="folder" focused />);
  expect(icon()).toMatchObject({ name: 'folder', size: 26, color: '#0083ca' });
});
