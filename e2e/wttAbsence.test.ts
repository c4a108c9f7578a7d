// Absence requests in the browser: the sent and the received lists (140 received, paged), approve, reject with a
// comment, cancel an own request; a new request sent with its subject and ISO dates, and the no-vacation question.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import type { LogEntry } from '../standin/log';
import { quiet, settle, setupE2E } from './harness';
import { openWorkTime } from './wttRoad';
import { notificationMessage, signIn } from './loginRoad';

const e2e = setupE2E();

const SERVICES = '/s/api/s/WTTServices';
/**
 * Matching by the start of the path is needed because creating a request goes to a longer path,
 * with the action's name added, while other actions use the bare one. The name in the body then
 * tells them apart.
 */
const action = (log: readonly LogEntry[], name: string) =>
  log.filter((e) => e.path.startsWith(SERVICES) && (e.body as { actionName?: string }).actionName === name);

async function answer(page: Page, text: string) {
  // The match is exact, so a button has to be named in full, as with "No, cancel".
  await page.getByTestId('messageBox').getByText(text, { exact: true }).click();
}

/** Signs in, opens Work time and its absence requests from the More tab. */
async function openRequests(page: Page) {
  await openWorkTime(page);
  await page.getByTestId('tab-MoreTab').click();
  await page.getByTestId('wtt-tile-WTTPlan').waitFor();
  await page.getByTestId('wtt-tile-wttVacationRequest').click();
  // The sent list is the tab shown first. Its frame also appears when the load failed, so tests
  // wait for a row of their own where they need the data.
  await page.getByTestId('wtt-requests-sent').waitFor();
}

