// A page of the web build on a fresh stand-in of one scenario, in headless Chromium at phone size, whose long
// tasks a PerformanceObserver collects in `window.__longTasks` from the start.
import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { startStandin } from '../../standin/server';

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

export async function longTaskPage(
  webRoot: string,
  scenario: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const standin = await startStandin({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const close = async () => {
    await browser.close();
    await standin.close();
  };
  try {
    await fetch(`${standin.url}/__standin/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario }),
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(standin.url);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
