// My tasks with 2,000 more tasks, each with a running timer: the first draw and a status-tab change in the web
// build in headless Chromium, the longest long task of each (must stay under 100 ms), and how many one-second
// intervals the tab change starts (one shared interval serves every timer on screen).
import { performance } from 'node:perf_hooks';

import { openMyTasks } from '../../e2e/znbRoad';
import { longTaskPage } from './longTaskPage';

declare global {
  interface Window {
    __secondIntervals?: number;
  }
}

const longest = (tasks: number[]) => (tasks.length > 0 ? Math.max(...tasks) : 0);

export async function benchZNBMyTasks(webRoot: string): Promise<void> {
  const { page, close } = await longTaskPage(webRoot, 'znbLongBoard');
  try {
    const t = performance.now();
    await openMyTasks(page, 'L0');
    const firstDrawMs = performance.now() - t;
    const firstDraw = longest(await page.evaluate(() => window.__longTasks ?? []));
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__longTasks = [];
      window.__secondIntervals = 0;
      const original = window.setInterval.bind(window);
      window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
        if (ms === 1000) window.__secondIntervals = (window.__secondIntervals ?? 0) + 1;
        return original(fn, ms, ...rest);
      }) as typeof window.setInterval;
    });
    const tab = performance.now();
    await page.getByTestId('znb-tab-1').click();
    await page.getByTestId('znb-row-L1').waitFor();
    const tabMs = performance.now() - tab;
    await page.waitForTimeout(1500);
    const tabLongest = longest(await page.evaluate(() => window.__longTasks ?? []));
    const intervals = await page.evaluate(() => window.__secondIntervals ?? 0);
    console.log(
      `my tasks, 2,000 more running tasks: first draw ${firstDrawMs.toFixed(0)} ms (longest task ` +
        `${firstDraw.toFixed(0)} ms, includes sign-in), tab change ${tabMs.toFixed(0)} ms (longest task ` +
        `${tabLongest.toFixed(0)} ms), one-second intervals started by the tab change: ${intervals}`,
    );
  } finally {
    await close();
  }
}
