// The concept forms in the browser: a new concept from a group's list (its group preselected, the category
// within the type, the tags of the category with typed ones, a failed save that keeps the form), and an edit
// of a concept (tags the category lacks kept, the content edited as rich text, the detail reloaded).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { deviceToday, setupE2E } from './harness';
import { waitForRequest } from './loginRoad';
import { CONCEPTS, DETAIL, openKB, openScriptConcept, posts, record } from './kbRoad';

const e2e = setupE2E();

const SAVE = '/s/api/kb/mobile/concept/addNewConcept';
const KB_ACTION = '/s/api/s/KB_Action';

const tagRequests = async () =>
  posts(await e2e.log(), KB_ACTION).filter((e) => record(e.body).actionName === 'getTagsByCategory');

/** Opens a picker field and taps the row with the text; waits for the field to show it. */
async function pickRow(page: Page, field: string, dialog: string, text: string) {
  await page.getByTestId(`form-field-${field}`).click();
  await page.getByTestId(dialog).getByText(text, { exact: true }).click();
  await page.getByTestId(`form-field-${field}-text`).getByText(text, { exact: true }).waitFor();
}

const chips = (page: Page, field = 'Tags') =>
  page.locator(`[data-testid^="form-field-${field}-chip-"]`).allTextContents();

void test('a new concept: the group preselected, category, tags, a refused save kept, a save dated today', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openKB(page);
  await page.getByTestId('kb-group-0').click();
  await page.getByTestId('kb-concept-0').waitFor();
  await page.getByTestId('kb-concept-add').click();
  await page.getByTestId('kb-new-concept').waitFor();
  // The list's group is the type; the category waits for a choice.
  await page.getByTestId('form-field-Type-text').getByText('How-to', { exact: true }).waitFor();
  await page.getByTestId('form-field-Category-text').getByText('Choose...').waitFor();

  // A failed tags request is told; the next category change asks again.
  await e2e.fault({ path: KB_ACTION, status: 500, times: 1 });
  await pickRow(page, 'Category', 'kb-category-picker', 'Work safety');
  await page.getByText(/There was an error\. \(getTagsByCategory - /).waitFor();
  await pickRow(page, 'Category', 'kb-category-picker', 'Office');
  await e2e.logUntil((log) => log.filter((e) => e.path === KB_ACTION).length >= 2);
  const asked = await tagRequests();
  assert.deepEqual(
    asked.map((e) => record(record(e.body).otherData).categoryId),
    ['C1', 'C2'],
  );

  // The dialog: the category's tags unticked; a typed tag with a separator refused, one with blanks added.
  await page.getByTestId('form-field-Tags').click();
  const dialog = page.getByTestId('kb-tag-modal-Tags');
  await dialog.getByTestId('kb-tag-modal-Tags.row.printer').waitFor();
  await dialog.getByTestId('kb-tag-modal-Tags.search').fill('a#b');
  await dialog.getByText('Dodaj tag: "a#b"').click();
  await page.getByText('A tag cannot hold "#" or ",".').waitFor();
  await dialog.getByTestId('kb-tag-modal-Tags.search').fill(' manual ');
  await dialog.getByTestId('kb-tag-modal-Tags.add').click();
  await dialog.getByTestId('kb-tag-modal-Tags.chip.manual').waitFor();
  await dialog.getByTestId('kb-tag-modal-Tags.row.desk').click();
  await dialog.getByTestId('kb-tag-modal-Tags.chip.desk').waitFor();
  await e2e.screenshot(page, 'kb-form-tags-dialog');
  await dialog.getByTestId('form-layout-close').click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await chips(page), ['desk', 'manual']);

  // A change of type empties the category and the category dialog lists the new type's only.
  await pickRow(page, 'Type', 'kb-type-picker', 'Policies');
  await page.getByTestId('form-field-Category-text').getByText('Choose...').waitFor();
  await page.getByTestId('form-field-ShortDesc').fill('Visitors');
  await page.getByTestId('form-field-Content').fill('Every visitor signs in.\nBadges at the desk.');
  // Required category missing: told, nothing sent.
  await page.getByTestId('kb-concept-save').click();
  await page.getByText('Please fill in all the required data.').waitFor();
  assert.equal(posts(await e2e.log(), SAVE).length, 0);
  await page.getByTestId('form-field-Category').click();
  await page.getByTestId('kb-category-picker').getByText('General rules', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('kb-category-picker').getByText('Office', { exact: true }).count(), 0);
  await page.getByTestId('kb-category-picker').getByText('General rules', { exact: true }).click();
  await page.getByTestId('form-field-Category-text').getByText('General rules').waitFor();
  await e2e.screenshot(page, 'kb-form-new-concept');

  // A refused save: the form stays with its values and the save control comes back.
  await e2e.fault({ path: SAVE, status: 500, times: 1 });
  await page.getByTestId('kb-concept-save').click();
  await page.getByText(/Error\. \(KBAddConcept - /).waitFor();
  await page.getByTestId('kb-concept-save').waitFor();
  assert.equal(await page.getByTestId('form-field-ShortDesc').inputValue(), 'Visitors');
  assert.deepEqual(await chips(page), ['desk', 'manual']);

  const listsBefore = posts(await e2e.log(), CONCEPTS).length;
  await page.getByTestId('kb-concept-save').click();
  await page.getByTestId('kb-new-concept').waitFor({ state: 'detached' });
  // The group's concepts of that title are read before the save, and the list again after it.
  await waitForRequest(e2e, 'POST', CONCEPTS, listsBefore + 2);
  const saves = posts(await e2e.log(), SAVE);
  assert.equal(saves.length, 2);
  assert.deepEqual(record(saves[1]?.body).otherData, {
    Type: 'G2',
    Category: 'C3',
    ShortDesc: 'Visitors',
    Tags: 'desk#manual#',
    Content: 'Every visitor signs in.\nBadges at the desk.',
  });
  // A new concept starts no detail load.
  assert.equal(posts(await e2e.log(), DETAIL).length, 0);
  // Its group lists it first, dated today.
  await page.goBack();
  await page.getByTestId('kb-group-1').getByText('Policies').click();
  const first = page.getByTestId('kb-concept-0');
  await first.getByText('Visitors').waitFor();
  await first.getByText(`(${await deviceToday(page)} `, { exact: false }).waitFor();
  assert.deepEqual(pageErrors, []);
});

