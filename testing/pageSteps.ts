// Steps on the web build's page that the e2e files and the benches share: waiting until an element stands
// still, signing in, opening the side menu, opening the warehouse module and a document type's browse.
import type { Page } from 'playwright-core';

/**
 * Waits until the element stands still: its box is the same in two animation frames in a row (a screen that
 * slides in, a menu, a row that springs back). With `left`, also until its left edge is there.
 */
export async function settle(page: Page, testID: string, options: { left?: number } = {}): Promise<void> {
  // A text, not a function: the page would lack the helpers that the test's compiler adds to named functions.
  // Polled each animation frame; the last box seen is kept on the page.
  await page.waitForFunction(`(() => {
    const id = ${JSON.stringify(testID)};
    const left = ${JSON.stringify(options.left ?? null)};
    const element = [...document.querySelectorAll('[data-testid="' + id + '"]')].find(
      (e) => e.getBoundingClientRect().width > 0,
    );
    const seen = (window.__settleBoxes ??= {});
    const r = element ? element.getBoundingClientRect() : null;
    const box = r ? [r.left, r.top, r.width, r.height].join(',') : null;
    const still = box !== null && seen[id] === box;
    seen[id] = box;
    return still && (left === null || (r !== null && r.left === left));
  })()`);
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

/** Signs the demo user in and opens the material-management module at its documents menu. */
export async function openModule(page: Page, before?: () => Promise<void>) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await before?.();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-mm').click();
}

/** Opens the browse of a document type ("KALK-01") from the documents menu, once its header is ready. */
export async function openType(page: Page, type: string, before?: () => Promise<void>) {
  await openModule(page, before);
  await page.getByTestId(`mmType-${type}`).waitFor();
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });
  await page.getByTestId(`mmType-${type}`).click();
  await page.getByTestId('mmBrowse.more').waitFor();
}
