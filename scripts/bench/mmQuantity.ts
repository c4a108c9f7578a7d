// One quantity changed in a warehouse document of 1,000 positions, in the web build in headless Chromium: the
// time from the press of the position editor's save to the recalculated row on screen (goal < 16 ms), then the
// same with the CPU slowed four times (goal < 50 ms). Medians of several changes; prints both figures.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ROOT } from '../chromium';
import { openType } from '../../testing/pageSteps';
import { longTaskPage } from './longTaskPage';

const ROUNDS = Number(process.env.BENCH_QUANTITY_ROUNDS ?? 9);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Changes the quantity of the position in row `index` and times the save press to the row showing it. */
async function timeChange(page: Page, index: number, quantity: number): Promise<number> {
  await page.getByTestId(`mmEditor.position.${index}`).click();
  const modal = page.getByTestId('mmAddPositionModal');
  await modal.getByTestId('mmPosition-quantity').fill(String(quantity));
  const expected = quantity.toFixed(2);
  // written as text: the page runs it as it stands (no helpers of the bundler that builds this script)
  const ms = await page.evaluate<number>(`new Promise((resolve, reject) => {
    const save = document.querySelector('[data-testid="mmAddPositionModal"] [data-testid="mmPosition-save"]');
    if (!(save instanceof HTMLElement)) return reject(new Error('no save button'));
    const cell = '[data-testid="mmEditor.position.${index}.quantity.value"]';
    let start = 0;
    const observer = new MutationObserver(() => {
      if (document.querySelector(cell)?.textContent !== '${expected}') return;
      observer.disconnect();
      // the row is in the document; the time runs until the frame that paints it
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    start = performance.now();
    // a press as the browser gives it: pointer down and up, then the click
    for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
      const Kind = type.startsWith('pointer') ? PointerEvent : MouseEvent;
      save.dispatchEvent(new Kind(type, { bubbles: true, cancelable: true }));
    }
    setTimeout(() => {
      observer.disconnect();
      reject(new Error('row ${index} did not show ${expected}'));
    }, 20000);
  })`);
  await modal.waitFor({ state: 'detached' });
  return ms;
}

async function timeChanges(page: Page, slowdown: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const times: number[] = [];
  try {
    for (let i = 0; i < ROUNDS + 2; i++) {
      const ms = await timeChange(page, 1 + (i % 4), 10 + i + slowdown * 100);
      if (i >= 2) times.push(ms);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  return median(times);
}

export async function benchMMQuantity(webRoot = path.join(ROOT, 'dist')): Promise<void> {
  const { page, close } = await longTaskPage(webRoot, 'mmPositionsLong');
  try {
    await openType(page, 'VRAC-01');
    await page.getByTestId('mmBrowseAdd').click();
    await page.getByTestId('mmEditor.tab.positions').waitFor({ timeout: 30_000 });
    await page.getByTestId('mmEditor.tab.positions').click();
    await page.getByTestId('mmEditor.position.0').waitFor({ timeout: 30_000 });
    const normal = await timeChanges(page, 1);
    const slowed = await timeChanges(page, 4);
    console.log(
      `positions: one quantity changed in 1,000 positions, save press to the recalculated row on screen: ` +
        `${normal.toFixed(1)} ms (goal < 16 ms); with the CPU slowed 4x: ${slowed.toFixed(1)} ms (goal < 50 ms)`,
    );
  } finally {
    await close();
  }
}

if (require.main === module) void benchMMQuantity(process.argv[2] ? path.resolve(process.argv[2]) : undefined);
