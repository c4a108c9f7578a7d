/*
 * Replaces the platform's Alert with a spy and plays the user by calling the onPress handlers it
 * received. Each answer stays pending until press() runs, so the cases start the box first, press
 * next and await last.
 */
import { Alert, type AlertButton } from 'react-native';

import { zn_message_box } from './messageBox';

type AlertArgs = [string, string | undefined, AlertButton[] | undefined, { cancelable?: boolean } | undefined];

function lastAlert(): AlertArgs {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  if (!call) throw new Error('no alert shown');
  return call as AlertArgs;
}

/**
 * An index without a button presses nothing, which would leave the awaited answer pending until
 * the test times out.
 */
function press(index: number): void {
  lastAlert()[2]?.[index]?.onPress?.();
}

describe('zn_message_box', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // false and null are separate answers here, so "No" can be told from "Cancel".
  const yesNoCancel = [
    { text: 'Yes', should_resolve: true },
    { text: 'No', should_resolve: false },
    { text: 'Cancel', should_resolve: null },
  ];

  it.each([
    [0, true],
    [1, false],
    [2, null],
  ])('pressing button %p completes with %p', async (index, value) => {
    // Not awaited yet: the promise can settle only after the press below.
    const answer = zn_message_box('Delete?', 'The record goes away.', yesNoCancel);
    press(index);
    await expect(answer).resolves.toBe(value);
  });

  it('shows the title, message and buttons in order, and cannot be dismissed beside them', () => {
    void zn_message_box('Delete?', 'The record goes away.', yesNoCancel);
    const [title, message, buttons, options] = lastAlert();
    expect([title, message]).toEqual(['Delete?', 'The record goes away.']);
    expect(buttons?.map((b) => b.text)).toEqual(['Yes', 'No', 'Cancel']);
    expect(options).toEqual({ cancelable: false });
  });

  // Both rows must reach the fallback button, since a dialog that cannot be dismissed would have
  // no way out without one.
  it.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s shows one button that completes with false', async (_label, buttons) => {
    // Omitting the list takes the two-argument overload; the other one requires buttons.
    const answer = buttons ? zn_message_box('Note', 'Saved.', buttons) : zn_message_box('Note', 'Saved.');
    expect(lastAlert()[2]).toHaveLength(1);
    press(0);
    await expect(answer).resolves.toBe(false);
  });

  it('does not complete before a button is pressed', async () => {
    let done = false;
    void zn_message_box('Wait', '', yesNoCancel).then(() => {
      done = true;
    });
    // A real wait lets a wrongly settled promise run its callback before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
  });
});
