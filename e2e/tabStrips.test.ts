// On a phone (390 × 844) every tab title of a detail is readable whole: the project task's, the concept's and
// the workflow action's, also the one chosen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { settle, setupE2E } from './harness';
import { openScriptConcept } from './kbRoad';
import { openDetail } from './wfRoad';
import { openMyTasks } from './znbRoad';

const e2e = setupE2E();

/** The tabs of the strip whose title is not drawn whole inside the window: its box or its text runs past. */
async function cutTabs(page: Page, prefix: string) {
  return page.evaluate((p) => {
    const strip = document.querySelector(`[data-testid="${p}strip"]`);
    const tabs = [...(strip?.querySelectorAll(`[data-testid^="${p}"]`) ?? [])] as HTMLElement[];
    return {
      count: tabs.length,
      cut: tabs
        .map((tab) => {
          const box = tab.getBoundingClientRect();
          // the title's text (a text is drawn with a writing direction)
          const label = (tab.querySelector('[dir]') as HTMLElement | null) ?? tab;
          const cut =
            box.left < -0.5 ||
            box.right > window.innerWidth + 0.5 ||
            label.scrollWidth > label.clientWidth + 1 ||
            label.getBoundingClientRect().right > box.right + 0.5;
          return cut ? `${tab.textContent ?? ''} ${Math.round(box.left)}…${Math.round(box.right)}` : null;
        })
        .filter((t) => t !== null),
    };
  }, prefix);
}

const CASES: { name: string; prefix: string; open: (page: Page) => Promise<void>; choose: string; tabs: number }[] = [
  {
    name: "a project task's tabs",
    prefix: 'znb-detail-tab-',
    tabs: 5,
    choose: 'znb-detail-tab-4',
    open: async (page) => {
      await openMyTasks(page);
      await page.getByTestId('znb-row-open-102').click();
      await page.getByTestId('znb-task-detail').waitFor();
    },
  },
  {
    name: "a concept's tabs",
    prefix: 'kb-tab-',
    tabs: 5,
    choose: 'kb-tab-COMMENTS',
    open: openScriptConcept,
  },
  {
    name: "a workflow action's tabs",
    prefix: 'wf-tab-',
    tabs: 4,
    choose: 'wf-tab-history',
    open: (page) => openDetail(page, 0),
  },
];

for (const c of CASES) {
  void test(`390×844: ${c.name} are read whole, the chosen one too`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await c.open(page);
    await settle(page, `${c.prefix}strip`, { left: 0 });
    const shown = await cutTabs(page, c.prefix);
    assert.equal(shown.count, c.tabs);
    assert.deepEqual(shown.cut, []);
    await page.getByTestId(c.choose).click();
    await settle(page, `${c.prefix}strip`, { left: 0 });
    assert.deepEqual((await cutTabs(page, c.prefix)).cut, [], 'with the last tab chosen');
    await e2e.screenshot(page, `tab-strip-${c.prefix}phone`);
    assert.deepEqual(pageErrors, []);
  });
}
