// End-to-end harness: the stand-in serving the exported web build, and Debian's Chromium driven by playwright-core.
// Run from the repository root: node --import tsx --test e2e/*.test.ts (after npm run export:web; the gallery
// tests need a build made with EXPO_PUBLIC_WIDGET_GALLERY=1).
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { DeviceFile, DeviceMessage, DevicePosition } from '../platform/device/types';
import type { Fault } from '../standin/faults';
import type { LogEntry } from '../standin/log';
import { startStandin, type Standin } from '../standin/server';
import { CHROMIUM_ARGS, chromiumPath, ROOT } from '../scripts/chromium';
import { loadFactor } from '../testing/loadFactor';
import { settle } from '../testing/pageSteps';

/**
 * How long a wait for something the test expects may take: the given time on a quiet machine, more on a loaded
 * one (read when the wait starts), so a thing that never comes still fails fast when the machine is quiet.
 */
export const waitLimit = (ms: number): number => Math.round(ms * loadFactor());

export { ROOT };
/** The exported web build; E2E_WEB_ROOT points elsewhere. */
export const WEB_ROOT = path.resolve(ROOT, process.env.E2E_WEB_ROOT ?? 'dist');
/** The build with the widget galleries (EXPO_PUBLIC_WIDGET_GALLERY=1): E2E_GALLERY_WEB_ROOT, else WEB_ROOT. */
export const GALLERY_WEB_ROOT = process.env.E2E_GALLERY_WEB_ROOT
  ? path.resolve(ROOT, process.env.E2E_GALLERY_WEB_ROOT)
  : WEB_ROOT;
export const OUT_DIR = path.join(ROOT, 'e2e', 'out');

export { CHROMIUM_ARGS, chromiumPath };

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  pageErrors: string[];
}

export interface OpenOptions {
  /** Runs in the page before the app's own scripts, e.g. to seed localStorage. */
  initScript?: string | (() => void);
  viewport?: { width: number; height: number };
  /** A phone-sized touch screen. */
  phone?: boolean;
  /** The app route to open, "/" by default; null opens nothing. */
  path?: string | null;
  /**
   * The page's timers on a clock the test can move (`page.clock.runFor(ms)`): time still runs as usual, and a
   * wait for an app's own timer becomes a step of the test instead of a sleep.
   */
  clock?: boolean;
}

export interface E2E {
  /** The stand-in's origin, e.g. "http://127.0.0.1:39211". */
  readonly url: string;
  readonly browser: Browser;
  /** A new context and page (the other requests aborted, errors collected); `path` is opened unless null. */
  open(options?: OpenOptions): Promise<AppPage>;
  reset(scenario?: string): Promise<void>;
  log(): Promise<LogEntry[]>;
  /** The log once `done` holds for it (a request the app sends without waiting may arrive a moment later). */
  logUntil(done: (log: LogEntry[]) => boolean, timeoutMs?: number): Promise<LogEntry[]>;
  fault(fault: Fault): Promise<void>;
  /** Saves a screenshot to e2e/out/<name>.png and gives its path. */
  screenshot(page: Page, name: string): Promise<string>;
}

