// Work and material entry in the browser: the work with a material row, a start after the end and a row
// without article refused together (the start marked), a save failed once with everything kept, then saved.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setupE2E, swipeLeft } from './harness';
import { openMaintenance, pickRow, shot } from './qmRoad';

/**
 * Enters work on the first task, from the row's swipe action to the logged save. openWork brings a
 * test to the filled-in window, setDate works its date fields, and the colour helpers tell whether
 * a label is marked as wrong. The long test goes through refusals, a failed save and a good one in
 * a single window, so later steps build on the values entered before. Saves are counted from the
 * log, where failed ones stand too.
 */
const e2e = setupE2E();

/**
 * The value is a date and time without a zone, such as 2027-01-12T12:00, and takes effect through
 * the confirm button.
 */
async function setDate(page: Page, field: string, value: string) {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(`form-date-picker-${field}.input`).fill(value);
  await page.getByTestId(`form-date-picker-${field}.confirm`).click();
}

/**
 * Browsers report a computed colour in this rgb(r, g, b) spelling, and the helpers compare it as
 * plain text, so the spaces matter.
 */
const MARKED = 'rgb(169, 68, 66)';
const NORMAL = 'rgb(0, 0, 0)';

/**
 * Reads the colour once, without retrying. It suits a state already reached; waitForColor is for a
 * change still on its way.
 */
async function labelColor(page: Page, field: string): Promise<string> {
  return page.getByTestId(`form-label-${field}`).evaluate((el) => getComputedStyle(el).color);
}

/**
 * Polls in the page until the label has the colour; a label not drawn yet counts as no match. The
 * id and the colour are passed in because the callback cannot reach the test's variables, and as
 * const keeps them a typed pair.
 */
async function waitForColor(page: Page, field: string, color: string) {
  await page.waitForFunction(
    ([id, want]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el !== null && getComputedStyle(el).color === want;
    },
    [`form-label-${field}`, color] as const,
  );
}

/**
 * Waits for the worker to be filled in before returning, since the tests save without ever
 * choosing one.
 */
async function openWork(page: Page) {
  await openMaintenance(page);
  await swipeLeft(page, 'qm-task-0-0');
  await page.getByTestId('qm-task-0-0-work').click();
  await page.getByTestId('qm-work').waitFor();
  await page.getByTestId('form-field-WorkerId-text').getByText('Demo Delavec').waitFor();
}

