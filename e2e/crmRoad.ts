// Customer-relations steps of the browser tests: signing in to a tab, a contact opened from the contact list,
// the addresses the app opened (calls, mails), and the requests of a path in the stand-in's log.

import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { swipeLeft as swipeRowLeft } from './harness';
import { signIn } from './loginRoad';

export const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
export const posts = (log: readonly LogEntry[], path: string) =>
  log.filter((e) => e.method === 'POST' && e.path === path);
/** The first record of a class in a record set. */
export const firstOf = (records: unknown, cls: string) => record((record(records)[cls] as unknown[] | undefined)?.[0]);

/** Makes the page record the addresses it opens (dialler, mail) instead of opening windows. */
export const RECORD_OPENED = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;
export const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

export async function openCrmTab(page: Page, tab: string, ready: string) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  if (tab !== 'PartnerTab') await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(ready).waitFor();
}

/** Signs in, finds the contact by its shown name and opens its detail. */
export async function openContact(page: Page, name: string) {
  await openCrmTab(page, 'ContactsTab', 'crm-contact-0');
  await page.getByTestId('crm-contacts-search.input').fill(name);
  await page.getByTestId('crm-contacts-search.input').press('Enter');
  await page.getByTestId('crm-contact-0').getByText(name).waitFor();
  await page.getByTestId('crm-contact-0-open').click();
  await page.getByTestId('crm-contact-FirstName').waitFor();
}

export const swipeLeft = (page: Page, testID: string) => swipeRowLeft(page, testID, 320);