async function control(base: string, method: 'GET' | 'POST', p: string, body?: unknown): Promise<unknown> {
  const res = await fetch(base + p, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${p}: ${res.status} ${text}`);
  return JSON.parse(text) as unknown;
}

export interface SetupOptions {
  /** The file tests the widget galleries: serve the gallery build. */
  gallery?: boolean;
}

/**
 * Registers the hooks of one test file: a stand-in and a browser for the file, `reset('default')` before each
 * test, and each test's contexts closed after it. Call at the top level of the test file.
 */
export function setupE2E(options: SetupOptions = {}): E2E {
  const webRoot = options.gallery ? GALLERY_WEB_ROOT : WEB_ROOT;
  let standin: Standin | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not started: call setupE2E() at the top level of the file`);
    return value;
  };

  before(
    async () => {
      if (!existsSync(path.join(webRoot, 'index.html'))) {
        throw new Error(`No web build in ${webRoot}: run npm run export:web first`);
      }
      standin = await startStandin({ port: 0, webRoot });
      browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
    },
    { timeout: 60_000 },
  );

  after(
    async () => {
      await browser?.close();
      await standin?.close();
    },
    { timeout: 30_000 },
  );

  beforeEach(async () => {
    await e2e.reset('default');
  });

  afterEach(async (t) => {
    const open = contexts;
    contexts = [];
    // The runner's context tells whether the test passed (not in the typings of this Node version).
    if ((t as { passed?: boolean }).passed === false) await keepFailure(t.name, open);
    await Promise.all(open.map((c) => c.close()));
  });

  /** A failed test leaves its pages' pictures and the stand-in's log in e2e/out/failed/, to see what went on. */
  async function keepFailure(name: string, open: readonly BrowserContext[]): Promise<void> {
    const dir = path.join(OUT_DIR, 'failed');
    const base = name.replace(/[^\w.-]+/g, '_').slice(0, 80);
    try {
      mkdirSync(dir, { recursive: true });
      const pages = open.flatMap((c) => c.pages());
      await Promise.all(
        pages.map((p, i) =>
          p.screenshot({ path: path.join(dir, `${base}-${i}.png`), timeout: 5_000 }).catch(() => undefined),
        ),
      );
      writeFileSync(path.join(dir, `${base}.log.json`), JSON.stringify(await e2e.log(), null, 1));
    } catch {
      // what went wrong is told by the test itself; the pictures are only a help
    }
  }

  const e2e: E2E = {
    get url() {
      return need(standin, 'The stand-in').url;
    },
    get browser() {
      return need(browser, 'The browser');
    },
    async open(options = {}) {
      const origin = e2e.url;
      const context = await e2e.browser.newContext({
        viewport: options.viewport ?? (options.phone ? { width: 390, height: 844 } : { width: 1024, height: 700 }),
        ...(options.phone && { isMobile: true, hasTouch: true }),
      });
      contexts.push(context);
      context.setDefaultTimeout(waitLimit(15_000));
      // Nothing leaves the machine: every request to another origin fails at once.
      await context.route(
        (u) => u.origin !== origin,
        (route) => route.abort(),
      );
      if (options.initScript) await context.addInitScript(options.initScript);
      const page = await context.newPage();
      trackRequests(page);
      if (options.clock) await page.clock.install();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      if (options.path !== null) await page.goto(origin + (options.path ?? '/'));
      return { page, context, pageErrors };
    },
    async reset(scenario = 'default') {
      await control(e2e.url, 'POST', '/__standin/reset', { scenario });
    },
    async log() {
      return (await control(e2e.url, 'GET', '/__standin/log')) as LogEntry[];
    },
    async logUntil(done, timeoutMs = 10_000) {
      const until = Date.now() + timeoutMs;
      for (;;) {
        const log = await e2e.log();
        if (done(log) || Date.now() > until) return log;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    async fault(fault) {
      await control(e2e.url, 'POST', '/__standin/fault', fault);
    },
    async screenshot(page, name) {
      mkdirSync(OUT_DIR, { recursive: true });
      const file = path.join(OUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
  };
  return e2e;
}

/**
 * An init script that records which of `testIDs` appear in the page, in order of appearance, from the first
 * script on: it reads the added nodes of every DOM change, so an element that shows only briefly is seen too.
 */
export function appearanceRecorder(testIDs: readonly string[]): string {
  return `(() => {
    const wanted = ${JSON.stringify(testIDs)};
    const seen = (window.__appeared = []);
    const note = (node) => {
      if (!(node instanceof Element)) return;
      for (const id of wanted) {
        const sel = '[data-testid="' + id + '"]';
        if (!seen.includes(id) && (node.matches(sel) || node.querySelector(sel))) seen.push(id);
      }
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') note(r.target);
        else r.addedNodes.forEach(note);
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  })();`;
}

/** The test IDs recorded by `appearanceRecorder`. */
export function appeared(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __appeared?: string[] }).__appeared ?? []);
}

// ---- Reading the stand-in's request log ----

/** A logged body (or any reply value) as a record to read members of; {} for nothing. */
export const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;

/** The requests of the log to `path` (by `method`, POST unless told), oldest first. */
export function requestsTo(log: readonly LogEntry[], path: string, method = 'POST'): LogEntry[] {
  return log.filter((e) => e.method === method && e.path === path);
}

/** The POST requests of the log to `path`, oldest first. */
export const posts = (log: readonly LogEntry[], path: string) => requestsTo(log, path);

/** The bodies of the POST requests to `path`, oldest first, as records. */
export const postedBodies = (log: readonly LogEntry[], path: string) => posts(log, path).map((e) => record(e.body));

/** Today as the page's device reads it, "DD.MM.YYYY". */
export const deviceToday = (page: Page): Promise<string> =>
  page.evaluate(`(() => {
    const d = new Date();
    return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.') + '.' + d.getFullYear();
  })()`);

