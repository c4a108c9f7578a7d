// Roads of the knowledge-base e2e tests: signing in, opening the module, a group and a concept.
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { openMenu, signIn } from './loginRoad';

export const CONCEPTS = '/s/api/g/KBConcept';
export const DETAIL = '/s/api/kb/mobile/concept/getDetailData';
export const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
export const posts = (log: readonly LogEntry[], path: string) =>
  log.filter((e) => e.method === 'POST' && e.path === path);

/** Signs in as demo and opens the knowledge base from the side menu; waits for its groups. */
export async function openKB(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-kb').click();
  await page.getByTestId('kb-group-0').waitFor();
}

/** Opens the first group's newest concept (the one with the script in its content). */
export async function openScriptConcept(page: Page) {
  await openKB(page);
  await page.getByTestId('kb-group-0').click();
  await page.getByTestId('kb-concept-0').getByText('Script concept').waitFor();
  await page.getByTestId('kb-concept-0').click();
  await page.getByTestId('kb-tab-DATA').waitFor();
}
