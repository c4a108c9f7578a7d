// A mail in the browser: its tabs and a document opened, a mail at its final step, forward with a worker
// picked by hand while the proposed one is late (the pick kept) after a failed send, and reject to the
// previous step with the user's own worker (back on the reloaded list).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { postedBodies, quiet, record, settle, setupE2E } from './harness';
import { CHANGE, DETAIL, MAILS, openMail, openMB, WF } from './mbRoad';

const e2e = setupE2E();

void test('the three tabs, a document opened once, the comments grouped; a failed detail retried', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMB(page);
  // Set before the tap, because opening the mail asks for the detail at once. Only that first
  // request fails, so the retry below gets a real answer.
  await e2e.fault({ path: DETAIL, status: 500, times: 1 });
  await page.getByTestId('mb-mail-0').click();
  await page
    .getByText(/^Error\. \(MBMailDetail - /)
    .first()
    .waitFor();
  await page.getByTestId('mb-detail-retry').click();
  await page.getByTestId('mb-tab-body-DATA').waitFor();
  await page.getByTestId('mb-row-IDENT').getByText('MB-26-0120').waitFor();
  await page.getByTestId('mb-attribute-0').getByText('NAR-2026-17').waitFor();
  // Without `exact`, getByText matches substrings and ignores case, so the "3" below would also
  // match any longer text with a 3 in it.
  await page.getByTestId('mb-attribute-1').getByText('COPIES', { exact: true }).waitFor();
  await page.getByTestId('mb-attribute-1').getByText('3', { exact: true }).waitFor();
  await page.getByTestId('mb-row-STATE').getByText('Review').waitFor();
  await page.getByTestId('mb-actions').waitFor();
  await settle(page, 'mb-detail');
  await e2e.screenshot(page, 'mb-detail-phone');
  // The workflow path carries several actions, so the body is picked by its action name. The
  // strict comparison also fails if the check sends more than the state's Id.
  const check = postedBodies(await e2e.log(), WF).find((b) => b.actionName === 'isFinalStep');
  assert.deepEqual(check, { actionName: 'isFinalStep', otherData: { Id: 'MBS2' } });

  await page.getByTestId('mb-tab-DOCUMENTS').click();
  await page.getByTestId('mb-document-0').waitFor();
  // The document store answers late: a tap on another document meanwhile does nothing.
  await e2e.fault({ path: '/s/api/s/DS_Action', delayMs: 1500, times: 1 });
  await page.getByTestId('mb-document-0-icon-file-pdf-o').or(page.getByTestId('mb-document-0')).first().waitFor();
  // The answer is held for 1500 ms, so the tap on document 1 falls while document 0 is still busy.
  // The opens are counted only after the download was requested and the busy mark has gone.
  await page.getByTestId('mb-document-0').click();
  await page.getByTestId('mb-document-0-busy').waitFor();
  await page.getByTestId('mb-document-1').click();
  await e2e.logUntil((log) => log.some((e) => e.path === '/s/api/s/f/downloadMobile'));
  await page.getByTestId('mb-document-0-busy').waitFor({ state: 'detached' });
  const opens = postedBodies(await e2e.log(), '/s/api/s/DS_Action').filter(
    (b) => b.actionName === 'getDocumentByIdentAndType',
  );
  assert.equal(opens.length, 1, 'the second tap while the first opens does nothing');
  assert.equal(record(opens[0]?.otherData).overridePrivileges, false);

  await page.getByTestId('mb-tab-COMMENTS').click();
  await page.getByTestId('mb-comment-0').getByText('Ana Novak, 02.03.2026 08:15:00').waitFor();
  // The exact match proves that the second comment shows its time alone: a name in front, as in
  // "Ana Novak, 02.03.2026 08:15:00", would not match. The picture counts below show the same
  // grouping.
  await page.getByTestId('mb-comment-1').getByText('02.03.2026 08:16:10', { exact: true }).waitFor();
  await page.getByTestId('mb-comment-own-2').getByText('Checked, it is fine.').waitFor();
  assert.equal(await page.getByTestId('mb-comment-0').getByTestId('mb-comment-default-picture').count(), 1);
  assert.equal(await page.getByTestId('mb-comment-1').getByTestId('mb-comment-default-picture').count(), 0);
  await page.setViewportSize({ width: 1280, height: 800 });
  await settle(page, 'mb-detail');
  await e2e.screenshot(page, 'mb-detail-comments-desktop');
  assert.deepEqual(pageErrors, []);
});

void test('a mail at its final step: "Final step!" and no forward or reject', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMB(page);
  // Turning the chip off drops the `EndOfProcedure` filter, which lets the finished mails into the
  // list. The wait for MB-26-0506 is needed because row 0 exists before the reload too, and an
  // early tap would open MB-26-0120.
  await page.getByTestId('mb-chip-unfinished').click();
  await page.getByTestId('mb-mail-0').getByText('MB-26-0506').waitFor();
  await openMail(page, 0);
  await page.getByText('Final step!').first().waitFor();
  // `count()` reads the page at once and does not wait, so it proves something only after "Final
  // step!" has shown that the check was answered.
  assert.equal(await page.getByTestId('mb-actions').count(), 0);
});

