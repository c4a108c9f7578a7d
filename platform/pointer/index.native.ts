// Phones and tablets: a finger.
import type { PointerApi } from './types';

export const pointer = {
  isFinePointer: () => false,
} satisfies PointerApi;

export type { PointerApi } from './types';
