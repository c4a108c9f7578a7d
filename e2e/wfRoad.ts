// Roads of the workflow e2e tests: signing in, opening the module and an action's detail.
import type { Page } from 'playwright-core';

import { openMenu, signIn } from './loginRoad';

export const LIST = '/s/api/g/WFGenericView';
export const DETAIL = '/s/api/wf/mobile/wf_procedure_action/get_detail/';
export const CHANGE = '/s/api/wf/mobile/wf_procedure_action/change_state';
export const WF_ACTION = '/s/api/s/WF_Action';
export const STEPS = '/s/api/s/WF_Action/getProcedureStepsById';

/** Signs in as demo and opens the workflow from the side menu (its list's first request is not awaited). */
export async function openWF(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-wf').click();
  await page.getByTestId('wf-list').waitFor();
}

/** Opens the detail of the list's row (index) once the list has it. */
export async function openDetail(page: Page, index: number) {
  await openWF(page);
  await page.getByTestId(`wf-row-${index}`).click();
  await page.getByTestId('wf-detail').waitFor();
}

/** Opens the floating button's fan and presses Forward or Reject. */
export async function pressMove(page: Page, move: 'forward' | 'reject') {
  await page.getByTestId('wf-detail-actions').click();
  await page.getByTestId(`wf-detail-actions.item.${move === 'reject' ? 0 : 1}`).click();
}

/**
 * The icons shown whose font the page lacks (they draw as empty boxes), as `family glyph-code`; waits until
 * the fonts that the page is fetching have come. An icon is a private-use character in its font's family.
 */
export async function iconsWithoutFont(page: Page): Promise<string[]> {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  // A text, not a function: the page would lack the helpers that the test's compiler adds to named functions.
  return page.evaluate<string[]>(`(() => {
    const unquoted = (name) => name.trim().replace(/^["']|["']$/g, '');
    const loaded = new Set([...document.fonts].filter((f) => f.status === 'loaded').map((f) => unquoted(f.family)));
    const icons = [...document.querySelectorAll('#root *')]
      .filter((e) => e.childElementCount === 0 && /^[\\uE000-\\uF8FF\\u{F0000}-\\u{FFFFD}]$/u.test(e.textContent))
      .filter((e) => e.getBoundingClientRect().width > 0)
      .map((e) => unquoted(getComputedStyle(e).fontFamily.split(',')[0]) + ' ' + e.textContent.codePointAt(0).toString(16))
      .filter((icon) => !loaded.has(icon.split(' ')[0]));
    return [...new Set(icons)];
  })()`);
}
