// The message box: a dialog with a title, a message and buttons, closed only by one of its buttons.
import { alertDialog } from '../../platform/alert';

export interface MessageBoxButton<T = unknown> {
  /** The button's label. */
  text: string;
  /** What the message box completes with when this button is pressed. */
  should_resolve: T;
}

/** The label of the one button shown when the caller gives none; that button completes with false. */
export const DEFAULT_MESSAGE_BOX_BUTTON_TEXT = 'OK';

/** The host the root mounts once, so that the message box can be drawn where the platform has no alert. */
export const MessageBoxHost = alertDialog.Host;

/**
 * Shows the dialog with one button per entry, in the given order, and completes with the pressed button's
 * `should_resolve`. Without buttons (or with an empty list) it shows one button that completes with false.
 */
export function zn_message_box(title?: string, message?: string): Promise<false>;
export function zn_message_box<T>(title: string, message: string, buttons: readonly MessageBoxButton<T>[]): Promise<T>;
export function zn_message_box<T>(
  title = '',
  message = '',
  buttons?: readonly MessageBoxButton<T>[],
): Promise<T | false> {
  const shown: readonly MessageBoxButton<T | false>[] =
    buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_MESSAGE_BOX_BUTTON_TEXT, should_resolve: false }];
  return new Promise((resolve) => {
    alertDialog.show(
      title,
      message,
      shown.map((button) => ({ text: button.text, onPress: () => resolve(button.should_resolve) })),
    );
  });
}
