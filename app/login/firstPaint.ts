// The web page holds the login form as plain HTML before any code has run (scripts/firstPaint.ts writes it into
// index.html, with a few lines that record presses). The form's first render replaces that HTML: these read
// what the user did on it meanwhile.

/** What the page's own lines record until the form's code takes the presses itself. */
interface PressRecord {
  presses: string[];
  live: boolean;
  down: string | null;
  onPress: ((testID: string) => void) | null;
}

declare global {
  interface Window {
    __firstPaint?: PressRecord;
  }
}

function record(): PressRecord | undefined {
  return typeof window === 'undefined' ? undefined : window.__firstPaint;
}

/** The value of a field of the drawn page (before the first render has replaced it), or ''. */
export function drawnValue(testID: string): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLInputElement>(`#root input[data-testid="${testID}"]`)?.value ?? '';
}

/** The page's HTML form is gone: its style rules go too (the form's code has drawn its own, which they outrank). */
export function dropDrawnStyles(): void {
  if (typeof document === 'undefined') return;
  document.querySelector('style[data-first-paint="form"]')?.remove();
}

/**
 * From now on each press on the page goes to `press` (by the button's test id); the presses made before are
 * passed to it at once, in order. Gives the function that stops it.
 */
export function takeDrawnPresses(press: (testID: string) => void): () => void {
  const presses = record();
  if (!presses) return () => undefined;
  presses.live = true;
  presses.onPress = press;
  for (const testID of presses.presses.splice(0)) press(testID);
  return () => {
    if (presses.onPress === press) presses.onPress = null;
  };
}