void test('received requests page to 140; approve one, reject one with a comment, cancel an own one', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openRequests(page);
  // An open request of one's own carries a cancel button; the two rows after it stand for an
  // approved and a cancelled one.
  await page.getByTestId('wtt-request-VR-141').getByTestId('wtt-cancel-VR-141').waitFor();
  await page.getByTestId('wtt-request-VR-142').getByText('APPROVED').waitFor();
  await page.getByTestId('wtt-request-VR-144').getByText('CANCELED').waitFor();
  await e2e.screenshot(page, 'wtt-requests-sent');

  await page.getByTestId('wtt-requests-tab-1').click();
  await page.getByTestId('wtt-request-VR-1').waitFor();
  await e2e.screenshot(page, 'wtt-requests-received');
  const list = page.getByTestId('wtt-requests-received');
  // Further rows load as the list is scrolled. The loop stops once the last of the 140 rows exists
  // and gives up after 40 rounds, so a list that stops loading cannot hang the test.
  for (let i = 0; i < 40 && (await page.getByTestId('wtt-request-VR-140').count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  // If the loop gave up, this wait fails the test. The row has to be in the document, but need not
  // be visible.
  await page.getByTestId('wtt-request-VR-140').waitFor({ state: 'attached' });
  const pages = (await e2e.log()).filter((e) => e.path === '/s/api/g/WTTWorkerVacationRequest');
  // The 140 rows come in two requests, page 0 and then page 1. A page asked twice while scrolling
  // would show up here as a third entry.
  assert.deepEqual(
    pages.map((e) => (e.body as { page: number }).page),
    [0, 1],
  );

  // Playwright scrolls the button back into view after the long way down to VR-140.
  await page.getByTestId('wtt-approve-VR-1').click();
  await answer(page, 'Yes');
  await page.getByTestId('wtt-request-VR-1').getByText('APPROVED').waitFor();

  await page.getByTestId('wtt-reject-VR-2').click();
  await answer(page, 'Yes');
  // Sent without a comment on purpose: the form's own check must stop it.
  await page.getByTestId('wtt-reject-send').click();
  await page.getByText('Fill-in all obligatory fields.').waitFor();
  await page.getByTestId('wtt-reject-comment').fill('Premalo ljudi v tem tednu.');
  await page.getByTestId('wtt-reject-send').click();
  await page
    .getByTestId('wtt-request-VR-2')
    .getByText(/REJECTED/)
    .waitFor();
  // Index 0 is the first rejection logged. Had the attempt without a comment reached the server,
  // it would stand here and its comment would not match.
  assert.equal(
    (action(await e2e.log(), 'denyVacationRequest')[0]?.body as { otherData: { Comment: string } }).otherData.Comment,
    'Premalo ljudi v tem tednu.',
  );

  // One's own requests are on the first tab, and cancelling is done there.
  await page.getByTestId('wtt-requests-tab-0').click();
  await page.getByTestId('wtt-cancel-VR-141').click();
  await answer(page, 'Yes');
  await page.getByTestId('wtt-request-VR-141').getByText('CANCELED').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a new request: superior filled by itself, sent with the subject and ISO dates; no vacation asked', async () => {
  const { page } = await e2e.open({ phone: true });
  await openRequests(page);
  // The add button is found by its place as the last one in the bar; a button added after it would
  // break this step.
  await page.getByTestId('form-layout-bar').getByRole('button').last().click();
  await page.getByTestId('wtt-newreq').waitFor();
  await page.getByTestId('wtt-newreq-superior').getByText('Boris Vodja').waitFor();
  // The address is an input's value and not text on the page, so it is read from the element and
  // polled until it arrives.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="wtt-newreq-superiormail"]') as HTMLInputElement | null)?.value ===
      'boris.vodja@example.com',
  );
  // The e-mail follows the superior with a request of its own.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="wtt-newreq-superiormail"]') as HTMLInputElement | null)?.value ===
      'boris.vodja@example.com',
  );
  // No type has been chosen yet, so this send must end in the message about obligatory fields.
  await page.getByTestId('wtt-newreq-send').click();
  await page.getByText('Fill-in all obligatory fields.').waitFor();

  // Another superior from the server's list, then the default one again.
  await page.getByTestId('wtt-newreq-superior').click();
  // Picking another superior must replace the address as well; going back to the first one below
  // checks the same in the other direction.
  await page.getByTestId('wtt-newreq-superior-picker').getByText('Petra Šef').click();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="wtt-newreq-superiormail"]') as HTMLInputElement | null)?.value ===
      'petra.sef@example.com',
  );
  await page.getByTestId('wtt-newreq-superior').click();
  await page.getByTestId('wtt-newreq-superior-picker').getByText('Boris Vodja').click();
  await page.getByTestId('wtt-newreq-superior').getByText('Boris Vodja').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="wtt-newreq-superiormail"]') as HTMLInputElement | null)?.value ===
      'boris.vodja@example.com',
  );

  // Vacation without days left: declining keeps the form with what was entered.
  await page.getByTestId('wtt-newreq-type').click();
  // The search stays inside the form, because the list beneath it remains in the page and can show
  // the same word.
  await page.getByTestId('wtt-newreq').getByText('Dopust', { exact: true }).click();
  // The field itself must show the choice before the test goes on, since the option's text alone
  // would also match in an open picker.
  await page.getByTestId('wtt-newreq-type').getByText('Dopust', { exact: true }).waitFor();
  await page.getByTestId('wtt-newreq-comment').fill('Družinski dopust');
  await page.getByTestId('wtt-newreq-send').click();
  await page.getByText('You do not have any available vacation days. Are you sure you want to continue?').waitFor();
  await e2e.screenshot(page, 'wtt-newreq-novacation');
  await answer(page, 'No, cancel');
  await page.getByTestId('wtt-newreq-send').waitFor();
  // Declining must not clear the form: the comment typed before the question is still there.
  assert.equal(await page.getByTestId('wtt-newreq-comment').inputValue(), 'Družinski dopust');

  // Only the type is changed now. The comment stays from the first attempt and is expected in the
  // request below.
  await page.getByTestId('wtt-newreq-type').click();
  await page.getByTestId('wtt-newreq').getByText('Bolniška', { exact: true }).click();
  await page.getByTestId('wtt-newreq-type').getByText('Bolniška', { exact: true }).waitFor();
  await page.getByTestId('wtt-newreq-send').click();
  // the form closes once the request is answered (the list below it is shown all along)
  await page.getByTestId('wtt-newreq').waitFor({ state: 'detached' });
  await page.getByTestId('wtt-requests-sent').waitFor();
  // The newest entry is taken, which is the send that closed the form.
  const sent = action(await e2e.log(), 'createVacationRequest').at(-1);
  const other = (sent?.body as { otherData: Record<string, unknown> }).otherData;
  assert.equal(other.Subject, 'Zahtevek za odsotnost');
  // The id goes back in the type the server sent it.
  assert.equal(other.IdSuperior, 21);
  assert.equal(other.Comment, 'Družinski dopust');
  // The start is sent as a UTC time on a full hour. The hour itself is left open, as are the year,
  // month and day, so the check does not depend on when it runs.
  assert.match(String(other.StartDate), /^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/);
  // The chosen type goes back as a whole object and not just as its id.
  assert.deepEqual(other.WTTTypeOfVacation, { Id: 'SICK', Name: 'Bolniška', ShowClock: false });
  await page.getByText('Bolniška').first().waitFor();
});

