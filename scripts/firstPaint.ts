// The web build's first paint as plain HTML and CSS: after an export, the login form that the build's first code
// draws is rendered once in headless Chromium and written into index.html, so that the page shows a form that
// takes typing before any of its code has run. The form's code then draws its own in its place and takes over
// what was typed, focused and pressed (app/login/firstPaint.ts). Every web export runs this step (npm start,
// export:web, test-all, the bench); a build without it still works, it only shows its form later.
//   npx tsx scripts/firstPaint.ts <dist>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import ts from 'typescript';

import { firstLookKeys } from '../actions/helpers/firstLookKeys';
import { CHROMIUM_ARGS, findChromium, ROOT } from './chromium';
import { startStandin } from '../standin/server';

const MARK = 'data-first-paint';
/** The icon fonts' glyphs lie in the private use area of Unicode. */
const ICON_GLYPH = /[\uE000-\uF8FF]/;

/** Marks the page whose login screen does not begin with the password form: the drawn form is not shown. */
const OTHER_FIRST_LOOK = 'data-first-look-other';

/**
 * The page's first script (app/login/pageScript.ts): it records the presses on the drawn form, and hides the
 * form on a device with a remembered login or a card-login key, before the page is first painted.
 */
function pageScript(): string {
  const source = readFileSync(path.join(ROOT, 'app', 'login', 'pageScript.ts'), 'utf8');
  const functions = ts
    .transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2019, removeComments: true } })
    .outputText.replace(/^export /gm, '');
  const read = 'function (key) { try { return localStorage.getItem(key); } catch (e) { return null; } }';
  return `(function () {
${functions}
recordPresses();
if (!passwordFormFirst(${read}, ${JSON.stringify(firstLookKeys)})) document.documentElement.setAttribute('${OTHER_FIRST_LOOK}', '');
})();`;
}

/**
 * Draws the first screen of the build exported to `dist` and writes it into its index.html. Without Chromium it
 * leaves the page as it is and says so (false): the build works, its form shows once the code runs.
 */
export async function addFirstPaint(dist: string): Promise<boolean> {
  const indexFile = path.join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return true;
  const executablePath = findChromium();
  if (!executablePath) {
    console.warn(
      'Chromium not found (install it, or set CHROMIUM_PATH): the page is left without the drawn login form; ' +
        'the form shows once the code runs.',
    );
    return false;
  }
  // Only the first code: the application behind the form would take the form over.
  const firstScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const server = await startStandin({ port: 0, webRoot: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route(
      (url) => url.pathname.endsWith('.js') && !firstScripts.has(url.pathname),
      (route) => route.abort(),
    );
    await page.goto(server.url);
    await page.getByTestId('login-username').waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The icons' fonts are fetched at once, but the page's form draws no glyphs: laid out before its font has
    // arrived, a glyph sends the browser through every font of the system for a fallback, which holds up the
    // first paint and the code. Each glyph's box keeps its size; the code's form draws the glyphs, by then with
    // their fonts.
    await page.evaluate((pattern) => {
      const glyph = new RegExp(pattern);
      for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
        if (element.childElementCount > 0 || !glyph.test(element.textContent ?? '')) continue;
        const box = element.getBoundingClientRect();
        element.style.minWidth = `${box.width}px`;
        element.style.minHeight = `${box.height}px`;
        element.textContent = '';
      }
    }, ICON_GLYPH.source);
    // The style elements go in as they are, under their ids: the components' rules and the icons' font faces.
    // The code finds them there and adds only what they lack, instead of writing every rule again while the
    // user types. (No functions declared inside: the page would lack the helpers that the compiler adds.)
    const { markup, sheets } = await page.evaluate(() => ({
      markup: document.getElementById('root')?.innerHTML ?? '',
      sheets: [...document.querySelectorAll('style')]
        .filter((element) => element.id !== 'expo-reset')
        .map((element) => ({
          id: element.id,
          text: [...(element.sheet?.cssRules ?? [])].map((rule) => rule.cssText).join('\n'),
        })),
    }));
    const unnamed = sheets.find((sheet) => sheet.id === '');
    if (unnamed) throw new Error(`A style element without an id: ${unnamed.text.slice(0, 200)}`);
    if (!markup.includes('data-testid="login-username"')) throw new Error('The first screen shows no login form');
    const styles = sheets
      .map((sheet) => `<style id="${sheet.id}" ${MARK}>${sheet.text.replace(/<\//g, '<\\/')}</style>\n`)
      .join('');
    const fonts = [...styles.matchAll(/@font-face[^}]*src: url\("([^"]+)"\)/g)]
      .map((m) => `<link rel="preload" href="${m[1]}" as="font" crossorigin ${MARK}>\n`)
      .join('');
    // The drawn form stands in a box of its own, which a page of another first look does not show.
    const hide = `<style ${MARK}>[${MARK}-form] { display: contents; } html[${OTHER_FIRST_LOOK}] [${MARK}-form] { display: none; }</style>\n`;
    const out = html
      .replace('</head>', `${fonts}${styles}${hide}<script ${MARK}>${pageScript()}</script>\n</head>`)
      // In the root: the code's first render replaces it.
      .replace(/<div id="root">\s*<\/div>/, `<div id="root"><div ${MARK}-form>${markup}</div></div>`);
    if (!out.includes(markup)) throw new Error('index.html has no empty root element');
    writeFileSync(indexFile, out);
    return true;
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: tsx scripts/firstPaint.ts <dist>');
  addFirstPaint(path.resolve(dist)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
