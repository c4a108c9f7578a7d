// Each module's first screen, its header and what stands at the top of its list, on a phone and on a desktop
// window: every control has a 44×44 box and no text lies outside the page column.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E } from './harness';
import { openKB } from './kbRoad';
import { openMB } from './mbRoad';
import { openMaintenance } from './qmRoad';
import { screenStill, SIZES, smallControls, textsOutsideColumn } from './touchTargetChecks';
import { openTravelOrders } from './toRoad';
import { openWF } from './wfRoad';
import { openWorkTime } from './wttRoad';
import { openMyTasks } from './znbRoad';
import { openType } from '../testing/pageSteps';

const e2e = setupE2E();

const MODULES: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ['work time', openWorkTime],
  ['project tasks', (page) => openMyTasks(page)],
  ['maintenance', openMaintenance],
  ['knowledge base', openKB],
  ['mail book', openMB],
  ['warehouse', (page) => openType(page, 'VRAC-01')],
  ['workflow', openWF],
  ['travel orders', openTravelOrders],
];

for (const size of SIZES) {
  void test(`${size.name}: the first screen of each module`, async () => {
    const failures: string[] = [];
    for (const [name, open] of MODULES) {
      const { page, context, pageErrors } = await e2e.open(size.open);
      await open(page);
      // the side menu has slid away and the screen stands still
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="sidemenu"]')?.getBoundingClientRect();
        return box === undefined || box.right <= 0;
      });
      await screenStill(page);
      for (const small of await smallControls(page)) failures.push(`${name}: ${small}`);
      for (const outside of await textsOutsideColumn(page)) failures.push(`${name}: outside the column: ${outside}`);
      await e2e.screenshot(page, `touch-targets-${name.replace(' ', '-')}-${size.name}`);
      assert.deepEqual(pageErrors, [], name);
      await context.close();
    }
    assert.deepEqual(failures, []);
  });
}
