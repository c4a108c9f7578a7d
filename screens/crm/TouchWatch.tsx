// Tells its guard when the user first presses or types inside the form it holds.
import React from 'react';
import { View, type ViewProps } from 'react-native';

/** A key or a focus in the form (in the browser these events reach the form's own view). */
type KeyCapture = { onKeyDownCapture?: () => void; onFocus?: () => void };

export function TouchWatch({ onTouched, children }: { onTouched: () => void; children: React.ReactNode }) {
  const watch: ViewProps & KeyCapture = {
    onStartShouldSetResponderCapture: () => {
      onTouched();
      return false;
    },
    onKeyDownCapture: onTouched,
    onFocus: onTouched,
  };
  return <View {...watch}>{children}</View>;
}
