// Steps of the maintenance road that the e2e files share.
import type { Page } from 'playwright-core';

import { openMenu, signIn } from './loginRoad';

/** Signs in as demo and opens the maintenance tasks from the side menu; waits for the list. */
export async function openMaintenance(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-qm').click();
  await page.getByTestId('qm-tasks').waitFor();
}

/** The visible texts of a tab's rows, in order. */
export async function rowNames(page: Page, tab: number): Promise<string[]> {
  await page.getByTestId(`qm-tab-${tab}`).click();
  await page.getByTestId(`qm-task-${tab}-0`).waitFor();
  return page.locator(`[data-testid^="qm-task-${tab}-"][data-testid$="-open"]`).allInnerTexts();
}

/** Holds a touch on a row for a long press. */
export async function longPress(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
