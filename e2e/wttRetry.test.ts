// Work-time in the browser at a mouse: the attendance that could not be loaded offers a retry button, and the
// module's tab labels stand whole inside the bar on a phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FAILING_KINDS } from './faultKinds';
import { setupE2E } from './harness';
import { openWorkTime } from './wttRoad';

/**
 * The attendance tests arm their faults after Work time is open and before the attendance tab is
 * pressed, so that the first load of that tab fails and the retry gets the real answer.
 */
const e2e = setupE2E();

/**
 * Failed requests are in the log as well, so a load that failed once and was then repeated counts
 * 2.
 */
const calls = async (path: string) => (await e2e.log()).filter((e) => e.path === path).length;

void test('attendance that failed to load: a retry button loads the workers and the states again', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openWorkTime(page);
  // Attendance needs two loads, the workers and the states. Both fail once, so the retry has to
  // repeat both.
  await e2e.fault({ path: '/s/api/wtt/getworkerworkstatefilter', status: 500, times: 1 });
  await e2e.fault({ path: '/s/api/wtt/getallworkstates', status: 500, times: 1 });
  await page.getByTestId('tab-AttendanceTab').click();
  await page.getByTestId('wtt-attendance-retry').waitFor();
  await e2e.screenshot(page, 'wtt-attendance-retry');
  assert.equal(await page.locator('[data-testid^="wtt-worker-"]').count(), 0);
  // The plain id marks the whole retry block, the id ending in `.button` the part to press.
  await page.getByTestId('wtt-attendance-retry.button').click();
  await page.locator('[data-testid^="wtt-worker-"]').first().waitFor();
  await page.locator('[data-testid^="wtt-chip-"]').first().waitFor();
  await page.getByTestId('wtt-attendance-retry').waitFor({ state: 'detached' });
  // One failed call and one from the retry, for each of the two paths.
  assert.equal(await calls('/s/api/wtt/getworkerworkstatefilter'), 2);
  assert.equal(await calls('/s/api/wtt/getallworkstates'), 2);
  assert.deepEqual(pageErrors, []);
});

// One test is registered for each kind of failure. A 401 is left out because it ends the session
// and leads to the sign-in screen, where no retry is offered.
for (const [name, fault] of FAILING_KINDS.filter(([, kind]) => kind.status !== 401)) {
  void test(`attendance answered with ${name}: a message, and the retry loads it`, async () => {
    const { page, pageErrors } = await e2e.open({ phone: true });
    await openWorkTime(page);
    if (fault.drop) {
      // The browser itself sends a request again over a reset connection: the reset is made in the browser.
      await page.route(
        (url) => url.pathname === '/s/api/wtt/getworkerworkstatefilter',
        (route) => route.abort('connectionreset'),
        { times: 1 },
      );
    } else {
      // The fields of the kind are spread last, so they would win over `times: 1` if a kind set
      // its own.
      await e2e.fault({ path: '/s/api/wtt/getworkerworkstatefilter', times: 1, ...fault });
    }
    await page.getByTestId('tab-AttendanceTab').click();
    await page.getByTestId('wtt-attendance-retry').waitFor();
    // The reason in the brackets differs by kind, so anything is accepted there except an empty
    // one. `first()` is needed because a locator that matches several elements makes `waitFor`
    // throw.
    await page
      .getByText(/^Error\. \(WTTLoadWorkState - .+\)$/)
      .first()
      .waitFor();
    assert.equal(await page.locator('[data-testid^="wtt-worker-"]').count(), 0);
    await page.getByTestId('wtt-attendance-retry.button').click();
    await page.locator('[data-testid^="wtt-worker-"]').first().waitFor();
    await page.getByTestId('wtt-attendance-retry').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
  });
}

void test('at 390×844 the tab labels stand whole inside the tab bar', async () => {
  const { page } = await e2e.open({ phone: true });
  await openWorkTime(page);
  await e2e.screenshot(page, 'wtt-tabs-390');
  // Runs in the page and returns the texts of the labels that are cut off. A button that is not
  // displayed has no `offsetParent` and is left out, as it has no size to measure.
  const clipped = await page.$$eval('[data-testid^="tab-"]', (buttons) =>
    buttons
      .filter((b) => (b as HTMLElement).offsetParent !== null)
      .flatMap((button) => {
        const box = button.getBoundingClientRect();
        // Keeps the innermost elements with text of their own. Their parents would repeat the same
        // text, and icons without text have no label to cut.
        const texts = [...button.querySelectorAll('*')].filter(
          (el) => el.children.length === 0 && (el.textContent ?? '').trim() !== '',
        );
        return texts
          .filter((el) => {
            const r = el.getBoundingClientRect();
            const e = el as HTMLElement;
            // A label is cut if it sticks out of its button or if its text is higher than its own
            // box. Half a pixel is allowed for fractional positions: with a button ending at 844,
            // a label ending at 844.4 passes and one at 844.6 does not. `scrollHeight` and
            // `clientHeight` are rounded, hence the whole pixel there.
            return r.bottom > box.bottom + 0.5 || r.top < box.top - 0.5 || e.scrollHeight > e.clientHeight + 1;
          })
          .map((el) => el.textContent ?? '');
      }),
  );
  // Compared as a list, not as a count, so a failure names the labels that are cut.
  assert.deepEqual(clipped, []);
});
