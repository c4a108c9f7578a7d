/*
 * Checks that the checkbox reports presses and draws only the state it is handed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ZNCheckbox } from './ZNCheckbox';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ZNCheckbox', () => {
  it('calls onSelect without arguments on every press and shows the state it is given', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<ZNCheckbox labelText="Card login" selected={false} onSelect={onSelect} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('Card login'));
    // Passes only for a call with no arguments, so the press event must not leak through to
    // onSelect.
    expect(onSelect).toHaveBeenCalledWith();

    rerender(<ZNCheckbox labelText="Card login" selected onSelect={onSelect} />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The box's style is an array with the selected look last; flattening gives the colour that
    // takes effect.
    expect(StyleSheet.flatten(screen.getByTestId('znCheckbox.box').props.style)).toMatchObject({
      backgroundColor: '#00C176',
    });
  });
});
