// The travel order form's kilometres and route rows: an existing order keeps its stored kilometres, a row
// added with a partner asks for the distance through the addresses in order, a removal releases the row's
// number and recomputes, a failing distance keeps the kilometres, and the update sends the rows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { settle, setupE2E } from './harness';
import { editPosts, fanItem, openTravelOrders, pickRow } from './toRoad';

const e2e = setupE2E();
const ROUTE = '/s/api/cb/getGmapsRoute';
const DIALOG = 'to-route-dialog';

/**
 * Returns the distance requests in the order they were sent; the tests read index 0 for the added
 * row and index 1 for the removal.
 */
const distanceBodies = async () =>
  (await e2e.log()).filter((e) => e.path === ROUTE).map((e) => e.body as { Destinations: string[]; EndPoint: string });

void test('route rows: added, removed, a failing distance; stored kilometres kept on opening', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await openTravelOrders(page);
  // TO-1 is settled and open; it has one route row and 80 km stored from 120000.
  await page.getByText('TO-1', { exact: true }).click();
  await page.getByTestId('to-tab-attributes').click();
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="120080"]')).waitFor();
  await page.getByTestId('to-field-StartKm').and(page.locator('[value="120000"]')).waitFor();
  await page.getByTestId('to-field-KilometersMade').and(page.locator('[value="80"]')).waitFor();
  // The stored vehicle is preselected without touching the kilometres, and no distance is asked on opening.
  await page.getByTestId('to-tab-general').click();
  // Once the vehicle's name is shown its preselection is done, so reading the start kilometres
  // again afterwards would reveal a preselection that behaved like a user's choice and overwrote
  // them.
  await page.getByTestId('form-field-IdVehicle-text').getByText('Skoda Octavia').waitFor();
  await page.getByTestId('to-tab-attributes').click();
  await page.getByTestId('to-field-StartKm').and(page.locator('[value="120000"]')).waitFor();
  assert.deepEqual(await distanceBodies(), []);

  await page.getByTestId('to-tab-relation').click();
  await page.getByTestId('to-route-0').waitFor();
  // The order has its one stored row here and the removal is refused; the row added further down
  // can be removed.
  await fanItem(page, 'to-route-actions', 2);
  await page.getByText('The selected relation cannot be deleted.').waitFor();

  await fanItem(page, 'to-route-actions', 0);
  // The country and the departure are filled in by the dialog itself, so they are awaited before
  // the other fields are chosen.
  await page.getByTestId(DIALOG).getByTestId('form-field-CBCountry_Id-text').getByText('Slovenija').waitFor();
  await page.getByTestId(DIALOG).getByTestId('form-field-DateOfDeparture-text').getByText('01.12.2026 08:00').waitFor();
  await pickRow(page, 'IdPurpose', 'Installation', DIALOG);
  await page.getByTestId(DIALOG).getByTestId('form-field-CRMPartner_Id').click();
  await page.getByTestId('to-field-CRMPartner_Id.row.1').click();
  // The partner's address is read from the field rather than written out here, so the check of the
  // request below compares it with what the form really showed.
  const address = await page.getByTestId(DIALOG).getByTestId('to-field-PartnerAddress').inputValue();
  assert.match(address, /^.+, \d{4}, .+, Slovenija$/);
  await settle(page, DIALOG);
  await e2e.screenshot(page, 'to-form-route-dialog-phone');
  await page.getByTestId('to-route-save').click();
  await page.getByTestId('to-route-1').waitFor();
  // The distance is asked for after the dialog has closed, so the new row being visible does not
  // yet mean that the request is in the log.
  await e2e.logUntil((log) => log.some((e) => e.path === ROUTE));
  const [first] = await distanceBodies();
  // The stored row's address comes first and the new partner's second: the distance depends on the
  // order of the stops.
  assert.deepEqual(first?.Destinations, ['Tržaška cesta 1, 1000, Ljubljana, Slovenija', address]);
  await page.getByTestId('to-tab-attributes').click();
  // The answer replaces the stored 80 km, and the end reading follows from the unchanged start:
  // 120000 + 25.5 = 120025.5.
  await page.getByTestId('to-field-KilometersMade').and(page.locator('[value="25.5"]')).waitFor();
  await page.getByTestId('to-field-EndKm').and(page.locator('[value="120025.5"]')).waitFor();

  // The removal asks, releases the row's number and asks for the distance anew.
  await page.getByTestId('to-tab-relation').click();
  await page.getByTestId('to-route-1').click();
  await e2e.screenshot(page, 'to-form-routes-phone');
  // Answered with "No" first: the row must stay, and the single release checked below shows that
  // this round freed no number.
  await fanItem(page, 'to-route-actions', 2);
  await page.getByText('No', { exact: true }).click();
  await page.getByTestId('to-route-1').waitFor();
  await fanItem(page, 'to-route-actions', 2);
  await page.getByText('Yes', { exact: true }).click();
  await page.getByTestId('to-route-1').waitFor({ state: 'detached' });
  // The second distance request is the one the removal causes; waiting for it means the log is
  // read after the removal has run its course.
  const log = await e2e.logUntil((l) => l.filter((e) => e.path === ROUTE).length === 2);
  const releases = log
    .filter((e) => e.path === '/s/api/s/API_Numbering')
    .map((e) => (e.body as { otherData: { recordId: unknown } }).otherData.recordId);
  // Numbering calls are matched by path alone, so this also shows that the form made no other call
  // there: one release, for the added row's id 801.
  assert.deepEqual(releases, [801]);
  assert.deepEqual((await distanceBodies())[1]?.Destinations, ['Tržaška cesta 1, 1000, Ljubljana, Slovenija']);

  // A distance that fails keeps the kilometres and says so.
  await page.getByTestId('to-tab-general').click();
  // No fault is set for this one: the distance to this end point fails by itself. Clicking into
  // another field takes the focus away, which makes the form ask.
  await page.getByTestId('to-field-EndPoint').fill('Nowhere');
  await page.getByTestId('to-field-StartPoint').click();
  await page.getByText('There was an error.', { exact: false }).waitFor();
  await page.getByTestId('to-tab-attributes').click();
  await page.getByTestId('to-field-KilometersMade').and(page.locator('[value="25.5"]')).waitFor();

  await page.getByTestId('to-form-save').click();
  await page.getByTestId('to-orders.row.0').waitFor();
  // The order has an id by now, so its post is an update under "1", where a new order is saved
  // under "null".
  const [update] = await editPosts(e2e, '1', 'update');
  const data = update?.data as { TOTravelOrder: Record<string, unknown>[]; TOTravelOrderRoute: unknown[] };
  // The typed end point is stored even though no distance could be found for it; a failed distance
  // does not block saving.
  assert.equal(data.TOTravelOrder[0]?.EndPoint, 'Nowhere');
  assert.equal(data.TOTravelOrder[0]?.IdSourceOfFinance, 131, 'a stored optional picker is kept');
  // One row is left of the two: the removed one is not sent along.
  assert.equal(data.TOTravelOrderRoute.length, 1);
  assert.deepEqual(pageErrors, []);
});

