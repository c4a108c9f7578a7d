// Steps of the login road that the e2e files share.

import type { LogEntry } from '../standin/log';
import type { E2E } from './harness';

/** The API requests of the log, without the reachability pings. */
export function apiRequests(log: readonly LogEntry[]): LogEntry[] {
  return log.filter((e) => e.path.startsWith('/s/api/') && e.path !== '/s/api/core/ping');
}

/** Waits until the stand-in has seen `count` requests of the method to the path. */
export async function waitForRequest(e2e: E2E, method: string, path: string, count = 1): Promise<void> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const seen = (await e2e.log()).filter((e) => e.method === method && e.path === path).length;
    if (seen >= count) return;
    if (Date.now() > deadline) throw new Error(`${method} ${path} was requested ${seen} times, not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export { openMenu, signIn } from '../testing/pageSteps';

/** A push message as `__device.push` and `__device.tapNotification` take it. */
export function notificationMessage(parentSceneKey: string, sceneKey: string, itemData: Record<string, unknown>) {
  return {
    notification: { title: 'Vozu V', body: String(itemData.ShowAs ?? '') },
    data: { body: JSON.stringify({ parentSceneKey, sceneKey, itemData }) },
  };
}
