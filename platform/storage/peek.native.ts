import type { PeekItem } from './types';

/** A phone's storage answers only asynchronously (and a phone draws no page first). */
export const peekItem = ((_key) => null) satisfies PeekItem;
