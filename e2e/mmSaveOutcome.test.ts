// Warehouse writes whose answer goes wrong: an import answered after the time-out is not stored twice when
// the user saves again; a booking that fails after a good update leaves the document saved, and the next press
// only books; an article search answered with junk is a failure, not "not found".
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E, waitLimit } from './harness';
import { signIn, waitForRequest } from './loginRoad';
import { openType, posts, record } from './mmRoad';

const e2e = setupE2E();

const IMPORT = '/s/api/mm/riruz_mm_import_documents_v2';
const LOOKUP = '/s/api/g/MMDocuments';
const BOOK = '/s/api/mm/bookMMDoc';
const PRICE_LIST = '/s/api/g/MMProductPickerPriceList';
/**
 * A plain string matches any button that contains it, whatever the case, so 'Save' would also find
 * "Save and book". Callers that mean the plain save therefore pass /^Save$/.
 */
const button = (page: Page, text: string | RegExp) =>
  page.locator('[data-testid^="messageBox.button."]', { hasText: text });

/**
 * Saving takes two presses: the editor's own button, then the choice in the message box it opens.
 * The helper returns right after the second one, so each caller waits for the outcome it expects.
 */
async function save(page: Page, choice: string | RegExp) {
  await page.getByTestId('mmEditor.save').click();
  await button(page, choice).first().click();
}

