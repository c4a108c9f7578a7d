import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  onPress: () => void;
}

/**
 * The platform's alert dialog: a title, a message and labelled buttons. It cannot be dismissed beside its
 * buttons (no tap outside, no back key); a press closes it and calls that button's onPress.
 */
export interface AlertApi {
  show(title: string, message: string, buttons: readonly AlertButton[]): void;
  /** What the root mounts once so that the dialog can be drawn (nothing where the platform draws it). */
  Host: ComponentType;
}
