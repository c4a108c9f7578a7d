// Tells its guard when the user first presses or types inside the form it holds.
import React from 'react';
import { View, type ViewProps } from 'react-native';

/** A key in the form (in the browser the keyboard's events reach the form's own view). A focus alone is no
 *  touch: a field focused as the form opens has taken nothing from the user. */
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
