/*
 * Drives the notification-to-form path in a phone-sized page. After sign-in, a message carrying
 * ITEM is pushed to the device and tapped, which opens the form filled from that item. The test
 * then picks a cost carrier, finishes the line and compares the logged request with ITEM plus the
 * two changes. The ids in the item have to resolve to the texts awaited on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { animationsDone, device, settle, setupE2E } from './harness';
import { notificationMessage, signIn, waitForRequest } from './loginRoad';

const e2e = setupE2E();

/**
 * IdCostCarrier is null and Finished is false here, so both changes made in the form show up in
 * the request body.
 */
const ITEM = {
  Id: 'INV-5',
  ShowAs: 'OS-1005 Tiskalnik',
  Ident: 'OS-1005',
  Name: 'Tiskalnik 5',
  LocationIdent: 'LOK-005',
  IdLocation: 'L5',
  IdCostCarrier: null,
  IdWorker: '12',
  DateOfElimination: '2027-06-30T00:00:00+02:00',
  Finished: false,
};

void test('a notification opens the online inventory form, which closes the line', async () => {
  const { page, pageErrors } = await e2e.open({ phone: true });
  await page.getByTestId('login-screen').waitFor();
  await signIn(page, 'demo', 'demo');
  await page.getByTestId('crm-partners').waitFor();
  const message = notificationMessage('fa', 'inventoryEdit', ITEM);
  await device(page).push(message);
  await device(page).tapNotification(message);
  await page.getByTestId('fa-inventory-edit').waitFor();
  // The item carries only ids, so this text proves that L5 was resolved to its name.
  await page.getByTestId('form-field-IdLocation-text').getByText('Recepcija').waitFor();
  await page.getByTestId('form-field-IdWorker-text').getByText('Ana Horvat 012').waitFor();
  await settle(page, 'fa-inventory-edit');
  await e2e.screenshot(page, 'fa-inventory-edit');

  await page.getByTestId('form-field-IdCostCarrier').click();
  await page.getByText('Projekt Beta').click();
  await page.getByTestId('form-field-IdCostCarrier-text').getByText('Projekt Beta').waitFor();
  await e2e.screenshot(page, 'fa-inventory-edit-picked');
  await page.getByTestId('fa-edit-finish').click();
  await waitForRequest(e2e, 'POST', '/s/api/s/FA_Action');
  const sent = (await e2e.log()).find((e) => e.path === '/s/api/s/FA_Action');
  // The date is sent as a UTC instant: midnight on 30 June at +02:00 becomes 22:00 on 29 June. If
  // no request matched, sent is undefined and the comparison fails.
  assert.deepEqual(sent?.body, {
    actionName: 'updateInventory',
    otherData: {
      Id: 'INV-5',
      IdLocation: 'L5',
      IdCostCarrier: 'SN3',
      IdWorker: '12',
      DateOfElimination: '2027-06-29T22:00:00.000Z',
      Finished: true,
    },
  });
  await page.getByText('Osnovno sredstvo OS-1005 Tiskalnik uspešno zaključeno.').waitFor();
  await waitForRequest(e2e, 'POST', '/s/api/g/m/FAInventoryMobile');
  await animationsDone(page);
  await e2e.screenshot(page, 'fa-after-finish');
  await page.getByTestId('fa-inventory-edit').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});
