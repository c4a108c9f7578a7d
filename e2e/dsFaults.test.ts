// The document store under faults: the document list and a new document's save, each answered in turn by every
// fault kind. A failure says so, no spinner outlives its request, the list can be loaded again in place, and the
// form keeps what was entered; a slow answer is waited for. Also a save whose reply is lost after the server
// stored the document, and a download that is not the file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FAILING_KINDS, SERVER_PAGE, SLOW, type FaultKind } from './faultKinds';
import { quiet, setupE2E, waitLimit } from './harness';
import { png } from './png';
import { openMenu, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

const LIST = '/s/api/g/m/DWSDokMobile';
const SAVE = '/s/api/g/DWSDok_Edit/1001';

const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;

async function requests(path: string) {
  return (await e2e.log()).filter((e) => e.method === 'POST' && e.path === path);
}

async function signInToMenu(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  await openMenu(page);
}

/** Nothing spins: the list's spinners and the save button's are gone. */
async function noSpinner(page: Page) {
  for (const id of ['ds-browse-loading', 'ds-browse-more', 'ds-new-saving']) {
    await page.getByTestId(id).waitFor({ state: 'detached' });
  }
}

/**
 * Makes the next request to `path` fail in the given way. A reset connection is made in the browser: the
 * stand-in's dropped connection is sent again by the browser itself, over each connection it keeps open.
 */
async function failNext(page: Page, path: string, fault: FaultKind) {
  if (fault.drop) {
    await page.route(
      (url) => url.pathname === path,
      (route) => route.abort('connectionreset'),
      { times: 1 },
    );
  } else {
    await e2e.fault({ path, times: 1, ...fault });
  }
}

/** The session ended: back at the login screen. */
async function atLogin(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-username').waitFor();
}

for (const [name, fault] of FAILING_KINDS) {
  void test(`the document list, answered with ${name}: a message, no spinner, a retry in place`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await signInToMenu(page);
    await failNext(page, LIST, fault);
    await page.getByTestId('sidemenu-module-ds').click();
    if (fault.status === 401) {
      await atLogin(page);
    } else {
      await page.getByText(/^Error\. \(DWSGetDoc - [\s\S]+\)$/).waitFor();
      await noSpinner(page);
      await page
        .getByTestId('ds-browse-retry.message')
        .getByText(/^There was an error\. - /)
        .waitFor();
      await page.getByTestId('ds-browse-retry.button').click();
      await page.getByTestId('ds-row-0').getByText('NAR-1001').waitFor();
      assert.equal(await page.getByTestId('ds-browse-retry').count(), 0);
    }
    assert.deepEqual(pageErrors, []);
  });
}

