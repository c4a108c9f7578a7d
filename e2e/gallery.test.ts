// The base widgets and the form layer, on the gallery page of the end-to-end build.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';

const e2e = setupE2E({ gallery: true });

void test('widgets render and answer; a form is filled and validated', async () => {
  const { page, pageErrors } = await e2e.open({ path: '/__gallery' });
  await page.getByTestId('widget-gallery').waitFor();

  // Icon fonts are loaded: a glyph draws with a width.
  const icon = page.getByTestId('gallery-icon-MaterialIcons');
  assert.ok(((await icon.boundingBox())?.width ?? 0) > 10);

  await page.getByTestId('gallery-message-box').click();
  await page.getByTestId('messageBox.button.0').click();
  await page.getByText('message box: true').waitFor();

  await page.getByTestId('gallery-async-modal').click();
  await page.getByText('Body of the dialog').waitFor();
  await page.getByTestId('znAsyncModal.cancel').click();
  await page.getByText('modal: null').or(page.getByText('modal: user-cancelled')).waitFor();

  await page.getByTestId('gallery-toast').click();
  await page.getByText('A short message').waitFor();

  // An invalid number leaves the form without a value.
  await page.getByTestId('form-field-name').fill('Ana');
  await page.getByTestId('form-field-amount').fill('12abc');
  await page.getByTestId('gallery-submit').click();
  await page.getByTestId('gallery-result').getByText('null').waitFor();

  await page.getByTestId('form-field-amount').fill('12,5');
  await page.getByTestId('form-field-kind').click();
  await page.getByTestId('form-field-kind-option-offer').click();
  await e2e.screenshot(page, 'gallery');
  await page.getByTestId('gallery-submit').click();
  // The press lands when the button's responder lets go of it: read the result once it has changed.
  await page.getByTestId('gallery-result').getByText('"name":"Ana"', { exact: false }).waitFor();
  const result = JSON.parse((await page.getByTestId('gallery-result').textContent()) ?? 'null') as Record<
    string,
    unknown
  >;
  assert.equal(result.name, 'Ana');
  assert.equal(result.amount, 12.5);
  assert.equal(result.kind, 'offer');
  assert.deepEqual(pageErrors, []);
});
