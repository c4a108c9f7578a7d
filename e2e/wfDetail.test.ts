// A procedure action's detail in the browser: the four tabs (general data, documents with their icons, the
// comment bubbles, the history), a document opened through the document store, a failed load retried in
// place, and forward and reject refused where the step has no next or previous one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { posts, record, requestsTo, settle, setupE2E, waitLimit } from './harness';
import { DETAIL, iconsWithoutFont, openDetail, openWF, pressMove, STEPS, WF_ACTION } from './wfRoad';

/**
 * The tests share one harness, and each opens its own phone-sized page and walks through the list
 * to a row's detail with the wfRoad helpers. Checks run on two sides: what the page shows, and
 * which requests the log recorded. A fault is set just before the step that should meet it, and
 * times: 1 leaves the next request to the ordinary answer. Texts are awaited before anything is
 * counted, because a count reads the page at once and would pass too early.
 */
const e2e = setupE2E();

/**
 * Hidden also holds when no toast is there at all. A timeout is swallowed, so a toast that stays
 * does not fail here but at whatever the test does next.
 */
const toastGone = (page: Page) =>
  page
    .getByTestId('toastAnimatedContainer')
    .waitFor({ state: 'hidden', timeout: waitLimit(10_000) })
    .catch(() => undefined);

void test('the four tabs of an action, and a document opened', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDetail(page, 0);
  const general = page.getByTestId('wf-tab-body-general');
  // Exact matching keeps a short text such as Finance from being found inside a longer one;
  // first() is needed because a text shown twice would otherwise break the locator's strict mode.
  for (const text of ['BUSINESS AREA', 'Finance', 'Prejeti računi', 'WF-0001', 'Potrditev vodje', 'Hans Meier']) {
    await general.getByText(text, { exact: true }).first().waitFor();
  }
  await general.getByText('02.11.2026 10:01:00').waitFor();
  await page.getByTestId('wf-tab-general_data').getByText('GENERAL DATA').waitFor();
  await settle(page, 'wf-detail', { left: 0 });
  await e2e.screenshot(page, 'wf-detail-phone');

  await page.getByTestId('wf-tab-documents').click();
  // By the part after the last dot, in any case; a name without a dot is judged as a whole.
  await page.getByTestId('wf-document-icon-0-file-pdf-o').waitFor();
  await page.getByTestId('wf-document-icon-1-file-word-o').waitFor();
  await page.getByTestId('wf-document-icon-2-file-o').waitFor();
  await page.getByTestId('wf-document-0').getByText('RAC-2026-0005').waitFor();
  await page.getByTestId('wf-document-0').getByText('Ana Novak').waitFor();
  await page.getByTestId('wf-document-0').click();
  // The download is the later request, so once it is logged the same snapshot of the log also
  // holds the DS_Action post read below.
  const log = await e2e.logUntil((l) => posts(l, '/s/api/s/f/downloadMobile').length > 0);
  const open = record(posts(log, '/s/api/s/DS_Action')[0]?.body);
  assert.equal(open.actionName, 'getDocumentByIdentAndType');
  // The comparison is strict: a key left out is not equal to a key sent as null. The row shows
  // RAC-2026-0005, while the request carries the same number with a # in front.
  assert.deepEqual(open.otherData, {
    checkOut: null,
    documentid: '#RAC-2026-0005',
    documenttypeid: 'RACUN',
    extOnly: null,
    idver: null,
    overridePrivileges: false,
  });

  await page.getByTestId('wf-tab-comments').click();
  // Three comments of Ana Novak: one name header, then two with the date alone; the user's own on the right.
  await page.getByTestId('wf-comment-header-0').getByText('Ana Novak, 01.12.2026 08:00:00').waitFor();
  // The whole text is compared here, because a search for the date would also succeed if the name
  // still stood before it.
  assert.equal(await page.getByTestId('wf-comment-header-1').innerText(), '01.12.2026 08:05:00');
  assert.equal(await page.getByTestId('wf-comment-header-2').innerText(), '01.12.2026 08:06:00');
  assert.equal(await page.getByTestId('wf-comment-header-3').innerText(), '01.12.2026 09:00:00');
  // Four comments but two pictures, so a picture is not drawn for every comment.
  assert.equal(await page.getByTestId('wf-comment-default-picture').count(), 2);
  // The comment pictures' family is the first icon font loaded since start-up: the header's back arrow and
  // the floating button keep theirs.
  assert.deepEqual(await iconsWithoutFont(page), []);
  await settle(page, 'wf-detail', { left: 0 });
  await e2e.screenshot(page, 'wf-detail-comments-phone');
  await page.getByTestId('wf-tab-history').click();
  await page.getByTestId('wf-history-0').getByText('Posredovanje').waitFor();
  await page.getByTestId('wf-history-0').getByText('01.12.2026 08:10:00').waitFor();
  // The same page is widened instead of opening a new one, so the desktop picture shows the detail
  // already loaded.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.getByTestId('wf-tab-general_data').click();
  await page.getByTestId('wf-detail-actions').click();
  await page.getByTestId('wf-detail-actions.item.1').waitFor();
  // Asked a second time because the open fan shows icons that were not there before; the helper
  // skips elements without width, hence the wait for a fan item first.
  assert.deepEqual(await iconsWithoutFont(page), []);
  await settle(page, 'wf-detail');
  await e2e.screenshot(page, 'wf-detail-desktop');
  assert.deepEqual(pageErrors, []);
});

