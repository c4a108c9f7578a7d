// The web build scrolls its lists and long forms inside the window, with the mouse wheel, at phone and desktop
// size: the last row of a list and the last field of a form can be reached, and a paged list asks for its next
// page only once it has been scrolled to its end.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { quiet, settle, setupE2E } from './harness';
import { openMenu, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

const LIST = '/s/api/g/m/DWSDokMobile';
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** A window so low that the document's data and the forms do not fit into it. */
const SMALL = { width: 390, height: 480 };

const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;

async function listPages(): Promise<unknown[]> {
  return (await e2e.log()).filter((e) => e.method === 'POST' && e.path === LIST).map((e) => record(e.body).page);
}

/** Whether the element lies wholly inside the window. */
async function inWindow(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = page.viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height + 0.5;
}

/** Turns the wheel over `over` until `target` is inside the window; fails when it never gets there. */
async function wheelTo(page: Page, over: Locator, target: Locator, turns = 40) {
  const box = await over.boundingBox();
  assert.ok(box, 'the scrolled view is shown');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  for (let i = 0; i < turns; i++) {
    if ((await target.count()) > 0 && (await inWindow(page, target))) return;
    await page.mouse.wheel(0, 400);
    await quiet(page);
  }
  assert.fail(
    `the wheel did not bring ${String(target)} into the window: ${JSON.stringify(await target.boundingBox())}`,
  );
}

/** Waits until the screen has slid fully into place. */
async function settled(page: Page, testID: string) {
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().left === 0,
    testID,
  );
  await settle(page, testID);
}

/** The last field of the form inside `scope`. */
function lastField(scope: Locator): Locator {
  return scope.locator('[data-testid^="form-field-"]:not([data-testid$="-text"]):not([data-testid$="-clear"])').last();
}

async function signInAndOpen(page: Page, module: string, shown: string) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId(`sidemenu-module-${module}`).click();
  await page.getByTestId(shown).waitFor();
  // The side menu has slid away.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  void test(`the document list scrolls to its last row with the wheel (${size})`, async () => {
    const { page, pageErrors } = await e2e.open({ viewport, phone: size === 'phone' });
    await signInAndOpen(page, 'ds', 'ds-row-0');
    const list = page.getByTestId('ds-browse-list');
    // The list keeps the window's height, and its end is not on screen: only page 0 is asked for.
    await quiet(page);
    const box = await list.boundingBox();
    assert.ok(box && box.y + box.height <= viewport.height + 0.5, JSON.stringify(box));
    assert.equal(await inWindow(page, page.getByTestId('ds-row-19')), false);
    assert.deepEqual(await listPages(), [0]);

    await wheelTo(page, list, page.getByTestId('ds-row-19'));
    await waitForRequest(e2e, 'POST', LIST, 2);
    await wheelTo(page, list, page.getByTestId('ds-row-44'));
    await page.getByTestId('ds-row-44').getByText('NAR-1045').waitFor();
    await page.mouse.wheel(0, 4000);
    await quiet(page);
    assert.deepEqual(await listPages(), [0, 1, 2]);
    await e2e.screenshot(page, `scroll-ds-list-${size}`);
    assert.deepEqual(pageErrors, []);
  });
}

void test('in a low window the document data and the new-document form scroll to their last rows', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: SMALL, phone: true });
  await signInAndOpen(page, 'ds', 'ds-row-0');
  await page.getByTestId('ds-row-0-open').click();
  await page.getByTestId('ds-detail').waitFor();
  await settled(page, 'ds-detail');
  const lastRow = page.getByTestId('ds-detail-WorkOrderName');
  await lastRow.waitFor();
  assert.equal(await inWindow(page, lastRow), false);
  await wheelTo(page, page.getByTestId('ds-detail-TipShowAs'), lastRow);
  await e2e.screenshot(page, 'scroll-ds-detail');

  await page.getByLabel(/back$/i).locator('visible=true').first().click();
  await page.getByTestId('ds-detail').waitFor({ state: 'detached' });
  await page.getByTestId('ds-add-document').click();
  await page.getByTestId('ds-type-POGODBA').click();
  const form = page.getByTestId('ds-new-document');
  await form.waitFor();
  await settle(page, 'ds-new-document');
  const field = lastField(form);
  await field.waitFor();
  assert.equal(await inWindow(page, field), false);
  await wheelTo(page, page.getByTestId('form-field-datoteka'), field);
  await e2e.screenshot(page, 'scroll-ds-new-document');
  assert.deepEqual(pageErrors, []);
});

void test('the asset list and the asset form scroll to their ends', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: SMALL, phone: true });
  await signInAndOpen(page, 'fa', 'fa-asset-row-0');
  const rows = page.locator('[data-testid^="fa-asset-row-"]');
  const last = rows.last();
  assert.equal(await inWindow(page, last), false);
  await wheelTo(page, page.getByTestId('fa-asset-row-0'), last);
  await e2e.screenshot(page, 'scroll-fa-list');

  await last.click();
  const form = page.getByTestId('fa-asset-form');
  await form.waitFor();
  await settle(page, 'fa-asset-form');
  const field = lastField(form);
  await field.waitFor();
  await wheelTo(page, form.locator('[data-testid^="form-field-"]').first(), field);
  await e2e.screenshot(page, 'scroll-fa-asset-form');
  assert.deepEqual(pageErrors, []);
});
