// On a wide window the pickers and action sheets open inside the page column, as the forms do: their box and
// their dimmed backdrop stand between the column's edges, the window's margins beside it stay as they were.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { animationsDone, setupE2E } from './harness';
import { openKB } from './kbRoad';
import { signIn } from './loginRoad';
import { openType } from './mmRoad';
import { longPress, openTravelOrders } from './toRoad';

const e2e = setupE2E();

/**
 * The window has to be wider than the column, because the last check needs a margin to probe: the
 * column runs from 270 to 1170, which leaves 270 px free on both sides.
 */
const WINDOW = { width: 1440, height: 900 };
/** The page column of that window: 900 px, centred. */
const COLUMN = { left: (1440 - 900) / 2, right: (1440 + 900) / 2 };

/**
 * Waits for the login screen before typing and for the first partner row afterwards, so a caller
 * that taps a tab next finds the CRM already drawn.
 */
async function signedIntoCrm(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partner-0').waitFor();
}

/**
 * A case is a road to a dialog plus the test id to measure. The id also goes into the screenshot
 * name, so two cases with the same box would share one picture name.
 */
interface DialogCase {
  name: string;
  /** Opens the dialog from a fresh page. */
  open: (page: Page) => Promise<void>;
  /** The dialog's box (or what fills it). */
  box: string;
}

/**
 * The loop below hands every case a page of its own, so each road starts from nothing and does its
 * own signing in or opening of a module.
 */
const CASES: DialogCase[] = [
  {
    name: 'the CRM event type picker of a new calendar task',
    box: 'crm-event-type-list',
    open: async (page) => {
      await signedIntoCrm(page);
      await page.getByTestId('tab-CalendarTab').click();
      await page.getByTestId('crm-calendar-new-task').click();
      await page.getByTestId('crm-new-task-save').waitFor();
      await page.getByTestId('form-field-type').click();
    },
  },
  {
    name: 'the CRM status picker of the opportunity filter',
    box: 'form-picker-modal-StatusId',
    open: async (page) => {
      await signedIntoCrm(page);
      await page.getByTestId('tab-OppTab').click();
      await page.getByTestId('crm-opportunity-0').waitFor();
      await page.getByTestId('crm-opportunities-fab').click();
      await page.getByTestId('crm-opportunities-fab.item.1').click();
      await page.getByTestId('form-field-StatusId').click();
    },
  },
  {
    name: 'the knowledge-base tags of a new concept',
    box: 'kb-tag-modal-Tags',
    open: async (page) => {
      await openKB(page);
      await page.getByTestId('kb-group-0').click();
      await page.getByTestId('kb-concept-add').click();
      await page.getByTestId('kb-new-concept').waitFor();
      await page.getByTestId('form-field-Category').click();
      await page.getByTestId('kb-category-picker').getByText('Office', { exact: true }).click();
      // The tags are opened after the chosen category has reached its field; tapping earlier could
      // hit the picker that is still closing.
      await page.getByTestId('form-field-Category-text').getByText('Office', { exact: true }).waitFor();
      await page.getByTestId('form-field-Tags').click();
    },
  },
  {
    name: "the warehouse document browse's ⋮ sheet",
    box: 'mmBrowse.sheet',
    open: async (page) => {
      await openType(page, 'MADN-01');
      await page.getByTestId('mmBrowse.more').click();
    },
  },
  {
    name: 'the travel order\'s "Other actions"',
    box: 'to-order-actions',
    open: async (page) => {
      await openTravelOrders(page);
      await longPress(page, 'to-orders.row.6');
    },
  },
];

// One test is registered per case, so a failure names its dialog and the other cases still run.
for (const c of CASES) {
  void test(`1440×900: ${c.name} opens inside the page column`, async () => {
    const { page, pageErrors } = await e2e.open({ viewport: WINDOW });
    await c.open(page);
    // The test id may match more than one element; the last in document order is the one measured.
    const box = page.getByTestId(c.box).last();
    await box.waitFor();
    // A box still sliding or scaling would be measured at a passing position, so the animations
    // have to end first.
    await animationsDone(page);
    // boundingBox answers null for an element that is not visible, hence the check before the
    // numbers are used.
    const rect = await box.boundingBox();
    assert.ok(rect, `${c.box} is drawn`);
    // Half a pixel of rounding is allowed at both edges: a left edge at 269.6 passes, one at 269.4
    // does not.
    const inside = rect.x >= COLUMN.left - 0.5 && rect.x + rect.width <= COLUMN.right + 0.5;
    assert.ok(inside, `${c.box} at ${rect.x}…${rect.x + rect.width}, the column ${COLUMN.left}…${COLUMN.right}`);
    // The dialog takes the column's width, not a sliver of it.
    assert.ok(rect.width >= 300, `${c.box} is ${rect.width} px wide`);
    // Beside the column nothing of the dialog is drawn: a point in the margin shows the page under it.
    const atMargin = await page.evaluate(
      ({ x, y }) => (document.elementFromPoint(x, y)?.closest('[data-testid="modal-column"]') ?? null) !== null,
      { x: COLUMN.left / 2, y: WINDOW.height / 2 },
    );
    assert.equal(atMargin, false, 'the margin beside the column is no part of the dialog');
    await e2e.screenshot(page, `column-dialog-${c.box}`);
    assert.deepEqual(pageErrors, []);
  });
}

void test('390×844: a picker still fills the phone window less its margins', async () => {
  const { page } = await e2e.open({ phone: true });
  await signedIntoCrm(page);
  await page.getByTestId('tab-OppTab').click();
  await page.getByTestId('crm-opportunity-0').waitFor();
  await page.getByTestId('crm-opportunities-fab').click();
  await page.getByTestId('crm-opportunities-fab.item.1').click();
  await page.getByTestId('form-field-StatusId').click();
  const box = page.getByTestId('form-picker-modal-StatusId').last();
  await box.waitFor();
  await animationsDone(page);
  const rect = await box.boundingBox();
  assert.ok(rect);
  // With 15 px left free on both sides, 390 - 2 × 15 gives the width of 360. Rounding takes out
  // fractions of a pixel.
  assert.deepEqual([Math.round(rect.x), Math.round(rect.width)], [15, 360]);
});
