/*
 * Drives the awaitable dialog as a caller would: mount a wrapped root, call show, press something
 * in the dialog, then await the promise. Each way of closing has its own completion value, and the
 * tests pin those values because callers tell the outcomes apart by them. The last group adds a
 * real navigator, since the dialog also follows the navigation and closes itself when the app
 * moves to the login screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { goToLogin, navigationRef } from '../../ground/navigationRef';
import { USER_CANCELLED, withGlobalModal, ZNAsyncModal, type AsyncModalShowOptions } from './ZNAsyncModal';

// The icon fonts count as loaded, as the root's font gate ensures in the app.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Wrapping alone does not make show usable: the constructor of the mounted component installs it,
 * so a test has to render Root first.
 */
const Root = withGlobalModal(({ label }: { label: string }) => <Text>{label}</Text>);

function mountRoot(): void {
  render(<Root label="the app" />);
}

/**
 * Opens the dialog inside act, so its state update is drawn before the next query. The promise is
 * handed out through a variable and not awaited here: it settles only when the dialog closes, so
 * waiting for it would block the test.
 */
function show(options: AsyncModalShowOptions): Promise<unknown> {
  let pending: Promise<unknown> = Promise.resolve();
  act(() => {
    pending = ZNAsyncModal.show(options);
  });
  return pending;
}

/**
 * One button closes with a value and the other with no argument, to cover both forms of
 * onCloseModal.
 */
const body: AsyncModalShowOptions['renderBody'] = ({ onCloseModal }) => (
  <>
    <TouchableOpacity testID="body.pick" onPress={() => onCloseModal({ id: 7 })}>
      <Text>Pick</Text>
    </TouchableOpacity>
    <TouchableOpacity testID="body.close" onPress={() => onCloseModal()}>
      <Text>Close</Text>
    </TouchableOpacity>
  </>
);

