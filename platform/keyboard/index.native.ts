// Phones: the keyboard's own events.
import { Keyboard } from 'react-native';

import type { KeyboardWatch } from './types';

export const keyboard = {
  // Each call adds its own pair of listeners; the returned function removes just that pair, so
  // callers must keep it.
  watch(onShow: () => void, onHide: () => void) {
    const shown = Keyboard.addListener('keyboardDidShow', onShow);
    const hidden = Keyboard.addListener('keyboardDidHide', onHide);
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
} satisfies KeyboardWatch;
