// `npm run bench`: the reply transform on a 5 MB browse reply against plain JSON.parse in the same run,
// and start-up to the login screen in headless Chromium (median of five). Prints the figures; asserts nothing.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';

import { transformReply } from '../actions/api/replyTransform';
import { benchMMCalc } from './bench/mmCalc';
import { CHROMIUM_ARGS, chromiumPath, WEB_ROOT } from '../e2e/harness';
import { REPLY_PREFIX } from '../standin/http';
import { startStandin } from '../standin/server';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

function browseReply(bytes: number): string {
  const fields = ['Id', 'ShowAs', 'Code', 'Amount', 'Date'].map((name) => ({ name }));
  const data: unknown[][] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const row = [i, `Article ${i} with a longer name`, `A-${i}`, i * 1.25, '2026-12-28T10:00:00+01:00'];
    data.push(row);
    size += JSON.stringify(row).length + 1;
  }
  return JSON.stringify({ fields, data, page: 0, totalCount: data.length });
}

/** Medians of the two, measured in alternating rounds so that both see the same heap and machine load. */
function timeBoth(a: () => void, b: () => void, rounds = 21): [number, number] {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < rounds; i++) {
    for (const [fn, out] of [
      [a, ta],
      [b, tb],
    ] as const) {
      const t = performance.now();
      fn();
      out.push(performance.now() - t);
    }
  }
  return [median(ta), median(tb)];
}

async function startupMs(): Promise<number[]> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) throw new Error('No web build: run npm run export:web first');
  const standin = await startStandin({ webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const runs: number[] = [];
  try {
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext();
      await context.route(
        (url) => !url.href.startsWith(standin.url),
        (route) => route.abort(),
      );
      const page = await context.newPage();
      const t = performance.now();
      await page.goto(standin.url);
      await page.getByTestId('login-screen').waitFor();
      runs.push(performance.now() - t);
      await context.close();
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  return runs;
}

async function main() {
  benchMMCalc();
  const json = browseReply(5 * 1024 * 1024);
  const body = REPLY_PREFIX + json;
  const [plain, ours] = timeBoth(
    () => JSON.parse(json),
    () => transformReply(body),
  );
  console.log(
    `reply transform, ${(body.length / 1048576).toFixed(1)} MB: ${ours.toFixed(1)} ms vs JSON.parse ${plain.toFixed(1)} ms, ratio ${(ours / plain).toFixed(2)}x (goal <= 1.10x)`,
  );
  const runs = await startupMs();
  console.log(
    `start-up to the login screen: median ${median(runs).toFixed(0)} ms of ${runs.map((r) => r.toFixed(0)).join(', ')}`,
  );
}

void main();
