// Work time in the browser: clocking in with the position, with a chosen location and with the location
// refused; clocking out with the missing break entered; a refused clock; the terminal's logout after a clock
// and after the idle time (none while typing). Positions reach the app through `__device.setPosition`.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { setupE2E } from './harness';
import { openMenu, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

const SERVICES = '/s/api/s/WTTServices';

/**
 * The path alone does not mark a clock, as other actions can share it, so the action name in the
 * body decides. The path is compared first, so the bodies of other requests are not looked into.
 * The log's order is kept: index 0 is the first clock sent.
 */
const clocks = (log: readonly LogEntry[]) =>
  log.filter((e) => e.path === SERVICES && (e.body as { actionName?: string }).actionName === 'newState');

/**
 * The callback runs inside the page and cannot see this file's variables, so the coordinates
 * travel as an argument. Null stands for a position that cannot be taken.
 */
function setPosition(page: Page, coords: { latitude: number; longitude: number } | null) {
  return page.evaluate(
    (c) => (globalThis as unknown as { __device: { setPosition(p: unknown): void } }).__device.setPosition(c),
    coords,
  );
}

/** Answers the message box with the button of that text. */
async function answer(page: Page, text: string) {
  // An exact match also respects case, and the app uses both spellings: the location question is
  // answered with "YES", the break question with "Yes". The search stays inside the message box,
  // so the same word elsewhere on the screen is not hit.
  await page.getByTestId('messageBox').getByText(text, { exact: true }).click();
}

/** Signs in and opens Work time from the side menu (the terminal opens it by itself). */
async function openPresence(page: Page, user = 'demo', viaMenu = true) {
  await page.getByTestId('login-screen').waitFor();
  // The user name doubles as the password, so this works for accounts where the two are equal.
  await signIn(page, user, user);
  if (viaMenu) {
    // The start screen must be up before the side menu is opened from it.
    await page.getByTestId('crm-partners').waitFor();
    await openMenu(page);
    await page.getByTestId('sidemenu-module-wtt').click();
  }
  // Both ways end here. The screen's frame is shown even when its data failed to load, so a test
  // that needs the buttons must wait for them itself.
  await page.getByTestId('wtt-presence').waitFor();
}

void test('clock in with the position allowed: the question once, newState with GPS, the new state shown', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openPresence(page);
  // The position is in place before the question is answered, so agreeing finds one to read.
  await setPosition(page, { latitude: 46.0569461, longitude: 14.5057512 });
  // Waiting for the title makes sure that YES answers the location question and not some other
  // box.
  await page.getByTestId('messageBox.title').getByText('Location usage').waitFor();
  await answer(page, 'YES');
  await page.getByTestId('wtt-location-status').getByText('App location services enabled.').waitFor();
  await e2e.screenshot(page, 'wtt-presence-absent');
  await page.getByTestId('wtt-event-EV-WORK').click();
  await page.getByTestId('wtt-state').getByText('Work', { exact: true }).waitFor();
  // The whole body is compared, so an extra or missing field fails too. The position is sent with
  // six decimals and a semicolon: 46.0569461 and 14.5057512 become "46.056946;14.505751".
  const [sent] = clocks(await e2e.log());
  assert.deepEqual(sent?.body, {
    actionName: 'newState',
    otherData: {
      IdWorker: 11,
      Id: 'EV-WORK',
      Color: '#88cd2a',
      clockSource: 'Mobile',
      GPS: '46.056946;14.505751',
      description: '',
    },
  });
  await page.getByTestId('wtt-duration').waitFor();
  await page.getByTestId('wtt-description').waitFor();
  await e2e.screenshot(page, 'wtt-presence-working');
  // localStorage holds text, so the stored choice is the string 'true' and not a boolean.
  const stored = await page.evaluate(() => localStorage.getItem('settings_wtt_useLocation'));
  assert.equal(stored, 'true');
  assert.deepEqual(pageErrors, []);
});

