// Packing by serial numbers through the stand-in: typed serials looked up and collected, the automatic print
// after three scans, a print that failed and one the server refused (the cards kept), the same-serial rule and
// a serial number that does not exist.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { REPLY_PREFIX } from '../standin/http';
import { animationsDone, setupE2E } from './harness';
import { deviceFiles, openTool, posts, record } from './mmRoad';

const e2e = setupE2E();
const PRINT = '/s/api/s/PrintMMMobileSticker';

/** Types a serial number and a quantity into the open add window and confirms. */
async function addScan(page: Page, serial: string, quantity: string) {
  await page.getByTestId('mmPacking.add').waitFor();
  await page.getByTestId('mmPacking.serial').fill(serial);
  await page.getByTestId('mmPacking.serial').press('Enter');
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="mmPacking.quantity"]') as HTMLInputElement | null;
    return input !== null && !input.readOnly && !input.disabled;
  });
  await page.getByTestId('mmPacking.quantity').fill(quantity);
  await page.getByTestId('mmPacking.add.confirm').click();
  await page.getByTestId('mmPacking.add').waitFor({ state: 'detached' });
}

/** Opens the add window anew, once the last one has faded out (typing into a closing window is lost). */
async function openAdd(page: Page) {
  await page.getByTestId('mmPacking.add').waitFor({ state: 'detached' });
  await page.getByTestId('mmPacking.addButton').click();
}

void test('three scans print by themselves; a failed print keeps the cards and a second press prints them', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTool(page, 'packing');
  await page.getByTestId('mmPacking.add').waitFor();

  // The automatic print after three scans, set in the settings window.
  await page.getByTestId('mmPacking.add.footer').click();
  await page.getByTestId('mmPacking.add.footer.item.0').click();
  await page.getByTestId('mmPacking.settings.autoPrint').fill('3');
  await page.getByTestId('mmPacking.settings.close').click();
  await page.getByTestId('mmPacking.settings').waitFor({ state: 'detached' });

  await page.getByTestId('mmPacking.serial').fill('S1');
  await page.getByTestId('mmPacking.serial').press('Enter');
  await page.getByTestId('mmPacking.article').and(page.locator('[value="A-100 Screw M6x40"]')).waitFor();
  await animationsDone(page); // the window's fade
  await e2e.screenshot(page, 'mm-packing-add-phone');
  await page.getByTestId('mmPacking.quantity').fill('2');
  await page.getByTestId('mmPacking.add.confirm').click();
  await page.getByTestId('mmPacking.card.S1').waitFor();
  await openAdd(page);
  await addScan(page, 'S1', '1,5');
  await page.getByTestId('mmPacking.card.S1').click();
  await page.getByTestId('mmPacking.card.S1.line.1').getByText('1.50').waitFor();
  await page.getByTestId('mmPacking.card.S1.sum').getByText('3.50').waitFor();
  await e2e.screenshot(page, 'mm-packing-phone');

  await openAdd(page);
  await addScan(page, 'S2', '1');
  const log = await e2e.logUntil((l) => posts(l, PRINT).length === 1);
  assert.deepEqual(posts(log, PRINT)[0]?.body, {
    actionName: 'PackingStickerPrint',
    otherData: {
      data: {
        S1: { serialNumber: 'S1', serialProduct: 'A-100 Screw M6x40', serialItemId: 501, quantities: [2, 1.5] },
        S2: { serialNumber: 'S2', serialProduct: 'A-200 Cement 25 kg', serialItemId: 502, quantities: [1] },
      },
    },
  });
  await page.getByTestId('mmPacking.empty').waitFor();
  const files = await deviceFiles(page);
  assert.deepEqual(
    files.map((f) => [f.name, f.mime]),
    [['packing_1.pdf', 'application/pdf']],
  );

  // A print that fails: said so, the card stays; the second press sends the same list and prints it.
  await openAdd(page);
  await addScan(page, 'S2', '4');
  await e2e.fault({ path: PRINT, status: 500, times: 1 });
  await page.getByTestId('mmPacking.print').click();
  await page.getByText(/There was an error/).waitFor();
  await page.getByTestId('mmPacking.print').waitFor();
  assert.equal(await page.getByTestId('mmPacking.card.S2').count(), 1);
  await page.getByTestId('mmPacking.print').click();
  await page.getByTestId('mmPacking.empty').waitFor();
  const sent = posts(await e2e.log(), PRINT).map((entry) => record(record(entry.body).otherData).data);
  assert.equal(sent.length, 3);
  assert.deepEqual(sent[2], sent[1]);
  assert.equal((await deviceFiles(page)).length, 2);
  assert.deepEqual(pageErrors, []);
});

void test('a refused print keeps the list and says why; an unknown serial number is told', async () => {
  const { page } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openTool(page, 'packing');
  await page.getByTestId('mmPacking.serial').fill('S404');
  await page.getByTestId('mmPacking.serial').press('Enter');
  await page.getByText("Serial number doesn't exist.").waitFor();
  await page.getByTestId('messageBox.button.0').click();
  assert.equal(await page.getByTestId('mmPacking.serial').isEditable(), true);

  // A serial number in two rows: the user chooses one.
  await page.getByTestId('mmPacking.serial').fill('S7');
  await page.getByTestId('mmPacking.serial').press('Enter');
  await page.getByTestId('mmPacking.choice.1').click();
  await page.getByTestId('mmPacking.article').and(page.locator('[value="A-400 Paint black 5 l"]')).waitFor();
  await page.getByTestId('mmPacking.quantity').fill('1');
  await page.getByTestId('mmPacking.add.confirm').click();
  await openAdd(page);
  await addScan(page, 'S9', '1');
  await page.getByTestId('mmPacking.print').click();
  await page.getByText(/The server did not print the stickers\. - No packing sticker template/).waitFor();
  await page.getByTestId('mmPacking.print').waitFor();
  assert.equal(await page.getByTestId('mmPacking.card.S9').count(), 1);
  assert.equal(await page.getByTestId('mmPacking.card.S7').count(), 1);
  await e2e.screenshot(page, 'mm-packing-desktop');
  assert.equal((await deviceFiles(page)).length, 0);
});