/** Whether the stand-in holds a document of the head id (asked as the app asks it). */
async function stored(headId: string): Promise<boolean> {
  // Sent from the test process and not through the page, so the question can be asked while the
  // app is showing its message and does not disturb the editor.
  const reply = await fetch(`${e2e.url}${LOOKUP}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      filter: { id: headId },
      page: 0,
      pageSize: 1,
      otherData: { baseDoc: 'KALK', docType: '01' },
    }),
  });
  const text = await reply.text();
  // Whatever stands before the first brace of the reply is cut off, so that parsing starts at the
  // JSON object.
  const body = JSON.parse(text.slice(text.indexOf('{'))) as { data?: unknown[] };
  // A reply without data counts as "not stored", which lets the polling below simply ask again.
  return (body.data ?? []).length > 0;
}

void test('an import answered after the time-out, saved again: looked up by its head id, stored once', async () => {
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 } });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Slow line');
  // the server takes longer than the client waits, and stores the document all the same
  await e2e.fault({ method: 'POST', path: IMPORT, delayMs: 22_000, times: 1 });
  await save(page, /^Save$/);
  // The message comes when the client gives up, before the delayed answer. The wait has its own
  // limit, worked out from 40 seconds, because the client's time-out has to run down first.
  await page.getByText(/not known whether this was saved/).waitFor({ timeout: waitLimit(40_000) });
  await e2e.screenshot(page, 'mm-save-outcome-unknown');
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Slow line');
  const [first] = posts(await e2e.log(), IMPORT);
  // The head id is already in the body of the first import, so the document can be found even
  // though its answer never reached the app in time. record() turns a missing level into an empty
  // object, so a changed body gives the text "undefined" here instead of throwing.
  const headId = String(record(record(record(record(first?.body).data).document).head).id);
  // The client gives up while the server may still be in its 22-second delay. The loop asks every
  // 200 ms for up to 15 seconds, because a second save made before the document is stored would
  // try out a different case. Once the time is up, the condition ends without asking again.
  for (const until = Date.now() + 15_000; Date.now() < until && !(await stored(headId));) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.ok(await stored(headId), 'the late import was stored');

  await save(page, /^Save$/);
  await page.getByText('This had already been saved; it was not sent again.').waitFor();
  const lookups = posts(await e2e.log(), LOOKUP).filter((e) => record(record(e.body).filter).id === headId);
  assert.ok(lookups.length >= 1, 'the app asked for the head id before sending again');
  // The log covers both saves, so a count of one means that the second press sent no import.
  assert.equal(posts(await e2e.log(), IMPORT).length, 1, 'no second import');
  await button(page, 'OK').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
});

void test('a failed booking after a good update: saved but not booked, and the next press only books', async () => {
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 } });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0118').click();
  await page.getByTestId('mmDetail.edit').click();
  await page.getByTestId('mmEditor.field.description').fill('Counted twice');
  // The fault is bound to the booking's path, so the update that goes before it in the same save
  // succeeds. That gives the half-done state the test is about.
  await e2e.fault({ method: 'POST', path: BOOK, status: 500, times: 1 });
  await save(page, 'Save and book');
  await page.getByText(/The document was saved but not booked/).waitFor();
  await e2e.screenshot(page, 'mm-save-not-booked');
  await button(page, 'OK').click();
  await save(page, 'Save and book');
  // The first booking, answered with 500, is counted too; the second request is therefore the one
  // from the repeated press.
  await waitForRequest(e2e, 'POST', BOOK, 2);
  const log = await e2e.log();
  // Counting by action keeps any other request posted to the form's path out of the sum.
  const updates = posts(log, '/s/api/view/form/KALKEdit/KALK-01-0118').filter(
    (e) => record(e.body).action === 'update',
  );
  assert.equal(updates.length, 1, 'the document is not sent again');
  // Index 1 is the repeated booking. It has to name the document by itself, since no update goes
  // with it this time.
  assert.deepEqual(record(record(posts(log, BOOK)[1]?.body).otherData).ids, ['KALK-01-0118']);
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
});

void test('an article search answered with junk is a failure, not "Article not found"', async () => {
  const { page } = await e2e.open({ phone: true, viewport: { width: 390, height: 844 } });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.tab.positions').click();
  await page.getByTestId('mmEditor.addPosition').click();
  await page.getByTestId('mmPosition-itemUID').waitFor();
  // No error status is given, just a body that is not JSON, so the app has to notice the failure
  // from the content of the answer.
  await e2e.fault({ method: 'POST', path: PRICE_LIST, body: '<html>proxy error</html>', times: 1 });
  await page.getByTestId('mmPosition-itemUID').fill('A-100');
  await page.getByTestId('mmPosition-itemUID').press('Enter');
  await page.getByText(/could not be read/).waitFor();
  // Checked after the failure message has appeared; a count taken earlier could be zero simply
  // because nothing had been shown yet.
  assert.equal(await page.getByText('Article not found.').count(), 0);
  await e2e.screenshot(page, 'mm-article-junk');
  await button(page, 'OK').click();
  assert.equal(await page.getByTestId('mmPosition-itemUID').inputValue(), 'A-100', 'the typed code stays');
});

void test('an import cut off after the server stored it, saved again: looked up, stored once, the editor closes', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Cut line');
  // The import is carried out first and its reply then breaks off in the middle of the JSON.
  // Unlike the timed-out import above, nothing has to be polled: the document is stored by the
  // time the app sees the broken reply.
  await e2e.fault({ method: 'POST', path: IMPORT, body: `${REPLY_PREFIX}{"data":{"ok":tr`, after: true, times: 1 });
  await save(page, /^Save$/);
  await page.getByText(/could not be read, so it is not known whether this was saved/).waitFor();
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Cut line');
  await save(page, /^Save$/);
  await page.getByText('This had already been saved; it was not sent again.').waitFor();
  assert.equal(posts(await e2e.log(), IMPORT).length, 1, 'no second import');
  await button(page, 'OK').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  // Opening a new document once more shows that the browse under the closed editor still works.
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
});

void test('a booking cut off after the server booked: no "not booked", the next press finds it booked and closes', async () => {
  const { page } = await e2e.open({ phone: true });
  await openType(page, 'KALK-01');
  await page.getByTestId('mmBrowseRow-KALK-01-0118').click();
  await page.getByTestId('mmDetail.edit').click();
  await page.getByTestId('mmEditor.field.description').fill('Booked once');
  // The booking takes effect and its reply is cut short, so neither "booked" nor "not booked" can
  // be read from it.
  await e2e.fault({ method: 'POST', path: BOOK, body: `${REPLY_PREFIX}{"ok":tr`, after: true, times: 1 });
  await save(page, 'Save and book');
  await page.getByText(/could not be read, so it is not known whether this was saved/).waitFor();
  assert.equal(await page.getByText(/The document was saved but not booked/).count(), 0);
  // The same choice is pressed again, yet the counts below stay at one booking and one update: the
  // app finds out that the document is booked and closes the editor without sending either again.
  await save(page, 'Save and book');
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  assert.equal(posts(await e2e.log(), BOOK).length, 1, 'booked once');
  const updates = posts(await e2e.log(), '/s/api/view/form/KALKEdit/KALK-01-0118').filter(
    (e) => record(e.body).action === 'update',
  );
  assert.equal(updates.length, 1, 'the document is not sent again');
});

// The two paths end the session at different points of one save: before anything is stored, or
// with the update done and the booking still open. After signing in, the same steps have to finish
// both.
for (const [what, path] of [
  ['the update', '/s/api/view/form/KALKEdit/KALK-01-0118'],
  ['the booking', BOOK],
] as const) {
  void test(`a 401 to ${what}: after signing in again the same save updates and books`, async () => {
    const { page } = await e2e.open({ phone: true });
    await openType(page, 'KALK-01');
    await page.getByTestId('mmBrowseRow-KALK-01-0118').click();
    await page.getByTestId('mmDetail.edit').click();
    await page.getByTestId('mmEditor.field.description').fill('After the session');
    // Set once the editor is open and filled in, so that a request which loads the document from
    // the same path cannot use up the single 401.
    await e2e.fault({ method: 'POST', path, status: 401, times: 1 });
    await save(page, 'Save and book');
    await page.getByTestId('login-screen').waitFor();
    await signIn(page, 'demo', 'demo');
    // the editor opens with the document and then puts back what was typed
    const description = page.getByTestId('mmEditor.field.description');
    // Matches the field when its value attribute holds the typed text. Waiting for the field alone
    // could end while it still shows the document's own description.
    await description.and(page.locator('[value="After the session"]')).waitFor();
    assert.equal(await description.inputValue(), 'After the session');
    await save(page, 'Save and book');
    await page.getByText('Booked documents: 01-26-00118').waitFor();
    await button(page, 'OK').click();
    // "hidden" is met by an editor that is out of sight as well as by one removed from the page.
    await page.getByTestId('mmEditor').waitFor({ state: 'hidden' });
    // When the booking itself was refused, the log holds that request as well, so the last entry
    // is taken and not a fixed index.
    const booked = posts(await e2e.log(), BOOK);
    assert.deepEqual(record(record(booked.at(-1)?.body).otherData).ids, ['KALK-01-0118']);
  });
}
