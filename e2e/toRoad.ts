// The road into the travel orders: sign in as the demo worker and open the module from the side menu.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import type { E2E } from './harness';
import { openMenu, signIn } from './loginRoad';

export async function openTravelOrders(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-to').click();
  await page.getByTestId('to-orders.row.0').waitFor();
}

/** The filters of the list requests of a browse path, in the order they were sent. */
export async function sentFilters(e2e: E2E, path: string): Promise<Record<string, unknown>[]> {
  return (await e2e.log())
    .filter((e) => e.path === path)
    .map((e) => (e.body as { filter: Record<string, unknown> }).filter);
}

/** A long press on a list row. */
export function longPress(page: Page, testID: string): Promise<void> {
  return page.getByTestId(testID).click({ delay: 900 });
}

/** Opens a form field's picker and picks the row with this text. */
export async function pickRow(page: Page, field: string, row: string, scope?: string): Promise<void> {
  const within = scope ? page.getByTestId(scope) : page;
  await within.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`to-field-${field}`).getByText(row, { exact: true }).click();
  await within.getByTestId(`form-field-${field}-text`).getByText(row, { exact: true }).waitFor();
}

/** Sets a date field through its dialog; `value` as the browser's input takes it ("2023-05-04" or "…T08:30"). */
export async function setDate(page: Page, field: string, value: string, scope?: string): Promise<void> {
  const within = scope ? page.getByTestId(scope) : page;
  await within.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-date-picker-${field}.input`).fill(value);
  await page.getByTestId(`form-date-picker-${field}.confirm`).click();
}

/** The bodies of the edit form's posts with this action, in order. */
export async function editPosts(e2e: E2E, id: string, action: string): Promise<Record<string, unknown>[]> {
  return (await e2e.log())
    .filter((e) => e.path === `/s/api/g/TOTravelOrderEdit/${id}`)
    .map((e) => e.body as Record<string, unknown>)
    .filter((b) => b.action === action);
}

/** Presses an item of a floating action fan, opening the fan first when it is closed. */
export async function fanItem(page: Page, fan: string, index: number): Promise<void> {
  const item = page.getByTestId(`${fan}.item.${index}`);
  if (!(await item.isVisible())) await page.getByTestId(fan).click();
  await item.click();
}

/** The required pickers a new daily order lacks, and the driven kilometres (start 1000, 25.5 driven). */
export async function fillNewOrder(page: Page): Promise<void> {
  await page.getByTestId('form-field-IdWorker-text').getByText('Worker Demo').waitFor();
  await pickRow(page, 'IdDecree', 'Director');
  await pickRow(page, 'IdVehicle', 'Skoda Octavia');
  await page.getByTestId('to-tab-attributes').click();
  await pickRow(page, 'IdCostCenter', 'Sales');
  await page.getByTestId('to-field-KilometersMade').fill('25,5');
  await page.getByTestId('to-field-StartKm').fill('1000');
}

/** The answer of a path as the server sends it: the reply prefix and the JSON. */
export const replyOf = (body: unknown): string => REPLY_PREFIX + JSON.stringify(body);

/** A new request's order with its required fields (Director, Renault Clio, Service, 42 km) saved from the
 *  requests tab's new-request button (`opened` runs as the form opens): the request dialog opens next. */
export async function saveRequestOrderForm(page: Page, opened?: () => Promise<void>): Promise<void> {
  await page.getByTestId('to-new-request').click();
  await opened?.();
  await page.getByTestId('form-field-IdWorker-text').getByText('Worker Demo').waitFor();
  await pickRow(page, 'IdDecree', 'Director');
  await pickRow(page, 'IdVehicle', 'Renault Clio');
  await page.getByTestId('to-tab-attributes').click();
  await pickRow(page, 'IdCostCenter', 'Service');
  await page.getByTestId('to-field-KilometersMade').fill('42');
  await page.getByTestId('to-form-save').click();
}

/** Signs in, opens a new order and its empty attachments tab. */
export async function openNewOrderAttachments(page: Page): Promise<void> {
  await openTravelOrders(page);
  await page.getByTestId('to-new-order').click();
  await page.getByTestId('to-tab-attachments').click();
  await page.getByTestId('to-attachments-empty').waitFor();
}

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Attaches a 1×1 PNG of this name as a photo through the attachments' fan. */
export async function addPhoto(page: Page, name: string): Promise<void> {
  await fanItem(page, 'to-attachment-actions', 0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Closes a new order unsaved that files were stored under: it is unlocked, and its number is not given back. */
export async function closeUnsavedKeepsNumber(e2e: E2E, page: Page): Promise<void> {
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('to-orders.row.0').waitFor();
  await e2e.logUntil((l) => l.some((e) => (e.body as { action?: string } | undefined)?.action === 'unlock'));
  const released = (await e2e.log()).filter(
    (e) => (e.body as { actionName?: string } | undefined)?.actionName === 'unlockNumber',
  );
  assert.deepEqual(released, []);
}
