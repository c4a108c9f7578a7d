// The login road in the browser: the login screen's modes, the completion's requests, the error box, the
// card login, the automatic sign-in rules, the 401 path and the notifications that wait for a login.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { device, posts, setupE2E } from './harness';
import {
  apiRequests,
  changeCompanyUnauthorized,
  notificationMessage,
  openMenu,
  signIn,
  waitForRequest,
} from './loginRoad';

/**
 * No gallery here: each test starts on the login screen, or on its card view, and the counts of
 * login requests rely on a log that starts empty for each test.
 */
const e2e = setupE2E();

void test('password login: the exact body, the completion in order, the server default module', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await e2e.screenshot(page, 'login-screen');
  await signIn(page, 'demo', 'demo');
  // demo's server default is crm; its first permitted tab opens.
  await page.getByTestId('crm-partners').waitFor();
  await page.getByText('Customers').first().waitFor();

  // The screen can be there before the last request of the completion is logged, so the log is
  // read only after the modules have been asked for.
  await waitForRequest(e2e, 'GET', '/s/api/core/modules');
  const log = apiRequests(await e2e.log());
  const [login] = log;
  assert.equal(login?.path, '/s/api/auth/login');
  assert.deepEqual(login?.body, {
    username: 'demo',
    password: 'demo',
    authentication_code: '',
    authentication_sent: false,
    checkServiceUser: true,
  });
  // A login carries no token. The name is in lower case because Node gives header names that way.
  assert.equal(login?.headers['authenticate'], undefined);

  const paths = log.map((e) => `${e.method} ${e.path}`);
  // Gives the first place of a request in the log, or -1 when it was never sent.
  const at = (p: string) => paths.indexOf(p);
  for (const p of [
    'GET /s/api/core/mobile/config',
    'GET /s/api/st/get-mobile-fcm-topic',
    'GET /s/api/core/usercompanies',
  ]) {
    // Place 0 is the login itself and -1 means missing, so one comparison rules out both.
    assert.ok(at(p) > 0, `${p} follows the login`);
  }
  // The loop above has shown that the companies were asked for, so a missing request in these two
  // lines cannot pass: its -1 would be smaller than the place before it.
  assert.ok(at('GET /s/api/core/usercompanies') < at('POST /s/api/cb/getWorkerIdByUser'));
  assert.ok(at('POST /s/api/cb/getWorkerIdByUser') < at('GET /s/api/core/modules'));
  // Everything after the login must carry the token it returned, completion requests included.
  for (const entry of log.slice(1)) {
    assert.match(String(entry.headers['authenticate']), /^Bearer tok-\d+-demo-1$/, entry.path);
    assert.equal(entry.headers['apptype'], 'Mobile');
  }
  // The companies are kept sorted by name.
  const companies = await page.evaluate(() => localStorage.getItem('userCompanies'));
  // A missing entry is read as an empty list, so it fails here as a plain difference in names.
  assert.deepEqual(
    (JSON.parse(companies ?? '[]') as { dbcompany_name: string }[]).map((c) => c.dbcompany_name),
    ['Demo d.o.o.', 'Second d.o.o.'],
  );
  assert.deepEqual(pageErrors, []);
});

void test('a Slovenian user sees Slovenian texts; an unsupported language falls back to English with the message', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'ana', 'ana');
  // ana's server default is znb.
  await page.getByTestId('znb-my-tasks').waitFor();
  await openMenu(page);
  await page.getByTestId('sidemenu-module-znb').getByText('Projektne naloge').waitFor();
  await page.getByTestId('sidemenu-user-tab').click();
  await page.getByTestId('sidemenu-settings').getByText('NASTAVITVE').waitFor();
  await page.getByTestId('sidemenu-logout').getByText('ODJAVA').waitFor();
  await e2e.screenshot(page, 'side-menu-more-sl');
  assert.deepEqual(pageErrors, []);

  // The second page comes up at the login screen although ana is signed in on the first, so the
  // two do not share a login.
  const other = await e2e.open({ phone: true });
  await other.page.getByTestId('login-screen').waitFor();
  await signIn(other.page, 'hans', 'hans');
  // The message is looked for before the main screen because it accompanies the sign-in; the menu
  // texts below then show that English is really in use.
  await other.page.getByText('Selected language is not supported. Defaulting to English language.').waitFor();
  await other.page.getByTestId('crm-partners').waitFor();
  await openMenu(other.page);
  await other.page.getByTestId('sidemenu-module-crm').getByText('Customers').waitFor();
  await other.page.getByTestId('sidemenu-user-tab').click();
  await other.page.getByTestId('sidemenu-settings').getByText('SETTINGS').waitFor();
  assert.deepEqual(other.pageErrors, []);
});

