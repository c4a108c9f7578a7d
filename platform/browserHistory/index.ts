import { installHistoryGuard } from './historyGuard';
import type { BrowserHistory } from './types';

const none: BrowserHistory = { holdBack: () => () => undefined, startPeriod: () => undefined };

/** The page's history under the guard; the guard is installed when this file is first imported. */
export const browserHistory = (
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function' ? installHistoryGuard(window) : none
) satisfies BrowserHistory;

export type { BrowserHistory } from './types';
