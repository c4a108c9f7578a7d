/*
 * Checks the search bar from its owner's side: which props show the clear icon, which events reach
 * the callbacks, and which styles win. The text is passed in as a prop, so the tests change it by
 * rendering again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ListSearchBar } from './ListSearchBar';

// Keeps the clear icon from waiting for its font.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ListSearchBar', () => {
  it('shows the clear icon only for a text, and the icon calls onClearText', () => {
    const onClearText = jest.fn();
    const { rerender } = render(<ListSearchBar value="" onClearText={onClearText} />);
    expect(screen.queryByTestId('listSearchBar.clear')).toBeNull();

    rerender(<ListSearchBar value="abc" onClearText={onClearText} />);
    fireEvent.press(screen.getByTestId('listSearchBar.clear'));
    expect(onClearText).toHaveBeenCalledTimes(1);

    // The text is still there, so only hideClearButton can account for the missing icon.
    rerender(<ListSearchBar value="abc" hideClearButton onClearText={onClearText} />);
    expect(screen.queryByTestId('listSearchBar.clear')).toBeNull();
  });

  it('hands each change and the search key to its owner', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(
      <ListSearchBar value="" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} placeholder="Search" />,
    );
    // Only the callback is checked: the value prop stays empty, as the owner here does not pass
    // 'ab' back.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    fireEvent(screen.getByPlaceholderText('Search'), 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('ab');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  it('is grey and takes no input while disabled, whatever its styles say', () => {
    // Both styles ask for red, so the grey expected below proves that the disabled colour is
    // applied over the caller's styles, on the bar and on the input.
    render(
      <ListSearchBar value="" disabled style={{ backgroundColor: 'red' }} inputStyle={{ backgroundColor: 'red' }} />,
    );
    const input = screen.getByTestId('listSearchBar.input');
    expect(input.props.editable).toBe(false);
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ backgroundColor: '#ddd' });
    expect(StyleSheet.flatten(screen.getByTestId('listSearchBar').props.style)).toMatchObject({
      backgroundColor: '#ddd',
    });
  });

  it('drops the shadow with noShadow', () => {
    const { rerender } = render(<ListSearchBar value="" />);
    // The default is checked first, so that the 0 after the second render is known to come from
    // noShadow.
    expect(StyleSheet.flatten(screen.getByTestId('listSearchBar').props.style)).toMatchObject({ elevation: 2 });
    rerender(<ListSearchBar value="" noShadow />);
    expect(StyleSheet.flatten(screen.getByTestId('listSearchBar').props.style)).toMatchObject({ elevation: 0 });
  });
});
