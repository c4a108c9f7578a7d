// The hardware back key (Android). A subscription handles every press, so no back navigation takes place
// while one is active; the latest subscription sees the key first and hides it from the earlier ones.
import { BackHandler, type NativeEventSubscription } from 'react-native';

export interface BackKeySubscription {
  readonly action: () => void;
}

/** Active subscriptions, oldest first. */
let subscriptions: BackKeySubscription[] = [];
let platformListener: NativeEventSubscription | null = null;

/** Runs the latest subscription's action; true (handled) while any subscription is active. */
export function handleBackPress(): boolean {
  const latest = subscriptions[subscriptions.length - 1];
  if (!latest) return false;
  latest.action();
  return true;
}

/**
 * Subscribes to the back key; each press runs `action` (by default nothing) and is reported as handled.
 * The one platform listener is added again at each subscription, so that it stands before listeners that
 * others (the navigation) added in the meantime.
 */
export function registerBackHandler(action: () => void = () => undefined): BackKeySubscription {
  const subscription: BackKeySubscription = { action };
  subscriptions = [...subscriptions, subscription];
  platformListener?.remove();
  platformListener = BackHandler.addEventListener('hardwareBackPress', handleBackPress);
  return subscription;
}

/** Ends the subscription; does nothing without one. */
export function removeBackHandler(subscription?: BackKeySubscription | null): void {
  if (!subscription) return;
  subscriptions = subscriptions.filter((s) => s !== subscription);
  if (subscriptions.length === 0) {
    platformListener?.remove();
    platformListener = null;
  }
}