void test('two-factor step: an empty code is refused, the code signs in, back returns to the form', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  // The right password alone does not sign in this user: it leads to the code step. This is the
  // first of three login requests.
  await signIn(page, 'secure', 'secure');
  await page.getByTestId('login-2fa-code').waitFor();
  await page.getByText('Confirm').waitFor();

  // Back closes the step; signing in again asks again.
  await page.getByTestId('login-back').click();
  await page.getByTestId('login-username').waitFor();
  // Pressed without typing anything, so the form must have kept the name and password while the
  // step was open. This sends the second request.
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-2fa-code').waitFor();

  // The empty code is refused in the app itself; had it been sent, the count below would be 4.
  await page.getByTestId('login-submit').click();
  await page.getByText('Please enter authentication code.').waitFor();
  await page.getByTestId('login-2fa-code').fill('123456');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('crm-partners').waitFor();

  const logins = posts(await e2e.log(), '/s/api/auth/login');
  assert.equal(logins.length, 3);
  // The code does not travel alone: the name and password are sent again with it, and
  // authentication_sent turns to true.
  assert.deepEqual(logins[2]?.body, {
    username: 'secure',
    password: 'secure',
    authentication_code: '123456',
    authentication_sent: true,
    checkServiceUser: true,
  });
  assert.deepEqual(pageErrors, []);
});

void test('an expired two-factor code closes the step and shows why', async () => {
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'secure', 'secure');
  // The server answers this code as expired, unlike the 123456 used in the test above.
  await page.getByTestId('login-2fa-code').fill('000000');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('login-error').getByText('The authentication code has expired.', { exact: false }).waitFor();
  // The password field is back, so the user returns to the first form and not to an empty code
  // field.
  await page.getByTestId('login-password').waitFor();
  assert.equal(await page.getByTestId('login-2fa-code').count(), 0);
});

void test('service user: the personal-code step takes the focus and its submit key signs in', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'service', 'service');
  // A locator is looked up again at each use, so it can be made before the field is on the screen.
  const code = page.getByTestId('login-personal-code');
  await code.waitFor();
  // Focus may arrive a moment after the field is drawn, so this polls the active element instead
  // of reading it once.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-personal-code');
  assert.equal(await code.getAttribute('type'), 'password');
  await code.fill('4321');
  // The key press takes the place of the login button, which this test never presses for the code.
  await code.press('Enter');
  // No worker is linked to the service user: the server's text shows, the server default (qm) opens.
  await page.getByText('No worker is linked to this user.').first().waitFor();
  await page.getByTestId('qm-tasks').waitFor();
  const logins = posts(await e2e.log(), '/s/api/auth/login');
  // The personal code goes out in authentication_code, the same field the two-factor code uses.
  // The first attempt leaves it empty; the second carries 4321.
  assert.deepEqual(
    logins.map((l) => (l.body as Record<string, unknown>).authentication_code),
    ['', '4321'],
  );
  assert.deepEqual(pageErrors, []);
});

void test('the error box: 401 with the server text, 404, and no answer', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  const box = page.getByTestId('login-error');

  await signIn(page, 'demo', 'wrong');
  // The exact match means that the server's text stands alone in the box, without the "Error:"
  // that opens the message for a lost connection.
  await box.getByText('Wrong user name or password.', { exact: true }).waitFor();
  // The 401 of a login attempt leaves the form as it was.
  assert.equal(await page.getByTestId('login-username').inputValue(), 'demo');
  assert.equal(await page.getByTestId('login-password').inputValue(), 'wrong');

  // Used up by one request, so it is gone before the dropped connection is set up below.
  await e2e.fault({ path: '/s/api/auth/login', status: 404, times: 1 });
  await page.getByTestId('login-submit').click();
  await box.getByText('Server with specified URL not found!', { exact: true }).waitFor();

  // Every try is dropped: the browser retries a connection closed without an answer.
  await e2e.fault({ path: '/s/api/auth/login', drop: true });
  await page.getByTestId('login-submit').click();
  // The box still holds the 404 text when the button is pressed, so waiting for the box alone
  // would end too early. The wait is for the new beginning of its text.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="login-error"]')?.textContent?.startsWith('Error:'),
  );
  // There are two spaces after the colon. textContent returns them as they are, while a search by
  // text would fold them into one and miss a change.
  assert.equal(await box.textContent(), 'Error:  No connection to the server.');
  await e2e.screenshot(page, 'login-error');

  // Typing clears the box.
  await page.getByTestId('login-password').fill('demo');
  // The box is taken away altogether, not just emptied.
  assert.equal(await box.count(), 0);
  assert.deepEqual(pageErrors, []);
});

