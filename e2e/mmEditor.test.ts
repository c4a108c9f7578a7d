// The warehouse document editor in the browser: a new KALK document with its head form and the chain of a
// customer pick, saved and booked (the import body in the request log); closing with Delete drops the draft;
// a POLI document saved offline keeps the editor and its draft, then online the import removes the draft;
// a document opened for editing from its read-only view is updated and booked, or shown read-only under another
// user's lock.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LogEntry } from '../standin/log';
import { animationsDone, deviceToday, quiet, setupE2E, waitLimit } from './harness';
import { waitForRequest } from './loginRoad';
import { CAMERA_PRESENT, chooseAction, openType as openBrowse, openTypeTile, scan } from './mmRoad';

/**
 * One handle serves the whole file: tests open their pages through it, and the helpers read its
 * request log. Several tests take the first logged import as their own and wait for a total of 1,
 * so they need a log without requests left from an earlier test.
 */
const e2e = setupE2E();

const IMPORT = '/s/api/mm/riruz_mm_import_documents_v2';
/**
 * Middle part of a draft's localStorage key. The document type follows it with a slash, as in
 * POLI/01, while the browse tiles write the same type with a dash, POLI-01.
 */
const DRAFT_PREFIX = 'ZNAS_MM_OFFLINE_DOCUMENT_KEY_DEFAULT_PREPEND___';
/** Longer than the pause a draft write waits for. */
const DRAFT_PAUSE_MS = 700;
/**
 * A missing level of a nested body becomes an empty object, so a wrong payload fails in an
 * assertion that names the value instead of in a TypeError. Nothing is checked at run time: a
 * string or an array passes through as it is.
 */
const record = (value: unknown) => (value ?? {}) as Record<string, unknown>;
/**
 * The path must match exactly and the log's order is kept, so index 0 is the first request sent.
 * Tests rely on this when they compare a sequence of actions.
 */
const posts = (log: readonly LogEntry[], path: string) => log.filter((e) => e.method === 'POST' && e.path === path);
/**
 * Reads the log anew at each call and does not wait. Call it after waitForRequest or another sign
 * that the request has arrived, or the list may still be empty.
 */
const bodies = async (path: string) => posts(await e2e.log(), path).map((e) => record(e.body));
const KOS = 'Gradbeništvo Kos d.o.o.';

/**
 * Returns the parsed drafts of one type, for example 'POLI/01'. The callback runs in the browser
 * and cannot see this module's constants, so the prefix and the type are handed over as arguments.
 * It reads the storage as it is now; after a change in the form, run draftWritten first.
 */
function drafts(page: Page, type: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    ([prefix, t]) => {
      // Collected by a walk over all the keys, because the text before the slash is not known
      // here. An empty result means that no draft of the type is stored.
      const found: Record<string, unknown>[] = [];
      for (let i = 0; i < localStorage.length; i++) {
        const name = localStorage.key(i) ?? '';
        // The slash in front and the three underscores behind close off the match: a search for
        // POLI/01 does not find a key for POLI/011.
        if (name.includes('/' + prefix + t + '___')) found.push(JSON.parse(localStorage.getItem(name) ?? 'null'));
      }
      return found;
    },
    [DRAFT_PREFIX, type] as const,
  );
}

/** Waits until the draft writes the editor has scheduled are done (they wait for a pause in the changes). */
async function draftWritten(page: Page) {
  // The callers open their page with a controlled clock, so the timer of a scheduled write fires
  // when the clock is moved on. Moving it 700 ms must come before the wait for quiet; the other
  // way round, the page could be quiet with the write still pending.
  await page.clock.runFor(DRAFT_PAUSE_MS);
  await quiet(page);
}

/** After "Save": a warning the type may ask first is answered with its first button; then the import goes. */
async function passWarning(page: Page) {
  // The second button is the sign of a question: a message with a single button, such as a plain
  // OK, does not match.
  const warned = page.getByTestId('messageBox.button.1');
  // Goes on with whichever comes first, the import in the log or the question on the screen. A
  // question that never appears is no failure here, so its timeout is swallowed and the caller's
  // own wait for the import decides.
  await Promise.race([
    e2e.logUntil((log) => posts(log, IMPORT).length > 0, 15_000),
    warned.waitFor({ timeout: waitLimit(15_000) }).catch(() => {}),
  ]);
  // Both conditions are needed. Once an import is logged, the first button may belong to the
  // result message, which the caller still has to see and answer itself.
  if ((await bodies(IMPORT)).length === 0 && (await warned.count()))
    await page.getByTestId('messageBox.button.0').click();
}

