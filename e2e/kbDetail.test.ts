// A knowledge concept in the browser: its tabs, its HTML shown without running its script, a document opened,
// links added (stored as typed, javascript: refused) and removed, a comment posted, and a failed load retried.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { REPLY_PREFIX } from '../standin/http';
import { deviceToday, setupE2E } from './harness';
import { waitForRequest } from './loginRoad';
import { DETAIL, openKB, openScriptConcept, posts, record } from './kbRoad';

/**
 * The tests change one concept through its tabs and compare what the page shows with what was
 * sent. A fault is set shortly before the tap it should hit and lasts for one request, so the same
 * tap repeated afterwards goes through. The log is read once the page has shown the outcome, since
 * an earlier reading could miss the request. Exact counts, such as two comment posts, rely on a
 * log without requests from earlier tests.
 */
const e2e = setupE2E();

/**
 * A flag that was never set is undefined, and the strict comparison turns that into false.
 */
const scriptRan = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { __kbScriptRan?: boolean }).__kbScriptRan === true);

void test('the five tabs; the HTML runs no script; a document opens', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  let dialogs = 0;
  // With a dialog listener attached, Playwright leaves the closing to it, so each dialog is
  // counted and also dismissed; otherwise the page would hang on it.
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  await openScriptConcept(page);
  await page.getByText('Script concept').first().waitFor();
  await page.getByText('html,script').waitFor();
  await e2e.screenshot(page, 'kb-detail-data');
  await page.getByTestId('kb-tab-CONCEPT').click();
  await page.getByTestId('kb-concept-html').waitFor();
  // once the concept's picture has loaded, an event handler left in it would have run
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="kb-concept-html"] img')].some(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  await e2e.screenshot(page, 'kb-detail-concept');
  assert.equal(await scriptRan(page), false);
  // Each frame has its own window, so a flag set inside an embedded frame would not show in the
  // check above. A frame that cannot be evaluated, for example because it has gone, counts as
  // false.
  for (const frame of page.frames()) {
    assert.equal(
      await frame
        .evaluate(() => (window as unknown as { __kbScriptRan?: boolean }).__kbScriptRan === true)
        .catch(() => false),
      false,
    );
  }
  await page.getByTestId('kb-tab-DOCUMENTS').click();
  await page.getByTestId('kb-document-0').getByText('KB-DOC-1').waitFor();
  // The entry without a document ident takes no room.
  assert.equal(await page.getByTestId('kb-document-1').count(), 0);
  await e2e.screenshot(page, 'kb-detail-documents');
  // A tap opens the document through the document store, once.
  await page.getByTestId('kb-document-0').click();
  await page.getByTestId('kb-document-0').click();
  // Either request counts as opening the document: the second wait starts only when the first one
  // has failed.
  await waitForRequest(e2e, 'POST', '/s/api/s/f/downloadMobile').catch(() =>
    waitForRequest(e2e, 'POST', '/s/api/s/DS_Action'),
  );
  // DS_Action posts are put first, so opens[0] is a download request only when there is no
  // DS_Action post. The ident is looked for in the body's JSON text, wherever it stands.
  const opens = posts(await e2e.log(), '/s/api/s/DS_Action').concat(
    posts(await e2e.log(), '/s/api/s/f/downloadMobile'),
  );
  assert.ok(opens.length >= 1);
  assert.ok(JSON.stringify(opens[0]?.body).includes('#D1'), JSON.stringify(opens[0]?.body));
  await page.getByTestId('kb-tab-COMMENTS').click();
  await page.getByTestId('kb-comment-own').getByText('My answer').waitFor();
  await e2e.screenshot(page, 'kb-detail-comments');
  // The same page is widened to desktop size, so the links are shown in the wide layout with the
  // concept still open.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByTestId('kb-tab-LINKS').click();
  await page.getByTestId('kb-link-0').getByText('Company site').waitFor();
  await e2e.screenshot(page, 'kb-detail-links-desktop');
  // Checked last, so that dialogs and page errors from every tab visited above are covered.
  assert.equal(dialogs, 0);
  assert.deepEqual(pageErrors, []);
});

