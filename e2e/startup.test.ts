import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { appeared, appearanceRecorder, GALLERY_WEB_ROOT, posts, settle, setupE2E, WEB_ROOT } from './harness';

const e2e = setupE2E();

const storedServerIp = (page: Page) => page.evaluate(() => localStorage.getItem('serverIp'));

void test('start-up: the login screen at once, without a spinner before it; the default server address is stored', async () => {
  const { page, pageErrors } = await e2e.open({ initScript: appearanceRecorder(['startup-spinner', 'login-screen']) });

  await page.getByTestId('login-screen').waitFor();
  await page.waitForFunction((origin) => localStorage.getItem('serverIp') === origin, e2e.url).catch(() => {});
  assert.equal(await storedServerIp(page), e2e.url);
  assert.deepEqual(await appeared(page), ['login-screen']);
  await e2e.screenshot(page, 'startup-login');
  assert.deepEqual(pageErrors, []);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  void test(`the first load names the app's icon and gets it: no failed request, no console error (${viewport.width})`, async () => {
    const { page, pageErrors } = await e2e.open({ viewport, path: null });
    const failed: string[] = [];
    const consoleErrors: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await page.goto(e2e.url);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.locator('link[rel="icon"]').getAttribute('href'), '/favicon.ico');
    const reply = await page.request.get(`${e2e.url}/favicon.ico`);
    const icon = {
      status: reply.status(),
      type: reply.headers()['content-type'],
      head: [...(await reply.body())].slice(0, 4),
    };
    // An icon file: reserved 0, type 1.
    assert.deepEqual(icon, { status: 200, type: 'image/x-icon', head: [0, 0, 1, 0] });
    assert.deepEqual(failed, []);
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(pageErrors, []);
  });
}

/** The code held back while the login form is used, and what the form is then. */
const HELD = [
  ['the application has loaded', /\/App-[^/]*\.js$/],
  ["any code has run (the page's own HTML form)", /\/_expo\/static\/js\/.*\.js$/],
] as const;

