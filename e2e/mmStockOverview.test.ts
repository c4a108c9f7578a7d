// The stock overview on a day: today by default, a warehouse and an article ticked, the request body with the
// chosen day's local midnight, the result's header and cells, a failed analysis that keeps the form.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { openTool, otherDataOf, record, settled } from './mmToolsRoad';

/**
 * Drives one analysis from the filled form to the result table and checks what was sent on the
 * way. The same form is submitted twice, first into a fault and then for real, so the second
 * request also proves that the choices outlived the error. The expected date comes from the test's
 * own clock, which has to agree with the browser's on day and time zone.
 */
const e2e = setupE2E();
const ANALYSIS = '/s/api/s/MMAnalysis';

void test('stock on a day: the body, the result, and a failed analysis told with the form kept', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTool(page, 'stock_overview');
  await page.getByTestId('mmStockOverview.form').waitFor();
  const today = new Date();
  // Months count from 0, hence the + 1; 7 May 2026 becomes 07.05.2026.
  const text = `${String(today.getDate()).padStart(2, '0')}.${String(today.getMonth() + 1).padStart(2, '0')}.${today.getFullYear()}`;
  await page.getByTestId('mmStockOverview.form').getByText(text).waitFor();

  await page.getByTestId('form-field-warehouses').click();
  await page.getByTestId('form-tag-modal-warehouses').getByText('Central warehouse', { exact: true }).click();
  await page.getByTestId('form-tag-modal-warehouses.confirm').click();
  await page.getByTestId('form-field-articles').click();
  await page.getByTestId('form-tag-modal-articles.search').fill('screw');
  await page.getByTestId('form-tag-modal-articles').getByText('Screw M6x40', { exact: false }).first().click();
  await page.getByTestId('form-tag-modal-articles.confirm').click();
  // The closing picker must be gone before the search button under it is pressed.
  await page.getByTestId('form-tag-modal-articles').waitFor({ state: 'detached' });

  await e2e.fault({ method: 'POST', path: ANALYSIS, status: 500, times: 1 });
  await page.getByTestId('mmStockOverview.search').click();
  await page
    .getByText(/There was an error\. - /)
    .first()
    .waitFor();
  // The chip still standing after the error shows that the chosen warehouse was kept.
  await page.getByTestId('form-field-warehouses-chip-0').getByText('Central warehouse').waitFor();

  await page.getByTestId('mmStockOverview.search').click();
  await page.getByTestId('mmStockResult.row.0').waitFor();
  // The first entry is the failed request and is skipped. Without a second one, sent is undefined
  // and the next assertion fails.
  const [, sent] = (await e2e.log()).filter((e) => e.path === ANALYSIS).map((e) => record(e.body));
  assert.equal(sent?.actionName, 'stockPerDayAnalysis');
  const data = record(record(sent?.otherData).analysisData);
  // Local midnight written in UTC: at two hours ahead, 7 May 2026 is sent as
  // 2026-05-06T22:00:00.000Z.
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString();
  assert.equal(data.onDate, midnight);
  assert.deepEqual(
    (data.warehouses as { ID: string }[]).map((w) => w.ID),
    ['W1'],
  );
  assert.deepEqual(
    (data.Products as { ID_ART: string }[]).map((a) => a.ID_ART),
    ['A-100'],
  );
  // The articles go out twice, and both lists must be the same.
  assert.deepEqual(record(data.additionalFilters).Products, data.Products);
  assert.equal(record(sent?.otherData).return_without_report, true);
  assert.equal(otherDataOf(await e2e.log(), ANALYSIS).length, 2);

  await page.getByTestId('mmStockResult.header').getByText('Demo d.o.o.').waitFor();
  const cells = await page.getByTestId('mmStockResult.row.0').innerText();
  // The line breaks of innerText depend on the layout, so runs of whitespace are folded into one
  // space before matching.
  assert.match(cells.replace(/\s+/g, ' '), /Code A-100 Name Screw M6x40 Warehouse W1 Stock 5000\.5 Article link A-100/);
  await settled(page, 'mmStockResult.header');
  await e2e.screenshot(page, 'mmStockOverview-result');
  assert.deepEqual(pageErrors, []);
});
