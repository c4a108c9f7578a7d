/*
 * Drives the closing-slide shield through a fake navigation instead of a real navigator. The fake
 * keeps the hook's listeners by event name, and emit hands them a transition event inside act. The
 * shield host is rendered apart from the screen, because the second test unmounts the screen and
 * must still be able to look for the shield.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { TapShieldHost } from '../../base/TapShield';
import { useShieldWhileClosing } from './useShieldWhileClosing';

type Listener = (event: { data: { closing: boolean } }) => void;

/** A screen's navigation that the test drives: its transition events, by name. */
function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const navigation = {
    addListener(type: string, listener: Listener) {
      const set = listeners.get(type) ?? new Set<Listener>();
      listeners.set(type, set);
      set.add(listener);
      // The hook calls this in its effect cleanup; the fake has to return an unsubscribe function
      // just as the real addListener does.
      return () => set.delete(listener);
    },
  };
  const emit = (type: string, closing: boolean) =>
    act(() => listeners.get(type)?.forEach((listener) => listener({ data: { closing } })));
  return { navigation, emit };
}

function Screen() {
  useShieldWhileClosing();
  return <View />;
}

async function mount() {
  const { navigation, emit } = fakeNavigation();
  const host = await render(<TapShieldHost />);
  const screen = await render(
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <Screen />
    </NavigationContext.Provider>,
  );
  const shielded = () => host.queryByTestId('tap-shield') !== null;
  return { emit, shielded, screen };
}

test('the shield stands from the start of the closing slide to its end; an opening slide raises none', async () => {
  const { emit, shielded } = await mount();
  emit('transitionStart', false);
  expect(shielded()).toBe(false);
  emit('transitionEnd', false);
  emit('transitionStart', true);
  expect(shielded()).toBe(true);
  emit('transitionEnd', true);
  expect(shielded()).toBe(false);
});

test('a screen taken away mid-slide lowers its shield', async () => {
  const { emit, shielded, screen } = await mount();
  emit('transitionStart', true);
  expect(shielded()).toBe(true);
  // No transitionEnd is sent, so it is the hook's cleanup on unmount that has to lower the shield.
  await act(async () => screen.unmount());
  expect(shielded()).toBe(false);
});
