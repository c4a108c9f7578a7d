// The print modal and the tab rights checker, on the print gallery page, through the stand-in.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setupE2E } from './harness';

const e2e = setupE2E({ gallery: true });

/**
 * What the page notes of a file it handed over; the tests hold it against the real download.
 */
interface DeviceFileSeen {
  name: string;
  mime: string;
  size: number;
}

/**
 * Reads the page's own record out of its global object. Without such a record the answer is an
 * empty list, so the comparison in the test fails with a readable difference instead of an error
 * thrown in the browser.
 */
function deviceFiles(page: Page): Promise<DeviceFileSeen[]> {
  return page.evaluate(() => [...((globalThis as { __device?: { files: DeviceFileSeen[] } }).__device?.files ?? [])]);
}

/**
 * Opens a new page per call and returns all that the harness gave, so a test can also look at the
 * page errors.
 */
async function openPrint(sample: string) {
  const opened = await e2e.open({ path: '/__gallery/print' });
  await opened.page.getByTestId(`print-open-${sample}`).click();
  return opened;
}

/** Prints and waits for the browser's download; answers its suggested name and contents. */
async function printAndDownload(page: Page): Promise<{ name: string; data: Buffer }> {
  // The wait is set up before the click; started afterwards, it could miss a download that begins
  // at once. The path below is answered when the download has finished, so the whole file is read.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('print-modal-print').click()]);
  const file = await download.path();
  return { name: download.suggestedFilename(), data: await readFile(file) };
}

/**
 * Keeps the log's order, which lets the test take the first entry as the request of the first
 * print.
 */
async function reportRequests() {
  return (await e2e.log()).filter((entry) => entry.path.startsWith('/s/api/g/reporting/'));
}

void test('a print downloads the PDF of the chosen template, and the modal stays open for the next one', async () => {
  const { page, pageErrors } = await openPrint('document');
  // The default template and its language are picked, and the first format of its type.
  await page.getByTestId('form-field-rpTemplate-text').getByText('Invoice').waitFor();
  await page.getByTestId('form-field-rpLanguage-text').getByText('Slovenščina').waitFor();
  await page.getByTestId('form-field-outSel-text').getByText('PDF').waitFor();

  // Another template: its only language is taken and the field can no longer be opened.
  await page.getByTestId('form-field-rpTemplate').click();
  await page.getByTestId('form-picker-modal-rpTemplate').getByText('Delivery note').click();
  await page.getByTestId('form-field-rpLanguage-text').getByText('English').waitFor();
  // isDisabled waits for the element but not for it to become disabled, so the wait for the new
  // language above has to come first.
  assert.equal(await page.getByTestId('form-field-rpLanguage').isDisabled(), true);
  await e2e.screenshot(page, 'print-modal');

  const first = await printAndDownload(page);
  // The template name with its space turned into an underscore, then digits. The digits are left
  // open here; that they differ from print to print is checked with the second file.
  assert.match(first.name, /^Delivery_note_\d+\.pdf$/);
  assert.equal(first.data.subarray(0, 5).toString('latin1'), '%PDF-');
  // The end mark shows that the file was not cut short. latin1 maps every byte to one character,
  // so binary content cannot upset the match.
  assert.match(first.data.toString('latin1'), /%%EOF\s*$/);

  // Still open and usable: a second print gives a second file.
  await page.getByTestId('print-modal-print').waitFor();
  assert.equal(await page.getByTestId('print-modal').isVisible(), true);
  const second = await printAndDownload(page);
  assert.notEqual(second.name, first.name);

  const files = await deviceFiles(page);
  assert.deepEqual(
    files.map((f) => [f.name, f.mime]),
    [
      [first.name, 'application/pdf'],
      [second.name, 'application/pdf'],
    ],
  );
  // The size the page noted must equal the bytes that arrived through the browser.
  assert.equal(files[0]?.size, first.data.length);

  // The request: the parameters without the modal's own keys, then the fixed keys in their order.
  const [request] = await reportRequests();
  assert.equal(request?.path, '/s/api/g/reporting/MMDocument');
  const body = request?.body as { actionName: string; otherData: Record<string, unknown> };
  assert.equal(body.actionName, 'printDocument');
  // Object.keys follows the order of insertion and deepEqual compares arrays by position, so a key
  // that is added, dropped or merely moved fails here.
  assert.deepEqual(Object.keys(body.otherData), [
    'className',
    'actionName',
    'defaultTemplate',
    'Id',
    'documentName',
    'reportType',
    'templateId',
    'templateLanguage',
    'CustomReportSingle',
    'addCopy',
    'allColumns',
    'getUrl',
    'isDirect',
    'mimeType',
    'orientation',
    'sendToMail',
    'showInActive',
    'showSendEmail',
    'templateName',
    'totalCount',
    'MMConsolidatePositions',
  ]);
  assert.equal(body.otherData.reportType, 'pdf');
  assert.equal(body.otherData.templateId, 'tpl-delivery');
  assert.equal(body.otherData.templateLanguage, 'en');
  assert.equal(body.otherData.templateName, 'Delivery note');
  assert.equal(body.otherData.mimeType, 'application/pdf');
  assert.equal(body.otherData.MMConsolidatePositions, false);
  // Both document ids go out in one request, as an array of numbers.
  assert.deepEqual(body.otherData.Id, [101, 102]);
  assert.deepEqual(pageErrors, []);
});

