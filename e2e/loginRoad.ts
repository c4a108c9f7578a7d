// Steps of the login road that the e2e files share.

import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { openMenu, signIn } from '../testing/pageSteps';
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

export { openMenu, signIn };

/** Signs in as demo and opens a module (`mm`, `fa`, …) from the side menu; waits for `ready` to show and for the
 *  side menu to have slid away. */
export async function openFromMenu(page: Page, module: string, ready: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId(`sidemenu-module-${module}`).click();
  await page.getByTestId(ready).waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });
}

/** Signs in as demo and picks another company while the server answers the change with 401: the login screen
 *  comes back. */
export async function changeCompanyUnauthorized(e2e: E2E, page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await e2e.fault({ path: '/s/api/auth/change/company', status: 401 });
  await openMenu(page);
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-companies').click();
  await page.getByTestId('sidemenu-company-12').click();
  await page.getByTestId('login-screen').waitFor();
}

/** A push message as `__device.push` and `__device.tapNotification` take it. */
export function notificationMessage(parentSceneKey: string, sceneKey: string, itemData: Record<string, unknown>) {
  return {
    notification: { title: 'Vozu V', body: String(itemData.ShowAs ?? '') },
    data: { body: JSON.stringify({ parentSceneKey, sceneKey, itemData }) },
  };
}