void test('the document list, answered slowly, shows its spinner until the rows come, and says nothing', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await signInToMenu(page);
  await e2e.fault({ path: LIST, times: 1, ...SLOW });
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('ds-browse-loading').waitFor();
  await page.getByTestId('ds-row-0').waitFor({ timeout: waitLimit(10_000) });
  await noSpinner(page);
  assert.equal(await page.getByText(/Error\./).count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test('a failed further page is asked again when the list is scrolled to its end again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await signInToMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('ds-row-0').waitFor();
  await quiet(page);
  // The failure comes a second after the request, when the wheel has come to rest.
  await e2e.fault({ path: LIST, times: 1, status: 500, delayMs: 1000 });
  const list = page.getByTestId('ds-browse-list');
  await list.hover();
  for (let i = 0; i < 20 && (await requests(LIST)).length < 2; i++) {
    await page.mouse.wheel(0, 800);
    await quiet(page);
  }
  await page.getByTestId('ds-browse-retry').waitFor();
  await noSpinner(page);
  // The rows stay, and nothing more is asked until the list is scrolled to its end again.
  assert.equal(await page.getByTestId('ds-row-19').count(), 1);
  await quiet(page);
  assert.equal((await requests(LIST)).length, 2);
  await page.mouse.wheel(0, -2000);
  await quiet(page);
  await page.mouse.wheel(0, 4000);
  await waitForRequest(e2e, 'POST', LIST, 3);
  await page.getByTestId('ds-row-20').waitFor();
  assert.deepEqual(
    (await requests(LIST)).map((e) => record(e.body).page),
    [0, 1, 1],
  );
  assert.deepEqual(pageErrors, []);
});

void test('a further page that fails with the view held at the end waits for the retry, and asks nothing by itself', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await signInToMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('ds-row-0').waitFor();
  await quiet(page);
  // The server holds the next page a while and then fails it; the wheel keeps the view at the very end meanwhile.
  await e2e.fault({ path: LIST, times: 1, status: 500, delayMs: 1500 });
  const list = page.getByTestId('ds-browse-list');
  await list.hover();
  for (let i = 0; i < 20 && (await requests(LIST)).length < 2; i++) await page.mouse.wheel(0, 800);
  await page.mouse.wheel(0, 4000);
  await page.getByTestId('ds-browse-more').waitFor();
  await page.getByTestId('ds-browse-retry').waitFor();
  // The retry row in place of the spinner moves the view; that is no one's scroll, and nothing is asked.
  await quiet(page);
  await page.waitForTimeout(3000);
  await quiet(page);
  assert.equal((await requests(LIST)).length, 2);
  await page.getByTestId('ds-browse-retry').waitFor();
  assert.equal(await page.getByTestId('ds-browse-more').count(), 0);
  await e2e.screenshot(page, 'ds-next-page-failed-waits');
  await page.getByTestId('ds-browse-retry.button').click();
  await page.getByTestId('ds-row-20').waitFor();
  assert.deepEqual(
    (await requests(LIST)).map((e) => record(e.body).page),
    [0, 1, 1],
  );
  assert.deepEqual(pageErrors, []);
});

/** Opens the new-document form of a contract with a picture and a description entered. */
async function openFilledForm(page: Page) {
  await signInToMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('ds-row-0').waitFor();
  await page.getByTestId('ds-add-document').click();
  await page.getByTestId('ds-type-POGODBA').click();
  await page.getByTestId('ds-new-document').waitFor();
  await page.getByTestId('form-field-datoteka').click();
  await page.getByText('Choose from library').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: png(24, 16) });
  await page.getByTestId('form-field-datoteka-text').getByText('contract', { exact: true }).waitFor();
  await page.getByTestId('form-field-description').fill('Signed contract');
}

/** The form still holds what was entered and can be saved again. */
async function formKept(page: Page) {
  await page.getByTestId('ds-new-save').waitFor();
  assert.equal(await page.getByTestId('form-field-description').inputValue(), 'Signed contract');
  await page.getByTestId('form-field-datoteka-text').getByText('contract', { exact: true }).waitFor();
}

/** The saved document, listed once at the top of the reloaded browse. */
async function savedOnce(page: Page) {
  await page.getByTestId('ds-browse').waitFor();
  await page.getByTestId('ds-row-0').getByText('POGODBA-2026-0001').waitFor();
  assert.equal(await page.getByText('POGODBA-2026-0001', { exact: true }).count(), 1);
}

async function saveFailing(page: Page, fault: FaultKind) {
  await failNext(page, SAVE, fault);
  await page.getByTestId('ds-new-save').click();
}

for (const [name, fault] of FAILING_KINDS) {
  void test(`a new document's save answered with ${name} says so and keeps the form; saved again it is stored once`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await openFilledForm(page);
    await saveFailing(page, fault);
    if (fault.status === 401) {
      await atLogin(page);
      assert.deepEqual(pageErrors, []);
      return;
    }
    await page.getByText(/^There was an error\. - [\s\S]+/).waitFor();
    await noSpinner(page);
    await formKept(page);
    assert.equal(await page.getByText('Document suffessfully added.').count(), 0);

    await page.getByTestId('ds-new-save').click();
    await page.getByText('Document suffessfully added.').waitFor();
    await savedOnce(page);
    assert.equal((await requests(SAVE)).length, fault.drop ? 1 : 2);
    assert.deepEqual(pageErrors, []);
  });
}

