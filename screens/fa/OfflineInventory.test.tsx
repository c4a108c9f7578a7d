/*
 * Drives the offline inventory view through its user's steps: loading the data set, choosing a
 * location, scanning an asset and synchronising the queue. The server calls, message boxes, camera
 * check and private storage are mocked, and the storage mock is a plain object that the tests fill
 * before mounting and inspect afterwards. `showInventory` mounts the view and waits for its start,
 * and `fanLabels` opens the footer's buttons, which has to come before a button in it can be
 * pressed. Scans are answered by handing a code back to the route parameters that the view passed
 * to `navigate`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  FAMobileGetInventoryData,
  FAMobileUpdateInventoryData,
  QUEUE_WRITE_FAILED_TEXT,
  type FAInventoryDataSet,
} from '../../actions/fa';
import { is_camera_present } from '../../actions/helpers/device';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { showError, showMessage } from '../../actions/messages';
import { registerTextTables, translate } from '../../translations';
import type { ZNBarcodeScannerRouteParams } from '../../components/shared/scanner';
import { useCodeReader } from '../../components/shared/scanner/useCodeReader';
import { scanOpener } from '../../testing/scanOpener';
import { OfflineInventoryView, type OfflineInventoryNavigation } from './OfflineInventory';

// Fonts count as loaded, so nothing that asks `isLoaded` waits for one; the rest of expo-font
// stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The code reader is driven in the browser tests; here it only has to stand in.
jest.mock('../../components/shared/scanner', () => ({ ZNBarcodeScanner: () => null }));
// The path is that of the module behind `../../actions/fa`, through which the test imports the
// same two mocks.
jest.mock('../../actions/fa/offlineInventory', () => ({
  FAMobileGetInventoryData: jest.fn(),
  FAMobileUpdateInventoryData: jest.fn(),
}));
jest.mock('../../actions/helpers/device', () => ({ is_camera_present: jest.fn() }));
jest.mock('../../actions/helpers/user', () => ({
  getUserFromLocalStorage: jest.fn(async () => ({ username: 'demo', id_worker: 11, worker_name: 'Demo Worker' })),
}));
jest.mock('../../actions/helpers/messageBox', () => ({ zn_message_box: jest.fn() }));
jest.mock('../../actions/messages', () => ({ showMessage: jest.fn(), showError: jest.fn() }));
// Private storage as a plain record of the user's keys.
jest.mock('../../actions/helpers/ZNAsyncStorageV2', () => {
  // Created inside the factory, because Jest lifts `jest.mock` above the file's other statements,
  // and returned with the mock so that the tests can reach it.
  const stored: Record<string, unknown> = {};
  return {
    stored,
    ZNAsyncStorageV2: {
      getPrivate: jest.fn(async (key: string) => (key in stored ? stored[key] : null)),
      setPrivate: jest.fn(async (key: string, value: unknown) => {
        stored[key] = value;
        // True stands for a successful write; the test of a failed write answers undefined once
        // instead.
        return true;
      }),
      deletePrivate: jest.fn(async (key: string) => {
        delete stored[key];
      }),
    },
  };
});

const { stored, ZNAsyncStorageV2 } = jest.requireMock<{
  stored: Record<string, unknown>;
  ZNAsyncStorageV2: { setPrivate: jest.Mock };
}>('../../actions/helpers/ZNAsyncStorageV2');
const QUEUE = 'FA_INVENTORY_ASSETS_AWAITING_SYNC';
/**
 * A finished count of the first line of `DATA` (INV-1, OS-1), so with it queued that line leaves
 * the list.
 */
const RECORD = { Finished: true, Id: 'INV-1', IdLocation: 'L1', Location: 'LOK-001', Ident: 'OS-1' };

/**
 * The two lines lie at different locations, so choosing L1 must leave OS-1 and hide OS-2.
 */
const DATA: FAInventoryDataSet = {
  Assets: [
    {
      FAInventory_Id: 'INV-1',
      FARegister_Ident: 'OS-1',
      FARegister_ShowAs: 'OS-1 Monitor',
      FAInventory_IdLocation: 'L1',
    },
    { FAInventory_Id: 'INV-2', FARegister_Ident: 'OS-2', FARegister_ShowAs: 'OS-2 Miza', FAInventory_IdLocation: 'L2' },
  ],
  FALocationBrowseData: {
    rows: [
      { Id: 'L1', ShowAs: 'Pisarna', Ident: 'LOK-001', Description: '' },
      { Id: 'L2', ShowAs: 'Skladišče', Ident: 'LOK-002', Description: '' },
    ],
  },
  CBCostCarrierBrowseData: { rows: [] },
  CBCostCenterBrowseData: { rows: [] },
  CBWorkerBrowseData: { rows: [] },
};

beforeAll(() => registerTextTables());
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the storage mock goes on working
  // from test to test.
  jest.clearAllMocks();
  // Emptied key by key, since the storage mock holds on to this very object.
  for (const key of Object.keys(stored)) delete stored[key];
});

