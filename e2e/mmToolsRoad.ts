// Steps of the warehouse tools' e2e files: opening a tool from the actions tab, a scan, and the last request
// of a path in the stand-in's log.
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { settle } from './harness';
import { openModule, record } from './mmRoad';

export { CAMERA_PRESENT, chooseAction, openType, posts, record, scan } from './mmRoad';

/** Signs in, opens the module's actions tab and taps a tool's tile. */
export async function openTool(page: Page, tile: string) {
  await openModule(page);
  await page.getByTestId('tab-MMOtherActionsTab').click();
  await page.getByTestId(`mmTile-${tile}`).click();
}

/** The `otherData` of the requests to a path, oldest first. */
export const otherDataOf = (log: readonly LogEntry[], path: string) =>
  log.filter((e) => e.path === path).map((e) => record(record(e.body).otherData));

/** Waits until the scanner route stands, starts reading and hands it a code. */
export async function scanWithRoute(page: Page, code: string) {
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await page.evaluate(
    (c) => (globalThis as unknown as { __device: { scan(code: string): void } }).__device.scan(c),
    code,
  );
  await page.getByTestId('znBarcodeScanner').waitFor({ state: 'detached' });
}

/** Waits until the element stands at its place (a screen's slide-in has ended), e.g. before a screenshot. */
export async function settled(page: Page, testID: string) {
  await settle(page, testID);
}