void test('a slow save shows its spinner and then saves; fifty taps send one save', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openFilledForm(page);
  await e2e.fault({ path: SAVE, times: 1, ...SLOW });
  await page.getByTestId('ds-new-save').evaluate((button) => {
    for (let i = 0; i < 50; i++) (button as HTMLElement).click();
  });
  await page.getByTestId('ds-new-saving').waitFor();
  await page.getByText('Document suffessfully added.').waitFor({ timeout: waitLimit(10_000) });
  await savedOnce(page);
  assert.equal((await requests(SAVE)).length, 1);
  assert.deepEqual(pageErrors, []);
});

void test('a save whose reply is lost after the server stored it: saved again, the server says so, no duplicate', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openFilledForm(page);
  // The request reaches the server, which stores the document; its reply never reaches the app.
  await page.route(
    (url) => url.pathname === SAVE,
    async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
  await page.getByTestId('ds-new-save').click();
  await page.getByText(/^There was an error\. - /).waitFor();
  await formKept(page);

  await page.getByTestId('ds-new-save').click();
  await page.getByText('The document is saved already.').waitFor();
  await savedOnce(page);
  assert.equal((await requests(SAVE)).length, 2);
  assert.equal(
    (await requests('/s/api/s/DS_Action')).filter((e) => record(e.body).actionName === 'cleanUp').length,
    0,
    'the stored document keeps its file',
  );
  assert.deepEqual(pageErrors, []);
});

void test('a download answered with a page instead of the file is a failure with a message, not a saved file', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await signInToMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('ds-row-0').waitFor();
  // The stored PDF is answered once with a page (pictures, the thumbnails among them, pass).
  await page.route(
    (url) => url.pathname.startsWith('/s/api/ds/file/') && url.pathname.endsWith('.pdf'),
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: SERVER_PAGE }),
    { times: 1 },
  );
  await page.getByTestId('ds-row-0-open').click();
  await page.getByTestId('ds-detail').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="ds-detail"]')?.getBoundingClientRect().left === 0,
  );
  await page.getByTestId('ds-detail-tab-documents').click();
  await page.getByTestId('ds-version-0').click();
  await page.getByText(/The server sent a message instead of the file\./).waitFor();
  const files = () =>
    page.evaluate(() => (globalThis as unknown as { __device?: { files: unknown[] } }).__device?.files.length ?? 0);
  assert.equal(await files(), 0);
  // Asked again, the file comes.
  await page.getByTestId('ds-version-0').click();
  await page.waitForFunction(
    () => ((globalThis as unknown as { __device?: { files: unknown[] } }).__device?.files.length ?? 0) === 1,
  );
  assert.deepEqual(pageErrors, []);
});

void test("a document's detail that never answers: the row's spinner gives way after the time limit; it opens again", async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  // The first request for a document's detail hangs: the browser holds it and never answers.
  let held = false;
  await page.route(
    (url) => /^\/s\/api\/g\/m\/DWSDokMobile\/./.test(url.pathname),
    async (route) => {
      if (held) return route.continue();
      held = true;
    },
  );
  await signInToMenu(page);
  await page.getByTestId('sidemenu-module-ds').click();
  await page.getByTestId('ds-row-0').waitFor();
  await page.getByTestId('ds-row-0-open').click();
  const spinner = page.getByTestId('ds-row-0').locator('[data-testid$="-loading"]');
  await spinner.first().waitFor();
  // The client's 20 s limit ends the wait, with a message.
  await spinner.first().waitFor({ state: 'detached', timeout: waitLimit(30_000) });
  await page
    .getByText(/^Error\. \(DSGetDokDetail - .+\)$/)
    .first()
    .waitFor();
  await page.getByTestId('ds-row-0-open').click();
  await page.getByTestId('ds-detail').waitFor();
  assert.deepEqual(pageErrors, []);
});
