// Steps of the maintenance road that the e2e files share.
import type { Page } from 'playwright-core';

import type { E2E } from './harness';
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

/** Opens a form's picker field and picks its row at `index`. */
export async function pickRow(page: Page, field: string, index: number): Promise<void> {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-picker-modal-${field}.row.${index}`).click();
  await page.getByTestId(`form-picker-modal-${field}.row.${index}`).waitFor({ state: 'detached' });
}

/** The `otherData` of every maintenance service action of that name the stand-in took, in order. */
export async function postsOf(e2e: E2E, actionName: string): Promise<Record<string, unknown>[]> {
  return (await e2e.log())
    .filter((e) => e.path === '/s/api/s/QM_Action')
    .map((e) => e.body as { actionName?: string; otherData?: Record<string, unknown> })
    .filter((b) => b.actionName === actionName)
    .map((b) => b.otherData ?? {});
}

/** The next maintenance service action of that name answers 500 (the stand-in never sees it). */
export async function failOnce(page: Page, actionName: string): Promise<void> {
  let failed = false;
  await page.route('**/s/api/s/QM_Action', async (route) => {
    const body = route.request().postDataJSON() as { actionName?: string } | null;
    if (!failed && body?.actionName === actionName) {
      failed = true;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"failed"}' });
      return;
    }
    await route.fallback();
  });
}
