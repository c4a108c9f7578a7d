// Forward and reject of a procedure action in the browser: the step the detail found is picked, a worker must
// be picked; a failed save keeps the form with its comment and is sent again by hand; the change the server
// took ends on the list, reloaded from its first page. A refusal is told in the server's words.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { posts, record, setupE2E, waitLimit } from './harness';
import { CHANGE, LIST, openDetail, pressMove } from './wfRoad';

/**
 * Every test starts from the list's first action (5001, at step 9102), presses Forward or Reject
 * on its detail and fills the form that opens. The save is then judged by the form, which stays
 * after a failure and goes after a success, and by the change requests in the log. Faults are set
 * right before the press that should meet them and last for one request, so a second press gets
 * the real answer. The step field is awaited before a worker is picked or a save is pressed,
 * because it is filled after the form opens.
 */
const e2e = setupE2E();

const toastGone = (page: Page) =>
  page
    .getByTestId('toastAnimatedContainer')
    .waitFor({ state: 'hidden', timeout: waitLimit(10_000) })
    .catch(() => undefined);

/**
 * Reads the log afresh on each call and unwraps the data part of each body. Attempts that were
 * answered with an error count too, so the lengths tell how often a change was sent, not how often
 * it was made.
 */
const changes = async () => posts(await e2e.log(), CHANGE).map((e) => record(record(e.body).data));

/**
 * Returns only when the field itself shows the name, so a save pressed next cannot run ahead of
 * the pick. The name is looked for inside the picker, as the same name may stand elsewhere on the
 * page.
 */
async function pickWorker(page: Page, name: string) {
  await page.getByTestId('form-field-Worker').click();
  await page.getByTestId('wf-forward-worker-picker').getByText(name, { exact: true }).click();
  await page.getByTestId('form-field-Worker-text').getByText(name).waitFor();
}

void test('forward: the next step picked, a worker required; a failed save keeps the form; done once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDetail(page, 0);
  await pressMove(page, 'forward');
  await page.getByTestId('form-layout-title').getByText('Forward', { exact: true }).waitFor();
  // With the step already filled in, the worker is the one thing the save below can miss.
  await page.getByTestId('form-field-Step-text').getByText('Knjiženje').waitFor();
  await page.getByTestId('wf-forward-save').click();
  await page.getByText('Please fill in all the required data.').first().waitFor();
  assert.equal((await changes()).length, 0);

  // Only the workers of the picked step are offered.
  await page.getByTestId('form-field-Worker').click();
  // Hans Meier is awaited first to know that the list has arrived; on a list still empty, the
  // count of 0 for Ana Novak would prove nothing.
  await page.getByTestId('wf-forward-worker-picker').getByText('Hans Meier', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('wf-forward-worker-picker').getByText('Ana Novak', { exact: true }).count(), 0);
  await page.getByTestId('wf-forward-worker-picker').getByText('Hans Meier', { exact: true }).click();
  await page.getByTestId('wf-forward-comment').fill('Za knjiženje.');
  await e2e.screenshot(page, 'wf-forward-phone');

  await e2e.fault({ path: CHANGE, status: 500, times: 1 });
  await page.getByTestId('wf-forward-save').click();
  await page
    .getByText(/^Error\. \(wf_procedure_action_change_state - /)
    .first()
    .waitFor();
  // The form stays with its picks and comment, and its save is usable again.
  await page.getByTestId('wf-forward-save').waitFor();
  assert.equal(await page.getByTestId('wf-forward-comment').inputValue(), 'Za knjiženje.');
  await page.getByTestId('form-field-Worker-text').getByText('Hans Meier').waitFor();
  await toastGone(page);
  // Counted before the second save, so that the slice below drops the requests made while opening
  // the list and keeps the reload alone.
  const listBefore = posts(await e2e.log(), LIST).length;
  await page.getByTestId('wf-forward-save').click();
  await page.getByTestId('wf-forward-save').waitFor({ state: 'detached' });
  // Both the form and the detail beneath it must go, since a finished change leads back to the
  // list.
  await page.getByTestId('wf-detail').waitFor({ state: 'detached' });
  // The list again, from its first page: the forwarded action is no longer the user's.
  await page.getByTestId('wf-row-0').getByText('Id: WF-0002').waitFor();
  const lists = posts(await e2e.log(), LIST).slice(listBefore);
  assert.deepEqual(
    lists.map((e) => record(e.body).page),
    [0],
  );
  const sent = await changes();
  // The save answered with 500 and the one sent by hand.
  assert.equal(sent.length, 2);
  // The step goes from 9102 to 9103 and the responsible user from 11 to 13, with the comment that
  // was typed before the failure.
  assert.deepEqual(sent[1], {
    is_forward: true,
    id_wf_procedure_action: 5001,
    id_current_responsible_user: 11,
    id_new_responsible_user: 13,
    id_current_step: 9102,
    id_new_step: 9103,
    comment: 'Za knjiženje.',
  });
  assert.deepEqual(pageErrors, []);
});

