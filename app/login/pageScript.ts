// The web page's first script, inlined into index.html by scripts/firstPaint.ts (transpiled from this file, with
// `export` dropped) before any of the application's code. Each function stands alone: it uses nothing but its
// arguments and the page's own objects, as nothing else is there yet.

/** What the page's script records until the form's code takes the presses itself (app/login/firstPaint.ts). */
export interface PressRecord {
  presses: string[];
  live: boolean;
  down: string | null;
  onPress: ((testID: string) => void) | null;
  /** The page's element that has the focus, also once the first render has removed it. */
  focused: Element | null;
}

declare global {
  interface Window {
    __firstPaint?: PressRecord;
  }
}

/** The device storage keys that decide the login screen's first look. */
export interface FirstLookKeys {
  rememberMe: string;
  cardLogin: string;
  plainDeviceKey: string;
}

/**
 * Whether the login screen shows the password form first: not when "remember me" is on (the remembered login
 * runs first) nor while a card-login key is kept (the screen waits for a card).
 */
export function passwordFormFirst(read: (key: string) => string | null, keys: FirstLookKeys): boolean {
  return read(keys.rememberMe) !== 'true' && read(keys.cardLogin) !== 'true' && !read(keys.plainDeviceKey);
}

/**
 * Records the presses made on the drawn form before its code has taken it over: a pointer that goes down and up
 * on one button or the check box, Enter/Space on a focused one, Enter in the password field; and the focused
 * element (kept when the first render removes it, which blurs it too). The form's code reads them and takes
 * later ones itself (`live`). Pointers are in the capture phase so that nothing on the page hides them.
 */
export function recordPresses(): void {
  const record: PressRecord = { presses: [], live: false, down: null, onPress: null, focused: null };
  window.__firstPaint = record;
  const pressable = 'button[data-testid],[role=checkbox][data-testid],input[data-testid]';
  const idOf = (target: EventTarget | null): string | null => {
    const element = target instanceof Element ? target.closest(pressable) : null;
    return element ? element.getAttribute('data-testid') : null;
  };
  const press = (testID: string): void => {
    if (record.onPress) record.onPress(testID);
    else record.presses.push(testID);
  };
  addEventListener('pointerdown', (event) => (record.down = record.live ? null : idOf(event.target)), true);
  addEventListener(
    'pointerup',
    (event) => {
      const down = record.down;
      record.down = null;
      if (down && down === idOf(event.target)) press(down);
    },
    true,
  );
  addEventListener('pointercancel', () => (record.down = null), true);
  addEventListener(
    'focusin',
    (event) => {
      if (!record.live && event.target instanceof Element) record.focused = event.target;
    },
    true,
  );
  addEventListener(
    'focusout',
    (event) => {
      const target = event.target;
      queueMicrotask(() => {
        if (target instanceof Element && target.isConnected && record.focused === target) record.focused = null;
      });
    },
    true,
  );
  addEventListener(
    'keydown',
    (event) => {
      if (record.live) return;
      const testID = idOf(event.target);
      if (!testID) return;
      if (event.key === 'Enter' && testID === 'login-password') press('login-submit');
      else if ((event.key === 'Enter' || event.key === ' ') && !(event.target instanceof HTMLInputElement)) {
        press(testID);
      }
    },
    true,
  );
}
