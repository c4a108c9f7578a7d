// Customer relations in the browser: the partners list searched and paged to its end, a partner's detail in
// its tabs with the call, mail and directions addresses, and its failures.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { quiet, settle, setupE2E } from './harness';
import { signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

const PARTNERS = '/s/api/g/CRMSimplePartner';
const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
/**
 * Keeps the order of the log, so at(-1) is the latest request and the page numbers can be compared
 * in the order they were asked.
 */
const posts = (log: readonly LogEntry[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);

/** Records the addresses the app opens in a new window (calls, mails, directions) instead of opening them. */
const RECORD_OPENED = `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };`;
/**
 * The list exists only in a page opened with RECORD_OPENED as its initScript; elsewhere this gives
 * undefined.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openPartners(page: Page) {
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partner-0').waitFor();
}

/**
 * Rows further down are drawn only as the list is scrolled, so the last row has to be approached
 * step by step. The limit of 40 rounds stops a list that never gets there, and the final wait then
 * fails with the name of the row.
 */
async function scrollToEnd(page: Page, lastRow: string) {
  const list = page.getByTestId('crm-partners-list');
  for (let i = 0; i < 40 && (await page.getByTestId(lastRow).count()) === 0; i++) {
    // The wheel acts on whatever lies under the pointer, so the pointer is put on the list before
    // each turn.
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await quiet(page);
  }
  await page.getByTestId(lastRow).waitFor();
}

void test('partners: pages of 100 to the end, a search, the clear button', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openPartners(page);
  await page.getByTestId('crm-partner-0').getByText('beta', { exact: true }).waitFor();
  await e2e.screenshot(page, 'crm-partners');
  // Rows count from 0, so 259 is the 260th: two full pages of 100 and a third with 60.
  await scrollToEnd(page, 'crm-partner-259');
  // One more turn at the very end gives the list the chance to ask for a page it should not
  // repeat.
  await page.mouse.wheel(0, 4000);
  await quiet(page);
  const pages = posts(await e2e.log(), PARTNERS).map((e) => record(e.body).page);
  // The end of the list asks once more and gets an empty page; nothing after it is asked twice.
  assert.deepEqual(pages.slice(0, 3), [0, 1, 2]);
  assert.ok(pages.length <= 5, `asked pages ${pages.join(',')}`);
  // A Set drops duplicates, so the sizes agree only if no page was asked twice: [0, 1, 2, 3] gives
  // 4 and 4, [0, 1, 2, 2] would give 3 and 4.
  assert.equal(new Set(pages).size, pages.length);

  await page.getByTestId('crm-partners-search.input').fill('Žitnica');
  await page.getByTestId('crm-partners-search.input').press('Enter');
  await page
    .getByTestId('crm-partner-0')
    .getByText(/^Žitnica/)
    .waitFor();
  // The row with the searched name is already drawn, so the latest request is the search. It has
  // to start again at page 0, whatever page the scrolling had reached.
  const searched = posts(await e2e.log(), PARTNERS).at(-1);
  assert.deepEqual(record(searched?.body), {
    page: 0,
    pageSize: 100,
    filter: { LongName: 'Žitnica' },
    order: { LongName: 'asc' },
    otherData: {},
  });
  assert.equal(await page.getByText(/^Ferromet/).count(), 0);
  // Clearing is enough to bring the full list back; Enter is not pressed again.
  await page.getByTestId('crm-partners-search.clear').click();
  await page.getByTestId('crm-partner-0').getByText('beta', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('crm-partners-search.input').inputValue(), '');
  assert.deepEqual(pageErrors, []);
});

void test('partners: a failed page says so, and the list asks for it again', async () => {
  const { page } = await e2e.open({ phone: true });
  // Set before signing in, because the first page is asked for as soon as the list opens. The
  // steps of openPartners are written out here since that helper waits for row 0, which does not
  // come while the request fails.
  await e2e.fault({ path: PARTNERS, status: 500, times: 1 });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners-retry').waitFor();
  await page
    .getByText(/Error\. \(partnersFetch - /)
    .first()
    .waitFor();
  // The fault was used up by the first request, so the same page now arrives and the retry row
  // goes away.
  await page.getByTestId('crm-partners-retry.button').click();
  await page.getByTestId('crm-partner-0').waitFor();
  assert.equal(await page.getByTestId('crm-partners-retry').count(), 0);
});

void test('a partner: its tabs, a checked call dialled at once, the mail, the map and directions', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true, initScript: RECORD_OPENED });
  await openPartners(page);
  await page.getByTestId('crm-partners-search.input').fill('Ferromet d.o.o.');
  await page.getByTestId('crm-partners-search.input').press('Enter');
  await page.getByText('Ferromet d.o.o.', { exact: true }).click();
  await page.getByTestId('crm-partner-detail').waitFor();
  await page.getByTestId('crm-partner-Address').getByText('Tržaška cesta 12').waitFor();
  await page.getByTestId('crm-partner-TaxPayer').getByText('Y', { exact: true }).waitFor();
  await settle(page, 'crm-partner-detail');
  await e2e.screenshot(page, 'crm-partner-detail');

  // The number passes the check; the call starts at once, without a question.
  await page.getByTestId('crm-partner-Phone').click();
  // Waiting for exactly one address before the mail is clicked fixes the order of the list
  // compared below.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1);
  // Checked after the call was recorded, so a question would have had to come before it.
  assert.equal(await page.getByTestId('messageBox.button.0').count(), 0);
  await page.getByTestId('crm-partner-Email').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 2);
  assert.deepEqual(await opened(page), ['tel:+386 1 234 567', 'mailto:info1@ferromet.si']);

  await page.getByTestId('crm-partner-tab-contacts').click();
  await page.getByTestId('crm-partner-contact-0').waitFor();
  await page.getByTestId('crm-partner-tab-tasks').click();
  await page.getByTestId('crm-partner-task-0').waitFor();
  // Nine participants: seven pictures, the other two on the badge.
  await page
    .getByTestId(/crm-partner-task-\d+-others/)
    .first()
    .getByText('+2')
    .waitFor();
  await e2e.screenshot(page, 'crm-partner-tasks');

  // The map shows the found address once; directions lead there.
  await page.getByTestId('crm-partner-tab-location').click();
  await page.getByTestId('crm-partner-map').getByText('46.04468, 14.48917').waitFor();
  await e2e.screenshot(page, 'crm-partner-location');
  await page.getByTestId('crm-partner-directions').click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 3);
  assert.match((await opened(page))[2] ?? '', /\/maps\?daddr=46\.04468,14\.48917$/);
  // A reload of the partner does not ask for the same address again.
  await page.getByTestId('crm-partner-tab-contacts').click();
  // Opening the form and closing it without a save makes the app load the partner again. The
  // second detail request is waited for, as otherwise the single geocoding request below would
  // prove nothing about a reload.
  await page.getByTestId('crm-partner-add-contact').click();
  await page.getByTestId('form-layout-close').click();
  await waitForRequest(e2e, 'POST', '/s/api/crm/mobile/partnerDetail/1', 2);
  await page.getByTestId('crm-partner-tab-location').click();
  await page.getByTestId('crm-partner-map').getByText('46.04468, 14.48917').waitFor();
  const geocoded = (await e2e.log()).filter((e) => e.path === '/maps/api/geocode/json');
  // The log covers the whole test, both visits to the location tab included.
  assert.equal(geocoded.length, 1);
  // The address asked for is the street and the post code, joined by a comma.
  assert.equal(record(geocoded[0]?.query).address, 'Tržaška cesta 12, 1000');
  await page.getByTestId('crm-partner-tab-description').click();
  await page.getByTestId('crm-partner-cbopis_m').waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('a partner whose address is not found shows no directions; a failed detail retries in place', async () => {
  const { page } = await e2e.open({ phone: true });
  await openPartners(page);
  // Only the detail of partner 2 fails, and only once, so the search for it works and the retry
  // button gets the data.
  await e2e.fault({ path: '/s/api/crm/mobile/partnerDetail/2', status: 500, times: 1 });
  await page.getByTestId('crm-partners-search.input').fill('Žitnica d.d. 002');
  await page.getByTestId('crm-partners-search.input').press('Enter');
  await page.getByText('Žitnica d.d. 002', { exact: true }).click();
  await page.getByTestId('crm-partner-retry').waitFor();
  await page.getByTestId('crm-partner-retry.button').click();
  await page.getByTestId('crm-partner-Address').getByText('Neznana pot 99').waitFor();
  await page.getByTestId('crm-partner-tab-location').click();
  await page
    .getByTestId('crm-partner-no-location')
    .getByText("The partner's address was not found on the map.")
    .waitFor();
  // count() does not wait, so it is taken after the message, when the lookup has ended and a
  // directions button would be drawn.
  assert.equal(await page.getByTestId('crm-partner-directions').count(), 0);
  await waitForRequest(e2e, 'GET', '/maps/api/geocode/json', 1);
});

