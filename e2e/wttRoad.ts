// Steps of the work-time road that the e2e files share.
import type { Page } from 'playwright-core';

import { openMenu, signIn } from './loginRoad';

/**
 * Signs in as demo (the location question answered no beforehand) and opens Work time from the side menu;
 * waits for the presence screen and for the side menu to have slid away.
 */
export async function openWorkTime(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-wtt').click();
  await page.getByTestId('wtt-presence').waitFor();
  // On a wide window the menu slides out of the readable column, whose left edge is not the window's.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    const column = document.querySelector('[data-testid="readable-column"]')?.getBoundingClientRect();
    return box === undefined || box.right <= (column?.left ?? 0) + 0.5;
  });
}
