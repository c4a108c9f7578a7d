// A photo sent to the mail book's mobile B2B channel: sent and told, refused and sent again, a server error,
// and no channel at all (no picker opens).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { postedBodies, setupE2E } from './harness';
import { openMB, SEND } from './mbRoad';
import { png } from './png';

const e2e = setupE2E();

/** Taps the add control, chooses "from library" and hands the file chooser a picture. */
async function sendPhoto(page: Page, name: string) {
  await page.getByTestId('mb-add').click();
  await page.getByText('Choose from library').waitFor();
  // The listener is set up before the tap that opens the chooser; an event fired with nobody
  // listening would be lost and the await below would run to its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageBox.button.1').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(30, 20) });
}

void test('a photo goes to the channel; a server error and a refusal are told and the photo can be sent again', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openMB(page);
  // Only the first post fails, so the second photo meets the normal answer. The failed post is
  // logged as well, which is why two bodies are expected below.
  await e2e.fault({ path: SEND, status: 500, times: 1 });
  await sendPhoto(page, 'scan.png');
  await page.getByText(/^Error\. \(MBSendMailDocument - The server reported an error \(500\)/).first().waitFor();
  // While a photo is on its way the control carries the id mb-add.loading, so mb-add showing means
  // the first attempt is over.
  await page.getByTestId('mb-add').waitFor();
  await sendPhoto(page, 'scan.png');
  await page.getByText('Successfully uploaded.').first().waitFor();
  const sent = postedBodies(await e2e.log(), SEND);
  assert.equal(sent.length, 2);
  assert.equal(sent[1]?.fileName, 'scan.png');
  assert.match(String(sent[1]?.fileContent), /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  const checks = postedBodies(await e2e.log(), '/s/api/g/MBEslog');
  // The whole body is compared, so an added or a missing key fails here too.
  assert.deepEqual(checks[0], {
    filter: { B2BType: 'Mobile' },
    order: {},
    page: 0,
    pageSize: 1,
    conf: [],
    fkMode: null,
    fkQuery: null,
    otherData: { showInActive: false, showWithoutGroup: false, getTotalCount: false },
  });
  assert.equal(checks.length, 2, 'the channel is asked at each tap');
  assert.deepEqual(pageErrors, []);
});

void test('a channel that answers anything but "OK" is a failure, and the control is usable again', async () => {
  await e2e.reset('mbUploadRefused');
  const { page } = await e2e.open({ phone: true });
  await openMB(page);
  await sendPhoto(page, 'scan.png');
  await page.getByText('Error. (MBSendMailDocument - The import channel is closed.)').first().waitFor();
  // count() looks at once and does not wait, so it comes after the error text has shown.
  assert.equal(await page.getByText('Successfully uploaded.').count(), 0);
  await page.getByTestId('mb-add').waitFor();
});

void test('without a mobile B2B channel no picker opens and the long message is shown', async () => {
  await e2e.reset('mbNoMobileB2B');
  const { page } = await e2e.open({ phone: true });
  await openMB(page);
  await page.getByTestId('mb-add').click();
  await page.getByText(/B2BType = Mobile/).first().waitFor();
  assert.equal(await page.getByText('Choose from library').count(), 0);
  await e2e.screenshot(page, 'mb-no-b2b-phone');
  assert.equal(postedBodies(await e2e.log(), SEND).length, 0);
});

void test('a server that does not answer: the message after a minute, the control usable; the same photo asks first', async () => {
  const { page } = await e2e.open({ phone: true, clock: true });
  await openMB(page);
  // The answer is held for 90 seconds while the page's clock is moved on by 61, so the app gives
  // up before any answer comes.
  await e2e.fault({ path: SEND, delayMs: 90_000, after: true, times: 1 });
  await sendPhoto(page, 'scan.png');
  // The clock may move only once the post has reached the server; otherwise the minute could pass
  // before the request is under way.
  await e2e.logUntil((log) => postedBodies(log, SEND).length === 1);
  await page.getByTestId('mb-add.loading').waitFor();
  await page.clock.runFor(61_000);
  await page
    .getByText(
      'Error. (MBSendMailDocument - The answer did not arrive, so it is not known whether this was saved. Before it is sent again, you are asked.)',
    )
    .first()
    .waitFor();
  // No spinner for good: the add control is back.
  await page.getByTestId('mb-add').waitFor();
  // The same photo again: the user is asked, and Cancel sends nothing.
  await sendPhoto(page, 'scan.png');
  await page.getByText('Send again?').first().waitFor();
  // Button indexes belong to the box on screen: 1 is Cancel here, while in sendPhoto it is the
  // library choice.
  await page.getByTestId('messageBox.button.1').click();
  await page.getByTestId('mb-add').waitFor();
  // Still the one post from before the timeout: Cancel added none.
  assert.equal(postedBodies(await e2e.log(), SEND).length, 1);
});