void test('work 10:00 to 11:30 with a material row; wrong input refused, a failed save keeps everything', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openWork(page);
  assert.equal(await page.getByTestId('form-field-Project').inputValue(), 'Vzdrževanje stavb');
  assert.equal(await page.getByTestId('form-field-Task').inputValue(), 'Pregled gasilnikov');

  await setDate(page, 'WorkDat', '2027-01-12T12:00');
  await setDate(page, 'WorkEnd', '2027-01-12T11:30');
  await page.getByTestId('form-field-Description').fill('Menjava olja v stiskalnici');
  await page.getByTestId('qm-material-add').click();
  await page.getByTestId('qm-material-row-0').waitFor();
  // A row without article and a start after the end: both are told in one message, the start is marked.
  assert.equal(await labelColor(page, 'WorkDat'), NORMAL);
  await page.getByTestId('qm-work-save').click();
  // Both filters apply to the same element, so two separate messages, each with one of the texts,
  // would not satisfy this.
  await page
    .getByTestId('shortMessage')
    .filter({ hasText: 'Izpolnite vse obvezne podatke.' })
    .filter({ hasText: 'Napačen vnos datuma!' })
    .waitFor();
  await waitForColor(page, 'WorkDat', MARKED);
  // The end belongs to the same wrong pair of times but must stay unmarked.
  assert.equal(await labelColor(page, 'WorkEnd'), NORMAL);
  await shot(e2e, page, 'qm-work', 'qm-work-refused');
  // A new start clears the mark; the row alone is told then.
  await setDate(page, 'WorkDat', '2027-01-12T10:00');
  await waitForColor(page, 'WorkDat', NORMAL);
  await page.getByTestId('qm-work-save').click();
  await page.getByTestId('shortMessage').getByText('Izpolnite vse obvezne podatke.', { exact: true }).waitFor();
  assert.equal(await labelColor(page, 'WorkDat'), NORMAL);
  // Neither refusal may have reached the server.
  assert.equal((await e2e.log()).filter((e) => e.path === '/s/api/qm/addWorkAndMaterial').length, 0);

  await page.getByTestId('qm-material-row-0').click();
  await page.getByTestId('qm-material-dialog').waitFor();
  await pickRow(page, 'material', 1);
  // Typed with a decimal comma; the row shows 2.5 and the save carries the number 2.5.
  await page.getByTestId('form-field-kolicina').fill('2,5');
  await page.getByTestId('form-field-opomba').fill('Dolito v rezervoar hidravlike');
  await page.getByTestId('qm-material-dialog-save').click();
  await page.getByTestId('qm-material-dialog').waitFor({ state: 'detached' });
  await page.getByTestId('qm-material-row-0-ItemName').getByText('Olje hidravlično HLP 46').waitFor();
  assert.equal(await page.getByTestId('qm-material-row-0-UsedQuant').textContent(), '2.5');
  assert.equal(await page.getByTestId('qm-material-row-0-UsedDat').textContent(), '12.01.2027');
  // The row shows the first 25 characters of the note, up to "hidrav", followed by three dots.
  assert.equal(await page.getByTestId('qm-material-row-0-Description').textContent(), 'Dolito v rezervoar hidrav...');
  // A second row, removed again.
  await page.getByTestId('qm-material-add').click();
  // Removing the second row must leave the first alone; the save below is checked to carry a
  // single item.
  await page.getByTestId('qm-material-row-1-remove').click();
  await page.getByTestId('qm-material-row-1').waitFor({ state: 'detached' });
  await shot(e2e, page, 'qm-work', 'qm-work');

  await e2e.fault({ path: '/s/api/qm/addWorkAndMaterial', status: 500, times: 1 });
  await page.getByTestId('qm-work-save').click();
  await page.getByText(/^Prišlo je do napake\. \(QMSaveWork - /).waitFor();
  await page.getByTestId('qm-work-save').waitFor();
  // The material row and the description are both checked, because the window must keep its list
  // as well as its fields.
  await page.getByTestId('qm-material-row-0-ItemName').getByText('Olje hidravlično HLP 46').waitFor();
  assert.equal(await page.getByTestId('form-field-Description').inputValue(), 'Menjava olja v stiskalnici');

  await page.getByTestId('qm-work-save').click();
  await page.getByText('Uspešno dodano delo.').waitFor();
  await page.getByTestId('qm-work').waitFor({ state: 'detached' });
  const saves = (await e2e.log()).filter((e) => e.path === '/s/api/qm/addWorkAndMaterial');
  // One failed save and one accepted; the last entry is the one examined.
  assert.equal(saves.length, 2);
  const data = (saves.at(-1)?.body as { data: Record<string, unknown> }).data;
  const [work] = data.QMTaskWork as Record<string, unknown>[];
  // The worker's id goes out twice in different types: as a number here and as the string '11' in
  // the work record.
  assert.equal(data.idworker, 11);
  // The name is the first ten characters of the description: "Menjava olja v stiskalnici" gives
  // "Menjava ol".
  assert.equal(work?.Name, 'Menjava ol');
  // From 10:00 to 11:30 is 90 minutes, 90 / 60 = 1.5 hours, sent as text with two decimals.
  assert.equal(work?.WorkTime, '1.50');
  assert.equal(work?.WorkBill, '1.50');
  assert.equal(work?.WorkerId, '11');
  assert.equal(work?.TaskId, 'T2');
  // The form takes local time and the save sends UTC, so the expected value is built from local
  // parts, where month 0 is January. This holds in any time zone as long as the browser and the
  // test run in the same one.
  assert.equal(work?.WorkDat, new Date(2027, 0, 12, 10, 0).toISOString());
  assert.equal(work?.WorkEnd, new Date(2027, 0, 12, 11, 30).toISOString());
  const rows = data.QMItemUsed as Record<string, unknown>[];
  assert.equal(rows.length, 1);
  assert.equal(rows[0]?.ItemId, 'A2');
  assert.equal(rows[0]?.UsedQuant, 2.5);
  assert.equal(rows[0]?.UsedDat, '2027-01-12T00:00:00', 'a date not edited goes back as given');
  assert.deepEqual(pageErrors, []);
});

void test('a work save whose answer was cut off asks before it goes again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openWork(page);
  await page.getByTestId('form-field-Description').fill('Pregled vseh gasilnikov');
  // The answer is JSON broken off inside a string, so the page cannot parse it and cannot know
  // whether the work was stored.
  await e2e.fault({ path: '/s/api/qm/addWorkAndMaterial', after: true, body: '{"cut', times: 1 });
  await page.getByTestId('qm-work-save').click();
  await page
    .getByText(
      /could not be read, so it is not known whether this was saved\. Before it is sent again, you are asked\./,
    )
    .waitFor();
  // A function rather than a value, because the log has to be read afresh: 1 save after Cancel, 2
  // after sending again.
  const saves = async () => (await e2e.log()).filter((e) => e.path === '/s/api/qm/addWorkAndMaterial').length;
  // The retry asks; Cancel sends nothing and keeps the window with its values.
  await page.getByTestId('qm-work-save').click();
  await page.getByTestId('messageBox').getByText('Send again?').waitFor();
  await page.getByTestId('messageBox').getByText('Cancel', { exact: true }).click();
  // The box must be gone before the save button behind it is pressed again.
  await page.getByTestId('messageBox').waitFor({ state: 'detached' });
  assert.equal(await saves(), 1);
  assert.equal(await page.getByTestId('form-field-Description').inputValue(), 'Pregled vseh gasilnikov');
  // Asked again, the user sends it.
  await page.getByTestId('qm-work-save').click();
  // Exact tells the button "Send again" from the question "Send again?", which a substring search
  // would match as well.
  await page.getByTestId('messageBox').getByText('Send again', { exact: true }).click();
  await page.getByText('Uspešno dodano delo.').waitFor();
  assert.equal(await saves(), 2);
  assert.deepEqual(pageErrors, []);
});

void test('the work entry at desktop size', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openWork(page);
  // shot waits until the window has stopped moving, so the picture does not catch it while it
  // slides in.
  await shot(e2e, page, 'qm-work', 'qm-work-desktop');
  assert.deepEqual(pageErrors, []);
});
