/*
 * Drives the real `useSerialNumbers` hook and the real window together, with the stock lookups,
 * message box, messages and code reader mocked. Each test chooses what the lookup returns, opens
 * the window through the `Harness` button and then works it by test ids as a user would. Results
 * are checked on the screen and on the host callbacks `applyQuantities`, `setPositionQuantity` and
 * `restore`, through which the hook reports to the editor. The lookups answer through promises, so
 * `settle` has to run after a step that waits for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { serialNumbersIssue, serialNumbersIssueAssembly } from '../../../../actions/mm/lookups/stock';
import type { MMAddPositionParams } from '../positionParams';
import { SerialNumbersModal } from './SerialNumbersModal';
import { useSerialNumbers, type SerialHost } from './useSerialNumbers';

// Fonts count as loaded, so icons do not wait for one; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../../components/shared/scanner', () => ({ ZNBarcodeScanner: () => null }));
// Answers true to every question, which is how the discard in the last test gets confirmed.
jest.mock('../../../../actions/helpers/messageBox', () => ({ zn_message_box: jest.fn(async () => true) }));
jest.mock('../../../../actions/messages', () => ({ showMessage: jest.fn(), showError: jest.fn() }));
// Apart from `checkExistingSerialNumbers`, which finds nothing, these return undefined until a
// test gives them a result.
jest.mock('../../../../actions/mm/lookups/stock', () => ({
  serialNumbersIssue: jest.fn(),
  serialNumbersIssueAssembly: jest.fn(),
  serialNumbersPurchase: jest.fn(),
  serialNumbersReturn: jest.fn(),
  getSerialNumberPosition: jest.fn(),
  checkExistingSerialNumbers: jest.fn(async () => []),
}));

const issue = jest.mocked(serialNumbersIssue);
const assembly = jest.mocked(serialNumbersIssueAssembly);
const box = jest.mocked(zn_message_box);
// Clears the recorded calls but keeps the implementations, so the box still answers true. A result
// set with `mockResolvedValue` also outlives its test, which is why each test sets its own.
beforeEach(() => jest.clearAllMocks());

const COLUMNS = [
  { name: 'MMWDocPositions_serialNumber', label: 'Serial' },
  { name: 'MMWDocPositions_quantity', label: 'Qty', required: true },
];
/**
 * One serial with a stock of 3. Its id 's1' is what saved rows refer to in `idConnection`, and the
 * type 'R1' matches `_traceType` of the harness position.
 */
const DATA = {
  columns: COLUMNS,
  trackTypeData: { uid: 'R1', inputType: 'R' },
  avalibleSerialNumbers: [{ MMWDocPositions_id: 's1', MMWDocPositions_serialNumber: 'S1', _stock: 3 }],
};
const OTHER = { moduleSettings: { wm: { enableWM: true }, MMQuantityDecimals: 2 }, docSettings: {} };

/**
 * Builds a complete host for a plain, new position with an article stock of 5. The overrides are
 * spread last, so a test passes just the members it cares about.
 */
function Harness({ host, params }: { host: Partial<SerialHost>; params: MMAddPositionParams }) {
  const full: SerialHost = {
    params,
    otherData: OTHER,
    decimals: 2,
    editing: false,
    // Drops the common prefix, so the tests look for short keys such as 'serialNumbersList'.
    translate: (k) => k.replace('mm.MMAddPositionModal.', ''),
    position: () => ({ itemUID: 'P', itemName: 'Pump', _traceType: 'R1' }),
    mainPosition: () => ({ itemUID: 'P' }),
    isAssembly: () => false,
    subPositions: () => null,
    articleStock: () => 5,
    altQuantityOnPos: () => false,
    autoAdd: () => false,
    blurQuantity: () => undefined,
    // A recognisable value: the discard test expects exactly this object back in `restore`.
    snapshot: () => ({ form: { quantity: 9 } }),
    restore: () => undefined,
    applyQuantities: () => undefined,
    setPositionQuantity: () => undefined,
    ...host,
  };
  const serials = useSerialNumbers(full);
  return (
    <>
      <Text testID="open" onPress={() => void serials.handleQuantityFocus()}>
        open
      </Text>
      <SerialNumbersModal
        serials={serials}
        translate={full.translate}
        position={full.position()}
        decimals={2}
        articleStock={5}
        altQuantityOnPos={false}
        deviceHasCamera
        decreaseStock
        loading={false}
      />
    </>
  );
}

/**
 * Waits on a real timer inside `act`, so promises resolve and the state updates they cause are
 * rendered before the next check.
 */
async function settle(ms = 5) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * The default parameters describe an issue, which is what sends the load to `serialNumbersIssue`.
 */
async function open(host: Partial<SerialHost> = {}, params: MMAddPositionParams = { decreaseStock: true, docHead: { id: 'H' } }) {
  render(<Harness host={host} params={params} />);
  fireEvent.press(screen.getByTestId('open'));
  await settle();
}

