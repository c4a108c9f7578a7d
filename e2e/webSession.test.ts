// The web build's session and history: Remember me survives a reload and lands on the screen of the page's
// address; secrets are kept only encrypted; Back never crosses a sign-in or a sign-out, and closes a dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E, waitLimit } from './harness';
import { signIn } from './loginRoad';

/**
 * Each test signs in on a new desktop page, opens modules through the side menu to build up
 * browser history, then reloads or goes Back and checks where the app lands. The evidence comes
 * from the page's address, from the elements present or visible, and, for Remember me, from the
 * server's request log and the browser's own stores. After a history step the tests first wait for
 * an address or an element, because `count()` and `isVisible()` answer at once and could otherwise
 * describe the screen being left.
 */
const e2e = setupE2E();
const DESKTOP = { width: 1280, height: 800 };

/**
 * Counts the sign-in requests in the log, so a sign-in the app makes by itself after a reload
 * shows up like one made by hand.
 */
const logins = async () => (await e2e.log()).filter((e) => e.path === '/s/api/auth/login').length;

/**
 * Needs a signed-in page and returns right after the click: the caller waits for an element of the
 * module. Several screens can hold a menu button at the same time, hence the first visible one.
 */
async function openSideMenuModule(page: Page, module: string) {
  await page.locator('[data-testid="drawer-toggle"]:visible').first().click();
  await page.getByTestId(`sidemenu-module-${module}`).click();
}

/**
 * Returns only once the login screen is shown, so a Back that follows starts from the signed-out
 * state.
 */
async function logout(page: Page) {
  await page.locator('[data-testid="drawer-toggle"]:visible').first().click();
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-logout').click();
  await page.getByTestId('login-screen').waitFor();
}

/** What the page keeps outside IndexedDB, and the IndexedDB entries as text. */
async function keptTexts(page: Page): Promise<{ plain: string; sealed: string[] }> {
  // This function runs in the browser, so only plain data can come back; the stored buffers are
  // turned into strings before they are returned.
  return page.evaluate(async () => {
    // Script can read only cookies not marked HttpOnly, so those are the ones covered here.
    const plain = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + document.cookie;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Without a version number an existing database opens as it is. If the app had not created
      // it yet, an empty one would be made and the transaction below would throw, so call this
      // after a remembered sign-in.
      const req = indexedDB.open('vozu-secure-store');
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(new Error('no vault'));
    });
    const all = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction('entries').objectStore('entries').getAll();
      req.onsuccess = () => resolve(req.result as unknown[]);
    });
    const sealed = all.map((entry) => {
      const { data } = entry as { data: ArrayBuffer };
      // A one-byte encoding gives a character for each byte, so a secret stored as plain ASCII
      // would appear as readable text that `includes` can find.
      return new TextDecoder('latin1').decode(data);
    });
    // An open connection would block a later upgrade or deletion of the database by the app.
    db.close();
    return { plain, sealed };
  });
}

void test('Remember me: a reload signs in again on the same screen; secrets are kept only encrypted', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-remember').click();
  await signIn(page, 'ana', 'ana');
  // Either element is enough as a sign that the sign-in succeeded; `first()` is needed because
  // both may be there, and a wait on two matches fails.
  await page
    .getByTestId('stub-screen-ZNBTasks')
    .or(page.locator('[data-testid="drawer-toggle"]:visible'))
    .first()
    .waitFor();
  await openSideMenuModule(page, 'fa');
  await page.getByTestId('fa-inventory').waitFor();
  const address = new URL(page.url()).pathname;
  assert.match(address, /^\/fa\//);

  const login = (await e2e.log()).find((e) => e.path === '/s/api/auth/login');
  // The token is read from a request the app sent with it. Had there been no such request, the
  // text would be `undefined` and the `Bearer tok-` check would fail.
  const token = String((await e2e.log()).find((e) => e.path === '/s/api/core/modules')?.headers['authenticate']);
  assert.ok(login && token.startsWith('Bearer tok-'));
  const kept = await keptTexts(page);
  assert.equal(kept.sealed.length, 2, 'the password and the token');
  // `Bearer ` is seven characters, so `slice(7)` leaves the bare token, which is found even where
  // it was stored without its prefix.
  for (const text of [kept.plain, ...kept.sealed]) assert.ok(!text.includes(token.slice(7)), 'no token in clear');
  for (const text of kept.sealed) assert.ok(!text.includes('ana'), 'no password in clear');
  assert.ok(!/password|jwt/i.test(kept.plain));

  await page.reload();
  // the whole app starts again and signs in before it shows the screen: longer than one step on a loaded machine
  await page.getByTestId('fa-inventory').waitFor({ timeout: waitLimit(30_000) });
  assert.equal(new URL(page.url()).pathname, address);
  // One sign-in by hand and one by the reload. A count of 1 would mean that the reload did not
  // sign in anew, 3 that it did so twice.
  assert.equal(await logins(), 2);
  await e2e.screenshot(page, 'web-session-reloaded');
  assert.deepEqual(pageErrors, []);
});

