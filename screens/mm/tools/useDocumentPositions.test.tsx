/*
 * Drives the hook through its returned functions and reads the outcome from `shown` and `toPrint`.
 * Both tests start from the same two positions, and `prints` reduces the rows to pairs of position
 * and number of prints.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDocumentPositions } from './useDocumentPositions';

const loaded = [
  { position: 1, itemUID: 'XAB1', quantity: 10, itemPackageQuantity: 4, numberOfPrints: 1, newMPC: 'DA' },
  { position: 2, itemUID: 'C-2', quantity: 8, itemPackageQuantity: 4, numberOfPrints: 0, newMPC: 'NE' },
];
const fields = [{ name: 'itemUID' }];
const prints = (rows: readonly Record<string, unknown>[]) => rows.map((r) => [r.position, r.numberOfPrints]);

test('document stickers: the switch rebuilds the shown positions only when it changes', () => {
  const { result } = renderHook(() => useDocumentPositions('document', loaded, fields));
  act(() => result.current.press('none'));
  // The switch starts off, so this is no change and the zeros from the button stay.
  act(() => result.current.newPricesChanged(false));
  expect(prints(result.current.shown)).toEqual([
    [1, 0],
    [2, 0],
  ]);
  // Rebuilding from the loaded rows brings back the 1 print of position 1 and drops position 2,
  // whose newMPC is NE.
  act(() => result.current.newPricesChanged(true));
  expect(prints(result.current.shown)).toEqual([[1, 1]]);
});

test('material stickers: a button during a search changes the found positions only, kept after the search', () => {
  jest.useFakeTimers();
  const { result } = renderHook(() => useDocumentPositions('material', loaded, fields));
  act(() => result.current.typeSearch('ab'));
  act(() => jest.advanceTimersByTime(256));
  expect(prints(result.current.shown)).toEqual([[1, 1]]);
  // Position 1 has 10 pieces at 4 per package, so 3 prints; position 2 is not among the found rows
  // and changes from 0 to 1 by the tap alone.
  act(() => result.current.press('package'));
  act(() => result.current.tap({ position: 2 }));
  act(() => result.current.clearSearch());
  expect(prints(result.current.shown)).toEqual([
    [1, 3],
    [2, 1],
  ]);
  expect(result.current.toPrint().map((p) => p.isPackageQuantity)).toEqual([true, undefined]);
  jest.useRealTimers();
});
