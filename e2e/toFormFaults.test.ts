// The travel order form when one of its opening calls fails once: the opening itself, the numbering of a new
// order, the attachment list. Each says so, and the form stays closable with its unlock.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { editPosts, fanItem, openTravelOrders } from './toRoad';

/**
 * The tests below set faults, read the request log and open pages through this one harness, so a
 * fault has to be set before the click that makes the call it is meant for.
 */
const e2e = setupE2E();

/**
 * Each entry pairs the call that is made to fail with the state the form must then be left in; the
 * loop below runs the same steps around all three.
 */
const cases = [
  {
    name: 'the opening',
    path: '/s/api/g/TOTravelOrderEdit/null',
    shown: async (page: import('playwright-core').Page) => page.getByTestId('to-form-failed').waitFor(),
  },
  {
    name: 'the numbering',
    path: '/s/api/s/API_Numbering',
    shown: async (page: import('playwright-core').Page) => {
      // Matching the empty value attribute waits for a field that is rendered and holds no number,
      // not for a field that is still missing.
      await page.getByTestId('to-field-Ident').and(page.locator('[value=""]')).waitFor();
      // No number from the server: nothing can be attached to the order.
      await page.getByTestId('to-tab-attachments').click();
      // On an editable order item 0 of the fan adds a file; on a booked one the same position
      // opens it.
      await fanItem(page, 'to-attachment-actions', 0);
      await page.getByText('There was an error. - No data.').waitFor();
    },
  },
  {
    name: 'the attachment list',
    path: '/s/api/to/getDocumentAttachments',
    // An order without attachments shows the same empty placeholder, so the failure itself is
    // proved by the error text the loop waits for beforehand.
    shown: async (page: import('playwright-core').Page) => {
      await page.getByTestId('to-tab-attachments').click();
      await page.getByTestId('to-attachments-empty').waitFor();
    },
  },
];

for (const c of cases) {
  void test(`a new order whose ${c.name} fails once says so and stays closable`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await openTravelOrders(page);
    await e2e.fault({ path: c.path, times: 1, status: 500 });
    await page.getByTestId('to-new-order').click();
    // The message can be on the page more than once, and Playwright refuses to wait on a locator
    // with several matches, hence the first one.
    await page.getByText('There was an error.', { exact: false }).first().waitFor();
    await c.shown(page);
    await page.getByTestId('form-layout-close').click();
    await page.getByTestId('to-orders.row.0').waitFor();
    // The list can be back before the unlock has reached the log, so the log is waited for and the
    // count is checked after it.
    await e2e.logUntil((l) => l.some((e) => (e.body as { action?: string } | undefined)?.action === 'unlock'));
    assert.equal((await editPosts(e2e, 'null', 'unlock')).length, 1);
    assert.deepEqual(pageErrors, []);
  });
}

void test('a removal that fails clears the selection and asks the list again; an unlock that fails still closes', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  await page.getByText('TO-1', { exact: true }).click();
  await page.getByTestId('to-tab-attachments').click();
  await page.getByTestId('to-attachment-0').getByText('parking.jpg').waitFor();
  await page.getByTestId('to-attachment-0').getByText('JPG', { exact: true }).waitFor();
  await page.getByTestId('to-attachment-0').click();
  await e2e.fault({ path: '/s/api/hrm/removeattachments', times: 1, status: 500 });
  await fanItem(page, 'to-attachment-actions', 2);
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('There was an error.', { exact: false }).waitFor();
  // One list request came from opening the tab and the second follows the failed removal.
  await e2e.logUntil((l) => l.filter((e) => e.path === '/s/api/to/getDocumentAttachments').length === 2);
  await page.getByTestId('to-attachment-0').getByText('parking.jpg').waitFor();
  // The selection went with the failed removal.
  await fanItem(page, 'to-attachment-actions', 2);
  await page.getByText('No record selected.').waitFor();

  // Removed, but the answer is lost: told so, and the list asked again shows it gone.
  await page.getByTestId('to-attachment-0').click();
  // With "after" the server carries out the removal, and only then is its answer replaced by JSON
  // that is cut off and cannot be parsed.
  await e2e.fault({ path: '/s/api/hrm/removeattachments', times: 1, after: true, body: '{"res' });
  await fanItem(page, 'to-attachment-actions', 2);
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Trying again sends it again; it is saved only once.', { exact: false }).waitFor();
  await page.getByTestId('to-attachments-empty').waitFor();

  // The unlock goes to the order's own edit path, so the fault is set now, once the form's opening
  // is past.
  await e2e.fault({ path: '/s/api/g/TOTravelOrderEdit/1', times: 1, status: 500 });
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('to-orders.row.0').waitFor();
  // The refused unlock counts here as well: one post means it was tried once and not repeated.
  assert.equal((await editPosts(e2e, '1', 'unlock')).length, 1);
  assert.deepEqual(pageErrors, []);
});
