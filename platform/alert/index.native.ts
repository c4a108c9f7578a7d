import { Alert } from 'react-native';

import type { AlertApi } from './types';

function NoHost(): null {
  return null;
}

/** Phones: the system alert, not cancelable, so only its buttons close it. */
export const alertDialog = {
  show(title, message, buttons) {
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, onPress: b.onPress })),
      { cancelable: false },
    );
  },
  Host: NoHost,
} satisfies AlertApi;

export type { AlertApi, AlertButton } from './types';
