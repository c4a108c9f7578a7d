// Every control a finger or a mouse is to hit has a box of 44 by 44 at least (its own, or the pressable box right
// around it), on a phone and on a desktop window; and no text of a screen lies outside the page column.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openMenu, settle, signIn } from '../testing/pageSteps';

const e2e = setupE2E();

async function until(done: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('did not happen in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const SIZES = [
  { name: 'phone', open: { phone: true } },
  { name: 'desktop', open: { viewport: { width: 1440, height: 900 } } },
] as const;

// The checks run in the page as written here (as text: the page gets no helpers of the tool that runs this file).
const IN_VIEW = `(r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth`;

/** The controls in view that are smaller than 44×44 and have no pressable box of that size right around them. */
function smallControls(page: Page, within?: string): Promise<string[]> {
  return page.evaluate<string[]>(`(() => {
    const inView = ${IN_VIEW};
    // the last of its name: the dialog on top
    const root = ${within ? `[...document.querySelectorAll('[data-testid="${within}"]')].pop()` : 'document.body'};
    if (!root) return ['no ${within ?? 'page'}'];
    const big = (el) => { const r = el.getBoundingClientRect(); return r.width >= 43.5 && r.height >= 43.5; };
    // a box that takes presses itself: it sets the pointer, which it did not inherit
    const pressable = (el) =>
      getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
    const pressableAround = (el) => {
      let up = el.parentElement;
      for (let i = 0; i < 3 && up; i++, up = up.parentElement)
        if (big(up) && pressable(up)) return true;
      return false;
    };
    const out = [];
    const controls = root.querySelectorAll('[role="button"], [tabindex="0"], button, input, textarea, [role="switch"], [role="checkbox"], a[href]');
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (!inView(r)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (big(el) || pressableAround(el)) continue;
      const id = el.dataset.testid || el.getAttribute('aria-label') || el.tagName;
      out.push(id + ' ' + Math.round(r.width) + 'x' + Math.round(r.height));
    }
    return out;
  })()`);
}

/** Texts in view that reach outside the page column (the side menu, a frame of its own, is left out). */
function textsOutsideColumn(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(() => {
    const inView = ${IN_VIEW};
    const column = document.querySelector('[data-testid="readable-column"]')?.getBoundingClientRect();
    if (!column) return ['no page column'];
    const out = [];
    for (const el of document.querySelectorAll('div[dir="auto"]')) {
      const r = el.getBoundingClientRect();
      if (!el.textContent.trim() || !inView(r) || el.closest('[data-testid="sidemenu"]')) continue;
      if (r.left < column.left - 1 || r.right > column.right + 1) out.push(el.textContent.slice(0, 30));
    }
    return out;
  })()`);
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
    // a row that swipes has a button for a mouse: it opens the row's actions and closes them again
    const front = page.getByTestId('crm-contact-0-open');
    const closedAt = (await front.boundingBox())!.x;
    await page.getByTestId('crm-contact-0-more').click();
    await settle(page, 'crm-contact-0-open', { left: closedAt - 260 });
    await e2e.screenshot(page, `touch-targets-row-actions-${size.name}`);
    await page.getByTestId('crm-contact-0-more').click();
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