/** Picks the partner 7001 in the open customer picker: the fifth row, after the documents' partners. */
async function pickPartner7001(page: Page) {
  // Row test ids count from 0, so row.4 is the fifth row. The pattern ties only the end of the id,
  // whatever the picker's own prefix is.
  const row = page.getByTestId(/\.row\.4$/);
  // Waiting for the name inside this row keeps the click from landing while the row is still empty
  // or shows another partner. The name alone does not prove the key, since two partners share it;
  // the tests check 7001 in the sent head.
  await row.getByText(KOS, { exact: true }).waitFor();
  await row.click();
}

/**
 * A text given as a string matches any part of the label, so 'Save' would also find 'Save and
 * book'. For the plain save, pass the anchored pattern /^Save$/.
 */
const button = (page: Page, text: string | RegExp) =>
  page.locator('[data-testid^="messageBox.button."]', { hasText: text });

void test('a new KALK document: dated today, head form, customer pick and its chain, save and book', async () => {
  const { page } = await e2e.open({ clock: true, phone: true, viewport: { width: 390, height: 844 } });
  await openTypeTile(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  assert.equal(await page.getByTestId('mmEditor.title').innerText(), 'Goods receipt');
  // the new document is dated now: the device's today
  const today = (await deviceToday(page)).replace(/\./g, '\\.');
  // The dots of the date are escaped above so that they match dots and not any character. The
  // pattern is tied only at the start, which leaves room for a time after the date.
  await page
    .getByTestId('mmEditor.field.docDate')
    .getByText(new RegExp(`^${today}`))
    .waitFor();
  // goods receipts keep no offline drafts (only stocktaking documents do)
  assert.equal((await drafts(page, 'KALK/01')).length, 0);
  await page.getByTestId('mmEditor.field.description').fill('Delivery from Kos');
  await page.getByTestId('mmEditor.field.customerID').click();
  // the customer field shows the partner's name (two partners share it: 7001 is the fifth row)
  await pickPartner7001(page);
  // the customer's payer is read (no payer field on this form)
  await waitForRequest(e2e, 'POST', '/s/api/g/CRMPartnerMM', 1);
  // the pick stands in its field by its name; the default warehouse was preselected
  await page.getByTestId('mmEditor.field.customerID').getByText(KOS).waitFor();
  // count() answers at once without waiting. It proves something only because the name has already
  // appeared; on a field not yet filled it would pass for nothing.
  assert.equal(await page.getByTestId('mmEditor.field.customerID').getByText('7001').count(), 0);
  await page.getByTestId('mmEditor').getByText('Central warehouse').waitFor();
  await e2e.screenshot(page, 'mm-editor-head');

  await page.getByTestId('mmEditor.save').click();
  await button(page, 'Save and book').click();
  // This message may be missed without failing the test: the catch lets the run go on, and the
  // wait for the import below is the real check.
  await page
    .getByText('Document KALK')
    .waitFor()
    .catch(() => undefined);
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  const [sent] = await bodies(IMPORT);
  const data = record(sent?.data);
  // The import body nests the head as data.document.head, with the save options beside the
  // document in data.otherData.
  const head = record(record(data.document).head);
  const other = record(data.otherData);
  assert.match(String(head.source), /^API_IMPORT_RIRUZ_/);
  assert.equal(head.description, 'Delivery from Kos');
  assert.equal(head.customerID, 7001);
  assert.equal(head.customerName, 'Gradbeništvo Kos d.o.o.');
  // No field for the payer was filled in, so this value can come only from the chain behind the
  // customer pick. For this partner the payer is the partner itself, 7001.
  assert.equal(head.payerID, 7001);
  assert.equal('document' in head, false, 'the server numbers the new document');
  assert.deepEqual(other.saveAction, ['book']);
  assert.equal(other.priceFromPosition, true);
  assert.equal('ignoreNumbering' in other, false);
  await page.getByText(/was saved/).waitFor();
  await page.getByText('Document booked.').waitFor();
  await button(page, 'OK').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  // Checked after the editor has gone, so a draft left behind by the save or by the closing would
  // show here.
  assert.equal((await drafts(page, 'KALK/01')).length, 0, 'the saved document leaves no draft');
});

void test('a save from the positions tab sends the head as the form holds it', async () => {
  const { page } = await e2e.open({ clock: true, phone: true });
  await openTypeTile(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Saved from the positions');
  await page.getByTestId('mmEditor.field.customerID').click();
  await pickPartner7001(page);
  await page.getByTestId('mmEditor.field.customerID').getByText(KOS).waitFor();
  await page.getByTestId('mmEditor.tab.positions').click();
  // The save must start with the head form out of sight; otherwise the test would not show that
  // the head is kept apart from the visible inputs.
  await page.getByTestId('mmEditor.field.description').waitFor({ state: 'hidden' });
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  const [sent] = await bodies(IMPORT);
  const head = record(record(record(sent?.data).document).head);
  // W1 was never picked in this test: it is the preselected warehouse. It must arrive as its key,
  // just as the partner arrives as 7001 and not as the name shown in the field.
  assert.deepEqual(
    [head.description, head.customerID, head.warehouseID],
    ['Saved from the positions', 7001, 'W1'],
    'the typed text and the picked keys, not the shown texts',
  );
});

void test('closing: Cancel stays, Delete drops the draft', async () => {
  const { page } = await e2e.open({ clock: true, phone: true });
  await openTypeTile(page, 'POLI-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Not wanted');
  // The draft must really be stored before closing. Without this step the count of 0 at the end
  // would hold even if Delete removed nothing.
  await draftWritten(page);
  assert.equal((await drafts(page, 'POLI/01')).length, 1);
  await page.getByTestId('mmEditor.close').click();
  await button(page, 'Cancel').click();
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Not wanted');
  await page.getByTestId('mmEditor.close').click();
  await button(page, 'Delete').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  // Moves the clock on once more after the editor has gone. A write still scheduled at the time of
  // Delete would run now and be found by the next check.
  await draftWritten(page);
  assert.equal((await drafts(page, 'POLI/01')).length, 0, 'no pending write brings the draft back');
});

void test('offline a save keeps the editor and the draft; online the import removes the draft', async () => {
  const { page } = await e2e.open({ clock: true, phone: true });
  await openTypeTile(page, 'POLI-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  // The connection is cut only once the form stands, so the test covers the loss during editing
  // and not the opening of an editor offline.
  await page.context().setOffline(true);
  // The header shows that the app itself has noticed the lost connection; a save pressed earlier
  // could take the online road. More than one header may be in the page, and Playwright refuses to
  // wait on several matches, hence first().
  await page.getByTestId('mmOfflineHeader').first().waitFor({ timeout: waitLimit(15_000) });
  await page.getByTestId('mmEditor.field.description').fill('Counted offline');
  await draftWritten(page);
  // Counts the requests of all paths, after the draft write has settled. The comparison after the
  // save therefore catches any request that gets through, not just an import.
  const before = (await e2e.log()).length;
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  await page.getByText('The device does not have internet connection.', { exact: false }).waitFor();
  assert.equal(
    await page.getByTestId('mmEditor.field.description').inputValue(),
    'Counted offline',
    'the editor stays',
  );
  assert.equal((await e2e.log()).length, before, 'nothing reached the server');
  const stored = await drafts(page, 'POLI/01');
  // Looks for the draft by its typed text, so a stored draft with an older or empty description
  // would not pass.
  assert.equal(stored.filter((d) => record(d.form).description === 'Counted offline').length, 1);
  await e2e.screenshot(page, 'mm-editor-offline');

  await page.context().setOffline(false);
  // The save is repeated only after the app knows it is online again; with the header still there
  // it could be turned down as before.
  await page.getByTestId('mmOfflineHeader').first().waitFor({ state: 'detached', timeout: waitLimit(15_000) });
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  // POLI may warn about a document without positions
  await passWarning(page);
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  await button(page, 'OK').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  assert.equal((await drafts(page, 'POLI/01')).length, 0, 'the imported draft is gone');
});

void test('a failed import keeps the editor, what was typed and an unlocked form; the next save goes through', async () => {
  const { page } = await e2e.open({ clock: true, phone: true });
  await openTypeTile(page, 'KALK-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Kept after a failure');
  // Set after the editor has loaded and limited to one use: the first import gets a 500 and the
  // second one passes.
  await e2e.fault({ method: 'POST', path: IMPORT, status: 500, times: 1 });
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  // A failed request is logged too, so the count stands at 1 here. The second save below therefore
  // waits for a total of 2.
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  await page
    .getByText(/There was an error/)
    .first()
    .waitFor();
  await page.getByTestId('mmEditor.save').waitFor();
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'Kept after a failure');
  // The text surviving is not enough: a form left locked after the failure would show the same
  // value but could not be corrected.
  assert.equal(await page.getByTestId('mmEditor.field.description').isEditable(), true);
  await e2e.screenshot(page, 'mm-editor-failed-save');
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  await waitForRequest(e2e, 'POST', IMPORT, 2);
  await page.getByText(/was saved/).waitFor();
});

/**
 * Reading and updating a document go to this same path and differ only in the action of the body,
 * so a test tells them apart by action and order.
 */
const KALK_FORM = (id: string) => `/s/api/view/form/KALKEdit/${id}`;

/**
 * Goes the way of a user: browse row, read-only view, edit button. It waits for the editor alone,
 * not for its fields or its lock, so callers wait for what they need next. The view stays open
 * underneath and is there again when the editor closes without saving.
 */
async function openForEdit(page: Page, id: string) {
  await openTypeTile(page, 'KALK-01');
  await page.getByTestId(`mmBrowseRow-${id}`).click();
  await page.getByTestId('mmDetail.edit').click();
  await page.getByTestId('mmEditor').waitFor();
}

void test('editing a document from its view: the lock granted, a change saved by update and booked', async () => {
  const { page } = await e2e.open({ clock: true, phone: true, viewport: { width: 390, height: 844 } });
  await openForEdit(page, 'KALK-01-0118');
  await page.getByTestId('mmEditor.field.description').waitFor();
  // the stored customer shows by its name, not by its key
  await page.getByTestId('mmEditor.field.customerID').getByText('Trgovina Lipa').waitFor();
  assert.equal(await page.getByTestId('mmEditor.field.customerID').getByText('1002').count(), 0);
  assert.equal(await page.getByTestId('mmEditor.lockBanner').count(), 0);
  assert.equal(await page.getByTestId('mmEditor.title').innerText(), 'Edit - 01-26-00118');
  await page.getByTestId('mmEditor.field.description').fill('Counted again');
  await e2e.screenshot(page, 'mm-editor-edit');
  await page.getByTestId('mmEditor.save').click();
  await button(page, 'Save and book').click();
  // The booking is the last request of this save. Once it is logged, the form path should already
  // hold the update, and the three actions can be compared as a complete list.
  await waitForRequest(e2e, 'POST', '/s/api/mm/bookMMDoc', 1);
  const forms = await bodies(KALK_FORM('KALK-01-0118'));
  // the view's read (its lock given back at once), the editor's read under the lock, the update
  assert.deepEqual(
    forms.map((b) => b.action),
    ['edit', 'edit', 'update'],
  );
  // The comparison above has proved that there are exactly three bodies, so the third one exists.
  const update = forms[2]!;
  // Sorted, so the order of the keys does not matter, but a missing or an additional key fails.
  assert.deepEqual(Object.keys(update).sort(), ['action', 'data', 'formKey']);
  assert.match(String(update.formKey), /^form-\d+$/);
  const data = record(update.data);
  // The type travels split in two and the id whole: KALK-01-0118 goes with baseDoc KALK and
  // docType 01.
  assert.deepEqual(
    { baseDoc: data.baseDoc, docType: data.docType, id: data.id, saveAction: data.saveAction },
    { baseDoc: 'KALK', docType: '01', id: 'KALK-01-0118', saveAction: ['book'] },
  );
  assert.equal(data.useBookedOldDate, false);
  assert.equal('moduleSettings' in data, false, 'the module settings stay on the phone');
  // Heads are sent as a list, unlike the single head of an import. The rest is collected to prove
  // that the list holds just one.
  const [head, ...otherHeads] = data.MMDocHead as Record<string, unknown>[];
  assert.equal(otherHeads.length, 0);
  assert.equal(head?.id, 'KALK-01-0118');
  assert.equal(head?.document, '01-26-00118');
  assert.equal(head?.description, 'Counted again');
  assert.match(String(head?.source), /^API_IMPORT_RIRUZ_/);
  const positions = data.MMDocPositions as Record<string, unknown>[];
  // The positions were not touched, yet the update carries them with their ids and quantities: it
  // sends the document as a whole, not only the changed description.
  assert.deepEqual(
    positions.map((p) => [p.id, p.itemUID, p.quantity]),
    [
      ['KALK-01-0118-P1', 'A-100', 1],
      ['KALK-01-0118-P2', 'A-200', 2],
    ],
  );
  // Taking the rest of the list apart shows that the document was booked once; a second request
  // would end up in moreBookings.
  const [booked, ...moreBookings] = await bodies('/s/api/mm/bookMMDoc');
  assert.equal(moreBookings.length, 0);
  assert.deepEqual(record(booked?.otherData).ids, ['KALK-01-0118']);
  assert.deepEqual(record(booked?.otherData).otherData, {
    ignoreBookingModal: false,
    useBookedOldDate: false,
    urlWM: false,
  });
  // booked: the editor and the view close, the browse shows the document booked
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  await page.getByTestId('mmDetail').waitFor({ state: 'detached' });
  await page.getByTestId('mmBrowseRow-KALK-01-0118').waitFor();
});

void test('a lock held by another user: the banner, no save control, and closing sends no unlock', async () => {
  const { page } = await e2e.open({ clock: true, phone: true });
  // another user opens the document for editing and keeps it
  await fetch(`${e2e.url}${KALK_FORM('KALK-01-0116')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'edit', data: { baseDoc: 'KALK', docType: '01', id: 'KALK-01-0116' } }),
  });
  // The order matters: the other lock must be in place before this page asks for its own, or this
  // page would be granted the lock and show no banner.
  await openForEdit(page, 'KALK-01-0116');
  await page.getByTestId('mmEditor.lockBanner').getByText('The document is being edited by another user.').waitFor();
  await page.getByTestId('mmEditor.field.description').waitFor();
  // Checked only after the banner and a field have appeared. Before that, a missing save button
  // could simply mean an editor still loading.
  assert.equal(await page.getByTestId('mmEditor.save').count(), 0);
  assert.equal(await page.getByTestId('mmEditor.field.description').isEditable(), false);
  await e2e.screenshot(page, 'mm-editor-lock-refused');
  await page.getByTestId('mmEditor.close').click();
  await page.getByTestId('mmEditor').waitFor({ state: 'detached' });
  await page.getByTestId('mmDetail').waitFor();
  // An unlock might be sent late, after the editor has already gone. The log is read only when the
  // page has come to rest, so such a request would be counted.
  await quiet(page);
  assert.equal(posts(await e2e.log(), '/s/api/g/KALKEdit/KALK-01-0116').length, 0, 'no unlock of a lock not held');
});

void test('the scan button fills the head field that had the focus, and asks for one when none had', async () => {
  const { page } = await e2e.open({ clock: true, phone: true, initScript: CAMERA_PRESENT });
  await openTypeTile(page, 'POLI-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  // Looked up inside the editor, so a scan button elsewhere in the page is not taken by mistake.
  await page.getByTestId('mmEditor').getByTestId('mmScanButton').click();
  await page.getByText('Please focus a field before scanning.').waitFor();
  assert.equal(await page.getByTestId('znBarcodeScanner.startStop').count(), 0, 'no scanner without a field');
  // Pressing the scan button can itself take the focus away from the input. The editor therefore
  // has to remember the field that had it last, which is what the next steps test.
  await page.getByTestId('mmEditor.field.description').focus();
  await page.getByTestId('mmEditor').getByTestId('mmScanButton').click();
  await page.getByTestId('znBarcodeScanner.startStop').click();
  await scan(page, 'PALLET-0042');
  // Nothing here closes the scanner; it has to go away by itself once a code is read. The value is
  // checked after that.
  await page.getByTestId('znBarcodeScanner.startStop').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('mmEditor.field.description').inputValue(), 'PALLET-0042');
  // the scanned value is a change like typing: the draft takes it
  await draftWritten(page);
  const stored = await drafts(page, 'POLI/01');
  assert.equal(stored.filter((d) => record(d.form).description === 'PALLET-0042').length, 1);
});

void test('the work-order tag field: searched as typed, the picked work order sent as a list of one', async () => {
  const { page } = await e2e.open({ clock: true, phone: true });
  await openTypeTile(page, 'VRAC-01');
  await page.getByTestId('mmBrowseAdd').click();
  await page.getByTestId('mmEditor.field.description').fill('Back to the supplier');
  await page.getByTestId('mmEditor.field.workOrder').click();
  const modal = page.getByTestId('form-tag-modal-workOrder');
  // Typed key by key with 30 ms between the keys, so that the search field sees five separate
  // changes. Filling the text in one go would not show that the changes are gathered into one
  // search.
  await modal.getByTestId('form-tag-modal-workOrder.search').pressSequentially('00002', { delay: 30 });
  await modal.getByText('01-26-00002 (Site 2)').waitFor();
  const searches = (await e2e.log()).filter((e) => e.path === '/s/api/mm/getDocuments');
  assert.equal(searches.length, 1, 'one search after the typing pause');
  // The single search must carry the complete text; one sent too early would hold only a part of
  // it, such as '000'.
  assert.equal(searches[0]?.query.search, '00002');
  await modal.getByTestId('form-tag-modal-workOrder.row.0').click();
  // Tapping the row only marks the work order; the confirm button brings it into the field.
  await modal.getByTestId('form-tag-modal-workOrder.confirm').click();
  await page.getByTestId('mmEditor.field.workOrder').getByText('01-26-00002').waitFor();
  await animationsDone(page);
  await e2e.screenshot(page, 'mm-editor-work-order');
  await page.getByTestId('mmEditor.save').click();
  await button(page, /^Save$/)
    .first()
    .click();
  await passWarning(page);
  await waitForRequest(e2e, 'POST', IMPORT, 1);
  const [sent] = await bodies(IMPORT);
  const head = record(record(record(sent?.data).document).head);
  const orders = head.workOrder as Record<string, unknown>[];
  assert.equal(orders.length, 1);
  const [order] = orders;
  // JSON keeps the order of such keys, so the first key read here is the first one the app wrote.
  assert.equal(Object.keys(order ?? {})[0], 'name', 'the name first, then the work order');
  // Only these four values are compared; the order may carry more. The list showed '01-26-00002
  // (Site 2)', but the site travels on its own in customWorkOrderName, and name and showAs hold
  // the bare number.
  assert.deepEqual(
    { name: order?.name, id: order?.id, showAs: order?.showAs, customWorkOrderName: order?.customWorkOrderName },
    { name: '01-26-00002', id: 'MADN-01-0002', showAs: '01-26-00002', customWorkOrderName: 'Site 2' },
  );
});

void test('a material return opens with its date, work order and warehouse fixed, and without the add button', async () => {
  const { page } = await e2e.open({ clock: true, phone: true, viewport: { width: 390, height: 844 } });
  // A return is not started with the add button of its own browse. It begins at the work orders,
  // through an action, a work order and one of its positions, and the editor receives its head
  // from there.
  await openBrowse(page, 'MADN-01');
  await page.getByTestId('mmBrowse.more').click();
  await chooseAction(page, 'Material return 01 (Material return)');
  await page.getByTestId('mmBrowseRow-MADN-01-0001').click();
  await page.getByTestId('mmReturnPosition-01-26-00001-RP1').click();
  await page.getByTestId('mmCreation.footer').click();
  await page.getByTestId('mmCreation.footer.item.1').click();
  await page.getByTestId('mmEditor.field.description').waitFor();
  // the head is fixed a moment after it is built
  const disabled = (field: string) => page.getByTestId(`mmEditor.field.${field}`).getAttribute('aria-disabled');
  // Reading the attributes right away could catch the fields still open. The wait watches the date
  // alone; the other two are then read once, so all three have to be fixed together.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="mmEditor.field.docDate"]')?.getAttribute('aria-disabled') === 'true',
  );
  assert.deepEqual(await Promise.all(['docDate', 'warehouseID', 'workOrder'].map(disabled)), ['true', 'true', 'true']);
  // the work order of the return stands in its field
  await page.getByTestId('mmEditor.field.workOrder').getByText('01-26-00001').waitFor();
  // Tells a return from a document under another user's lock, where the description cannot be
  // edited either.
  assert.equal(await page.getByTestId('mmEditor.field.description').isEditable(), true, 'the rest stays open');
  await e2e.screenshot(page, 'mm-editor-material-return');
  await page.getByTestId('mmEditor.tab.positions').click();
  // The positions must be on screen before the add button is counted, or its absence would prove
  // nothing.
  await page.getByTestId('mmEditor.positions').waitFor();
  assert.equal(await page.getByTestId('mmEditor.addPosition').count(), 0, 'a return adds no positions');
});
