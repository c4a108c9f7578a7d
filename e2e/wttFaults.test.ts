// Work time under faults in the browser: a clock refused with `{status: 0}` or answered with `{}` is no clock;
// a clock whose answer was lost after the server stored it is not sent a second time; a session that the
// server ends while a note is typed comes back with the note after the same user signs in again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { REPLY_PREFIX } from '../standin/http';
import type { LogEntry } from '../standin/log';
import { setupE2E } from './harness';
import { signIn } from './loginRoad';
import { openWorkTime } from './wttRoad';

/**
 * The harness is shared by the tests below. They follow one path: a one-time fault is armed for a
 * path, a button press runs into it, the screen is checked, and the request log tells what was
 * really sent. The counts are absolute, so a test needs a log without the clocks of the test
 * before it.
 */
const e2e = setupE2E();

const SERVICES = '/s/api/s/WTTServices';
/**
 * Looked for with `exact: false`, so the message may stand inside a longer text.
 */
const OUTCOME_UNKNOWN = "The server's answer could not be read, so it is not known whether this was saved.";

/**
 * The path alone is not enough to find a clock: the action is named in the body, and `newState` is
 * the one counted. The log holds requests, so a clock that was refused or left without a readable
 * answer counts too.
 */
const clocks = (log: readonly LogEntry[]) =>
  log.filter((e) => e.path === SERVICES && (e.body as { actionName?: string }).actionName === 'newState');

void test('a clock refused with {status: 0} or answered with {} is no clock: the message, the state and the note kept', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openWorkTime(page);
  await page.getByTestId('wtt-event-EV-WORK').click();
  await page.getByTestId('wtt-state').getByText('Work', { exact: true }).waitFor();
  await page.getByTestId('wtt-description').fill('going home');

  // Armed after the clock-in, so that press gets its real answer and the next one meets the
  // refusal. The `msg` of the reply comes back inside the brackets of the error text.
  await e2e.fault({ path: SERVICES, body: `${REPLY_PREFIX}{"status":0,"msg":"Dogodek ni dovoljen."}`, times: 1 });
  await page.getByTestId('wtt-event-Away').click();
  await page.getByText('Error. (WTTCreateClock(2) - Dogodek ni dovoljen.)').waitFor();
  assert.equal(await page.getByTestId('wtt-description').inputValue(), 'going home');
  // The state must still read Work: a refused clock-out may not move the screen to the new state.
  await page.getByTestId('wtt-state').getByText('Work', { exact: true }).waitFor();

  // Without a `status` the answer is neither a yes nor a no, so another message is expected than
  // for the refusal above.
  await e2e.fault({ path: SERVICES, body: `${REPLY_PREFIX}{}`, times: 1 });
  await page.getByTestId('wtt-event-Away').click();
  await page.getByText(OUTCOME_UNKNOWN, { exact: false }).waitFor();
  assert.equal(await page.getByTestId('wtt-description').inputValue(), 'going home');
  await e2e.screenshot(page, 'wtt-clock-outcome-unknown');

  // The next press first reloads the presence: the clock did not arrive, so it is sent.
  await page.getByTestId('wtt-event-Away').click();
  // Waiting for the button of the other state lets the last clock finish before the log is
  // counted.
  await page.getByTestId('wtt-event-EV-WORK').waitFor();
  // Four requests: the clock-in, the refused Away, the Away answered with `{}`, and the Away of
  // the last press.
  assert.equal(clocks(await e2e.log()).length, 4);
  assert.deepEqual(pageErrors, []);
});

void test('a clock stored by the server whose answer was cut off is not sent again', async () => {
  const { page } = await e2e.open({ phone: true });
  await openWorkTime(page);
  // Stored, then the answer cut off half-way.
  await e2e.fault({ path: SERVICES, body: `${REPLY_PREFIX}{"status":tr`, after: true, times: 1 });
  // The body stops inside `true`, so it cannot be parsed as JSON. The screen has to treat it like
  // `{}` above, as an unknown outcome.
  await page.getByTestId('wtt-event-EV-WORK').click();
  await page.getByText(OUTCOME_UNKNOWN, { exact: false }).waitFor();

  // Pressed again: the reload shows the stored clock; nothing is sent.
  await page.getByTestId('wtt-event-EV-WORK').click();
  await page.getByText('This had already been saved; it was not sent again.').waitFor();
  // The answer to the clock itself was never readable, so this state can only come from the
  // reload.
  await page.getByTestId('wtt-state').getByText('Work', { exact: true }).waitFor();
  assert.equal(clocks(await e2e.log()).length, 1);
});

void test('a session ended while the clock-out note is typed: the same user is back on the presence with the note', async () => {
  const { page } = await e2e.open({ phone: true });
  await openWorkTime(page);
  await page.getByTestId('wtt-event-EV-WORK').click();
  await page.getByTestId('wtt-state').getByText('Work', { exact: true }).waitFor();
  await page.getByTestId('wtt-description').fill('leaving for the client meeting');

  // With `times: 1` the 401 meets this one clock-out; requests after the new sign-in get their
  // normal answers.
  await e2e.fault({ path: SERVICES, status: 401, times: 1 });
  await page.getByTestId('wtt-event-Away').click();
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('wtt-presence').waitFor();
  // A field's value is not part of its text, so `getByText` would not find it. The page is polled
  // instead: while the field is missing the comparison is with `undefined`, which is false, and
  // the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="wtt-description"]') as HTMLInputElement | null)?.value ===
      'leaving for the client meeting',
  );
  await e2e.screenshot(page, 'wtt-note-after-sign-in');
});

void test('a break check answered {}: the error, the break dialog stays with its values; saved again the clock goes', async () => {
  // The data set is chosen before the page opens. The user is already at work in it, so no
  // clock-in is needed and the log can be expected to hold no clock at all further down.
  await e2e.reset('wttAtWork');
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openWorkTime(page);
  await page.getByTestId('wtt-event-Away').click();
  await page.getByTestId('messageBox').getByText('Yes', { exact: true }).click();
  await page.getByTestId('wtt-break-dialog').waitFor();
  // Kept to compare after the failed save: a dialog that was closed and built anew could show
  // another start.
  const start = await page.getByTestId('wtt-break-start').textContent();
  await e2e.fault({ path: '/s/api/wtt/checkClocksForBreakInsert', body: `${REPLY_PREFIX}{}`, times: 1 });
  await page.getByTestId('wtt-break-dialog').getByText('Save', { exact: true }).click();
  await page.getByText('There was an error.', { exact: true }).first().waitFor();
  await page.getByTestId('wtt-break-dialog').waitFor();
  assert.equal(await page.getByTestId('wtt-break-start').textContent(), start);
  // The break check runs before the clock, so a check without a usable answer must leave the clock
  // unsent.
  assert.equal(clocks(await e2e.log()).length, 0);

  await page.getByTestId('wtt-break-dialog').getByText('Save', { exact: true }).click();
  await page.getByTestId('wtt-state').getByText('Absent').waitFor();
  // The first clock in the log is the one of the second save; it has to carry the mark for the
  // missing break.
  const [sent] = clocks(await e2e.log());
  assert.equal((sent?.body as { otherData: Record<string, unknown> }).otherData.insertMissingLunch, true);
  assert.deepEqual(pageErrors, []);
});