void test('a new row whose template fails closes its dialog; a cancelled template is released', async () => {
  const { page, pageErrors } = await e2e.open({ viewport: { width: 1280, height: 800 } });
  await openTravelOrders(page);
  await page.getByText('TO-3', { exact: true }).click();
  await page.getByTestId('to-tab-relation').click();
  await page.getByTestId('to-route-1').waitFor();
  await settle(page, 'to-route-1');
  await e2e.screenshot(page, 'to-form-routes-desktop');
  // A new row's template is asked for on the order's own edit path, so the fault is set after the
  // order has opened; earlier it would make the opening fail instead.
  await e2e.fault({ path: '/s/api/g/TOTravelOrderEdit/3', times: 1, status: 500 });
  await fanItem(page, 'to-route-actions', 0);
  await page.getByText('There was an error.', { exact: false }).waitFor();
  await page.getByTestId(DIALOG).waitFor({ state: 'hidden' });

  await fanItem(page, 'to-route-actions', 0);
  // The cancel waits until the save button shows its label, so that the dialog is ready and there
  // is a row number to give back.
  await page.getByTestId('to-route-save').getByText('Save').waitFor();
  await page.getByTestId('to-route-cancel').click();
  const log = await e2e.logUntil((l) => l.some((e) => e.path === '/s/api/s/API_Numbering'));
  const releases = log
    .filter((e) => e.path === '/s/api/s/API_Numbering')
    .map((e) => (e.body as { otherData: { recordId: unknown } }).otherData.recordId);
  // One release for two attempts: the cancelled row gives back 801, while the row whose template
  // failed had no number to release.
  assert.deepEqual(releases, [801]);
  assert.deepEqual(pageErrors, []);
});