describe('ZNAsyncModal.show', () => {
  it('shows the wrapped component with its inputs, and the dialog only while shown', () => {
    mountRoot();
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(screen.queryByTestId('body.pick')).toBeNull();
    void show({ renderBody: body, title: 'Choose' });
    expect(screen.getByTestId('body.pick')).toBeOnTheScreen();
    expect(screen.getByTestId('znAsyncModal.header.label')).toHaveTextContent('Choose');
  });

  it('completes with the value the body closes with, then hides the dialog', async () => {
    mountRoot();
    const answer = show({ renderBody: body });
    fireEvent.press(screen.getByTestId('body.pick'));
    await expect(answer).resolves.toEqual({ id: 7 });
    // The promise is completed before the state returns to idle, so the test checks the hiding
    // separately from the answer.
    expect(screen.queryByTestId('body.pick')).toBeNull();
  });

  it('completes with nothing when the body closes without a value', async () => {
    mountRoot();
    const answer = show({ renderBody: body });
    fireEvent.press(screen.getByTestId('body.close'));
    await expect(answer).resolves.toBeUndefined();
  });

  // The Cancel button gives null, while a body that closes without a value gives undefined;
  // toBeNull and toBeUndefined keep the two apart.
  it('completes with null through the default "Cancel" footer', async () => {
    mountRoot();
    const answer = show({ renderBody: body });
    expect(screen.getByTestId('znAsyncModal.cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('znAsyncModal.cancel'));
    await expect(answer).resolves.toBeNull();
  });

  it('completes with "user-cancelled" through the close icon, shown only when asked for', async () => {
    mountRoot();
    void show({ renderBody: body });
    expect(screen.queryByTestId('znAsyncModal.header.close')).toBeNull();
    // Ends the first dialog, so that the next show starts from idle and does not replace an open
    // one.
    fireEvent.press(screen.getByTestId('znAsyncModal.cancel'));

    const answer = show({ renderBody: body, znModalProps: { showCloseAsyncModalButton: true } });
    fireEvent.press(screen.getByTestId('znAsyncModal.header.close'));
    await expect(answer).resolves.toBe(USER_CANCELLED);
    // Pins the text itself; the check above would still pass if the constant were given another
    // value.
    expect(USER_CANCELLED).toBe('user-cancelled');
  });

  it('shows no footer when renderFooter gives nothing', () => {
    mountRoot();
    // A function that returns null removes the footer; leaving renderFooter out brings the default
    // Cancel button instead.
    void show({ renderBody: body, renderFooter: () => null });
    expect(screen.queryByTestId('znAsyncModal.cancel')).toBeNull();
  });

  it('fails without renderBody and shows nothing', async () => {
    mountRoot();
    // No act is needed: show rejects before it touches the pending completion or the state.
    await expect(ZNAsyncModal.show({} as AsyncModalShowOptions)).rejects.toThrow('renderBody is required parameter');
    expect(screen.queryByTestId('znAsyncModal.cancel')).toBeNull();
  });

  it('a second close only restores the idle state', async () => {
    mountRoot();
    let close: (value?: unknown) => void = () => undefined;
    const answer = show({
      renderBody: ({ onCloseModal }) => {
        // Keeps the close function beyond the life of the body, so it can be called again once the
        // dialog is gone.
        close = onCloseModal;
        return <Text>body</Text>;
      },
    });
    act(() => close('first'));
    // The first close has already swapped the completion for one that does nothing, so 'second'
    // reaches nobody.
    act(() => close('second'));
    await expect(answer).resolves.toBe('first');
    // A fresh show must still work after the extra close, with its own completion.
    const next = show({ renderBody: body });
    fireEvent.press(screen.getByTestId('body.pick'));
    await expect(next).resolves.toEqual({ id: 7 });
  });

  it('a show over an open dialog tells the earlier caller it was cancelled', async () => {
    mountRoot();
    const earlier = show({ renderBody: body });
    // The second show stores its own resolve before it completes the earlier one with
    // USER_CANCELLED, so the pick below answers only `later`.
    const later = show({ renderBody: body, title: 'Later' });
    await expect(earlier).resolves.toBe(USER_CANCELLED);
    fireEvent.press(screen.getByTestId('body.pick'));
    await expect(later).resolves.toEqual({ id: 7 });
  });

  it('fails rather than waiting forever when no root is wrapped', async () => {
    const { unmount } = render(<Root label="x" />);
    // Unmounting puts back the rejecting show, so a caller gets an error at once and not a promise
    // that never settles.
    unmount();
    await expect(ZNAsyncModal.show({ renderBody: body })).rejects.toThrow(/not mounted/);
  });
});

describe('a dialog when the app goes to the login screen', () => {
  const Stack = createStackNavigator();
  const LoginShown = () => <Text>login</Text>;
  const AppShown = () => <Text>the app</Text>;
  // The navigator sits inside the wrapped component, so the dialog is outside it and learns of
  // route changes only through navigationRef.
  const App = withGlobalModal(() => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="AppNavigator" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Login" component={LoginShown} />
        <Stack.Screen name="AppNavigator" component={AppShown} />
      </Stack.Navigator>
    </NavigationContainer>
  ));

  it('is closed as cancelled when the session ends; one shown on the login screen stays', async () => {
    await render(<App />);
    await screen.findByText('the app');
    // A move to Login counts as leaving only if a state event has recorded another top route
    // before, so AppNavigator must have been seen by the time goToLogin runs.
    act(() => navigationRef.navigate('AppNavigator'));
    const answer = show({ renderBody: body });
    act(() => {
      goToLogin({ isLogout: true });
    });
    await expect(answer).resolves.toBe(USER_CANCELLED);
    await screen.findByText('login');
    expect(screen.queryByTestId('body.pick')).toBeNull();

    void show({ renderBody: body });
    // Causes a navigation change while Login is already the top route. As the route seen before
    // was Login too, this is no departure and the dialog stays open.
    act(() => navigationRef.setParams({ isLogout: false }));
    expect(screen.getByTestId('body.pick')).toBeOnTheScreen();
  });
});