void test('forward: a failed send keeps the form; the worker picked by hand is kept over the late proposal', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMB(page);
  await openMail(page, 0);
  // The proposed worker's look-up answers late.
  await e2e.fault({ path: '/s/api/g/CBWorkerRestricted', delayMs: 2500, times: 1 });
  // Listening starts before the form opens, so the answer cannot slip by unseen. Other requests
  // can go to the same path, so the posted body must also hold `"fkMode":true`; a request without
  // a body counts as an empty text and does not match.
  const lateProposal = page.waitForResponse(
    (r) => r.url().endsWith('/s/api/g/CBWorkerRestricted') && (r.request().postData() ?? '').includes('"fkMode":true'),
  );
  await page.getByTestId('mb-actions').click();
  // Item 1 is forward and item 0 is reject, as `isForward` in the sent bodies of the two tests
  // shows.
  await page.getByTestId('mb-actions.item.1').click();
  await page.getByTestId('mb-forward').waitFor();
  await page.getByTestId('form-field-Step-text').getByText('Approval').waitFor();
  await page.getByTestId('form-field-Worker').click();
  await page.getByTestId('form-picker-modal-Worker').getByText('Ana Novak').click();
  await page.getByTestId('form-field-Worker-text').getByText('Ana Novak').waitFor();
  // The proposal (Hans Meier) answers after the pick and does not replace it.
  await lateProposal;
  await page.getByTestId('form-field-Description').fill('Please approve.');
  // The same text was already awaited right after the pick, but that was before the proposal
  // arrived. Only this second look, after the late answer and another edit, shows that the pick
  // was kept.
  await page.getByTestId('form-field-Worker-text').getByText('Ana Novak').waitFor();
  await e2e.fault({ path: CHANGE, status: 500, times: 1 });
  await page.getByTestId('mb-forward-save').click();
  await page
    .getByText(/^There was an error\. \(/)
    .first()
    .waitFor();
  // The form stays with its values, and the control is usable again.
  await page.getByTestId('form-field-Worker-text').getByText('Ana Novak').waitFor();
  assert.equal(await page.getByTestId('form-field-Description').inputValue(), 'Please approve.');
  await settle(page, 'mb-forward');
  await e2e.screenshot(page, 'mb-forward-phone');
  await page.getByTestId('mb-forward-save').click();
  await page.getByText('Successfully forwarded document. (MB-26-0120)').first().waitFor();
  // The mail went to another worker: back on the reloaded list, without it.
  await page.getByTestId('mb-mail-0').getByText('MB-26-0119').waitFor();
  // The log holds the failed send as well, so two bodies are expected and the one that succeeded
  // is at index 1.
  const sent = postedBodies(await e2e.log(), CHANGE);
  assert.equal(sent.length, 2);
  // `State` is the step the mail goes to, not the one it is at: the mail stands at MBS2 (Review)
  // and is sent to MBS3 (Approval). `ResponsibleShowAs` names the picked worker 12, while `ShowAs`
  // names the signed-in user.
  assert.deepEqual(sent[1], {
    otherData: {
      State: 'MBS3',
      IdWorker: 12,
      ResponsibleShowAs: 'Ana Novak',
      ShowAs: 'Demo Worker',
      IdWfProcedureAction: 'PA-120',
      Name: 'Review',
      NewStateName: 'Approval',
      Comment: 'Please approve.',
      IdMBMail: 120,
      isForward: true,
    },
  });
  // The look-up goes out with the current state MBS2, and its answer supplies the proposed step.
  // The strict comparison wants `idcostcenter` present as null, so leaving the key out would fail.
  const lookup = postedBodies(await e2e.log(), WF).find((b) => b.actionName === 'getNextWFProcedureStep');
  assert.deepEqual(record(lookup?.otherData), {
    Id: 'MBS2',
    idpartner: 100,
    amount: 1481.4,
    idcostcenter: null,
    IdWfProcedureAction: 'PA-120',
  });
});