void test('Back: after sign-in it never shows the login screen; after logout it never re-enters the app', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openSideMenuModule(page, 'fa');
  await page.getByTestId('fa-inventory').waitFor();
  await logout(page);

  // Back after the logout: the login screen stays, the app's screens are not entered again.
  await page.goBack();
  // The address has to settle first, or the two counts below could be taken before the app has
  // reacted to Back.
  await page.waitForFunction(() => location.pathname === '/login');
  await page.getByTestId('login-screen').waitFor();
  // A count of zero is stricter than hidden: the screens of the ended session are not in the
  // document at all.
  assert.equal(await page.getByTestId('fa-inventory').count(), 0);
  assert.equal(await page.getByTestId('crm-partners').count(), 0);

  // Signed in again: the login entry was replaced, the earlier session's entries are not reached.
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  // The path of the first screen after the second sign-in, to which the later Backs must lead.
  const first = new URL(page.url()).pathname;
  await page.goBack();
  await page.waitForFunction((path) => location.pathname === path, first);
  await page.getByTestId('crm-partners').waitFor();
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  assert.equal(await page.getByTestId('fa-inventory').count(), 0);
  // Within the session Back moves between the screens as before.
  await openSideMenuModule(page, 'fa');
  await page.getByTestId('fa-inventory').waitFor();
  await page.goBack();
  await page.waitForFunction((path) => location.pathname === path, first);
  assert.deepEqual(pageErrors, []);
});

void test('Back after the first sign-in of a page leaves the page, not for the login screen', async () => {
  const { page } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await page.goBack();
  // A new page starts at about:blank. The login entry is replaced on sign-in, so the history is
  // about:blank, then the partners screen, and one Back leaves the app. With a login entry in
  // between, this wait would time out.
  await page.waitForURL('about:blank');
});

