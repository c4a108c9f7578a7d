/*
 * Exercises the row's server look-up, the lock, the switch and the form frame by drawing each one
 * and firing events at it. `fetchPickerValue` is replaced by a mock whose callback a test triggers
 * by hand, which lets the look-up tests see the row both before and after its answer. That mock is
 * shared by all the tests and reset before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { fetchPickerValue } from '../../../actions/api/CoreActions';
import { ZNFormLayout } from './ZNFormLayout';
import { ZNFormRow } from './ZNFormRow';
import { ZNSwitch } from './ZNSwitch';
import { ZNTextInput } from './ZNTextInput';

// Jest lifts these `jest.mock` calls above the imports, so the components already receive the
// mocks when they load.
jest.mock('../../../actions/api/CoreActions', () => ({ fetchPickerValue: jest.fn() }));
jest.mock('../../../platform/deviceInfo', () => ({
  deviceInfo: { hasNotch: () => false, hasDynamicIsland: () => false, getStatusBarHeight: () => 0 },
}));
// Icons load their fonts asynchronously; the rows and frame are tested without them.
jest.mock('../../base/ZNIcon', () => ({ ZNIcon: () => null }));
/**
 * The same mock function that the row imports, typed so that its calls and implementations can be
 * used.
 */
const lookUp = jest.mocked(fetchPickerValue);

/** Makes the next look-up answer when `answer` is called. */
function pendingLookUp(): { answer: (value: unknown) => void } {
  // Does nothing until the row has asked; an answer given before the row is drawn would be lost.
  let reply: (value: unknown) => void = () => undefined;
  // Keeps the row's callback instead of calling it, so the request stays open until the test
  // answers. `Once` limits this to a single look-up.
  lookUp.mockImplementationOnce(async (_url, _body, _showAs, callback) => {
    reply = (value) => callback?.(value);
    return undefined;
  });
  // `reply` is read when `answer` runs, so it is the function stored by the request. `act` applies
  // the row's state update before the next expectation.
  return { answer: (value) => act(() => reply(value)) };
}

// Clears recorded calls and leftover implementations, so the counts of one look-up below start
// from zero.
beforeEach(() => lookUp.mockReset());

describe('ZNFormRow look-up', () => {
  // The second case shows that a given `field` switches the fallback off: a null answer leaves the
  // row empty and '17' is not used. In the third, without a `field`, '17' replaces the answer
  // 'Acme'.
  test.each([
    ['a field: the answer', { field: 'Name', fallbackValue: '17' }, 'Acme', 'Acme'],
    ['a field and no such column: nothing', { field: 'Name', fallbackValue: '17' }, null, ''],
    ['no field and a fallback: the fallback, whatever the answer', { fallbackValue: '17' }, 'Acme', '17'],
    ['no field and no fallback: the answer', {}, 'Acme', 'Acme'],
  ])('with %s', async (_case, inputs, answerValue, shown) => {
    const pending = pendingLookUp();
    const body = { page: 0, pageSize: 1 };
    await render(<ZNFormRow Label="Partner" fetchDataFromPicker route="/s/api/g/Partner" params={body} {...inputs} />);
    // Before the answer the row is blank; the fallback is not shown early.
    expect(screen.getByTestId('form-row-value')).toHaveTextContent('');
    pending.answer(answerValue);
    expect(screen.getByTestId('form-row-value')).toHaveTextContent(shown);
    expect(lookUp).toHaveBeenCalledTimes(1);
    // The slice leaves out the fourth argument, the callback that the row creates itself.
    expect(lookUp.mock.calls[0]?.slice(0, 3)).toEqual([
      '/s/api/g/Partner',
      body,
      'field' in inputs ? 'Name' : undefined,
    ]);
  });

  test('asks once, when the row is created, not at later drawings', async () => {
    const pending = pendingLookUp();
    const view = await render(<ZNFormRow Label="Partner" fetchDataFromPicker route="/r" field="Name" />);
    // The row keeps its first inputs in state, so the new route starts no second request, and
    // `Value` is ignored while the row shows a look-up.
    view.rerender(<ZNFormRow Label="Partner" fetchDataFromPicker route="/other" field="Name" Value="x" />);
    pending.answer('Acme');
    expect(screen.getByTestId('form-row-value')).toHaveTextContent('Acme');
    expect(lookUp).toHaveBeenCalledTimes(1);
    expect(lookUp.mock.calls[0]?.[0]).toBe('/r');
  });

  test('a plain row shows its value with the label in upper case; onPress makes it tappable', async () => {
    const onPress = jest.fn();
    await render(<ZNFormRow Label="Phone" Value={38612345} onPress={onPress} />);
    expect(screen.getByText('PHONE')).toBeTruthy();
    expect(screen.getByTestId('form-row-value')).toHaveTextContent('38612345');
    fireEvent.press(screen.getByTestId('form-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(lookUp).not.toHaveBeenCalled();
  });
});

test.each([
  ['editable false', { editable: false }, false, true],
  ['editable absent', {}, false, false],
  ['editable true', { editable: true }, false, false],
  ['editable false with hideLockIcon', { editable: false }, true, false],
])('ZNTextInput with %s shows the lock: %s', async (_case, textInputProps, hideLockIcon, locked) => {
  await render(<ZNTextInput label="Code" textInputProps={textInputProps} hideLockIcon={hideLockIcon} />);
  expect(screen.queryByTestId('zn-text-input-lock') !== null).toBe(locked);
});

describe('ZNSwitch', () => {
  test('flipping calls onSelect without arguments; the switch shows only `selected`', async () => {
    const onSelect = jest.fn();
    await render(<ZNSwitch label="Booked" selected={false} onSelect={onSelect} />);
    // The event carries `true`, yet `onSelect` must get no arguments, as the switch wraps it in a
    // function that drops them.
    fireEvent(screen.getByTestId('zn-switch'), 'valueChange', true);
    expect(onSelect).toHaveBeenCalledWith();
    // Still false after the flip, because the owner has not passed a new `selected`.
    expect(screen.getByTestId('zn-switch').props.value).toBe(false);
  });

  test('without onSelect, flipping writes only the console note', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<ZNSwitch label="Booked" selected />);
    fireEvent(screen.getByTestId('zn-switch'), 'valueChange', false);
    expect(log).toHaveBeenCalledWith('ZNSwitch: onSelect not defined!');
    expect(screen.getByTestId('zn-switch').props.value).toBe(true);
    log.mockRestore();
  });
});

