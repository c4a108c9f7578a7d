// The road into the travel orders: sign in as the demo worker and open the module from the side menu.
import type { Page } from 'playwright-core';

import type { E2E } from './harness';
import { openMenu, signIn } from './loginRoad';

export async function openTravelOrders(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-to').click();
  await page.getByTestId('to-orders.row.0').waitFor();
}

/** The filters of the list requests of a browse path, in the order they were sent. */
export async function sentFilters(e2e: E2E, path: string): Promise<Record<string, unknown>[]> {
  return (await e2e.log())
    .filter((e) => e.path === path)
    .map((e) => (e.body as { filter: Record<string, unknown> }).filter);
}

/** A long press on a list row. */
export function longPress(page: Page, testID: string): Promise<void> {
  return page.getByTestId(testID).click({ delay: 900 });
}
