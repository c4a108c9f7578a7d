// Steps of the login road that the e2e files share.
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { settle, type E2E } from './harness';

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

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the side menu with the header button of the screen shown, and waits until it has slid in. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('[data-testid="drawer-toggle"]:visible').first().click();
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="sidemenu"]');
    const box = menu?.getBoundingClientRect();
    return box !== undefined && box.left >= 0 && box.width > 0;
  });
  await settle(page, 'sidemenu');
}

/** A push message as `__device.push` and `__device.tapNotification` take it. */
export function notificationMessage(parentSceneKey: string, sceneKey: string, itemData: Record<string, unknown>) {
  return {
    notification: { title: 'Vozu V', body: String(itemData.ShowAs ?? '') },
    data: { body: JSON.stringify({ parentSceneKey, sceneKey, itemData }) },
  };
}
