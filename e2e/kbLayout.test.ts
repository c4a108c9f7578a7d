// The knowledge base on a desktop window and on a phone: the group cards, a concept's data rows and its
// content lie in the page column, the rows with room at their left.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openKB } from './kbRoad';

const e2e = setupE2E();

/** The element's box once it has stopped moving (a screen that slides in). */
async function box(locator: Locator) {
  let before = '';
  for (let i = 0; i < 200; i += 1) {
    const b = await locator.boundingBox();
    const now = JSON.stringify(b);
    if (b && now === before) return b;
    before = now;
    await locator.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  }
  assert.fail('the element kept moving');
}

/** The element lies inside the page column, at least `inset` from its left edge. */
async function inColumn(page: Page, locator: Locator, inset = 0) {
  const column = await box(page.getByTestId('readable-column').filter({ has: locator }).last());
  const b = await box(locator);
  assert.ok(b.x >= column.x + inset, `left ${b.x} inside the column at ${column.x} (+${inset})`);
  assert.ok(b.x + b.width <= column.x + column.width + 0.5, `right ${b.x + b.width} inside ${column.x + column.width}`);
}

for (const [name, viewport] of [
  ['desktop', { width: 1440, height: 900 }],
  ['phone', { width: 390, height: 844 }],
] as const) {
  void test(`${name}: groups, detail rows and content in the page column`, async () => {
    const { page, pageErrors } = await e2e.open({ viewport, phone: name === 'phone' });
    await openKB(page);
    const card = page.getByTestId('kb-group-0');
    await card.getByText('How-to').waitFor();
    await inColumn(page, card, 10);
    await inColumn(page, card.getByText('Step-by-step guides'), 10);
    await e2e.screenshot(page, `kb-groups-${name}`);

    await card.click();
    await page.getByTestId('kb-concept-0').click();
    await page.getByTestId('kb-tab-body-DATA').waitFor();
    await inColumn(page, page.getByTestId('kb-tab-body-DATA').getByText('CREATED BY'), 10);
    await e2e.screenshot(page, `kb-detail-data-${name}`);
    await page.getByTestId('kb-tab-CONCEPT').click();
    const content = page.getByTestId('kb-concept-html');
    await content.getByText('Heading').waitFor();
    await inColumn(page, content);
    // The concept's picture is drawn (it loaded), inside the column.
    const picture = content.locator('img');
    assert.ok(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0));
    await inColumn(page, picture);
    await e2e.screenshot(page, `kb-concept-${name}`);
    assert.deepEqual(pageErrors, []);
  });
}