void test('a tapped absence-request notification opens the requests', async () => {
  const { page } = await e2e.open({ phone: true });
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  // The tap on the notification comes once the start screen is up, so this covers a running,
  // signed-in app.
  await page.getByTestId('crm-partners').waitFor();
  const message = notificationMessage('wtt', 'wttVacationRequest', { Id: 'VR-1', ShowAs: 'Dopust' });
  // The message is passed as an argument because the callback runs in the page. Without a
  // `__device` the call does nothing, and the wait below then fails.
  await page.evaluate((m) => globalThis.__device?.tapNotification(m), message);
  await page.getByTestId('wtt-requests-sent').waitFor();
  // The screen opened by the notification must also close like one opened by hand.
  await page.getByTestId('form-layout-close').click();
  await page.getByTestId('wtt-requests-sent').waitFor({ state: 'detached' });
});

void test('sent requests at a mouse: a failed load offers a retry in place, the refresh under the rows reloads', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  const SENT = '/s/api/wtt/getvacationrequests';
  // Counts the requests made for the sent list, failed ones included, which the sums below rely
  // on.
  const asked = (log: readonly LogEntry[]) => log.filter((e) => e.path === SENT).length;
  // The opening's load and the list's own ask of it both fail.
  await e2e.fault({ path: SENT, status: 500, times: 2 });
  await openRequests(page);
  await page.getByTestId('wtt-requests-sent.retry').waitFor();
  // both failed answers have come before the retry is pressed
  await e2e.logUntil((log) => asked(log) >= 2);
  // The click below aims at coordinates read once, so the page has to come to rest first.
  await quiet(page);
  await settle(page, 'wtt-requests-sent.retry.button');
  assert.equal(await page.getByTestId('wtt-request-VR-141').count(), 0);
  await e2e.screenshot(page, 'wtt-requests-sent-retry');
  // Presses a real mouse at the middle of the element: a box at x 100 with a width of 40 is
  // clicked at 120. Unlike a locator's click it does not wait or check what lies on top, so a
  // covered button would not get the click.
  const click = async (testID: string) => {
    const box = await page.getByTestId(testID).boundingBox();
    assert.ok(box, `${testID} is shown`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  await click('wtt-requests-sent.retry.button');
  await page.getByTestId('wtt-cancel-VR-141').waitFor();
  assert.equal(await page.getByTestId('wtt-requests-sent.retry').count(), 0);
  const before = asked(await e2e.log());
  // Two failed loads and the retry make three; a retry that asked twice would give four.
  assert.equal(before, 3);

  await click('wtt-requests-sent.refresh');
  // The rows are already on the screen, so the log is what shows that the refresh asked the
  // server.
  await e2e.logUntil((log) => asked(log) > before);
  await page.getByTestId('wtt-cancel-VR-141').waitFor();
  // One press of the refresh may add one request, no more.
  assert.equal(asked(await e2e.log()), before + 1);
  await e2e.screenshot(page, 'wtt-requests-sent-desktop');
  assert.deepEqual(pageErrors, []);
});

void test('a session ended while a rejection is sent: signed in again, the comment is back, the rejection closes the dialog', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openRequests(page);
  await page.getByTestId('wtt-requests-tab-1').click();
  await page.getByTestId('wtt-reject-VR-2').click();
  await answer(page, 'Yes');
  await page.getByTestId('wtt-reject-comment').fill('Premalo ljudi v tem tednu.');
  // Armed when the dialog is filled in, so the 401 meets the rejection itself and not an earlier
  // action on the same path.
  await e2e.fault({ path: SERVICES, status: 401, times: 1 });
  await page.getByTestId('wtt-reject-send').click();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  // The dialog has to come back after the sign-in with its text, which sits in the field's value
  // and is therefore polled there.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="wtt-reject-comment"]') as HTMLTextAreaElement | null)?.value ===
      'Premalo ljudi v tem tednu.',
  );
  // The rejection is sent by a second press; signing in again does not send it.
  await page.getByTestId('wtt-reject-send').click();
  await page.getByText('Zahteva zavrnjena.').waitFor();
  // The dialog closes by itself onto the requests, which show the rejection.
  await page.getByTestId('wtt-reject-comment').waitFor({ state: 'detached' });
  // The tab is tapped again so that the check does not depend on which tab the screen shows once
  // the dialog is gone.
  await page.getByTestId('wtt-requests-tab-1').click();
  await page
    .getByTestId('wtt-request-VR-2')
    .getByText(/REJECTED/)
    .waitFor();
  // Two in total: the one answered with 401 and the one sent after signing in. A third would mean
  // the app had repeated it by itself.
  assert.equal(action(await e2e.log(), 'denyVacationRequest').length, 2);
  assert.deepEqual(pageErrors, []);
});

