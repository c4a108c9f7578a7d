// The road to a new warehouse document of a type, shared by the positions e2e and the positions benchmark:
// sign in, open material management, the type's browse, and its add button.
import type { Page } from 'playwright-core';

import { openMenu, signIn } from './loginRoad';

export async function openNewDocument(page: Page, type: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mm').click();
  await page.getByTestId(`mmType-${type}`).waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });
  await page.getByTestId(`mmType-${type}`).click();
  await page.getByTestId('mmBrowseAdd').click();
}
