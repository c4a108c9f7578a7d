// Roads of the mail-book e2e tests: signing in, opening the module and a mail's detail.
import type { Page } from 'playwright-core';

import { openMenu, signIn } from './loginRoad';

export const MAILS = '/s/api/g/MBMail';
export const DETAIL = '/s/api/mb/mobile/mailDetail';
export const CHANGE = '/s/api/mb/mobile/changeState';
export const WF = '/s/api/s/WF_Action';
export const SEND = '/s/api/v2/sendmaildocument';

/** Signs in as demo and opens the mail book from the side menu; waits for its first rows. */
export async function openMB(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mb').click();
  await page.getByTestId('mb-mail-0').waitFor();
}

/** Scrolls the mail list down by the wheel until `testID` shows. */
export async function wheelTo(page: Page, testID: string, steps = 60) {
  const list = page.getByTestId('mb-mails-list');
  const box = await list.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i += 1) {
    if (await page.getByTestId(testID).isVisible()) return;
    await page.mouse.wheel(0, 1500);
    await page.getByTestId('mb-mails-list').waitFor();
  }
  await page.getByTestId(testID).waitFor();
}

/** Opens the mail in row `index` of the list and waits for its data tab. */
export async function openMail(page: Page, index: number) {
  await page.getByTestId(`mb-mail-${index}`).click();
  await page.getByTestId('mb-tab-body-DATA').waitFor();
}