void test('links: stored as typed, javascript: refused, removal sends the server list minus the link', async () => {
  const { page } = await e2e.open({ phone: true });
  await openScriptConcept(page);
  await page.getByTestId('kb-tab-LINKS').click();
  await page.getByTestId('kb-link-add').click();
  await page.getByTestId('kb-add-link-url').fill('javascript:alert(1)');
  await page.getByTestId('kb-add-link-save').click();
  await page.getByTestId('kb-add-link-refused').waitFor();
  // The refusal is already on screen, so a count of 0 shows that the address was stopped in the
  // page and not by the server.
  assert.equal(posts(await e2e.log(), '/s/api/kb/mobile/concept/addLink').length, 0);

  // A failed save keeps the form and what was typed; the next tap stores the link.
  await e2e.fault({ path: '/s/api/kb/mobile/concept/addLink', status: 500, times: 1 });
  await page.getByTestId('kb-add-link-name').fill('Docs');
  await page.getByTestId('kb-add-link-url').fill('docs.example.com');
  await page.getByTestId('kb-add-link-save').click();
  await page
    .getByText(/Error\. \(KBAddLink - /)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('kb-add-link-url').inputValue(), 'docs.example.com');
  await page.getByTestId('kb-add-link-save').click();
  await page.getByTestId('kb-add-link').waitFor({ state: 'detached' });
  // The failed attempt went to the same path, so the last entry is the one that was stored.
  const added = posts(await e2e.log(), '/s/api/kb/mobile/concept/addLink').at(-1);
  assert.deepEqual(record(record(added?.body).otherData).data, { name: 'Docs', url: 'docs.example.com' });
  await page.getByTestId('kb-tab-LINKS').click();
  // Two links were there before, as rows 0 and 1, so the new one becomes row 2.
  await page.getByTestId('kb-link-2').getByText('Docs').waitFor();

  // A refused removal keeps the link; the next one sends the server's list without it.
  await e2e.fault({ path: '/s/api/kb/mobile/concept/removeLink', status: 500, times: 1 });
  await page.getByTestId('kb-link-remove-0').click();
  await page
    .getByText(/removeLink/)
    .first()
    .waitFor();
  await page.getByTestId('kb-link-0').getByText('Company site').waitFor();
  await page.getByTestId('kb-link-remove-0').click();
  // The rows are numbered anew after a removal: the former row 1 moves up to row 0. It has no
  // name, so its url is the text shown.
  await page.getByTestId('kb-link-0').getByText('https://example.org/help').waitFor();
  const removed = posts(await e2e.log(), '/s/api/kb/mobile/concept/removeLink').at(-1);
  // The request carries the links that remain, not the one removed. The nameless link must go back
  // without a name key, as the strict comparison would fail on an added empty name.
  assert.deepEqual(record(record(removed?.body).otherData).links, [
    { url: 'https://example.org/help' },
    { name: 'Docs', url: 'docs.example.com' },
  ]);
  assert.ok(posts(await e2e.log(), DETAIL).length >= 2);
});

void test('a comment: a failed post keeps the text, the next one is shown as the own comment, stamped today', async () => {
  const { page } = await e2e.open({ phone: true });
  await openScriptConcept(page);
  await page.getByTestId('kb-tab-COMMENTS').click();
  // This tap comes while the input is still empty. The count of two posts at the end proves that
  // it sent nothing.
  await page.getByTestId('kb-comment-send').click();
  await page.getByTestId('kb-comment-input').fill('Thanks');
  await e2e.fault({ path: '/s/api/kb/mobile/concept/postComment', status: 500, times: 1 });
  await page.getByTestId('kb-comment-send').click();
  await page
    .getByText(/KBSaveComment/)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('kb-comment-input').inputValue(), 'Thanks');
  await page.getByTestId('kb-comment-send').click();
  await page.getByTestId('kb-comment-own').getByText('Thanks').waitFor();
  assert.equal(await page.getByTestId('kb-comment-input').inputValue(), '');
  // Stamped now: the device's today in its header.
  const own = page.getByTestId('kb-comment-own').filter({ hasText: 'Thanks' });
  // The dots of the date are escaped because a bare dot in a pattern matches any character:
  // 1.2.2030 would also accept 1x2.2030. The leading ^ requires the date to open the comment's
  // text, followed by the time.
  assert.match(await own.innerText(), new RegExp(`^${(await deviceToday(page)).replace(/\./g, '\\.')} \\d\\d:\\d\\d`));
  const sent = posts(await e2e.log(), '/s/api/kb/mobile/concept/postComment');
  // One post was refused and one stored, so index 1 is the stored one.
  assert.equal(sent.length, 2);
  assert.deepEqual(record(sent[1]?.body).otherData, { ConceptId: 'K45', Comment: 'Thanks' });
});

void test('a comment whose answer was cut off after it was stored: sending again finds it, shown once', async () => {
  const { page } = await e2e.open({ phone: true });
  await openScriptConcept(page);
  await page.getByTestId('kb-tab-COMMENTS').click();
  await page.getByTestId('kb-comment-input').fill('Seen it');
  // The reply starts as usual and breaks off inside its JSON, while after: true lets the comment
  // be stored first. The page therefore cannot tell success from failure.
  await e2e.fault({
    path: '/s/api/kb/mobile/concept/postComment',
    body: `${REPLY_PREFIX}{"resu`,
    after: true,
    times: 1,
  });
  await page.getByTestId('kb-comment-send').click();
  await page
    .getByText(/could not be read, so it is not known whether this was saved\. Trying again checks that first\./)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('kb-comment-input').inputValue(), 'Seen it');
  await page.getByTestId('kb-comment-send').click();
  await page.getByText('This had already been saved; it was not sent again.').first().waitFor();
  await page.getByTestId('kb-comment-own').getByText('Seen it').waitFor();
  assert.equal(await page.getByText('Seen it', { exact: true }).count(), 1);
  // Still one post after two taps: the second tap found the stored comment without posting it
  // again.
  assert.equal(posts(await e2e.log(), '/s/api/kb/mobile/concept/postComment').length, 1);
});

void test('a failed concept load shows its text and a retry that loads it in place', async () => {
  const { page } = await e2e.open({ phone: true });
  await openKB(page);
  await page.getByTestId('kb-group-0').click();
  await page.getByTestId('kb-concept-0').getByText('Script concept').waitFor();
  // Set once the list is showing and before the tap, so that the concept's first load takes the
  // fault.
  await e2e.fault({ path: DETAIL, status: 500, times: 1 });
  await page.getByTestId('kb-concept-0').click();
  await page.getByTestId('kb-detail-failed').getByText(/\(500\)/).waitFor();
  assert.equal(await page.getByTestId('kb-detail').count(), 0);
  await page.getByTestId('kb-detail-retry').click();
  await page.getByTestId('kb-detail').getByText('html,script').waitFor();
  // The failed load and the retry make two; a further automatic reload would break this count.
  assert.equal(posts(await e2e.log(), DETAIL).length, 2);
});