void test('an edit: tags the category lacks kept, the content as rich text, the detail reloaded', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openScriptConcept(page);
  await page.getByTestId('kb-concept-edit').click();
  await page.getByTestId('kb-edit-concept').waitFor();
  await page.getByTestId('form-field-Type-text').getByText('How-to', { exact: true }).waitFor();
  await page.getByTestId('form-field-Category-text').getByText('Work safety', { exact: true }).waitFor();
  assert.deepEqual(await chips(page), ['html', 'script']);
  await waitForRequest(e2e, 'POST', KB_ACTION);

  // The concept's own tags stay ticked beside the category's.
  await page.getByTestId('form-field-Tags').click();
  const dialog = page.getByTestId('kb-tag-modal-Tags');
  await dialog.getByTestId('kb-tag-modal-Tags.chip.html').waitFor();
  await dialog.getByTestId('kb-tag-modal-Tags.chip.script').waitFor();
  await dialog.getByTestId('kb-tag-modal-Tags.row.ppe').click();
  await dialog.getByTestId('kb-tag-modal-Tags.chip.ppe').waitFor();
  await dialog.getByTestId('kb-tag-modal-Tags.chip.script').click();
  await dialog.getByTestId('kb-tag-modal-Tags.row.script').waitFor();
  await dialog.getByTestId('form-layout-close').click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await chips(page), ['ppe', 'html']);

  // The content in the rich-text editor: starts sanitised, takes an edit.
  await page.getByTestId('form-field-Content').click();
  const editor = page.getByTestId('kb-content-editor-editor');
  await editor.getByText('Heading').waitFor();
  assert.equal(await editor.locator('script, [onerror], [onload]').count(), 0);
  await editor.click();
  await page.keyboard.press('Control+End');
  await page.keyboard.type(' Edited.');
  await e2e.screenshot(page, 'kb-form-edit-content');
  await page.getByTestId('kb-content-editor-save').click();
  await editor.waitFor({ state: 'detached' });
  await page
    .getByTestId('form-field-Content-preview')
    .getByText(/Edited\./)
    .waitFor();
  await page.getByTestId('form-field-ShortDesc').fill('Script concept, edited');
  await e2e.screenshot(page, 'kb-form-edit-concept');

  // A reply that cannot be read: told, the form stays.
  await e2e.fault({ path: SAVE, status: 200, body: '<html>not json</html>', times: 1 });
  await page.getByTestId('kb-concept-save').click();
  await page.getByText(/Error\. \(KBAddConcept - /).waitFor();
  await page.getByTestId('kb-concept-save').waitFor();
  assert.equal(await page.getByTestId('form-field-ShortDesc').inputValue(), 'Script concept, edited');

  const detailsBefore = posts(await e2e.log(), DETAIL).length;
  await page.getByTestId('kb-concept-save').click();
  await page.getByTestId('kb-edit-concept').waitFor({ state: 'detached' });
  await waitForRequest(e2e, 'POST', DETAIL, detailsBefore + 1);
  const sent = record(record(posts(await e2e.log(), SAVE).at(-1)?.body).otherData);
  assert.equal(sent.isEdit, true);
  assert.equal(sent.ConceptId, 'K45');
  assert.equal(sent.Type, 'G1');
  assert.equal(sent.Category, 'C1');
  assert.equal(sent.Tags, 'ppe#html#');
  assert.match(String(sent.Content), /Edited\./);
  assert.doesNotMatch(String(sent.Content), /<script|onerror|onload/);
  // The open detail shows the stored record.
  await page.getByText('Script concept, edited').first().waitFor();
  await page.getByText('ppe,html').waitFor();
  await e2e.screenshot(page, 'kb-detail-after-edit');
  assert.deepEqual(pageErrors, []);
});
