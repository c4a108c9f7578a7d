// The web build's first paint as plain HTML and CSS: after an export, the login form that the build's first code
// draws is rendered once in headless Chromium and written into index.html, so that the page shows a form that
// takes typing before any of its code has run. The form's code then draws its own in its place and takes over
// what was typed, focused and pressed (app/login/firstPaint.ts). Every web export runs this step (npm start,
// export:web, test-all, the bench); a build without it still works, it only shows its form later.
//   npx tsx scripts/firstPaint.ts <dist>
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';
import { startStandin } from '../standin/server';

const MARK = 'data-first-paint';
/** The icon fonts' glyphs lie in the private use area of Unicode. */
const ICON_GLYPH = /[\uE000-\uF8FF]/;

/**
 * Records the presses made on the drawn form before its code has taken it over: a pointer that goes down and up
 * on one button or the check box, Enter/Space on a focused one, Enter in the password field; and the focused
 * element (kept when the first render removes it, which blurs it too). The form's code reads them and
 * takes later ones itself (`live`). Pointers are in the capture phase so that nothing on the page hides them.
 */
const PRESS_RECORDER = `(function(){var F=window.__firstPaint={presses:[],live:false,down:null,onPress:null,focused:null};
var B='button[data-testid],[role=checkbox][data-testid],input[data-testid]';
function id(t){var e=t&&t.closest?t.closest(B):null;return e?e.getAttribute('data-testid'):null}
function press(i){if(F.onPress)F.onPress(i);else F.presses.push(i)}
addEventListener('pointerdown',function(e){F.down=F.live?null:id(e.target)},true);
addEventListener('pointerup',function(e){var d=F.down;F.down=null;if(d&&d===id(e.target))press(d)},true);
addEventListener('pointercancel',function(){F.down=null},true);
addEventListener('focusin',function(e){if(!F.live)F.focused=e.target},true);
addEventListener('focusout',function(e){var t=e.target;queueMicrotask(function(){if(t.isConnected&&F.focused===t)F.focused=null})},true);
addEventListener('keydown',function(e){if(F.live)return;var i=id(e.target);if(!i)return;
if(e.key==='Enter'&&i==='login-password')press('login-submit');
else if((e.key==='Enter'||e.key===' ')&&e.target.tagName!=='INPUT')press(i)},true);})();`;

/** Draws the first screen of the build exported to `dist` and writes it into its index.html. */
export async function addFirstPaint(dist: string): Promise<void> {
  const indexFile = path.join(dist, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  // Only the first code: the application behind the form would take the form over.
  const firstScripts = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const server = await startStandin({ port: 0, webRoot: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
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
    const out = html
      .replace('</head>', `${fonts}${styles}<script ${MARK}>${PRESS_RECORDER}</script>\n</head>`)
      // In the root: the code's first render replaces it.
      .replace(/<div id="root">\s*<\/div>/, `<div id="root">${markup}</div>`);
    if (!out.includes(markup)) throw new Error('index.html has no empty root element');
    writeFileSync(indexFile, out);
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
