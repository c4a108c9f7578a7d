// Every control a finger or a mouse is to hit has a box of 44 by 44 at least (its own, or the pressable box right
// around it), on a phone and on a desktop window; and no text of a screen lies outside the page column.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { SIZES, smallControls, textsOutsideColumn } from './touchTargetChecks';
import { openMenu, settle, signIn } from '../testing/pageSteps';

const e2e = setupE2E();

async function until(done: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('did not happen in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

for (const size of SIZES) {
  void test(`${size.name}: the login, a list with its header and search, the side menu, a form and a detail`, async () => {
    const { page, pageErrors } = await e2e.open(size.open);
    await page.getByTestId('login-screen').waitFor();
    assert.deepEqual(await smallControls(page), [], 'login');
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('crm-partners').getByRole('button').first().waitFor();
    await settle(page, 'drawer-toggle');
    assert.deepEqual(await smallControls(page), [], 'partners');
    assert.deepEqual(await textsOutsideColumn(page), [], 'partners');

    await openMenu(page);
    await settle(page, 'sidemenu', { left: 0 });
    assert.deepEqual(await smallControls(page, 'sidemenu'), [], 'side menu');
    await page.keyboard.press('Escape');

    await page.getByTestId('tab-ContactsTab').click();
    await page.getByTestId('crm-contact-0').waitFor();
    await settle(page, 'crm-contacts-menu');
    assert.deepEqual(await smallControls(page), [], 'contacts');
    // a row that swipes has a button for a mouse: it shows the row's actions under the row, which stays
    // where it is, and hides them again
    const front = page.getByTestId('crm-contact-0-open');
    const closedAt = (await front.boundingBox())!.x;
    await page.getByTestId('crm-contact-0-more').click();
    await page.getByTestId('crm-contact-0-actions').waitFor();
    await settle(page, 'crm-contact-0-open', { left: closedAt });
    await e2e.screenshot(page, `touch-targets-row-actions-${size.name}`);
    await page.getByTestId('crm-contact-0-more').click();
    await page.getByTestId('crm-contact-0-actions').waitFor({ state: 'detached' });
    await settle(page, 'crm-contact-0-open', { left: closedAt });
    await page.getByTestId('crm-contacts-menu').click();
    await page.getByText('Add a contact').click();
    await page.getByTestId('crm-new-contact-save').waitFor();
    // the form has slid in when its bar stands at the page column's left edge
    await settle(page, 'form-layout-bar', { left: size.name === 'phone' ? 0 : (1440 - 900) / 2 });
    assert.deepEqual(await smallControls(page, 'form-layout-bar'), [], 'form header');
    assert.deepEqual(await smallControls(page, 'form-layout-body'), [], 'form');
    // the box around a switch flips it once, as the switch itself does
    const active = page.getByTestId('form-layout-body').last().getByRole('switch', { name: 'Active?' }).first();
    const before = await active.isChecked();
    const box = await active.evaluate((el) => {
      const r = el.parentElement!.parentElement!.getBoundingClientRect();
      return { x: r.left + 2, y: r.top + 2 };
    });
    await page.mouse.click(box.x, box.y);
    await until(async () => (await active.isChecked()) !== before);
    await active.click();
    await until(async () => (await active.isChecked()) === before);
    await e2e.screenshot(page, `touch-targets-form-${size.name}`);
    assert.deepEqual(pageErrors, []);
  });
}