describe('the serial window', () => {
  it('a new plain position opens on the form, has only List and Form and no discard; check applies the rows', async () => {
    issue.mockResolvedValue(DATA);
    const applyQuantities = jest.fn();
    await open({ applyQuantities });
    expect(screen.getByTestId('mmSerial-field-MMWDocPositions_serialNumber')).toBeTruthy();
    expect(screen.getByText('serialNumbersList')).toBeTruthy();
    expect(screen.queryByText('assemblyItemsTab')).toBeNull();
    expect(screen.queryByTestId('mmSerial-discard')).toBeNull();
    fireEvent.changeText(screen.getByTestId('mmSerial-field-MMWDocPositions_serialNumber'), 'S1');
    fireEvent.changeText(screen.getByTestId('mmSerial-field-MMWDocPositions_quantity'), '2');
    fireEvent.press(screen.getByTestId('mmSerial-save'));
    await settle();
    // the row went on the list and the list tab shows
    expect(screen.getByTestId('mmSerial-row-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mmSerial-close'));
    await settle();
    // One row with a quantity of 2 gives 2 for both arguments, although no alternative quantity
    // was entered.
    expect(applyQuantities).toHaveBeenCalledWith(2, 2);
    // the next opening starts on the list
    fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByTestId('mmSerial-list')).toBeTruthy();
  });

  it('an edited position with saved rows opens on the list', async () => {
    issue.mockResolvedValue(DATA);
    await open({}, { decreaseStock: true, positionSerialNumbersList: [{ idConnection: 's1', quantity: 1 }] });
    expect(screen.getByTestId('mmSerial-list')).toBeTruthy();
  });

  it('an edited issue keeps its issued rows, also one no longer on stock, and may change its quantity', async () => {
    issue.mockResolvedValue(DATA);
    const applyQuantities = jest.fn();
    // The first row matches the serial in `DATA`; 'gone' has no match there and must still be
    // listed.
    const saved = [
      { idConnection: 's1', serialNumber: 'S1', quantity: 1, altQuantity: 1 },
      { idConnection: 'gone', serialNumber: 'G', quantity: 2, altQuantity: 2 },
    ];
    await open({ applyQuantities, editing: true }, { decreaseStock: true, positionSerialNumbersList: saved });
    expect(screen.getByTestId('mmSerial-row-1')).toBeTruthy();
    // the row that left the stock with this position may go down, not above what it took
    fireEvent.press(screen.getByTestId('mmSerial-row-1'));
    // Waits 600 ms here, far longer than the default 5, before looking at the form of the pressed
    // row.
    await settle(600);
    expect(screen.getByTestId('mmSerial-field-MMWDocPositions_serialNumber').props.editable).toBe(false);
    fireEvent.changeText(screen.getByTestId('mmSerial-field-MMWDocPositions_quantity'), '1');
    fireEvent.press(screen.getByTestId('mmSerial-save'));
    await settle();
    fireEvent.press(screen.getByTestId('mmSerial-close'));
    await settle();
    // The rows held 1 + 2 = 3; lowering the second to 1 leaves 1 + 1 = 2.
    expect(applyQuantities).toHaveBeenCalledWith(2, 2);
  });

  it('closing with no rows sets the quantity to 0', async () => {
    issue.mockResolvedValue(DATA);
    const applyQuantities = jest.fn();
    await open({ applyQuantities });
    // The window opens on the form, where the right button is save. The check button exists on the
    // list, so the test changes tab first.
    fireEvent.press(screen.getByTestId('mmSerialTab-0'));
    await settle();
    fireEvent.press(screen.getByTestId('mmSerial-close'));
    await settle();
    expect(applyQuantities).toHaveBeenCalledWith(0, 0);
  });

  it('a failed load keeps the rows and offers the load again', async () => {
    // The first load gives null, which counts as failed, and the retry gets the data; hence two
    // calls below.
    issue.mockResolvedValueOnce(null).mockResolvedValueOnce(DATA);
    await open();
    fireEvent.press(screen.getByTestId('mmSerial-retry.button'));
    await settle();
    expect(issue).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('mmSerial-field-MMWDocPositions_quantity')).toBeTruthy();
  });

  it('an assembly opens on General; leaving it needs a quantity; discarding restores the editor as before', async () => {
    assembly.mockResolvedValue({
      assemblyItems: [{ itemID: 1, itemUID: 'T', itemName: 'Traced', SLED: 'R1' }],
      avalibleSerialNumbers: [],
      columnsByTrackType: { R1: COLUMNS },
      trackTypeData: [{ uid: 'R1' }],
    });
    const restore = jest.fn();
    const setPositionQuantity = jest.fn();
    await open({
      restore,
      setPositionQuantity,
      isAssembly: () => true,
      position: () => ({ itemUID: 'SET', _assembliesWithSerialNumbers: true }),
      // Each assembly takes 2 of this item, which gives the needed quantity checked further down.
      subPositions: () => ({ MMDocPositions: [{ itemID: 1, itemUID: 'T', assemblyCoef: 2, UM: 'kos' }] }),
    });
    expect(screen.getByTestId('mmSerial-assembly')).toBeTruthy();
    // No quantity has been entered yet, so the press on the list tab is refused and General stays.
    fireEvent.press(screen.getByTestId('mmSerialTab-1'));
    expect(screen.getByTestId('mmSerial-assembly')).toBeTruthy();
    // more than the article's stock (5) is cut to it
    fireEvent.changeText(screen.getByTestId('mmSerial-assemblyQuantity'), '7');
    expect(box).toHaveBeenCalledWith('core.warning', 'quantityLargerThanSerialNumberStock');
    expect(setPositionQuantity).toHaveBeenLastCalledWith(5);
    // Worked out from the cut quantity: 5 × 2 = 10, not 7 × 2 = 14.
    expect(screen.getByText(/neededQuantity: 10 kos/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('mmSerial-discard'));
    await settle();
    expect(restore).toHaveBeenCalledWith({ form: { quantity: 9 } });
    expect(screen.queryByTestId('mmSerial-assembly')).toBeNull();
  });
});
