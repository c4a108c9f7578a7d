// Work-time steps that several browser tests share.
import type { Page } from 'playwright-core';

import { openMenu, signIn } from './loginRoad';

/** Signs in as demo and opens Work time from the side menu, the location question answered "no" in advance. */
export async function openPresence(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-wtt').click();
  await page.getByTestId('wtt-presence').waitFor();
}