void test('card login: the device key goes with the card request only; a refused card waits for the next one', async () => {
  const { page, pageErrors } = await e2e.open({
    phone: true,
    initScript: `localStorage.setItem('apiKey', 'DEVICE-KEY-0001');`,
  });
  // The key placed in storage by the init script is what makes the login open in card mode instead
  // of the form.
  await page.getByTestId('login-card-mode').getByText('To log in, tap the key or card').waitFor();
  await page.getByTestId('login-type-switch').getByText('Manual login').waitFor();
  await e2e.screenshot(page, 'login-card-mode');

  // This card is refused and makes the first of the two card requests; the loop below goes on
  // until the second is logged.
  await device(page).nfcTag('CARD-9999');
  await page.getByTestId('login-error').getByText('Unknown card.').waitFor();
  // The reader listens again a moment after the refusal: the card is held to it until it reads.
  for (let held = 0; posts(await e2e.log(), '/s/api/auth/login/card').length < 2; held++) {
    // Ends the loop with a clear message after 50 holds, so a reader that never listens again
    // cannot keep the test running.
    assert.ok(held < 50, 'the reader listens again after a refused card');
    // A card held while the reader is not listening sends nothing, so holding it again and again
    // does no harm.
    await device(page).nfcTag('CARD-0001');
    await e2e.logUntil((log) => posts(log, '/s/api/auth/login/card').length >= 2, 100);
  }
  // miha's server default is wtt; its first permitted tab opens.
  await page.getByTestId('wtt-presence').waitFor();

  await waitForRequest(e2e, 'GET', '/s/api/core/modules');
  const log = apiRequests(await e2e.log());
  const cards = posts(log, '/s/api/auth/login/card');
  // Exactly two: one for the refused card and one for the accepted card, however often the latter
  // was held.
  assert.equal(cards.length, 2);
  // The tag goes out under bluetoothId although it was read by NFC, and the name and password are
  // sent empty.
  assert.deepEqual(cards[1]?.body, { bluetoothId: 'CARD-0001', username: '', password: '' });
  // The device key stands in the header by itself, without the word Bearer that precedes a session
  // token.
  assert.equal(cards[1]?.headers['authenticate'], 'DEVICE-KEY-0001');
  // The beginning of the path covers both the password and the card login. All other requests must
  // use the session token, so the device key appears in none of them.
  for (const entry of log.filter((e) => !e.path.startsWith('/s/api/auth/login'))) {
    assert.match(String(entry.headers['authenticate']), /^Bearer /, entry.path);
  }
  assert.deepEqual(pageErrors, []);
});

void test('with manual login disabled only the card view shows', async () => {
  const { page } = await e2e.open({
    phone: true,
    initScript: `localStorage.setItem('apiKey', 'DEVICE-KEY-0001'); localStorage.setItem('wttDisableManualLogin', 'true');`,
  });
  await page.getByTestId('login-card-mode').waitFor();
  // count() does not wait, so a zero would prove nothing on a screen still being drawn. Waiting
  // for the version text first makes the two checks below meaningful.
  await page.getByTestId('login-version').waitFor();
  assert.equal(await page.getByTestId('login-type-switch').count(), 0);
  assert.equal(await page.getByTestId('login-username').count(), 0);
});