/** Holds back the page's requests for `code` until the function it gives is called. */
async function holdCode(context: BrowserContext, code: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(code, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

for (const [before, code] of HELD) {
  void test(`the login form takes typing and presses before ${before}; the sign-in carries them`, async () => {
    const { page, context, pageErrors } = await e2e.open({ phone: true, path: null });
    const release = await holdCode(context, code);
    await page.goto(e2e.url + '/', { waitUntil: 'commit' });

    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-password-eye').click();
    await page.getByTestId('login-remember').click();
    await page.getByTestId('login-submit').click();
    assert.equal(posts(await e2e.log(), '/s/api/auth/login').length, 0);

    release();
    await page.getByTestId('crm-partners').waitFor();
    // The press held while the code was away made one login, no more.
    const logins = posts(await e2e.log(), '/s/api/auth/login');
    assert.equal(logins.length, 1);
    const [login] = logins;
    assert.equal((login?.body as { username?: string } | undefined)?.username, 'demo');
    assert.equal(await page.evaluate(() => localStorage.getItem('rememberMe')), 'true');
    assert.deepEqual(pageErrors, []);
  });

  void test(`a field focused on the login form before ${before} keeps the focus and its text`, async () => {
    const { page, context, pageErrors } = await e2e.open({ path: null });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let fetched = false;
    await context.route(code, async (route) => {
      await held;
      fetched = true;
      await route.continue();
    });
    await page.goto(e2e.url + '/', { waitUntil: 'commit' });

    await page.getByTestId('login-username').fill('dem');
    release();
    // The application's screen has taken over once its opening has stored the version.
    await page.waitForFunction(() => localStorage.getItem('currentVersion') !== null);
    assert.ok(fetched);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-username');
    await page.keyboard.type('o');
    assert.equal(await page.getByTestId('login-username').inputValue(), 'demo');
    assert.deepEqual(pageErrors, []);
  });
}

/** Devices whose login screen does not begin with the password form, and what it begins with. */
const OTHER_FIRST_LOOKS = [
  ['a remembered login', `localStorage.setItem('rememberMe', 'true'); localStorage.setItem('username', 'demo');`],
  ['a card-login key', `localStorage.setItem('apiKey', 'DEVICE-KEY-0001');`],
] as const;

for (const [device, stored] of OTHER_FIRST_LOOKS) {
  for (const [before, code] of HELD) {
    void test(`a device with ${device} draws no password form before ${before}`, async () => {
      const { page, context, pageErrors } = await e2e.open({ phone: true, path: null, initScript: stored });
      const release = await holdCode(context, code);
      await page.goto(e2e.url + '/', { waitUntil: 'commit' });
      // Before any code the page's own form is there but hidden; before the application the first code shows
      // the spinner instead of a form.
      if (code === HELD[0][1]) await page.getByTestId('startup-spinner').waitFor();
      else await page.getByTestId('login-password').waitFor({ state: 'attached' });
      assert.equal(await page.getByTestId('login-password').isVisible(), false);
      assert.equal(await page.getByTestId('login-username').isVisible(), false);

      release();
      if (device === 'a card-login key') {
        await page.getByTestId('login-card-mode').waitFor();
      } else {
        // Without a kept password the remembered user's name is filled in, and the form asks for the password.
        await page.getByTestId('login-password').waitFor();
        await page.waitForFunction(
          () => document.querySelector<HTMLInputElement>('[data-testid="login-username"]')?.value === 'demo',
        );
      }
      assert.deepEqual(pageErrors, []);
    });
  }
}

void test('start-up keeps a stored server address', async () => {
  const stored = 'https://erp.invalid';
  const { page, pageErrors } = await e2e.open({
    initScript: `localStorage.setItem('serverIp', ${JSON.stringify(stored)});`,
  });

  await page.getByTestId('login-screen').waitFor();
  // Start-up's storage writes have landed once the login screen's opening has stored the version.
  await page.waitForFunction(() => localStorage.getItem('currentVersion') !== null);
  assert.equal(await storedServerIp(page), stored);
  assert.deepEqual(pageErrors, []);
});

void test(
  'the build that npm start serves has no widget galleries: their address opens the login screen',
  { skip: GALLERY_WEB_ROOT === WEB_ROOT && 'needs a default build in E2E_WEB_ROOT and the gallery build elsewhere' },
  async () => {
    const { page, pageErrors } = await e2e.open({ path: '/__gallery' });
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('widget-gallery').count(), 0);
    assert.deepEqual(pageErrors, []);
  },
);

/** Where the login form's parts lie, and the icons' glyphs with the font each is drawn in. */
const formLayout = (page: Page) =>
  page.evaluate(() => ({
    boxes: ['login-logo', 'login-username', 'login-password', 'login-submit', 'login-remember', 'login-version'].map(
      (id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box ? [id, Math.round(box.x), Math.round(box.y), Math.round(box.width), Math.round(box.height)] : [id];
      },
    ),
    glyphs: [...document.querySelectorAll<HTMLElement>('#root [dir="auto"]')]
      .filter((element) => /[\uE000-\uF8FF]/.test(element.textContent ?? ''))
      .map((element) => getComputedStyle(element).fontFamily),
    fontFaces: [
      ...((document.getElementById('expo-generated-fonts') as HTMLStyleElement | null)?.sheet?.cssRules ?? []),
    ]
      .map((rule) => (rule as CSSFontFaceRule).style.fontFamily)
      .sort(),
  }));

void test("the page's own form lies where the login screen draws it; the screen's icons come in their fonts", async () => {
  const { page: bare, context } = await e2e.open({ phone: true, path: null });
  await context.route(/\/_expo\/static\/js\/.*\.js$/, (route) => route.abort());
  await bare.goto(e2e.url + '/');
  await bare.getByTestId('login-username').waitFor();
  const drawn = await formLayout(bare);
  // The page's form draws no glyphs (their boxes keep their size); its fonts are declared for the code.
  assert.deepEqual(drawn.glyphs, []);
  assert.deepEqual(drawn.fontFaces, ['FontAwesome', 'material']);

  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await settle(page, 'login-submit');
  const shown = await formLayout(page);
  assert.deepEqual(shown.boxes, drawn.boxes);
  // mail, lock, settings, info; the eye stays clear while the password is empty
  assert.ok(shown.glyphs.length >= 4, `glyphs drawn: ${shown.glyphs.join(', ')}`);
  assert.ok(shown.glyphs.every((family) => ['material', 'FontAwesome'].includes(family)));
  // The application's icon families found their fonts declared: each once.
  assert.deepEqual(shown.fontFaces, ['FontAwesome', 'material']);
  assert.deepEqual(pageErrors, []);
});