/**
 * Mounts the view with the given camera and data set; `data: {}` plays a load that brought
 * nothing. Storage has to be filled before the call, as the view reads its queue at the start.
 */
async function showInventory({ camera = true, data = DATA as FAInventoryDataSet | Record<string, never> } = {}) {
  (is_camera_present as jest.Mock).mockResolvedValue(camera);
  (FAMobileGetInventoryData as jest.Mock).mockResolvedValue(data);
  const navigation: OfflineInventoryNavigation = { navigate: jest.fn(), setOptions: jest.fn() };
  const { ScanOpener, handBackCode } = scanOpener();
  // A component of its own, so that `useCodeReader` runs below `ScanOpener` and not outside it.
  function View() {
    return <OfflineInventoryView navigation={navigation} translate={translate} readCode={useCodeReader()} />;
  }
  await render(
    <ScanOpener>
      <View />
    </ScanOpener>,
  );
  // Lets the promises started by mounting settle, so that the tests see the loaded list and queue.
  await act(async () => {});
  // Adds to the same object the view received, so its `navigate` and `setOptions` calls can be
  // read from the result.
  return Object.assign(navigation, { handBackCode });
}

/**
 * Presses the footer first, so the call also opens the fan; some tests make it for that alone and
 * ignore the labels.
 */
const fanLabels = () => {
  fireEvent.press(screen.getByTestId('fa-footer'));
  return screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);
};

describe('start', () => {
  test('a data set that did not come is asked again from the list, once for taps in one moment', async () => {
    await showInventory({ data: {} });
    (FAMobileGetInventoryData as jest.Mock).mockResolvedValue(DATA);
    await act(async () => {
      // The five taps fall before the first reload can answer. The expected two calls are the load
      // at the start and one reload.
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('fa-inventory-reload'));
    });
    expect(FAMobileGetInventoryData).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('fa-asset-row-0')).toBeTruthy();
    expect(screen.queryByTestId('fa-inventory-reload')).toBeNull();
  });

  test.each([
    ['with a camera', true, ['Scan', 'Synchronize', 'Settings']],
    ['without a camera', false, ['Synchronize', 'Settings']],
  ])('offline %s: no lines, but the stored queue is counted and offered', async (_name, camera, offered) => {
    stored[QUEUE] = [RECORD, { ...RECORD, Id: 'INV-2', Ident: 'OS-2' }];
    await showInventory({ camera, data: {} });
    // Without a data set the list offers to load it again.
    expect(screen.getByTestId('fa-inventory-reload.text')).toHaveTextContent('No data.');
    expect(screen.getByTestId('fa-inventory-queued')).toHaveTextContent(/: 2$/);
    const labels = fanLabels();
    expect(offered.every((label) => labels.includes(label))).toBe(true);
    // The check above finds missing buttons only; this one also fails when Scan is offered without
    // a camera.
    expect(labels.includes('Scan')).toBe(camera);
  });

  test('queued lines stay out of the list; without a queue there is no Synchronize', async () => {
    await showInventory();
    expect(fanLabels()).not.toContain('Synchronize');
    // Stored between two mounts: the first view started without a queue, the second finds one
    // record.
    stored[QUEUE] = [RECORD];
    screen.unmount();
    await showInventory();
    expect(screen.queryByText('OS-1 Monitor')).toBeNull();
    expect(screen.getByText('OS-2 Miza')).toBeTruthy();
  });
});

