/*
 * Renders the dialog's host alone, queues two alerts in one act and answers them by button,
 * checking after each press which alert is drawn and which handlers ran. The queue is module state
 * behind webAlertDialog and outlives the render, so the test presses until nothing is left
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { webAlertDialog } from './webAlert';

const { Host } = webAlertDialog;

describe('the browser alert dialog', () => {
  it('shows one dialog at a time, in order, and closes only through its buttons', async () => {
    const pressed: string[] = [];
    render(<Host />);
    expect(screen.queryByTestId('messageBox')).toBeNull();

    act(() => {
      webAlertDialog.show('First', 'one', [
        { text: 'Yes', onPress: () => pressed.push('first:yes') },
        { text: 'No', onPress: () => pressed.push('first:no') },
      ]);
      webAlertDialog.show('Second', '', [{ text: 'OK', onPress: () => pressed.push('second:ok') }]);
    });
    expect(screen.getByTestId('messageBox.title')).toHaveTextContent('First');
    expect(screen.getByTestId('messageBox.message')).toHaveTextContent('one');

    fireEvent.press(screen.getByTestId('messageBox.button.1'));
    expect(pressed).toEqual(['first:no']);
    expect(screen.getByTestId('messageBox.title')).toHaveTextContent('Second');
    // The second alert was queued with an empty message, and the host draws no message element for
    // an empty string.
    expect(screen.queryByTestId('messageBox.message')).toBeNull();

    fireEvent.press(screen.getByTestId('messageBox.button.0'));
    expect(pressed).toEqual(['first:no', 'second:ok']);
    expect(screen.queryByTestId('messageBox')).toBeNull();
  });
});
