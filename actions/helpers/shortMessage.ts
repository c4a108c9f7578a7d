// The short on-screen message (a toast). ShortMessageHost draws it; the root mounts the host once.
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type MessageLength = 'short' | 'long';

/** How long each kind stays on screen, in milliseconds. */
export const MESSAGE_DURATION_MS: Record<MessageLength, number> = { short: 2000, long: 3500 };

/** The toast type that ShortMessageHost draws. */
export const SHORT_MESSAGE_TYPE = 'znShortMessage';

/** The toast's frame that ShortMessageHost mounts, and how it draws each type. */
export const ShortMessageFrame = Toast;
export type ShortMessageConfig = ToastConfig;

/** Shows `text` at the bottom of the screen for a short (2 s) or long (3.5 s) while. */
export function showShortMessage(text: string, length: MessageLength = 'short'): void {
  Toast.show({
    type: SHORT_MESSAGE_TYPE,
    text1: text,
    position: 'bottom',
    visibilityTime: MESSAGE_DURATION_MS[length],
    swipeable: false,
  });
}
