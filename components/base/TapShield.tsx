// While a screen slides away, presses meant for it land on nothing: the navigator lets presses through a closing
// screen to the one coming back under it, so a second tap on a form's save would press whatever stands there.
// A closing screen raises the shield; mount the host once in the root, above the screens.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

/** The longest a shield stands, should its screen never report that it is gone. */
const MAX_MS = 1500;

const raised = new Set<symbol>();
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

/** Raises the shield until the returned function (called any number of times) lowers it. */
export function raiseTapShield(): () => void {
  const key = Symbol('shield');
  raised.add(key);
  changed();
  const timer = setTimeout(() => lower(), MAX_MS);
  function lower() {
    clearTimeout(timer);
    if (raised.delete(key)) changed();
  }
  return lower;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const isRaised = () => raised.size > 0;

export function TapShieldHost(): React.JSX.Element | null {
  const up = useSyncExternalStore(subscribe, isRaised, isRaised);
  return up ? <View testID="tap-shield" pointerEvents="auto" style={StyleSheet.absoluteFill} /> : null;
}