test('a location is selected from the list and cleared by a second tap, in storage too', async () => {
  const navigation = await showInventory();
  // Scan without a location asks for one in the location window.
  fanLabels();
  fireEvent.press(screen.getByLabelText('Scan'));
  expect(showMessage).toHaveBeenCalledWith('Please select location.', 'long');
  fireEvent.press(screen.getByTestId('fa-location-row-0'));
  expect(screen.getByTestId('fa-inventory-help')).toHaveTextContent(/Location: Pisarna/);
  // The same button now opens the scanner, as a location is set.
  fireEvent.press(screen.getByLabelText('Scan'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'ZNBarcodeScanner',
    expect.objectContaining({
      componentParams: expect.objectContaining({ shouldBeep: true, shouldVibrate: true }),
    }),
  );
  expect(screen.queryByText('OS-2 Miza')).toBeNull();
  expect(stored.FA_INVENTORY_SELECTED_LOCATION).toMatchObject({ Id: 'L1' });

  await act(async () => {
    // The header button is not rendered in this test, so it is taken from the options the view set
    // first, and its press opens the location window again.
    (navigation.setOptions as jest.Mock).mock.calls[0][0].headerRight().props.onPress();
  });
  fireEvent.press(screen.getByTestId('fa-location-row-0'));
  expect(screen.getByTestId('fa-inventory-help')).toHaveTextContent(/Location not selected\./);
  expect(screen.getByText('OS-2 Miza')).toBeTruthy();
  await act(async () => {});
  // `in` tells a removed key from one that was stored as null.
  expect('FA_INVENTORY_SELECTED_LOCATION' in stored).toBe(false);
});

test('a scan whose count cannot be stored: the error, the line stays uncounted and nothing is queued', async () => {
  const navigation = await showInventory();
  fanLabels();
  fireEvent.press(screen.getByLabelText('Scan'));
  fireEvent.press(screen.getByTestId('fa-location-row-0'));
  fireEvent.press(screen.getByLabelText('Scan'));
  // Read anew at each use, so that the second scan is answered through the parameters of its own
  // opening.
  const scanned = () => (navigation.navigate as jest.Mock).mock.calls.at(-1)[1] as ZNBarcodeScannerRouteParams;
  // Set after the location tap, whose own write would otherwise use up this one-time answer in
  // place of the queue's.
  ZNAsyncStorageV2.setPrivate.mockResolvedValueOnce(undefined);
  navigation.handBackCode(scanned(), 'OS-1', 'qr');
  await act(async () => {});
  expect(showError).toHaveBeenCalledWith(QUEUE_WRITE_FAILED_TEXT);
  expect(screen.getByText('OS-1 Monitor')).toBeTruthy();
  expect(screen.queryByTestId('fa-inventory-queued')).toBeNull();
  expect(QUEUE in stored).toBe(false);
  // No next scan is opened over the error; the same code scanned again is counted.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByLabelText('Scan'));
  navigation.handBackCode(scanned(), 'OS-1', 'qr');
  await act(async () => {});
  expect(screen.queryByText('OS-1 Monitor')).toBeNull();
  expect(stored[QUEUE]).toEqual([expect.objectContaining({ Id: 'INV-1', Ident: 'OS-1' })]);
});

describe('synchronisation', () => {
  // A reply of false, a refusal and a reply without status all count as failure. The server's
  // `msg` follows the line break when there is one; otherwise the text ends there.
  test.each([
    ['offline or a failed request', false, 'There was an error.\n'],
    [
      'refused by the server',
      { status: false, msg: 'Popis je zaključen.' },
      'There was an error.\nPopis je zaključen.',
    ],
    ['a reply without status', {}, 'There was an error.\n'],
  ])('%s: the error box, and the queue stays on screen and in storage', async (_name, reply, text) => {
    stored[QUEUE] = [RECORD];
    await showInventory();
    // The first answer accepts the confirmation, the second closes the error box.
    (zn_message_box as jest.Mock).mockResolvedValueOnce(true).mockResolvedValueOnce(true);
    (FAMobileUpdateInventoryData as jest.Mock).mockResolvedValue(reply);
    fanLabels();
    await act(async () => fireEvent.press(screen.getByLabelText('Synchronize')));
    expect(FAMobileUpdateInventoryData).toHaveBeenCalledWith([RECORD]);
    expect(zn_message_box).toHaveBeenLastCalledWith(translate('core.error'), text, [
      { text: 'OK', should_resolve: true },
    ]);
    expect(stored[QUEUE]).toEqual([RECORD]);
    expect(screen.getByTestId('fa-inventory-queued')).toHaveTextContent(/: 1$/);
  });

  test('declined confirmation sends nothing', async () => {
    stored[QUEUE] = [RECORD];
    await showInventory();
    (zn_message_box as jest.Mock).mockResolvedValueOnce(false);
    fanLabels();
    await act(async () => fireEvent.press(screen.getByLabelText('Synchronize')));
    expect(zn_message_box).toHaveBeenCalledWith(
      'Warning',
      expect.stringContaining('Number of scanned fixed assets: 1.'),
      expect.any(Array),
    );
    expect(FAMobileUpdateInventoryData).not.toHaveBeenCalled();
  });

  test('accepted: the stored queue is removed before the success box, then the data set is loaded again', async () => {
    stored[QUEUE] = [RECORD];
    await showInventory();
    // Holds the success box open until the test calls it, so the state in between can be checked.
    let acknowledge: (value: boolean) => void = () => undefined;
    (zn_message_box as jest.Mock)
      .mockResolvedValueOnce(true)
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (acknowledge = resolve)));
    (FAMobileUpdateInventoryData as jest.Mock).mockResolvedValue({ status: true });
    fanLabels();
    await act(async () => fireEvent.press(screen.getByLabelText('Synchronize')));
    expect(zn_message_box).toHaveBeenLastCalledWith(
      translate('core.successfully_saved'),
      translate('FA.OfflineInventory.syncSuccessfull'),
      [{ text: 'OK', should_resolve: true }],
    );
    // The box is still unanswered here, so the queue was removed without waiting for the user.
    expect(QUEUE in stored).toBe(false);
    expect(screen.queryByTestId('fa-inventory-queued')).toBeNull();
    await act(async () => acknowledge(true));
    // The load at the start and the one after the box. OS-1 is listed again, because the mocked
    // data set still has it and no queued record hides it.
    expect(FAMobileGetInventoryData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('OS-1 Monitor')).toBeTruthy();
  });
});
