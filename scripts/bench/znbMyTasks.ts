// My tasks with 2,000 more tasks, each with a running timer, in the web build in headless Chromium: the longest
// long task (must stay under 100 ms) of each step apart — the app's start and sign-in, the module's opening
// until the board's reply is in, the list's first draw from that reply on, and a status-tab change — and how
// many one-second intervals the tab change starts (one shared interval serves every timer on screen).
import { performance } from 'node:perf_hooks';
import type { Page } from 'playwright-core';

import { openMenu, signIn } from '../../testing/pageSteps';
import { longTaskPage } from './longTaskPage';

declare global {
  interface Window {
    __secondIntervals?: number;
    __timedLongTasks?: [start: number, duration: number][];
  }
}

const BOARD_PATH = '/s/api/znb/kanban/loadWorkerKanban';

const longest = (tasks: number[]) => (tasks.length > 0 ? Math.max(...tasks) : 0);

/** The long tasks seen since the last call (all since the page's start on the first), with their start. */
async function takeLongTasks(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => {
    if (!window.__timedLongTasks) {
      window.__timedLongTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__timedLongTasks?.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    }
    return window.__timedLongTasks.splice(0);
  });
}

/** When the last reply of the board had come in (page time). */
function boardReplyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (p) =>
      Math.max(
        0,
        ...window.performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(p))
          .map((e) => (e as PerformanceResourceTiming).responseEnd),
      ),
    path,
  );
}

export interface ZNBMyTasksFigures {
  signInLongest: number;
  openLongest: number;
  drawLongest: number;
  drawMs: number;
  tabLongest: number;
  tabMs: number;
  intervals: number;
}

export async function measureZNBMyTasks(webRoot: string): Promise<ZNBMyTasksFigures> {
  const { page, close } = await longTaskPage(webRoot, 'znbLongBoard');
  try {
    await takeLongTasks(page);
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, 'demo', 'demo');
    await page.getByTestId('crm-partners').waitFor();
    await page.waitForTimeout(800);
    await openMenu(page);
    const signInLongest = longest((await takeLongTasks(page)).map(([, d]) => d));

    const t = performance.now();
    await page.getByTestId('sidemenu-module-znb').click();
    await page.getByTestId('znb-row-L0').waitFor();
    const drawMs = performance.now() - t;
    await page.waitForTimeout(1000); // the list draws its further rows in batches after the first
    const replyEnd = await boardReplyEnd(page, BOARD_PATH);
    const opening = await takeLongTasks(page);
    const openLongest = longest(opening.filter(([start]) => start < replyEnd).map(([, d]) => d));
    const drawLongest = longest(opening.filter(([start]) => start >= replyEnd).map(([, d]) => d));

    await page.evaluate(() => {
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
    const tabLongest = longest((await takeLongTasks(page)).map(([, d]) => d));
    const intervals = await page.evaluate(() => window.__secondIntervals ?? 0);
    return { signInLongest, openLongest, drawLongest, drawMs, tabLongest, tabMs, intervals };
  } finally {
    await close();
  }
}

export async function benchZNBMyTasks(webRoot: string): Promise<void> {
  const f = await measureZNBMyTasks(webRoot);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `my tasks, 2,000 more running tasks, longest tasks: start and sign-in ${ms(f.signInLongest)} (not my tasks'), ` +
      `module opening until the board's reply ${ms(f.openLongest)}, first draw of the list ${ms(f.drawLongest)} ` +
      `(row shown ${ms(f.drawMs)} after the tap), tab change ${ms(f.tabLongest)} (row shown after ${ms(f.tabMs)}), ` +
      `one-second intervals started by the tab change: ${f.intervals}`,
  );
}

// `npx tsx scripts/bench/znbMyTasks.ts <web build> [runs]`: this case alone.
if (require.main === module) {
  void (async () => {
    const runs = Number(process.argv[3] ?? 1);
    for (let i = 0; i < runs; i++) await benchZNBMyTasks(process.argv[2] ?? 'dist-test');
  })();
}
