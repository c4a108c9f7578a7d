// The web page holds the login form as plain HTML in the application's root before any code has run
// (scripts/firstPaint.ts writes it into index.html, with a few lines that record presses). The form's first
// render replaces it; what was typed, the focus and the presses carry over. The page's script, and the record
// `window.__firstPaint` it keeps, are in pageScript.ts.

/** A field of the page's form: it keeps its text and selection once the first render has replaced it. */
export interface DrawnField {
  testID: string;
  element: HTMLInputElement;
}

/** The page's fields by test id, read before the first render replaces them (none without a page form). */
export function drawnFields(testIDs: readonly string[]): DrawnField[] {
  if (typeof document === 'undefined' || !window.__firstPaint) return [];
  return testIDs.flatMap((testID) => {
    const element = document.querySelector<HTMLInputElement>(`#root input[data-testid="${testID}"]`);
    return element ? [{ testID, element }] : [];
  });
}

/** The field of the page's form that had the focus when the first render replaced the form, if any. */
export function drawnFocus(fields: DrawnField[]): DrawnField | null {
  const focused = window.__firstPaint?.focused;
  return fields.find((field) => field.element === focused) ?? null;
}

/**
 * From now on each press on the page goes to `press` (by the button's test id); the presses made before are
 * passed to it at once, in order. Gives the function that stops it.
 */
export function takeDrawnPresses(press: (testID: string) => void): () => void {
  const presses = typeof window === 'undefined' ? undefined : window.__firstPaint;
  if (!presses) return () => undefined;
  presses.live = true;
  presses.onPress = press;
  for (const testID of presses.presses.splice(0)) press(testID);
  return () => {
    if (presses.onPress === press) presses.onPress = null;
  };
}
