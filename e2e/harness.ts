// End-to-end harness: the stand-in serving the exported web build, and Debian's Chromium driven by playwright-core.
// Run from the repository root: node --import tsx --test e2e/*.test.ts (after npm run export:web; the gallery
// tests need a build made with EXPO_PUBLIC_WIDGET_GALLERY=1).
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Fault } from '../standin/faults';
import type { LogEntry } from '../standin/log';
import { startStandin, type Standin } from '../standin/server';
import { CHROMIUM_ARGS, chromiumPath, ROOT } from '../scripts/chromium';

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

  afterEach(async () => {
    const open = contexts;
    contexts = [];
    await Promise.all(open.map((c) => c.close()));
  });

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
      context.setDefaultTimeout(15_000);
      // Nothing leaves the machine: every request to another origin fails at once.
      await context.route(
        (u) => u.origin !== origin,
        (route) => route.abort(),
      );
      if (options.initScript) await context.addInitScript(options.initScript);
      const page = await context.newPage();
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