void test('"NFC login" and "Manual login" switch the mode', async () => {
  const { page } = await e2e.open({ phone: true, initScript: `localStorage.setItem('apiKey', 'DEVICE-KEY-0001');` });
  // With a device key the screen starts in card mode, so this press leads to the form.
  await page.getByTestId('login-type-switch').click();
  await page.getByTestId('login-username').waitFor();
  await page.getByTestId('login-type-switch').getByText('NFC login').waitFor();
  // The reader is not listening while the form shows: of the two cards only the one held in card mode counts.
  await device(page).nfcTag('CARD-0001');
  // Goes back to card mode, where the reader listens again and the next card signs in.
  await page.getByTestId('login-type-switch').click();
  await page.getByTestId('login-card-mode').waitFor();
  await device(page).nfcTag('CARD-0001');
  await page.getByTestId('wtt-presence').waitFor();
  // Two cards were held but one request went out: the card shown to the form was neither sent at
  // once nor kept for later.
  assert.equal(posts(await e2e.log(), '/s/api/auth/login/card').length, 1);
});

void test('a 401 on a later call returns to the login screen without signing in again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await changeCompanyUnauthorized(e2e, page);
  // The password is not kept on the screen after the session has been refused, so the user has to
  // type it again.
  assert.equal(await page.getByTestId('login-password').inputValue(), '');
  // Signed in again by hand: only this second login went out, none on its own before it.
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  // One login belongs to the helper that ran into the 401, the other is the one made by hand. A
  // silent new sign-in would make it three.
  assert.equal(posts(await e2e.log(), '/s/api/auth/login').length, 2);
  assert.deepEqual(pageErrors, []);
});

void test('a notification tapped before login opens its record after the login', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  const message = notificationMessage('qm', 'qmTasksDetail', { Id: 'T4', ProjTypeId: 'PT2', uId: 5, ShowAs: 'Pump check' });
  // Tapped while nobody is signed in, so the target has to be remembered through the whole login.
  await device(page).tapNotification(message);
  await signIn(page, 'demo', 'demo');
  // The name shown differs from the "Pump check" in the message, so it comes from the loaded
  // record and not from the notification. The record also opens in place of demo's default module,
  // crm.
  await page.getByTestId('qm-detail-row-Name').getByText('Popravilo stiskalnice').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('the server dialog: a preset, Save, and an empty address falling back to the default', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-server-button').click();
  const input = page.getByTestId('login-server-input');
  // The dialog opens with the address in use, which in these tests is also the default.
  assert.equal(await input.inputValue(), e2e.url);
  await page.getByTestId('login-server-preset-1').click();
  assert.equal(await input.inputValue(), 'https://erp.example.com');
  // A preset only fills the input. Cancel drops it, and the dialog opened next shows the old
  // address again.
  await page.getByTestId('login-server-cancel').click();
  await page.getByTestId('login-server-button').click();
  assert.equal(await input.inputValue(), e2e.url);

  await input.fill('');
  await page.getByTestId('login-server-save').click();
  await page.getByText('Server URL cannot be empty. Default value will be used: ' + e2e.url).waitFor();
  // What is stored is the default address itself, not the empty text, so the app has a usable
  // address at the next start.
  assert.equal(await page.evaluate(() => localStorage.getItem('serverIp')), e2e.url);
  await page.getByTestId('login-server-button').click();
  // The input keeps the emptiness the user saved, although the address stored is the default.
  assert.equal(await input.inputValue(), '');
  await page.getByTestId('login-server-cancel').click();
  // A login that succeeds shows that requests really go to the default address after the empty
  // save.
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test("What's new opens from the info icon; the eye shows the password", async () => {
  const { page } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-password').fill('secret');
  assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await page.getByTestId('login-password-eye').click();
  // The field is compared with "password" only, so the test does not depend on which type the
  // visible text uses.
  assert.notEqual(await page.getByTestId('login-password').getAttribute('type'), 'password');
  await page.getByTestId('login-info').click();
  await page.getByTestId('whatsNew').waitFor();
  await page.getByTestId('whatsNew.language.en').click();
  // Choosing the language comes first because the text looked for is the English one.
  await page.getByText('App was updated!', { exact: false }).waitFor();
  await page.getByTestId('whatsNew.ok').click();
  await page.getByTestId('whatsNew').waitFor({ state: 'detached' });
});

void test("the first start after an update shows What's new", async () => {
  // An older version in storage is what marks this start as the first after an update.
  const { page } = await e2e.open({ phone: true, initScript: `localStorage.setItem('currentVersion', '1.13.8');` });
  await page.getByTestId('whatsNew').waitFor();
  // The new version is stored while the window is still open, before OK is pressed. The expected
  // number is the one the app writes, so it has to be changed here whenever the app's version
  // changes.
  assert.equal(await page.evaluate(() => localStorage.getItem('currentVersion')), '1.13.9');
});
