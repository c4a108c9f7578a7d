// Tells its guard when the user first presses or types inside the form it holds.
import React from 'react';
import { View, type ViewProps } from 'react-native';

/** A key in the form (the browser's keyboard events reach the form's own view). */
type KeyCapture = { onKeyDownCapture?: () => void };

export function TouchWatch({ onTouched, children }: { onTouched: () => void; children: React.ReactNode }) {
  const watch: ViewProps & KeyCapture = {
    onStartShouldSetResponderCapture: () => {
      onTouched();
      return false;
    },
    onKeyDownCapture: onTouched,
  };
  return <View {...watch}>{children}</View>;
}
