// Steps of the maintenance road that the e2e files share.
import type { Page } from 'playwright-core';

import { settle, type E2E } from './harness';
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

/** Waits for the element to stand still and the icon fonts to be in, then takes the screenshot. */
export async function shot(e2e: E2E, page: Page, testID: string, name: string): Promise<void> {
  await settle(page, testID);
  // Still for ten frames in a row: a sliding screen's last slow frames are not taken for its end.
  await page.waitForFunction(
    `(() => {
    const id = ${JSON.stringify(testID)};
    const element = [...document.querySelectorAll('[data-testid="' + id + '"]')].find((e) => e.getBoundingClientRect().width > 0);
    const r = element ? element.getBoundingClientRect() : null;
    const box = r ? [r.left, r.top, r.width, r.height].join(',') : null;
    const seen = (window.__qmStill ??= {});
    const last = seen[id] ?? { box: null, count: 0 };
    seen[id] = { box, count: box !== null && last.box === box ? last.count + 1 : 0 };
    return seen[id].count >= 10;
  })()`,
    undefined,
    { polling: 'raf' },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await e2e.screenshot(page, name);
}
