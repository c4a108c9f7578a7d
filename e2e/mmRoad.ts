// Steps of the warehouse e2e files: signing in and opening a document type's browse, choosing an action of the
// browse's sheet, a scan, and reading the stand-in's request log.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { openModule, openType } from '../testing/pageSteps';
import { CAMERA_PRESENT } from './cameraRoad';
import { quiet, wheelToBottom } from './harness';
import { openFromMenu } from './loginRoad';

export const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
export const posts = (log: readonly LogEntry[], path: string) =>
  log.filter((e) => e.method === 'POST' && e.path === path);

export { CAMERA_PRESENT, openModule, openType };

/** Signs in, opens the warehouse's documents menu and there the tile of a document type ("KALK-01"). */
export async function openTypeTile(page: Page, type: string): Promise<void> {
  await openFromMenu(page, 'mm', `mmType-${type}`);
  await page.getByTestId(`mmType-${type}`).click();
}

export async function chooseAction(page: Page, text: string) {
  await page.getByTestId('mmBrowse.sheet').getByText(text, { exact: true }).click();
  await page.getByTestId('mmBrowse.sheet').waitFor({ state: 'detached' });
}

export function scan(page: Page, code: string): Promise<void> {
  return page.evaluate(
    (c) => (globalThis as unknown as { __device: { scan(code: string): void } }).__device.scan(c),
    code,
  );
}

export const scrollToEnd = (page: Page, testID = 'mmBrowse.list') => wheelToBottom(page, testID);

/**
 * Scrolls the list by the wheel until the row is in the page, as a user keeps scrolling while the pages come
 * (each turn once the page has handled the last one).
 */
export async function scrollUntil(page: Page, rowTestID: string, testID = 'mmBrowse.list') {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 60 && (await page.getByTestId(rowTestID).count()) === 0; i++) {
    await page.mouse.wheel(0, 4000);
    await quiet(page);
  }
  await page.getByTestId(rowTestID).waitFor({ state: 'attached' });
}

/** Opens the warehouse tools tab and one of its tiles ("packing", "label_printing"). */
export async function openTool(page: Page, tile: string, before?: () => Promise<void>) {
  await openModule(page, before);
  await page.getByTestId('tab-MMOtherActionsTab').click();
  await page.getByTestId(`mmTile-${tile}`).click();
}

interface DeviceFileSeen {
  name: string;
  mime: string;
  size: number;
}

/** The files the app saved in the browser, in order. */
export function deviceFiles(page: Page): Promise<DeviceFileSeen[]> {
  return page.evaluate(() => [...((globalThis as { __device?: { files: DeviceFileSeen[] } }).__device?.files ?? [])]);
}