// ---- Moving on the page ----

export { settle };

const inFlight = new WeakMap<Page, number>();

/** Counts the page's requests on the way, for `quiet`; pages opened by `e2e.open` are counted already. */
export function trackRequests(page: Page): void {
  inFlight.set(page, 0);
  const add = (n: number) => inFlight.set(page, (inFlight.get(page) ?? 0) + n);
  page.on('request', () => add(1));
  page.on('requestfinished', () => add(-1));
  page.on('requestfailed', () => add(-1));
}

/** Resolves after the page's next animation frame. */
export const nextFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );

/**
 * Turns the mouse wheel over the element `testID` until `done` holds, waiting after each turn until the page is
 * quiet (the scroll handled and the pages it asked for arrived); fails after `tries` turns.
 */
export async function wheelUntil(
  page: Page,
  testID: string,
  done: () => Promise<boolean>,
  options: { deltaY?: number; tries?: number } = {},
): Promise<void> {
  const { deltaY = 3000, tries = 40 } = options;
  for (let i = 0; i < tries; i++) {
    if (await done()) return;
    await page.getByTestId(testID).first().hover();
    await page.mouse.wheel(0, deltaY);
    await quiet(page);
  }
  assert.ok(await done(), `${testID}: still not there after ${tries} turns of the wheel`);
}

/**
 * Turns the mouse wheel over the scrolled element `testID` until it stands at its end and stays there once the
 * page is quiet (a long list draws its further rows a moment after the wheel reached the drawn ones, and may
 * then ask its next page: the wheel goes on until nothing more comes).
 */
export async function wheelToBottom(page: Page, testID: string, tries = 40): Promise<void> {
  const list = page.getByTestId(testID).first();
  await list.hover();
  const end = () =>
    list.evaluate((el) => (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 ? el.scrollHeight : null));
  for (let i = 0; i < tries; i++) {
    await page.mouse.wheel(0, 4000);
    await nextFrames(page);
    const reached = await end();
    if (reached === null) continue;
    await quiet(page);
    if ((await end()) === reached) return;
  }
  assert.fail(`${testID}: not at its end after ${tries} turns of the wheel`);
}

/**
 * Waits until the page has done what its last input asked: two animation frames and a turn of its event loop
 * have passed (scroll and layout handlers have run) with none of its requests on the way, twice in a row. For
 * "nothing more was asked" checks after a scroll or a tap.
 */
export async function quiet(page: Page): Promise<void> {
  let calm = 0;
  while (calm < 2) {
    await nextFrames(page);
    if ((inFlight.get(page) ?? 0) === 0) calm++;
    else {
      calm = 0;
      await page.waitForEvent('requestfinished', { timeout: waitLimit(15_000) }).catch(() => {});
    }
  }
}

/** Waits until no animation of the page runs (a window fading in, a sheet sliding up) and one frame has passed. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

/**
 * Swipes the element to the left as a finger would: pressed near its right edge and dragged `distance` points in
 * steps; then waits until the element has come to rest.
 */
export async function swipeLeft(page: Page, testID: string, distance = 300): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is shown`);
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 20;
  const steps = 15;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step++) await page.mouse.move(startX - (step * distance) / steps, y);
  await page.mouse.up();
  await settle(page, testID);
}

// ---- The web build's device stand-ins (globalThis.__device) ----

/** Drives `globalThis.__device` of the page: what the camera, the card reader, push and the position give. */
export function device(page: Page) {
  return {
    /** The camera reads `code`. */
    scan: (code: string) => page.evaluate((c) => globalThis.__device?.scan(c), code),
    /** A card is held to the reader. */
    nfcTag: (id: string) => page.evaluate((tag) => globalThis.__device?.nfcTag(tag), id),
    /** A push message arrives. */
    push: (message: DeviceMessage) => page.evaluate((m) => globalThis.__device?.push(m), message),
    /** The user taps a notification of the message. */
    tapNotification: (message: DeviceMessage) => page.evaluate((m) => globalThis.__device?.tapNotification(m), message),
    /** The device's position; null: not available. */
    setPosition: (coords: DevicePosition | null) => page.evaluate((c) => globalThis.__device?.setPosition(c), coords),
    /** The files the app downloaded or shared, oldest first. */
    files: (): Promise<DeviceFile[]> => page.evaluate(() => [...(globalThis.__device?.files ?? [])]),
  };
}
