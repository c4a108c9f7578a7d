import type { PeekItem } from './types';

/** In the browser the device storage keeps its keys in localStorage, which answers at once. */
export const peekItem = ((key) => {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}) satisfies PeekItem;
