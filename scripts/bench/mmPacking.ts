// The packing screen with a long list: 500 cards of 20 quantities each are collected in the web build in
// headless Chromium (typed in the add window, which reopens after each add), then one more scan is added by
// the user's steps while a PerformanceObserver collects the long tasks (the longest must stay under 100 ms).
import { performance } from 'node:perf_hooks';

import { openTool } from '../../e2e/mmRoad';
import { longTaskPage } from './longTaskPage';

const CARDS = Number(process.env.BENCH_PACKING_CARDS ?? 500);
const LINES = Number(process.env.BENCH_PACKING_LINES ?? 20);

/** Collects the scans inside the page: each one typed, submitted and waited for, without test round trips. */
const COLLECT_IN_PAGE = `(async (cards, lines) => {
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const type = (id, value) => {
    const input = byId(id);
    setter.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  };
  const until = (ok) => new Promise((resolve, reject) => {
    const started = Date.now();
    const check = () => {
      if (ok()) resolve();
      else if (Date.now() - started > 10000) reject(new Error('the add window did not answer'));
      else setTimeout(check, 0);
    };
    check();
  });
  const open = (id) => () => { const input = byId(id); return input !== null && !input.readOnly; };
  let count = 0;
  for (let line = 0; line < lines; line += 1) {
    for (let card = 0; card < cards; card += 1) {
      await until(() => open('mmPacking.serial')() && byId('mmPacking.serial').value === '');
      type('mmPacking.serial', 'P' + card);
      await until(open('mmPacking.quantity'));
      type('mmPacking.quantity', String(1 + (line % 3)));
      count += 1;
    }
  }
  return count;
})(${CARDS}, ${LINES})`;

export async function benchMMPacking(webRoot: string): Promise<void> {
  const { page, close } = await longTaskPage(webRoot, 'mmPackingLong');
  try {
    await openTool(page, 'packing');
    await page.getByTestId('mmPacking.add').waitFor();
    // The window opens again after each add.
    await page.getByTestId('mmPacking.add.footer').click();
    await page.getByTestId('mmPacking.add.footer.item.0').click();
    await page.getByTestId('mmPacking.settings.reopen').click();
    await page.getByTestId('mmPacking.settings.close').click();
    const t = performance.now();
    const collected = (await page.evaluate(COLLECT_IN_PAGE)) as number;
    const collectMs = performance.now() - t;
    await page.getByTestId(`mmPacking.card.P0`).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__longTasks = [];
    });
    // One more scan, by the user's steps: the first card's sum grows by 2.
    let expectedSum = 2;
    for (let line = 0; line < LINES; line += 1) expectedSum += 1 + (line % 3);
    const add = performance.now();
    await page.getByTestId('mmPacking.serial').fill('P0');
    await page.getByTestId('mmPacking.serial').press('Enter');
    await page.waitForFunction(() => {
      const q = document.querySelector('[data-testid="mmPacking.quantity"]') as HTMLInputElement | null;
      return q !== null && !q.readOnly;
    });
    await page.getByTestId('mmPacking.quantity').fill('2');
    await page.getByTestId('mmPacking.quantity').press('Enter');
    await page.getByTestId('mmPacking.card.P0.sum').getByText(expectedSum.toFixed(2), { exact: true }).waitFor();
    const addMs = performance.now() - add;
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__longTasks ?? []);
    const longest = tasks.length > 0 ? Math.max(...tasks) : 0;
    console.log(
      `packing: ${CARDS} cards of ${LINES} quantities (${collected} scans collected in ${(collectMs / 1000).toFixed(0)} s); ` +
        `one more scan took ${addMs.toFixed(0)} ms with ${tasks.length} long task(s), the longest ${longest.toFixed(0)} ms (goal < 100 ms)`,
    );
  } finally {
    await close();
  }
}