void test('location use declined: the footer says disabled and clocks carry no GPS', async () => {
  const { page } = await e2e.open({ phone: true });
  await openPresence(page);
  await answer(page, 'NO');
  await page.getByTestId('wtt-location-status').getByText('App location services disabled.').waitFor();
  await page.getByTestId('wtt-event-EV-HOME').click();
  await page.getByTestId('wtt-state').getByText('Work from home').waitFor();
  // The field must be present and null; if it were left out it would read as undefined and fail
  // the strict comparison.
  assert.equal((clocks(await e2e.log())[0]?.body as { otherData: { GPS: unknown } }).otherData.GPS, null);
});

void test('with the location picker: the picked row is sent as IdLocation', async () => {
  await e2e.reset('wttMarkLocation');
  const { page } = await e2e.open({ phone: true });
  // An init script takes effect at later page loads, so the next line stores the same value for
  // the page that is already open.
  await page.addInitScript(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await openPresence(page);
  await page.getByTestId('wtt-event-EV-WORK').click();
  // The person picks by name; the assertion below checks that the row's id, RL-2, is what goes to
  // the server.
  await page.getByText('Skladišče Vič').click();
  await page.getByTestId('wtt-state').getByText('Work', { exact: true }).waitFor();
  const [sent] = clocks(await e2e.log());
  assert.equal((sent?.body as { otherData: { IdLocation: unknown } }).otherData.IdLocation, 'RL-2');
});

void test('the location picker left by Back gives the clock up, and the next tap asks again', async () => {
  await e2e.reset('wttMarkLocation');
  const { page } = await e2e.open({ phone: true });
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await openPresence(page);
  await page.getByTestId('wtt-event-EV-WORK').click();
  // The picker must be open before Back is pressed, or Back would leave the screen under it.
  await page.getByText('Skladišče Vič').waitFor();
  await page.goBack();
  await page.getByText('Skladišče Vič').waitFor({ state: 'hidden' });
  await page.getByTestId('wtt-event-EV-WORK').click();
  // This click waits for the row, so it also proves that the second tap opened the picker again.
  await page.getByText('Skladišče Vič').click();
  await page.getByTestId('wtt-state').getByText('Work', { exact: true }).waitFor();
  // One clock after two taps: the one given up was neither sent at once nor sent later together
  // with the second.
  assert.equal(clocks(await e2e.log()).length, 1);
});

void test("a refused clock shows the server's text and stays on the screen with its buttons", async () => {
  await e2e.reset('wttClockRefused');
  const { page } = await e2e.open({ phone: true });
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await openPresence(page);
  await page.getByTestId('wtt-event-EV-WORK').click();
  // The error is awaited first. "Absent" and the button were on the screen before the tap as well,
  // so they say something about the refusal only once it has been shown.
  await page.getByText('Error. (WTTCreateClock(2) - Dogodek ni dovoljen.)').waitFor();
  await page.getByTestId('wtt-event-EV-WORK').waitFor();
  await page.getByTestId('wtt-state').getByText('Absent').waitFor();
});

void test('clock out after five hours: the missing break is asked for and sent with the clock', async () => {
  await e2e.reset('wttAtWork');
  const { page } = await e2e.open({ phone: true });
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await openPresence(page);
  // Cancelling the break dialog drops the clock.
  await page.getByTestId('wtt-event-Away').click();
  await answer(page, 'Yes');
  await page.getByTestId('wtt-break-dialog').getByText('Cancel', { exact: true }).click();
  // The button is back after Cancel, so the empty log below is read when the dialog is done with.
  await page.getByTestId('wtt-event-Away').waitFor();
  assert.equal(clocks(await e2e.log()).length, 0);

  await page.getByTestId('wtt-event-Away').click();
  await page
    .getByTestId('messageBox.message')
    .getByText('Break is not recorded today. Would you like to enter it?')
    .waitFor();
  await answer(page, 'Yes');
  await page.getByTestId('wtt-break-dialog').waitFor();
  await e2e.screenshot(page, 'wtt-missing-break');
  // The dialog is saved with the values it offers; the test enters no times of its own.
  await page.getByTestId('wtt-break-dialog').getByText('Save', { exact: true }).click();
  await page.getByTestId('wtt-state').getByText('Absent').waitFor();
  const log = await e2e.log();
  const [sent] = clocks(log);
  const other = (sent?.body as { otherData: Record<string, unknown> }).otherData;
  assert.equal(other.Id, 'Away');
  assert.equal(other.insertMissingLunch, true);
  assert.equal(other.lunchEventTypeId, 'lunch');
  // The time depends on when the test runs, so its shape is checked: a UTC time with milliseconds.
  assert.match(String(other.lunchTimeFrom), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  // The log covers both rounds, the cancelled one and the saved one, and the check for the break
  // may appear in it once in total.
  assert.equal(log.filter((e) => e.path === '/s/api/wtt/checkClocksForBreakInsert').length, 1);
});

/** A terminal device: the key set before the app starts. */
const TERMINAL = () => {
  // Handed over as an init script, this function runs in the page, so it must not use anything
  // from this file's scope.
  localStorage.setItem('wttTerminal', 'true');
  localStorage.setItem('settings_wtt_useLocation', 'false');
};

void test('terminal: a clock ends with the logout; the idle time logs out, but not while typing', async () => {
  await e2e.reset('wttShortTerminal');
  // The `clock` option goes with `page.clock.runFor` below, which moves the page's time forward
  // without real waiting.
  const { page } = await e2e.open({ phone: true, initScript: TERMINAL, clock: true });
  await openPresence(page, 'miha', false);
  await page.getByTestId('wtt-logout').waitFor();
  await page.getByTestId('wtt-event-EV-WORK').click();
  // Nobody pressed the logout button: the clock alone must lead back to the login screen.
  await page.getByTestId('login-screen').waitFor();
  // The login screen shows just the app's side; the logged request shows that the server was told
  // as well.
  await waitForRequest(e2e, 'POST', '/s/api/auth/logout');

  // Signed in again: now at work, the description field is there; typing holds the logout off.
  await signIn(page, 'miha', 'miha');
  await page.getByTestId('wtt-description').waitFor();
  await page.getByTestId('wtt-description').click();
  // past the terminal's 3 s of idle time while the field has the focus
  await page.clock.runFor(4500);
  // The count is taken at once, after 4.5 s of page time against the 3 s limit, so a logout that
  // ignored the focus would show here.
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  await page.getByTestId('wtt-description').blur();
  // With the focus gone, the same 4.5 s must now be enough for the logout.
  await page.clock.runFor(4500);
  await page.getByTestId('login-screen').waitFor();
});

void test('month overview: the current month, a step back, a failed step keeps the month shown', async () => {
  const { page } = await e2e.open({ phone: true });
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await openPresence(page);
  await page.getByTestId('tab-InfoTab').click();
  await page.getByTestId('wtt-month').waitFor();
  await page.getByTestId('wtt-month-current_date_plus_minus').getByText('-03:15 h').waitFor();
  await page.getByTestId('wtt-month-Absence').getByText('03:45 h').waitFor();
  await e2e.screenshot(page, 'wtt-month');
  const title = await page.getByTestId('wtt-month-title').innerText();
  await page.getByTestId('wtt-month-prev').click();
  // The tap returns before the new month is there, so the test waits until the title differs from
  // the one read earlier.
  await page.waitForFunction(
    (t) => document.querySelector('[data-testid="wtt-month-title"]')?.textContent !== t,
    title,
  );
  const before = await page.getByTestId('wtt-month-title').innerText();
  // Armed after the step back has finished, as that step could otherwise use up the one failure.
  await e2e.fault({ path: '/s/api/wtt/workerpresencestate', status: 500, times: 1 });
  await page.getByTestId('wtt-month-next').click();
  await page.getByText(/^Error\. \(WTTChangeMonth - /).waitFor();
  // The title read before the failed step must still stand, so the month shown and its title do
  // not drift apart.
  assert.equal(await page.getByTestId('wtt-month-title').innerText(), before);
});

void test('attendance: search and state chips narrow the list; the clocks of a worker; the map of a mobile clock', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  await openPresence(page);
  await page.getByTestId('tab-AttendanceTab').click();
  await page.getByTestId('wtt-worker-AT-1').waitFor();
  await page.getByTestId('wtt-worker-AT-4').getByText('Odsoten že več dni').waitFor();
  await e2e.screenshot(page, 'wtt-attendance');
  await page.getByTestId('wtt-attendance').getByRole('textbox').fill('ana');
  await page.getByTestId('wtt-worker-AT-2').waitFor();
  // The vanished row is what proves the filtering; AT-2 may have been on the list before the
  // search too.
  await page.getByTestId('wtt-worker-AT-5').waitFor({ state: 'detached' });
  await page.getByTestId('wtt-chip-Snack').click();
  await page.getByTestId('wtt-worker-AT-1').waitFor({ state: 'detached' });
  await page.getByTestId('wtt-worker-AT-3').waitFor();
  // A second tap on the chip lifts its filter while "ana" stays in the search box, so AT-1 comes
  // back.
  await page.getByTestId('wtt-chip-Snack').click();
  await page.getByTestId('wtt-worker-AT-1').waitFor();

  await page.getByTestId('wtt-worker-AT-1').click();
  await page.getByText('(2 hours)', { exact: false }).waitFor();
  await e2e.screenshot(page, 'wtt-attendance-clocks');
  await page.getByText('OK', { exact: true }).first().click();
  // A row has two targets: the row itself opened the clocks above, its badge opens the map.
  await page.getByTestId('wtt-badge-AT-1').click();
  // The map shows the position with five decimals, one fewer than a clock sends.
  await page.getByTestId('wtt-map-marker-worker').getByText('46.05695, 14.50575').waitFor();
  await e2e.screenshot(page, 'wtt-attendance-map');
  assert.deepEqual(pageErrors, []);
});

void test('a failed presence load offers a retry in place; the retry shows the buttons', async () => {
  await e2e.reset('default');
  const { page } = await e2e.open({ phone: true });
  await page.evaluate(() => localStorage.setItem('settings_wtt_useLocation', 'false'));
  // Armed before the screen opens, because the load that should fail runs on opening.
  await e2e.fault({ path: '/s/api/wtt/workerpresencestate', status: 500, times: 1 });
  await openPresence(page);
  await page.getByTestId('wtt-presence-retry').waitFor();
  await e2e.screenshot(page, 'wtt-presence-failed');
  await page.getByTestId('wtt-presence-retry.button').click();
  await page.getByTestId('wtt-event-EV-WORK').waitFor();
  // The failure was armed for one answer, so the retry succeeds and must take the retry block off
  // the screen.
  assert.equal(await page.getByTestId('wtt-presence-retry').count(), 0);
});

void test('a position that cannot be taken: the clock goes without GPS and location use is switched off', async () => {
  const { page } = await e2e.open({ phone: true });
  await openPresence(page);
  await setPosition(page, { latitude: 46.05, longitude: 14.5 });
  await answer(page, 'YES');
  await page.getByTestId('wtt-location-status').getByText('App location services enabled.').waitFor();
  // The position is taken away only after location use was switched on, so the failure meets the
  // clock and not the question.
  await setPosition(page, null);
  await page.getByTestId('wtt-event-EV-FIELD').click();
  await page.getByTestId('wtt-state').getByText('Field work').waitFor();
  assert.equal((clocks(await e2e.log())[0]?.body as { otherData: { GPS: unknown } }).otherData.GPS, null);
  await page.getByTestId('wtt-location-status').getByText('App location services disabled.').waitFor();
  // The switch-off is stored too, not just shown in the footer.
  assert.equal(await page.evaluate(() => localStorage.getItem('settings_wtt_useLocation')), 'false');
});
