// The opportunity workflow step in the browser: an opportunity forwarded to the next step's default worker
// (a failed save first keeps the form), and one rejected back to an earlier step with another worker; the
// action record's fields as they were sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { setupE2E } from './harness';
import { firstOf, openCrmTab, posts, record } from './crmRoad';

/**
 * Moves an opportunity along its workflow and checks the action record that is sent. Both tests
 * enter through `openStep`, let one save fail, save again and read the second update from the
 * harness's log. They differ in direction: forwarding accepts the offered step and worker, while
 * rejecting picks an earlier step and must then name a worker.
 */
const e2e = setupE2E();

/**
 * The button's menu has to be opened before its items can be pressed. Item 0 leads to the form
 * titled `Cancel`, item 1 to `Forward`; the exact title check proves that the right one opened.
 */
async function openStep(page: Page, opportunity: RegExp, item: 0 | 1, title: string) {
  await openCrmTab(page, 'OppTab', 'crm-opportunity-0');
  await page.getByText(opportunity).first().click();
  await page.getByTestId('crm-opportunity-detail').waitFor();
  await page.getByTestId('crm-opp-fab').click();
  await page.getByTestId(`crm-opp-fab.item.${item}`).click();
  await page.getByTestId('crm-wf-step-save').waitFor();
  await page.getByTestId('form-layout-title').getByText(title, { exact: true }).waitFor();
}

/**
 * Keeps only bodies whose action is `update`, so other posts to the same path do not disturb the
 * counts. The log is read anew on each call.
 */
const updates = async (id: number) =>
  posts(await e2e.log(), `/s/api/g/WFProcedureAction_Edit/${id}`).filter((e) => record(e.body).action === 'update');

void test('forwarded: the next step, its default worker in place of the assignee, the history; saved once', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openStep(page, /^Nova linija/, 1, 'Forward');
  await page.getByTestId('form-field-korak-text').getByText('002 Ponudba').waitFor();
  await page.getByTestId('form-field-predhodniKorak-text').getByText('001 Kontakt').waitFor();
  await page
    .getByTestId('form-field-posredovanoOd-text')
    .getByText(/^Ana Horvat/)
    .waitFor();
  await page.getByTestId('form-field-ustvaril-text').getByText('Katja Novak 011').waitFor();
  await page
    .getByTestId('form-field-posredovanoDo-text')
    .getByText(/^Ana Horvat/)
    .waitFor();
  const [next] = posts(await e2e.log(), '/s/api/s/WF_Action');
  // The step is asked for with the opportunity and its current action, 101, the same number that
  // ends the save path below.
  assert.deepEqual(record(next?.body), {
    actionName: 'getNextWFProcedureStep',
    otherData: { Id: 1, IdWFProcedureAction: 101, amount: 0 },
  });
  await e2e.screenshot(page, 'crm-wf-step');

  await e2e.fault({ path: '/s/api/g/WFProcedureAction_Edit/101', status: 500, times: 1 });
  await page.getByTestId('crm-wf-step-save').click();
  await page
    .getByText(/^Error\. \(WFProcedureAction_Edit - /)
    .first()
    .waitFor();
  // The worker still shows after the failed save, so the second press sends the same choice
  // without refilling the form.
  await page
    .getByTestId('form-field-posredovanoDo-text')
    .getByText(/^Ana Horvat/)
    .waitFor();
  await page.getByTestId('crm-wf-step-save').click();
  // The form and the opportunity detail close; the list is there again.
  await page.getByTestId('crm-opportunity-detail').waitFor({ state: 'detached' });
  const sent = await updates(101);
  assert.equal(sent.length, 2);
  const action = firstOf(record(sent[1]?.body).data, 'WFProcedureAction');
  // `State` follows the new step and `oldstate` the one left: from `001 Kontakt` to `002 Ponudba`
  // gives 2 and 1. The worker assigned is Ana Horvat, sent as 12.
  assert.deepEqual(
    [
      action.State,
      action.WFProcedureSimpleInfo,
      action.oldstate,
      action.olduser,
      action.proceduretype,
      action.AssignedToWFUser,
    ],
    [2, 1, 1, 11, 'Postopek posredovan', 12],
  );
  assert.equal(record(sent[1]?.body).subTableEditForm, null);
  assert.deepEqual(pageErrors, []);
});

void test('rejected: back to an earlier step, the workers offered follow the step, another worker chosen', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openStep(page, /^Letna pogodba/, 0, 'Cancel');
  await page.getByTestId('form-field-korak-text').getByText('003 Pogajanja').waitFor();
  // The next step has no default worker: the assignee stays.
  await page.getByTestId('form-field-posredovanoDo-text').getByText('Katja Novak 011').waitFor();
  await page.getByTestId('form-field-korak').click();
  await page.getByTestId('form-picker-modal-korak').getByText('001 Kontakt').click();
  await page.getByTestId('form-field-korak-text').getByText('001 Kontakt').waitFor();
  // Changing the step empties the worker, since the workers on offer depend on the step. The dots
  // are what the empty field shows.
  await page.getByTestId('form-field-posredovanoDo-text').getByText('...').waitFor();
  await page.getByTestId('crm-wf-step-save').click();
  await page.getByText('Fill-in all obligatory fields.').first().waitFor();
  // The form itself stops a save without a worker, so no update has been logged; this keeps the
  // later count at exactly two.
  assert.equal((await updates(102)).length, 0);
  await page.getByTestId('form-field-posredovanoDo').click();
  await page
    .getByTestId('form-picker-modal-posredovanoDo')
    .getByText(/^Ana Horvat/)
    .click();
  await e2e.fault({
    path: '/s/api/g/WFProcedureAction_Edit/102',
    body: REPLY_PREFIX + JSON.stringify({ data: { msg: 'Korak je zaklenjen.' } }),
    times: 1,
  });
  await page.getByTestId('crm-wf-step-save').click();
  // The pattern is tied to the end of the message, where the server's own reason stands; what
  // precedes it is left open.
  await page
    .getByText(/ - Korak je zaklenjen\.$/)
    .first()
    .waitFor();
  // The refusal must not put back the step first offered, `003 Pogajanja`.
  await page.getByTestId('form-field-korak-text').getByText('001 Kontakt').waitFor();
  await page.getByTestId('crm-wf-step-save').click();
  await page.getByTestId('crm-opportunity-detail').waitFor({ state: 'detached' });
  const all = await updates(102);
  assert.equal(all.length, 2);
  const sent = all[1];
  const action = firstOf(record(sent?.body).data, 'WFProcedureAction');
  // The mirror of forwarding: `State` is 1 for the chosen `001 Kontakt`, `oldstate` is 2, and
  // `WFProcedureSimpleInfo` is 2 where forwarding sends 1. The worker goes from 11, Katja Novak,
  // to 12, Ana Horvat.
  assert.deepEqual(
    [
      action.State,
      action.WFProcedureSimpleInfo,
      action.oldstate,
      action.olduser,
      action.proceduretype,
      action.AssignedToWFUser,
    ],
    [1, 2, 2, 11, 'Postopek zavrnjen', 12],
  );
  assert.deepEqual(pageErrors, []);
});