describe('ZNFormLayout', () => {
  test('the bar: close button, one-line title, save slot; without them the ends are empty', async () => {
    const onClose = jest.fn();
    const view = await render(
      <ZNFormLayout title="A very long title" onClose={onClose} renderSaveButton={() => <Text>Save</Text>}>
        <Text>Body</Text>
      </ZNFormLayout>,
    );
    expect(screen.getByTestId('form-layout-title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    fireEvent.press(screen.getByTestId('form-layout-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Save')).toBeTruthy();

    // Redraws the same frame without close button or save slot, so both must vanish while the body
    // stays.
    view.rerender(
      <ZNFormLayout title="T" noCloseButton>
        <Text>Body</Text>
      </ZNFormLayout>,
    );
    expect(screen.queryByTestId('form-layout-close')).toBeNull();
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('lockedScroll gives a fixed body; otherwise the body scrolls', async () => {
    const view = await render(
      <ZNFormLayout noCloseButton lockedScroll>
        <Text>Body</Text>
      </ZNFormLayout>,
    );
    // Both kinds of body carry the same test id, so they are told apart by component type.
    expect(view.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    view.rerender(
      <ZNFormLayout noCloseButton>
        <Text>Body</Text>
      </ZNFormLayout>,
    );
    expect(view.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
  });

  test('scrollToBottomAfterContentSizeChange scrolls to the end when the content grows past its first height', async () => {
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    // The mocked method sits on the prototype shared by every ScrollView, so calls from earlier
    // tests are cleared first.
    scrollToEnd.mockClear();
    await render(
      <ZNFormLayout noCloseButton scrollToBottomAfterContentSizeChange>
        <Text>Body</Text>
      </ZNFormLayout>,
    );
    const body = screen.getByTestId('form-layout-body');
    // 500 becomes the first height; 400 is lower, so nothing scrolls.
    fireEvent(body, 'contentSizeChange', 320, 500);
    fireEvent(body, 'contentSizeChange', 320, 400);
    expect(scrollToEnd).not.toHaveBeenCalled();
    // Growth is measured against the first height, not the last one: 600 is greater than 500, so
    // the body scrolls to its end.
    fireEvent(body, 'contentSizeChange', 320, 600);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