void test("a second partner's detail shows none of the first partner's contacts while it loads", async () => {
  const { page } = await e2e.open({ phone: true });
  await openPartners(page);
  // fill replaces the text of the earlier search, so the helper can be called again after coming
  // back to the list.
  const open = async (name: string) => {
    await page.getByTestId('crm-partners-search.input').fill(name);
    await page.getByTestId('crm-partners-search.input').press('Enter');
    await page.getByText(name, { exact: true }).click();
  };
  await open('Ferromet d.o.o.');
  await page.getByTestId('crm-partner-tab-contacts').click();
  await page.getByTestId('crm-partner-contact-0').waitFor();
  // More than one back button can be in the document at a time, as a screen underneath may stay
  // mounted; only a visible one can be clicked.
  await page.getByLabel(/back$/i).locator('visible=true').first().click();
  // The first detail has to be gone, or the tab clicked next could still be that of the first
  // partner.
  await page.getByTestId('crm-partner-detail').waitFor({ state: 'detached' });
  // The answer is held back for 1.5 seconds, which leaves time to look at the contacts tab while
  // the second partner is still loading.
  await e2e.fault({ path: '/s/api/crm/mobile/partnerDetail/2', delayMs: 1500, times: 1 });
  await open('Žitnica d.d. 002');
  await page.getByTestId('crm-partner-tab-contacts').click();
  // Taken at once and on purpose without waiting: a row found now could only be left over from the
  // first partner.
  assert.equal(await page.getByTestId('crm-partner-contact-0').count(), 0);
  // The rows do arrive in the end, so the zero above came from loading and not from a partner
  // without contacts.
  await page.getByTestId('crm-partner-contact-0').waitFor();
  assert.equal(await page.getByTestId('crm-partner-contacts').getByText('Aaa Brez Številke').count(), 0);
});
