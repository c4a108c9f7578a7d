// What the touch-target tests look for in a page: controls without a 44×44 box, texts outside the page column.
import type { Locator, Page } from 'playwright-core';

/** The two sizes every layout check runs at. */
export const SIZES = [
  { name: 'phone', open: { phone: true } },
  { name: 'desktop', open: { viewport: { width: 1440, height: 900 } } },
] as const;

// The checks run in the page as written here (as text: the page gets no helpers of the tool that runs this file).
const IN_VIEW = `(r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth`;

// Shown on top at its middle (in view there): not covered by a screen or row above it.
const ON_TOP = `(el) => {
  const r = el.getBoundingClientRect();
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  return hit !== null && (hit === el || el.contains(hit));
}`;

// The size rule of one control, as text for the page: its own box is 44×44, or a pressable box right around it is.
const SIZE_RULE = `(() => {
  const big = (el) => { const r = el.getBoundingClientRect(); return r.width >= 43.5 && r.height >= 43.5; };
  // a box that takes presses itself: it sets the pointer, which it did not inherit
  const pressable = (el) =>
    getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
  const pressableAround = (el) => {
    let up = el.parentElement;
    for (let i = 0; i < 3 && up; i++, up = up.parentElement)
      if (big(up) && pressable(up)) return true;
    return false;
  };
  return (el) => big(el) || pressableAround(el);
})()`;

/** The controls in view that are smaller than 44×44 and have no pressable box of that size right around them. */
export function smallControls(page: Page, within?: string): Promise<string[]> {
  return page.evaluate<string[]>(`(() => {
    const inView = ${IN_VIEW};
    const onTop = ${ON_TOP};
    const bigEnough = ${SIZE_RULE};
    // the last of its name: the dialog on top
    const root = ${within ? `[...document.querySelectorAll('[data-testid="${within}"]')].pop()` : 'document.body'};
    if (!root) return ['no ${within ?? 'page'}'];
    const out = [];
    const controls = root.querySelectorAll('[role="button"], [tabindex="0"], button, input, textarea, [role="switch"], [role="checkbox"], a[href]');
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      if (!inView(r) || !onTop(el)) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      if (bigEnough(el)) continue;
      const id = el.dataset.testid || el.getAttribute('aria-label') || el.tagName;
      out.push(id + ' ' + Math.round(r.width) + 'x' + Math.round(r.height));
    }
    return out;
  })()`);
}

/** The box of one control a test is about to press, as `testID WxH` when it is smaller than the rule wants
 *  (neither its own box nor a pressable box right around it is 44×44); null when it is big enough. */
export async function smallControl(control: Locator): Promise<string | null> {
  await control.evaluate((el) => el.setAttribute('data-measured', ''));
  return control.page().evaluate<string | null>(`(() => {
    const bigEnough = ${SIZE_RULE};
    const el = document.querySelector('[data-measured]');
    el.removeAttribute('data-measured');
    if (bigEnough(el)) return null;
    const r = el.getBoundingClientRect();
    const id = el.dataset.testid || el.getAttribute('aria-label') || el.tagName;
    return id + ' ' + Math.round(r.width) + 'x' + Math.round(r.height);
  })()`);
}

/** Texts in view that reach outside the page column they stand in, or stand in none (the side menu, a frame of
 *  its own, is left out). */
export function textsOutsideColumn(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(() => {
    const inView = ${IN_VIEW};
    const onTop = ${ON_TOP};
    const out = [];
    for (const el of document.querySelectorAll('div[dir="auto"]')) {
      const r = el.getBoundingClientRect();
      if (!el.textContent.trim() || !inView(r) || !onTop(el) || el.closest('[data-testid="sidemenu"]')) continue;
      const column = el.closest('[data-testid="readable-column"]');
      if (!column) { out.push('in no column: ' + el.textContent.slice(0, 30)); continue; }
      const c = column.getBoundingClientRect();
      if (r.left < c.left - 1 || r.right > c.right + 1) out.push(el.textContent.slice(0, 30));
    }
    return out;
  })()`);
}

/** Waits until nothing on the page has moved for ten frames in a row (a screen that slid in has come to rest;
 *  on a loaded machine a sliding screen can stand still for a frame or two). */
export async function screenStill(page: Page): Promise<void> {
  await page.waitForFunction(`(() => {
    const boxes = [...document.querySelectorAll('[data-testid]')].map((e) => {
      const r = e.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].join(',');
    }).join(';');
    window.__stillFrames = window.__stillBoxes === boxes ? (window.__stillFrames ?? 0) + 1 : 0;
    window.__stillBoxes = boxes;
    return window.__stillFrames >= 10;
  })()`);
}
