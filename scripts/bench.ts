// `npm run bench`: the reply transform on a 5 MB browse reply against plain JSON.parse in the same run, and
// the web build's start-up against a blank Expo app with the same dependencies (scripts/bench/blank), both
// exported in this run and timed in alternating cold starts in headless Chromium. Prints the figures.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium, type Browser } from 'playwright-core';

import { transformReply } from '../actions/api/replyTransform';
import { benchMMCalc } from './bench/mmCalc';
import { addFirstPaint } from './firstPaint';
import { benchMMPacking } from './bench/mmPacking';
import { benchMMPositions } from './bench/mmPositions';
import { benchMMQuantity } from './bench/mmQuantity';
import { benchZNBMyTasks } from './bench/znbMyTasks';
import { CHROMIUM_ARGS, chromiumPath, ROOT } from './chromium';
import { REPLY_PREFIX } from '../standin/http';
import { startStandin, type Standin } from '../standin/server';

const PAIRS = Number(process.env.BENCH_PAIRS ?? 31);
/** The field whose readiness counts as "the login screen is interactive" in both apps. */
const LOGIN_FIELD = 'login-username';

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

function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string> = {}): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_WIDGET_GALLERY: '', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`The web export of ${projectRoot} failed`);
}

/** The blank app as a project of its own in `dir`, with the repository's dependencies and node_modules. */
function exportBlank(dir: string): string {
  const project = path.join(dir, 'blank');
  cpSync(path.join(ROOT, 'scripts', 'bench', 'blank'), project, { recursive: true });
  const ours = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: object };
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.ts', dependencies: ours.dependencies }, null, 2),
  );
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(dir, 'blank-dist');
  exportWeb(project, out, { BENCH_REPOSITORY_ROOT: ROOT });
  return out;
}

interface Start {
  ms: number;
  requests: number;
}

/** One cold start (a new browser context: nothing cached) until the login field takes typing. */
async function coldStart(browser: Browser, server: Standin): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.route(
      (url) => !url.href.startsWith(server.url),
      (route) => route.abort(),
    );
    const page = await context.newPage();
    let requests = 0;
    page.on('request', () => requests++);
    const field = page.getByTestId(LOGIN_FIELD);
    const t = performance.now();
    await page.goto(server.url, { waitUntil: 'commit' });
    await field.fill('a', { timeout: 30_000 });
    const ms = performance.now() - t;
    return { ms, requests };
  } finally {
    await context.close();
  }
}

async function startupRatio(ourDist: string, blankDist: string): Promise<void> {
  const ours = await startStandin({ port: 0, webRoot: ourDist });
  const blank = await startStandin({ port: 0, webRoot: blankDist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  const runs: Record<'ours' | 'blank', Start[]> = { ours: [], blank: [] };
  try {
    // One warm-up of each (the browser's own first start), not counted.
    await coldStart(browser, ours);
    await coldStart(browser, blank);
    for (let i = 0; i < PAIRS; i++) {
      const order = i % 2 === 0 ? (['ours', 'blank'] as const) : (['blank', 'ours'] as const);
      for (const which of order) runs[which].push(await coldStart(browser, which === 'ours' ? ours : blank));
    }
  } finally {
    await browser.close();
    await ours.close();
    await blank.close();
  }
  const ms = (xs: Start[]) => median(xs.map((s) => s.ms));
  const requests = (xs: Start[]) => median(xs.map((s) => s.requests));
  const ratio = ms(runs.ours) / ms(runs.blank);
  console.log(
    `start-up to an interactive login field, median of ${PAIRS} alternating cold starts: ` +
      `${ms(runs.ours).toFixed(0)} ms (${requests(runs.ours)} requests) vs blank app ${ms(runs.blank).toFixed(0)} ms ` +
      `(${requests(runs.blank)} requests), ratio ${ratio.toFixed(2)}x (goal <= 1.15x)`,
  );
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

  const dir = mkdtempSync(path.join(os.tmpdir(), 'vozu-bench-'));
  try {
    console.log('Exporting the web build and the blank app …');
    // BENCH_WEB_ROOT times a build made elsewhere (e.g. of an older commit) against the same blank app.
    const ourDist = process.env.BENCH_WEB_ROOT ? path.resolve(process.env.BENCH_WEB_ROOT) : path.join(dir, 'dist');
    if (!process.env.BENCH_WEB_ROOT) {
      exportWeb(ROOT, ourDist);
      await addFirstPaint(ourDist);
    }
    const blankDist = exportBlank(dir);
    await startupRatio(ourDist, blankDist);
    await benchMMPositions(ourDist);
    await benchMMQuantity(ourDist);
    await benchMMPacking(ourDist);
    await benchZNBMyTasks(ourDist);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
