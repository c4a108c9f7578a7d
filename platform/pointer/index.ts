// Browser: the main pointer as the page's media features tell it; a touch screen is coarse and does not hover.
import type { PointerApi } from './types';

export const pointer = {
  isFinePointer(): boolean {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
    return window.matchMedia('(hover: hover) and (pointer: fine)').matches;
  },
} satisfies PointerApi;

export type { PointerApi } from './types';