void test('reject: the previous step picked, another step picked keeps the worker; empty comment is null', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openDetail(page, 0);
  await pressMove(page, 'reject');
  await page.getByTestId('form-layout-title').getByText('Reject', { exact: true }).waitFor();
  await page.getByTestId('form-field-Step-text').getByText('Vnos računa').waitFor();
  await pickWorker(page, 'Demo Worker');
  // Another step: the worker stays; the workers offered follow the step.
  await page.getByTestId('form-field-Step').click();
  await page.getByTestId('wf-forward-step-picker').getByText('Potrditev vodje', { exact: true }).click();
  await page.getByTestId('form-field-Step-text').getByText('Potrditev vodje').waitFor();
  await page.getByTestId('form-field-Worker-text').getByText('Demo Worker').waitFor();
  await page.setViewportSize({ width: 1280, height: 800 });
  await e2e.screenshot(page, 'wf-reject-desktop');
  await page.getByTestId('wf-forward-save').click();
  await page.getByTestId('wf-forward-save').waitFor({ state: 'detached' });
  await page.getByTestId('wf-row-0').waitFor();
  const sent = await changes();
  // The step picked by hand is the action's current one, so both step ids are 9102, and Demo
  // Worker is user 11, who already had it. is_forward is still false: it follows the button
  // pressed, not the steps chosen. Comparing the whole array also proves that one change was sent.
  assert.deepEqual(sent, [
    {
      is_forward: false,
      id_wf_procedure_action: 5001,
      id_current_responsible_user: 11,
      id_new_responsible_user: 11,
      id_current_step: 9102,
      id_new_step: 9102,
      comment: null,
    },
  ]);
  assert.deepEqual(pageErrors, []);
});

void test('a refused change is told in the server words; the form stays usable', async () => {
  // The scenario is chosen before the page opens, so the whole walk runs against it.
  await e2e.reset('wfChangeRefused');
  const { page } = await e2e.open({ phone: true });
  await openDetail(page, 0);
  await pressMove(page, 'reject');
  await page.getByTestId('form-field-Step-text').getByText('Vnos računa').waitFor();
  await pickWorker(page, 'Ana Novak');
  await page.getByTestId('wf-forward-save').click();
  // Anchored at the end only: the server's sentence closes the message inside its bracket,
  // whatever stands before it.
  await page
    .getByText(/The procedure is locked by another user\.\)$/)
    .first()
    .waitFor();
  await page.getByTestId('wf-forward-save').waitFor();
  await page.getByTestId('form-field-Worker-text').getByText('Ana Novak').waitFor();
  // A refusal is not sent again by itself.
  assert.equal((await changes()).length, 1);
});

void test('a change whose answer was lost is looked up before it is sent again', async () => {
  const { page } = await e2e.open({ phone: true });
  await openDetail(page, 0);
  await pressMove(page, 'forward');
  await page.getByTestId('form-field-Step-text').getByText('Knjiženje').waitFor();
  await pickWorker(page, 'Hans Meier');
  // The answer breaks off inside its first key and cannot be parsed, although the change has been
  // made. The page shows the same error as for a 500, where nothing was changed.
  await e2e.fault({ path: CHANGE, body: `${REPLY_PREFIX}{"succ`, after: true, times: 1 });
  await page.getByTestId('wf-forward-save').click();
  await page
    .getByText(/^Error\. \(wf_procedure_action_change_state - /)
    .first()
    .waitFor();
  await page.getByTestId('wf-forward-save').waitFor();
  await toastGone(page);
  // After the 500 in the first test this second press sent the change again; here it must end the
  // form without another change request.
  await page.getByTestId('wf-forward-save').click();
  await page.getByTestId('wf-forward-save').waitFor({ state: 'detached' });
  await page.getByTestId('wf-row-0').getByText('Id: WF-0002').waitFor();
  // Sent once: the second save found it made.
  assert.equal((await changes()).length, 1);
});

void test('a failed step preselection is told; the step is picked by hand and the worker list follows it', async () => {
  const { page } = await e2e.open({ phone: true });
  await openDetail(page, 0);
  // Set before Forward is pressed, because the form asks for the step while it opens.
  await e2e.fault({ path: '/s/api/g/WFProcedureStep', status: 500, times: 1 });
  await pressMove(page, 'forward');
  await page
    .getByText(/WFProcedureStep/)
    .first()
    .waitFor();
  // The placeholder shows that no step was preselected, and that the form opened in spite of the
  // failure.
  await page.getByTestId('form-field-Step-text').getByText('Choose...').waitFor();
  await toastGone(page);
  await page.getByTestId('form-field-Step').click();
  await page.getByTestId('wf-forward-step-picker').getByText('Vnos računa', { exact: true }).click();
  await page.getByTestId('form-field-Step-text').getByText('Vnos računa').waitFor();
  await pickWorker(page, 'Ana Novak');
  // Only the last worker request matters, as earlier ones may have been made before the step was
  // picked. Vnos računa is step 9101, so its filter must read =9101.
  const workerLists = posts(await e2e.log(), '/s/api/g/CBWorkerRestricted').map((e) => record(e.body).filter);
  assert.equal(record(workerLists.at(-1))['IdWFProcedureStep#'], '=9101');
});