void test('reject: a failed look-up opens nothing; to the previous step with the own worker, then the list', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMB(page);
  // The list is sorted by Ident descending, so rows 0, 1 and 2 are MB-26-0120, 0119 and 0118.
  await openMail(page, 2);
  await page.getByTestId('mb-row-IDENT').getByText('MB-26-0118').waitFor();
  // the detail's own calls have come, so the fault meets the look-up the reject makes
  await quiet(page);
  await e2e.fault({ path: WF, status: 500, times: 1 });
  await page.getByTestId('mb-actions').click();
  await page.getByTestId('mb-actions.item.0').click();
  await page
    .getByText(/^There was an error\. \(MBMailOnReject - /)
    .first()
    .waitFor();
  assert.equal(await page.getByTestId('mb-forward').count(), 0);
  // The item is tapped again without opening the actions first, so they must stay open after a
  // failed look-up.
  await page.getByTestId('mb-actions.item.0').click();
  await page.getByTestId('mb-forward').waitFor();
  await page.getByTestId('form-layout-title').getByText('Reject').waitFor();
  await page.getByTestId('form-field-Step-text').getByText('Received').waitFor();
  await page.getByTestId('form-field-Worker-text').getByText('Ana Novak').waitFor();
  // Ana Novak is the proposal for the previous step. Picking the own worker instead keeps the mail
  // with the signed-in user, which is why it is still in row 2 after the reload, now as
  // "Received".
  await page.getByTestId('form-field-Worker').click();
  await page.getByTestId('form-picker-modal-Worker').getByText('Demo Worker').click();
  await page.getByTestId('form-field-Worker-text').getByText('Demo Worker').waitFor();
  // Counted before the save, so that the wait below can tell the reload from the list requests
  // made earlier.
  const listsBefore = postedBodies(await e2e.log(), MAILS).length;
  await page.getByTestId('mb-forward-save').click();
  await page.getByText('Successfully forwarded document. (MB-26-0118)').first().waitFor();
  await e2e.logUntil((log) => postedBodies(log, MAILS).length > listsBefore);
  await page.getByTestId('mb-mail-2').getByText('MB-26-0118').waitFor();
  await page.getByTestId('mb-mail-2').getByText('Received').waitFor();
  const sent = record(postedBodies(await e2e.log(), CHANGE)[0]?.otherData);
  assert.equal(sent.State, 'MBS1');
  assert.equal(sent.IdWorker, 11);
  assert.equal(sent.isForward, false);
  assert.equal(sent.Comment, '');
});

void test('a failed final-step check counts as not final; a notification opens a mail by itself', async () => {
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  const { signIn, notificationMessage } = await import('./loginRoad');
  const { device } = await import('./harness');
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  // Set after the sign-in and before the tap, so that it meets the final-step check, which the
  // detail sends to this path when it opens.
  await e2e.fault({ path: WF, status: 500, times: 1 });
  const message = notificationMessage('mb', 'mbMailDetail', { Id: 118, Ident: 'MB-26-0118', State: 'MBS2' });
  await device(page).push(message);
  await device(page).tapNotification(message);
  await page.getByTestId('mb-row-IDENT').getByText('MB-26-0118').waitFor();
  await page
    .getByText(/^There was an error\. - /)
    .first()
    .waitFor();
  // The actions show although the check failed, so a mail whose step is unknown can still be
  // forwarded or rejected.
  await page.getByTestId('mb-actions').waitFor();
  // The message was both pushed and tapped, yet the detail is read just once.
  assert.equal(postedBodies(await e2e.log(), DETAIL).length, 1);
});

void test('a step changed by hand clears the worker; its late proposal does not replace a worker picked meanwhile', async () => {
  const { page } = await e2e.open({ phone: true });
  await openMB(page);
  await openMail(page, 0);
  await page.getByTestId('mb-actions').click();
  await page.getByTestId('mb-actions.item.1').click();
  // The first proposal has to be in before the delay is set; otherwise the delay could be spent on
  // the look-up that opens the form.
  await page.getByTestId('form-field-Worker-text').getByText('Hans Meier').waitFor();
  await e2e.fault({ path: WF, delayMs: 2000, times: 1 });
  const lateProposal = page.waitForResponse(
    (r) => r.url().endsWith(WF) && (r.request().postData() ?? '').includes('"isManual":true'),
  );
  await page.getByTestId('form-field-Step').click();
  await page.getByTestId('form-picker-modal-Step').getByText('Received').click();
  await page.getByTestId('form-field-Step-text').getByText('Received').waitFor();
  // The worker is emptied as soon as the step changes, while the new look-up is still held back
  // for 2000 ms. The pick below is made in that gap.
  await page.getByTestId('form-field-Worker-text').getByText('Choose...').waitFor();
  await page.getByTestId('form-field-Worker').click();
  await page.getByTestId('form-picker-modal-Worker').getByText('Demo Worker').click();
  await lateProposal;
  await page.getByTestId('form-field-Description').fill('Back to the start.');
  await page.getByTestId('mb-forward-save').click();
  await page.getByText('Successfully forwarded document. (MB-26-0120)').first().waitFor();
  const sent = record(postedBodies(await e2e.log(), CHANGE)[0]?.otherData);
  assert.deepEqual([sent.State, sent.IdWorker, sent.ResponsibleShowAs], ['MBS1', 11, 'Demo Worker']);
  // The manual look-up is told apart by its flag. It sends the step just chosen, MBS1, instead of
  // the mail's own MBS2, and leaves out the partner, amount and cost centre of the first look-up.
  const lookup = postedBodies(await e2e.log(), WF).find((b) => record(b.otherData).isManual === true);
  assert.deepEqual(lookup, {
    actionName: 'getNextWFProcedureStep',
    otherData: { Id: 'MBS1', IdWfProcedureAction: 'PA-120', isManual: true },
  });
});
