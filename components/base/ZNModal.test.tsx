/*
 * Renders the dialog frame and its bottom button with React Native Testing Library, then checks
 * what is on screen, the flattened styles and the callbacks. The frame tests find parts by ids
 * built on the default testID, so "znModal" becomes "znModal.header.close" or "znModal.button.0".
 * Two of them rerender the same instance with changed props to compare both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AsyncModalButton, SELECTED_BUTTON_BACKGROUND } from './AsyncModalButton';
import { ZNModal } from './ZNModal';

// Icon components draw their glyph only once their font counts as loaded; answering true lets them
// render at once. The rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('ZNModal', () => {
  it('shows its title, body and buttons only while visible', () => {
    const { rerender } = render(
      <ZNModal visible={false} title="Title" bottomButtons={[{ text: 'OK' }]}>
        <Text>Body</Text>
      </ZNModal>,
    );
    expect(screen.queryByText('Body')).toBeNull();
    rerender(
      <ZNModal visible title="Title" bottomButtons={[{ text: 'OK' }]}>
        <Text>Body</Text>
      </ZNModal>,
    );
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByTestId('znModal.header.label')).toHaveTextContent('Title');
    expect(screen.getByTestId('znModal.button.0')).toHaveTextContent('OK');
  });

  it('has no button area without a list', () => {
    render(<ZNModal visible />);
    // The query variant returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('znModal.buttons')).toBeNull();
  });

  it.each([
    [true, 'row'],
    [false, 'column'],
  ])('with buttonsHorizontal %p lays the buttons in a %s', (buttonsHorizontal, direction) => {
    render(<ZNModal visible buttonsHorizontal={buttonsHorizontal} bottomButtons={[{ text: 'A' }, { text: 'B' }]} />);
    expect(StyleSheet.flatten(screen.getByTestId('znModal.buttons').props.style)).toMatchObject({
      flexDirection: direction,
    });
    // In a row each button takes flex 1, so two buttons get half the width each; in a column no
    // flex is passed.
    const share = StyleSheet.flatten(screen.getByTestId('znModal.button.0').props.style).flex;
    expect(share).toBe(buttonsHorizontal ? 1 : undefined);
  });

  it('shows the close icon instead of the left button only when asked, and it calls onCloseAsyncModal', () => {
    const onClose = jest.fn();
    // A close handler alone brings up no icon: showCloseAsyncModalButton decides that.
    const { rerender } = render(<ZNModal visible headerLeftButton={<Text>Left</Text>} onCloseAsyncModal={onClose} />);
    expect(screen.getByText('Left')).toBeOnTheScreen();
    expect(screen.queryByTestId('znModal.header.close')).toBeNull();
    rerender(
      <ZNModal visible showCloseAsyncModalButton headerLeftButton={<Text>Left</Text>} onCloseAsyncModal={onClose} />,
    );
    expect(screen.queryByText('Left')).toBeNull();
    fireEvent.press(screen.getByTestId('znModal.header.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('AsyncModalButton', () => {
  it('shows a spinner and ignores presses while loading', () => {
    const action = jest.fn();
    render(<AsyncModalButton testID="b" text="Save" loading action={action} />);
    expect(screen.getByTestId('b.loading')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(action).not.toHaveBeenCalled();
  });

  it('calls its action when pressed, and greys its background when selected', () => {
    const action = jest.fn();
    render(<AsyncModalButton testID="b" text="Save" selected action={action} color="#123456" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(action).toHaveBeenCalledTimes(1);
    // The given colour stays on the top border while the selected background takes over, so both
    // must hold together.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: SELECTED_BUTTON_BACKGROUND,
      borderTopColor: '#123456',
    });
  });
});
