// Two companies of one user in the browser: after a company change the documents are the other company's own
// (the stand-in keeps a smaller set for the second company), and changing back shows the first company's again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { openMenu, signIn } from './loginRoad';

const e2e = setupE2E();

async function changeCompany(page: Page, id: number, name: string) {
  await openMenu(page);
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-companies').waitFor();
  if (!(await page.getByTestId(`sidemenu-company-${id}`).isVisible()))
    await page.getByTestId('sidemenu-companies').click();
  await page.getByTestId(`sidemenu-company-${id}`).click();
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-company-name').getByText(name).waitFor();
}

async function openDocuments(page: Page) {
  const modules = page.getByTestId('sidemenu-module-ds');
  if (!(await modules.isVisible())) await page.getByTestId('sidemenu-modules-tab').click();
  await modules.click();
  await page.getByTestId('ds-row-0').waitFor();
  // The side menu has slid out of the readable column.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    const column = document.querySelector('[data-testid="readable-column"]')?.getBoundingClientRect();
    return box === undefined || box.right <= (column?.left ?? 0) + 0.5;
  });
  await settle(page, 'ds-browse-list');
}

const rowCount = (page: Page) => page.locator('[data-testid^="ds-row-"][data-testid$="-open"]').count();

void test('after a company change the documents are that company’s own', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 1000 } });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await openDocuments(page);
  assert.ok((await rowCount(page)) > 5);

  await changeCompany(page, 12, 'Second d.o.o.');
  await openDocuments(page);
  await page.getByTestId('ds-browse-list.refresh').waitFor();
  assert.equal(await rowCount(page), 5);
  await e2e.screenshot(page, 'ds-second-company');

  await changeCompany(page, 1, 'Demo d.o.o.');
  await openDocuments(page);
  assert.ok((await rowCount(page)) > 5);
  assert.deepEqual(pageErrors, []);
});
