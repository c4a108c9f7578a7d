/*
 * Renders the list pieces on their own, without a store, and checks what is drawn and which
 * presses reach the callbacks. The views get their translate function as a prop, and the pieces
 * are found by test id, so a renamed id breaks these tests even when the look is unchanged. Small
 * helpers read the icon name and the effective background from the rendered tree. Loading is
 * covered for both button kinds: a busy button must show its state and must not run its action.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FooterActionButton } from './FooterActionButton';
import { ListEmptyComponentView as ListEmptyComponent } from './ListEmptyComponent';
import { NoDataRefreshButtonView as NoDataRefreshButton } from './NoDataRefreshButton';
import { ZNNavBarRightButton } from './ZNNavBarRightButton';

// Each font counts as loaded while the rest of expo-font stays real, so code that asks for an icon
// font gets a yes without loading one.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Wraps the key instead of looking it up: core.noData comes out as <core.noData>, so an expected
 * text proves which key was asked for.
 */
const translate = (key: string) => `<${key}>`;
/**
 * Searches the element and everything under it for the first text "name" prop; without one the
 * result is undefined, not an error.
 */
const iconName = (testID: string) =>
  screen.getByTestId(testID).findAll((n) => typeof n.props.name === 'string')[0]?.props.name as unknown;
/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour that
 * takes effect.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as unknown;

describe('FooterActionButton', () => {
  test('draws nothing without entries', () => {
    render(<FooterActionButton buttons={[]} />);
    expect(screen.queryByTestId('footerActionButton')).toBeNull();
  });

  test('one entry is a single button; while loading it shows a spinner and ignores presses', () => {
    const action = jest.fn();
    const icon = { family: 'MaterialIcons', props: { name: 'add' } };
    const { rerender } = render(<FooterActionButton buttons={[{ icon, action, color: '#123456' }]} />);
    fireEvent.press(screen.getByTestId('footerActionButton'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(background('footerActionButton')).toBe('#123456');
    // The same action is handed over again with loading set, so the count staying at 1 shows that
    // the press was ignored, not that the handler was missing.
    rerender(<FooterActionButton buttons={[{ icon, action, loading: true }]} />);
    expect(screen.getByTestId('footerActionButton.loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('footerActionButton'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Item ids count from the second entry, because the first one is the main button: Print is
  // item.0, Mark item.1 and Busy item.2.
  test('several entries: the first without an icon opens the fan with "unfold-more", turns 90 degrees and never runs its action', () => {
    jest.useFakeTimers();
    const mainAction = jest.fn();
    const itemAction = jest.fn();
    render(
      <FooterActionButton
        buttons={[
          { action: mainAction },
          { title: 'Print', action: itemAction, icon: { family: 'MaterialIcons', props: { name: 'print' } } },
          { title: 'Mark', color: '#111111', getColor: () => '#ff0000' },
          { title: 'Busy', color: '#222222', getColor: () => '#ff0000', loading: true, action: itemAction },
        ]}
      />,
    );
    expect(iconName('footerActionButton')).toBe('unfold-more');
    expect(screen.queryByTestId('footerActionButton.fan')).toBeNull();
    fireEvent.press(screen.getByTestId('footerActionButton'));
    // Runs the turn to its end inside act, so the transform read next is the final 90deg and not a
    // step on the way.
    act(() => jest.runAllTimers());
    expect(StyleSheet.flatten(screen.getByTestId('footerActionButton.turn').props.style).transform).toEqual([
      { rotate: '90deg' },
    ]);
    expect(mainAction).not.toHaveBeenCalled();
    expect(screen.getByText('Print')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('footerActionButton.item.0'));
    expect(itemAction).toHaveBeenCalledTimes(1);
    // the label beside the round button is part of the same press
    fireEvent.press(screen.getByText('Print'));
    expect(itemAction).toHaveBeenCalledTimes(2);
    // Mark has both colours and getColor wins over '#111111'. Busy has the same pair but is
    // loading, so it keeps its plain '#222222'.
    expect(background('footerActionButton.item.1.round')).toBe('#ff0000');
    expect(background('footerActionButton.item.2.round')).toBe('#222222');
    fireEvent.press(screen.getByTestId('footerActionButton.item.2'));
    fireEvent.press(screen.getByText('Busy'));
    // Busy shares its action with Print, so the two presses on it would have raised the count to 4
    // had loading not blocked them.
    expect(itemAction).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('ListEmptyComponent', () => {
  // Only a non-empty text is shown as given; an empty text and the number 5 both fall back to the
  // core.noData key.
  test.each([
    ['a text label', 'Nothing here', 'Nothing here'],
    ['an empty label', '', '<core.noData>'],
    ['a label that is no text', 5, '<core.noData>'],
  ])('%s', (_case, label, shown) => {
    render(<ListEmptyComponent translate={translate} label={label} />);
    expect(screen.getByTestId('listEmpty')).toHaveTextContent(shown);
  });
});

describe('NoDataRefreshButton', () => {
  test('with noTextAbove and an empty buttonText only the button with the refresh text shows', () => {
    const onPress = jest.fn();
    render(<NoDataRefreshButton translate={translate} noTextAbove buttonText="" onPress={onPress} />);
    expect(screen.queryByTestId('noDataRefresh.text')).toBeNull();
    // A partial match is enough here, so other content drawn inside the button does not fail the
    // check.
    expect(screen.getByTestId('noDataRefresh')).toHaveTextContent('<core.refresh>', { exact: false });
    fireEvent.press(screen.getByTestId('noDataRefresh'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ZNNavBarRightButton', () => {
  test('while loading a press does nothing', () => {
    const onPress = jest.fn();
    // During loading there is nothing to press under the plain id. The rerender leaves loading
    // out, which defaults to false and brings the touchable back with the same handler.
    const { rerender } = render(<ZNNavBarRightButton iconName="save" onPress={onPress} loading />);
    expect(screen.queryByTestId('navBarRightButton')).toBeNull();
    expect(screen.getByTestId('navBarRightButton.loading')).toBeOnTheScreen();
    rerender(<ZNNavBarRightButton iconName="save" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('navBarRightButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