void test('a file name from the server is reduced to a safe base name', async () => {
  const { page } = await openPrint('hostile');
  await page.getByTestId('form-field-outSel-text').getByText('PDF').waitFor();
  const { name } = await printAndDownload(page);
  // No path separator is left in the expected name, while the space and the extension stay. The
  // same name must also stand in the page's own record, checked next.
  assert.equal(name, '_._secret_._report 7.pdf');
  assert.deepEqual(
    (await deviceFiles(page)).map((f) => f.name),
    [name],
  );
});

void test('the offered formats follow the allowed list, and an empty template list closes the modal', async () => {
  const { page } = await openPrint('pdfOnly');
  await page.getByTestId('form-layout-title').getByText('Print list').waitFor();
  await page.getByTestId('form-field-outSel-text').getByText('PDF').waitFor();
  await page.getByTestId('form-field-outSel').click();
  const formats = page.getByTestId('form-picker-modal-outSel');
  // count() does not wait. Without this line a list not yet drawn would answer 0, and the two
  // checks for missing formats would pass for nothing.
  await formats.getByText('PDF').waitFor();
  // A "jrxml" template would offer four formats; the list allows PDF and Word only.
  assert.equal(await formats.getByText('Word DOCx').count(), 1);
  assert.equal(await formats.getByText('CSV').count(), 0);
  assert.equal(await formats.getByText('Excel XLSx').count(), 0);

  // Loading the gallery again drops the first modal, so the second half starts with nothing open.
  await page.goto(`${e2e.url}/__gallery/print`);
  await page.getByTestId('print-open-empty').click();
  await page.getByTestId('shortMessage').getByText('There was an error.').waitFor();
  // The overlay has to leave the document; being hidden would not be enough.
  await page.getByTestId('print-overlay').waitFor({ state: 'detached' });
});

void test('a module whose first tab is denied opens its second; the denied tab shows the notice', async () => {
  const { page } = await e2e.open({ path: '/__gallery/print' });
  // First the case with nothing denied, so that the move to the second tab further down is known
  // to come from the denial.
  await page.getByTestId('rights-deny-none').click();
  await page.getByTestId('rights-screen-alphaList').waitFor();

  await page.getByTestId('rights-deny-first').click();
  await page.getByTestId('rights-screen-betaList').waitFor();
  // The denied tab can still be tapped; its screen is replaced by the notice.
  await page.getByTestId('tab-AlphaTab').click();
  await page
    .getByTestId('access-denied')
    .getByText("Forbidden. You don't have permission to access this page.")
    .waitFor();
  await e2e.screenshot(page, 'rights-first-denied');
});

void test('with every tab denied the checker shows the notice, and so does each tab', async () => {
  const { page } = await e2e.open({ path: '/__gallery/print' });
  await page.getByTestId('rights-deny-all').click();
  await page
    .getByTestId('tab-rights-forbidden')
    .getByText("Forbidden. You don't have permission to access this page.")
    .waitFor();
  // Checked after the notice has appeared, as count() reads the page at that instant.
  assert.equal(await page.getByTestId('rights-screen-alphaList').count(), 0);
  await e2e.screenshot(page, 'rights-all-denied');
  await page.getByTestId('tab-GammaTab').click();
  await page.getByTestId('access-denied').waitFor();
  assert.equal(await page.getByTestId('rights-screen-gammaList').count(), 0);
});
