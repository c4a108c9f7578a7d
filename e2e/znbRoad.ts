// Steps of the project-task road that the e2e files share.
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { settle } from './harness';
import { openMenu, signIn } from './loginRoad';

export const ZNB_SERVICE = '/s/api/s/ZNB_Action';

/** Signs in as demo and opens project tasks from the side menu; waits for my tasks and one of its rows. */
export async function openMyTasks(page: Page, firstRow = '101'): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-znb').click();
  await page.getByTestId('znb-my-tasks').waitFor();
  await page.getByTestId(`znb-row-${firstRow}`).waitFor();
  // the side menu has slid out of the window
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0;
  });
}

/** The work timer calls in the log, in order. */
export function timerCalls(log: readonly LogEntry[]): LogEntry[] {
  return log.filter(
    (e) => e.path === ZNB_SERVICE && (e.body as { actionName?: string } | undefined)?.actionName === 'WorkTime',
  );
}

export function otherDataOf(entry: LogEntry | undefined): Record<string, unknown> {
  return ((entry?.body as { otherData?: Record<string, unknown> } | undefined)?.otherData ?? {}) as Record<
    string,
    unknown
  >;
}

/** Waits until the screen `testID` has slid fully in: it stands centred in the window (the app's frame). */
export async function slidIn(page: Page, testID: string) {
  await page.waitForFunction((id) => {
    const r = [...document.querySelectorAll(`[data-testid="${id}"]`)]
      .map((e) => e.getBoundingClientRect())
      .find((b) => b.width > 0);
    return r !== undefined && Math.abs(r.left - (window.innerWidth - r.width) / 2) < 1;
  }, testID);
  await settle(page, testID);
}

/** Signs in, opens project tasks and its projects tab; waits for the first project row. */
export async function openProjects(page: Page): Promise<void> {
  await openMyTasks(page);
  await page.getByTestId('tab-projects').click();
  await page.getByTestId('znb-projects').waitFor();
  await page.getByTestId('znb-project-0').waitFor();
}

/** Picks the row with `text` in a form's picker field. */
export async function pickIn(page: Page, field: string, text: string): Promise<void> {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-picker-modal-${field}`).getByText(text, { exact: true }).first().click();
  await page.getByTestId(`form-field-${field}-text`).getByText(text).waitFor();
}

/** Sets the time of a date-and-time field, keeping the day it shows (`time` as "14:30"). */
export async function setDateTime(page: Page, field: string, time: string): Promise<void> {
  const shown = (await page.getByTestId(`form-field-${field}-text`).textContent()) ?? '';
  const [day, month, year] = shown.slice(0, 10).split('.');
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-date-picker-${field}.input`).fill(`${year}-${month}-${day}T${time}`);
  await page.getByTestId(`form-date-picker-${field}.confirm`).click();
  await page.getByTestId(`form-field-${field}-text`).getByText(`${day}.${month}.${year} ${time}`).waitFor();
}