void test('a session ended while a new request is sent: signed in again, the form sends and closes onto the list', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openRequests(page);
  await page.getByTestId('form-layout-bar').getByRole('button').last().click();
  await page.getByTestId('wtt-newreq').waitFor();
  await page.getByTestId('wtt-newreq-superior').getByText('Boris Vodja').waitFor();
  await page.getByTestId('wtt-newreq-type').click();
  await page.getByTestId('wtt-newreq').getByText('Bolniška', { exact: true }).click();
  await page.getByTestId('wtt-newreq-comment').fill('Gripa');
  // The fault names the longer path of the create action, so other actions on the bare path are
  // not meant to use it up.
  await e2e.fault({ path: `${SERVICES}/createVacationRequest`, status: 401, times: 1 });
  await page.getByTestId('wtt-newreq-send').click();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="wtt-newreq-comment"]') as HTMLTextAreaElement | null)?.value === 'Gripa',
  );
  // The chosen type must survive the sign-in like the comment, or the next send would stop at the
  // obligatory fields.
  await page.getByTestId('wtt-newreq-type').getByText('Bolniška', { exact: true }).waitFor();
  await page.getByTestId('wtt-newreq-send').click();
  await page.getByText('Zahteva za odsotnost uspešno poslana!').waitFor();
  await page.getByTestId('wtt-newreq').waitFor({ state: 'detached' });
  await page.getByTestId('wtt-requests-sent').waitFor();
  await page.getByTestId('wtt-requests-sent').getByText('Bolniška').first().waitFor();
  // The send refused with 401 is logged too, so one successful repeat makes two.
  assert.equal(action(await e2e.log(), 'createVacationRequest').length, 2);
  assert.deepEqual(pageErrors, []);
});

void test('a new request whose list reload fails: the sent rows stay, a retry in place under them brings the new one', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  const SENT = '/s/api/wtt/getvacationrequests';
  const asked = (log: readonly LogEntry[]) => log.filter((e) => e.path === SENT).length;
  await openRequests(page);
  // A row on the screen means the first load has succeeded, so the failures armed later cannot hit
  // it.
  await page.getByTestId('wtt-cancel-VR-141').waitFor();
  await page.getByTestId('form-layout-bar').getByRole('button').last().click();
  await page.getByTestId('wtt-newreq').waitFor();
  await page.getByTestId('wtt-newreq-superior').getByText('Boris Vodja').waitFor();
  await page.getByTestId('wtt-newreq-type').click();
  await page.getByTestId('wtt-newreq').getByText('Bolniška', { exact: true }).click();
  await page.getByTestId('wtt-newreq-comment').fill('Gripa');
  // The read of the period's requests right before the send (what a retry of a lost send would be checked
  // against), the reload after the send and the list's own ask of it all fail.
  await e2e.fault({ path: SENT, status: 500, times: 3 });
  await page.getByTestId('wtt-newreq-send').click();
  await page.getByTestId('wtt-newreq').waitFor({ state: 'detached' });
  await page.getByTestId('wtt-requests-sent.retry').waitFor();
  // The opening's load and the three failed ones make four. Waiting for the fourth makes sure that
  // no armed failure is left over for the retry.
  await e2e.logUntil((log) => asked(log) >= 4);
  await quiet(page);
  await settle(page, 'wtt-requests-sent.retry.button');
  // The rows shown before stay on screen with the retry under them.
  assert.equal(await page.getByTestId('wtt-cancel-VR-141').count(), 1);
  // One row of this type was there from the start. A count of one therefore means that the new
  // request is not shown yet.
  assert.equal(await page.getByTestId('wtt-requests-sent').getByText('Bolniška').count(), 1);
  assert.equal(asked(await e2e.log()), 4);
  await e2e.screenshot(page, 'wtt-requests-sent-reload-failed');
  await page.getByTestId('wtt-requests-sent.retry.button').click();
  // Four rows from the seed and the new one make five, so the retry brought the request that was
  // sent before the failures.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="wtt-requests-sent"] [data-testid^="wtt-request-"]').length === 5,
  );
  assert.equal(await page.getByTestId('wtt-requests-sent.retry').count(), 0);
  // Four requests before and one for the retry.
  assert.equal(asked(await e2e.log()), 5);
  assert.deepEqual(pageErrors, []);
});