void test('Back with the asset form open asks to discard it; the screen behind stays', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openSideMenuModule(page, 'fa');
  await page.getByTestId('fa-asset-row-0').click();
  await page.getByTestId('fa-asset-form').waitFor();
  // Something chosen, which leaving would lose: only then is the question asked.
  await page.getByTestId('form-field-IdCostCarrier').click();
  await page.getByTestId('fa-form-picker-IdCostCarrier').getByText('Splošno').click();
  await page.getByTestId('form-field-IdCostCarrier-text').getByText('Splošno').waitFor();
  // The whole address, taken with the form open. It must stay the same through both answers to the
  // question, and also after the form has closed.
  const address = page.url();

  await page.goBack();
  await page.getByText('Are you sure you want to cancel the form without saving changes?').waitFor();
  await e2e.screenshot(page, 'web-session-back-asset-form');
  // Back again while the question is open changes nothing.
  await page.goBack();
  await page.getByTestId('messageBox').getByText('Are you sure', { exact: false }).waitFor();
  // The second Back must not stack another question on top of the first.
  assert.equal(await page.getByTestId('messageBox').count(), 1);
  // Button 1 keeps the form, button 0 further down discards it, as the waits after each show.
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('fa-asset-form').waitFor();
  assert.equal(page.url(), address);
  // Visibility is asked rather than a count, since the partners screen may stay in the document
  // behind the current one.
  assert.equal(await page.getByTestId('crm-partners').isVisible(), false);

  await page.goBack();
  await page.getByTestId('messageBox.button.0').click();
  await page.getByTestId('fa-asset-form').waitFor({ state: 'detached' });
  await page.getByTestId('fa-inventory').waitFor();
  assert.equal(page.url(), address);
  // Closed, Back moves between the screens again.
  await page.goBack();
  // The three Backs before were held by the form and its question; this fourth one is the first to
  // change screens.
  await page.getByTestId('crm-partners').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('Remember me: a reload on a record (a task detail) opens that record again; Back leads to its list', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-remember').click();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openSideMenuModule(page, 'znb');
  await page.getByTestId('znb-row-open-101').click();
  // Waiting for the name, not just the row, shows that the record's data has loaded. The same
  // check after the reload proves that the same task came back.
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor();
  const address = new URL(page.url()).pathname;

  await page.reload();
  await page.getByTestId('znb-detail-row-Name').getByText('Pack shelves').waitFor({ timeout: waitLimit(30_000) });
  assert.equal(new URL(page.url()).pathname, address);
  await e2e.screenshot(page, 'web-session-reloaded-record');
  await page.goBack();
  await page.getByTestId('znb-my-tasks').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('Back from the mail forward steps through the screens before it, one at a time', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  // Another module is opened first, so the last Back has a screen to return to that cannot be
  // mistaken for one of the mail screens.
  await openSideMenuModule(page, 'to');
  await page.getByTestId('to-orders.row.0').waitFor();
  await openSideMenuModule(page, 'mb');
  await page.getByTestId('mb-mail-0').click();
  await page.getByTestId('mb-tab-body-DATA').waitFor();
  await page.getByTestId('mb-actions').click();
  await page.getByTestId('mb-actions.item.1').click();
  await page.getByTestId('mb-forward').waitFor();

  // the forward, then the mail, then the mail list, and only then the module opened before
  await page.goBack();
  await page.getByTestId('mb-forward').waitFor({ state: 'detached' });
  await page.getByTestId('mb-tab-body-DATA').waitFor();
  // The address must be the mail's own: under `/mb/` and ending in `mbMailDetail`.
  assert.match(new URL(page.url()).pathname, /^\/mb\/.*mbMailDetail$/);
  await page.goBack();
  await page.getByTestId('mb-tab-body-DATA').waitFor({ state: 'detached' });
  await page.getByTestId('mb-mail-0').waitFor();
  // Had one Back skipped an entry, the orders would already be on screen here.
  assert.equal(await page.getByTestId('to-orders.row.0').isVisible(), false);
  await page.goBack();
  await page.getByTestId('to-orders.row.0').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('Back after a reload to the address of a record screen opens its list, never a screen without its record', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: DESKTOP });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-remember').click();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openSideMenuModule(page, 'to');
  await page.getByTestId('to-orders.row.0').waitFor();
  await openSideMenuModule(page, 'mb');
  await page.getByTestId('mb-mail-0').click();
  await page.getByTestId('mb-tab-body-DATA').waitFor();
  await page.getByTestId('mb-actions').click();
  await page.getByTestId('mb-actions.item.1').click();
  await page.getByTestId('mb-forward').waitFor();

  await page.reload();
  // The page reloads at the forward's address, yet the mail list is what appears, since the mail
  // to forward is not there after the restart.
  await page.getByTestId('mb-mail-0').waitFor({ timeout: waitLimit(30_000) });
  // Back to the mail's entry, from before the reload: the mail list, which that address opens without its mail
  await page.goBack();
  await page.getByTestId('mb-mail-0').waitFor();
  await e2e.screenshot(page, 'web-session-back-after-reload');
  // Checked here as well as at the end, so an error from opening the mail's address without its
  // mail shows up before the next steps.
  assert.deepEqual(pageErrors, []);
  // The history is orders, list, mail, forward. The first Back went to the mail's entry, this one
  // goes to the list's own, so the list shows both times; the third reaches the orders.
  await page.goBack();
  await page.getByTestId('mb-mail-0').waitFor();
  await page.goBack();
  await page.getByTestId('to-orders.row.0').waitFor();
  assert.deepEqual(pageErrors, []);
});
