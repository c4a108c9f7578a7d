/*
 * Fills the BrowserHistory contract with functions that do nothing, so callers need no platform
 * check.
 */
import type { BrowserHistory } from './types';

/** Phones have no browser history. */
export const browserHistory = {
  holdBack: (_onBack: () => void) => () => undefined,
  startPeriod: () => undefined,
} satisfies BrowserHistory;

export type { BrowserHistory } from './types';