void test('under the same-serial rule the first serial number decides the package', async () => {
  await e2e.reset('mmPackingSameSerial');
  const { page } = await e2e.open({ phone: true });
  await openTool(page, 'packing');
  await addScan(page, 'S1', '1');
  await openAdd(page);
  await page.getByTestId('mmPacking.serial').fill('S2');
  await page.getByTestId('mmPacking.serial').press('Enter');
  await page.getByTestId('mmPacking.quantity').fill('3');
  await page.getByTestId('mmPacking.add.confirm').click();
  await page.getByText('Same serials allowed.').waitFor();
  await page.getByTestId('messageBox.button.0').click();
  assert.equal(await page.getByTestId('mmPacking.quantity').inputValue(), '3', 'the window keeps its values');
  await page.getByTestId('mmPacking.add.cancel').click();
  await openAdd(page);
  await addScan(page, 'S1', '2');
  await page.getByTestId('mmPacking.card.S1.sum').getByText('3.00').waitFor();
  assert.equal(await page.getByTestId('mmPacking.card.S2').count(), 0);
});

/** Holds the page's focus requests (timers of the packing's focus delay) until the test lets the oldest run: what a
 *  loaded phone does when a timer comes due late. */
function holdFocusRequests() {
  const held: (() => void)[] = [];
  const plain = window.setTimeout.bind(window);
  (window as unknown as { __runOldestFocus: () => void }).__runOldestFocus = () => held.shift()?.();
  window.setTimeout = ((run: () => void, ms?: number, ...rest: unknown[]) => {
    if (ms !== 256) return plain(run, ms, ...rest);
    held.push(run);
    return 0;
  }) as typeof window.setTimeout;
}

void test("the window's first focus, come due late while the quantity is typed, leaves the cursor there", async () => {
  await e2e.reset('mmPackingSameSerial');
  const { page } = await e2e.open({ phone: true, initScript: holdFocusRequests });
  await openTool(page, 'packing');
  await page.getByTestId('mmPacking.add').waitFor();
  await e2e.fault({ path: '/s/api/g/MMWTrack', delayMs: 1500, times: 1 });
  await page.getByTestId('mmPacking.serial').fill('S1');
  await page.getByTestId('mmPacking.serial').press('Enter');
  // While the serial is checked the window offers no confirm: a spinner stands in its place.
  await page.getByTestId('mmPacking.add.busy').waitFor();
  assert.equal(await page.getByTestId('mmPacking.add.confirm').count(), 0);
  await page.waitForFunction(() => {
    const input = document.querySelector('[data-testid="mmPacking.quantity"]') as HTMLInputElement | null;
    return input !== null && !input.readOnly && !input.disabled;
  });
  // The user is in the quantity when the focus that the window asked for at its opening comes due.
  await page.getByTestId('mmPacking.quantity').focus();
  await page.evaluate(() => (window as unknown as { __runOldestFocus: () => void }).__runOldestFocus());
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await page.keyboard.insertText('1');
  assert.equal(await page.getByTestId('mmPacking.quantity').inputValue(), '1');
  await page.getByTestId('mmPacking.add.confirm').click();
  await page.getByTestId('mmPacking.add').waitFor({ state: 'detached' });
  await page.getByTestId('mmPacking.card.S1').waitFor();
});

void test('a print whose answer is cut off keeps the cards; the next press asks before it prints again', async () => {
  const { page } = await e2e.open({ viewport: { width: 1440, height: 900 } });
  await openTool(page, 'packing');
  await addScan(page, 'S2', '4');
  await e2e.fault({ path: PRINT, body: `${REPLY_PREFIX}{"ok":true,"url":"/s/api/mm/to`, after: true, times: 1 });
  await page.getByTestId('mmPacking.print').click();
  await page.getByText(/could not be read, so it is not known whether this was saved/).waitFor();
  assert.equal(await page.getByTestId('mmPacking.card.S2').count(), 1);
  // Cancel: nothing is sent, the card stays
  await page.getByTestId('mmPacking.print').click();
  await page.getByText(/If it was, sending it again saves it twice/).waitFor();
  await e2e.screenshot(page, 'mm-packing-send-again');
  await page.getByTestId('messageBox').getByText('Cancel', { exact: true }).click();
  assert.equal(posts(await e2e.log(), PRINT).length, 1);
  assert.equal(await page.getByTestId('mmPacking.card.S2').count(), 1);
  // the word given: printed, the list emptied
  await page.getByTestId('mmPacking.print').click();
  await page.getByTestId('messageBox').getByText('Send again', { exact: true }).click();
  await page.getByTestId('mmPacking.empty').waitFor();
  assert.equal(posts(await e2e.log(), PRINT).length, 2);
});