void test('an action without documents, comments and history says so', async () => {
  const { page } = await e2e.open({ phone: true });
  await openDetail(page, 1);
  await page.getByTestId('wf-tab-documents').click();
  await page.getByTestId('wf-no-documents').getByText('No documents.').waitFor();
  await page.getByTestId('wf-tab-comments').click();
  await page.getByTestId('wf-no-comments').getByText('No comments.').waitFor();
  await page.getByTestId('wf-tab-history').click();
  await page.getByTestId('wf-no-history').getByText('No history.').waitFor();
  await settle(page, 'wf-detail', { left: 0 });
  await e2e.screenshot(page, 'wf-detail-empty-phone');
});

void test('a failed detail load shows its text and a retry that loads it', async () => {
  const { page } = await e2e.open({ phone: true });
  await openWF(page);
  // Set after the list is up and before the row is pressed. openDetail cannot be used here, since
  // it waits for wf-detail and this load ends in wf-detail-failed.
  await e2e.fault({ path: `${DETAIL}5001`, status: 500, times: 1 });
  await page.getByTestId('wf-row-0').click();
  await page.getByTestId('wf-detail-failed').waitFor();
  await page
    .getByText(/^Error\. \(wf_procedure_action_get_detail - /)
    .first()
    .waitFor();
  await toastGone(page);
  await page.getByTestId('wf-detail-retry').click();
  await page.getByTestId('wf-detail').waitFor();
  // One failed request and one from the retry button; a third would mean that the page had also
  // repeated it by itself.
  assert.equal(requestsTo(await e2e.log(), `${DETAIL}5001`, 'GET').length, 2);
});

void test('no next step at the last step, no previous at the first: told, and no form opens', async () => {
  const { page } = await e2e.open({ phone: true });
  await openDetail(page, 1);
  await pressMove(page, 'forward');
  await page.getByText('Next step is not defined, unable to forward procedure.').first().waitFor();
  await page.getByTestId('wf-forward-save').waitFor({ state: 'detached' });
  // The visible filter passes over back buttons that are in the page but not shown.
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page.getByTestId('wf-row-5').click();
  // Row 5 is WF-0006, as rows count from 0. Waiting for that number makes sure that Reject is
  // pressed on this detail and not on the one just left.
  await page.getByTestId('wf-detail').getByText('WF-0006').waitFor();
  await pressMove(page, 'reject');
  await page.getByText('Previous step is not defined, unable to reject procedure.').first().waitFor();
  assert.equal(await page.getByTestId('wf-forward-save').count(), 0);
  // The refusal comes before the step list is requested, so neither move may leave a post to it.
  assert.equal(posts(await e2e.log(), STEPS).length, 0);
});

void test('a failed step lookup and a step list without data are told; no form opens', async () => {
  const { page } = await e2e.open({ phone: true });
  await openDetail(page, 0);
  // The lookup is made when Forward is pressed, not when the detail loads, so the fault can wait
  // until here.
  await e2e.fault({ path: WF_ACTION, status: 500, times: 1 });
  await pressMove(page, 'forward');
  await page
    .getByText(/^Error\. \(getNextWFProcedureStep - /)
    .first()
    .waitFor();
  // The step may well be defined: nothing more is said.
  assert.equal(await page.getByText('Next step is not defined, unable to forward procedure.').count(), 0);
  await toastGone(page);
  // This reply is complete JSON with the usual prefix, so the error has to come from the missing
  // steps and not from a failed request.
  await e2e.fault({ path: STEPS, body: `${REPLY_PREFIX}{"data":{}}`, times: 1 });
  // The fan is still open from the first press; pressMove would press the floating button again.
  await page.getByTestId('wf-detail-actions.item.1').click();
  await page
    .getByText(/^There was an error\./)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('wf-forward-save').count(), 0);
  const lookups = posts(await e2e.log(), WF_ACTION).map((e) => record(e.body));
  // The last lookup is the one that succeeded: from step 9102 it led to 9103, which the step list
  // request below sends as idstep.
  assert.deepEqual(lookups.at(-1), {
    actionName: 'getNextWFProcedureStep',
    otherData: { Id: 9102, IdWfProcedureAction: 5001 },
  });
  assert.deepEqual(record(posts(await e2e.log(), STEPS)[0]?.body), {
    actionName: 'getProcedureStepsById',
    otherData: { checkLinkedDocuments: true, id: 5001, idstep: 9103, idwfprocedure: 901 },
  });
});
