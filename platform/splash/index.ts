// Browser: a page has no launch screen (the page itself shows the login form at once).
import type { Splash } from './types';

export const splash = {
  keepUp() {},
  hide() {},
} satisfies Splash;
