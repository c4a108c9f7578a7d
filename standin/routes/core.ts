/*
 * Answers the app's configuration request from the seeded state and its reachability ping with a
 * constant.
 */
import type { Route } from './types';

export const coreRoutes: Route[] = [
  {
    method: 'GET',
    path: '/s/api/core/mobile/config',
    handle: (_req, state) => ({ body: state.data.core.config }),
  },
  {
    // The app's reachability ping.
    method: ['GET', 'HEAD'],
    path: '/s/api/core/ping',
    handle: () => ({ body: { ok: true } }),
  },
];