// Both replies are valid JSON without the data the form needs, once with the field left out and
// once with it null. A test is made for each, as the two cases can fail in different ways.
for (const [name, reply] of [
  ['{}', {}],
  ['{data: null}', { data: null }],
] as const) {
  void test(`a new request prepared with ${name}: a message and no form; the next tap opens it`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await openRequests(page);
    // The fault replaces the reply's body and sets no error status, so it is the reading of the
    // answer that fails. It is armed after the list has opened, to be met by the tap on the add
    // button.
    await e2e.fault({ path: SERVICES, body: REPLY_PREFIX + JSON.stringify(reply), times: 1 });
    // A locator looks its element up at each use, so the same one serves both taps.
    const add = page.getByTestId('form-layout-bar').getByRole('button').last();
    await add.click();
    await page
      .getByText(/could not be read/)
      .first()
      .waitFor();
    // Checked after the message has appeared, when the decision not to open the form has been
    // made.
    assert.equal(await page.getByTestId('wtt-newreq').count(), 0);
    // The fault was good for one answer, so this tap gets a normal reply and the form opens with
    // its superior filled in.
    await add.click();
    await page.getByTestId('wtt-newreq').waitFor();
    await page.getByTestId('wtt-newreq-superior').getByText('Boris Vodja').waitFor();
    assert.deepEqual(pageErrors, []);
  });
}

void test('a failed send, then a sent one: the form closes onto both lists loaded again, the new request shown', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openRequests(page);
  await page.getByTestId('wtt-cancel-VR-141').waitFor();
  await page.getByTestId('form-layout-bar').getByRole('button').last().click();
  await page.getByTestId('wtt-newreq').waitFor();
  await page.getByTestId('wtt-newreq-superior').getByText('Boris Vodja').waitFor();
  await page.getByTestId('wtt-newreq-type').click();
  await page.getByTestId('wtt-newreq').getByText('Bolniška', { exact: true }).click();
  await page.getByTestId('wtt-newreq-comment').fill('Gripa');
  // One failure only: the second send below goes through with nothing entered again.
  await e2e.fault({ path: `${SERVICES}/createVacationRequest`, status: 500, times: 1 });
  await page.getByTestId('wtt-newreq-send').click();
  // The error is recognised by the action's name, which may appear in more than one element, so
  // the first is enough.
  await page
    .getByText(/createVacationRequest/)
    .first()
    .waitFor();
  // The failed send keeps the form with what was entered, ready to send again.
  await page.getByTestId('wtt-newreq-send').waitFor();
  assert.equal(await page.getByTestId('wtt-newreq-comment').inputValue(), 'Gripa');
  // Each entry is one page asked of the received list, which lets the test see a reload that
  // happens behind the form.
  const receivedPages = (log: readonly LogEntry[]) => log.filter((e) => e.path === '/s/api/g/WTTWorkerVacationRequest');
  // The failed send ended a request too: both lists were asked again behind the form.
  const before = receivedPages(await e2e.logUntil((entries) => receivedPages(entries).length >= 2)).length;

  // The count was taken before this press, so a reload caused by the successful send can be told
  // from the earlier ones.
  await page.getByTestId('wtt-newreq-send').click();
  await page.getByText('Zahteva za odsotnost uspešno poslana!').waitFor();
  await page.getByTestId('wtt-newreq').waitFor({ state: 'detached' });
  // The sent list shows the new request (the seed's own are VR-141 to VR-144)…
  await page.getByTestId('wtt-requests-sent').getByTestId('wtt-request-VR-145').waitFor();
  // …and the received list (other workers' requests) was asked again from its first page.
  const log = await e2e.logUntil((entries) => receivedPages(entries).length > before);
  // The last entry must ask for page 0, since a reload that went on from a later page would leave
  // the earlier rows stale.
  assert.equal((receivedPages(log).at(-1)?.body as { page: number }).page, 0);
  // The failed send and the successful one; the app adds no repeat of its own.
  assert.equal(action(log, 'createVacationRequest').length, 2);
  await e2e.screenshot(page, 'wtt-requests-after-failed-send');
  assert.deepEqual(pageErrors, []);
});
