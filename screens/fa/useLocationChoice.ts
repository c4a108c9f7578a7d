// The location at which the user stands: chosen in the location window (a second tap on the chosen one clears
// it) or by its scanned code, kept in private storage; the window's search runs a moment after the last
// keystroke, at once when submitted or cleared.
import { useCallback, useEffect, useRef } from 'react';

import { storeLocation, type FALocationRow } from '../../actions/fa';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { showMessage } from '../../actions/messages';
import type { BarcodeReadResult, ScannerReset } from '../../components/shared/scanner';
import { fillPlaceholders } from '../../translations/lookup';
import { findScannedLocation, locationCode, locationRows } from './inventoryLogic';
import type { InventoryCore } from './useInventoryCore';

/** Delay after the last keystroke before the location search runs. */
export const LOCATION_SEARCH_DELAY_MS = 128;

export function useLocationChoice({ ref, send, translate, text }: InventoryCore) {
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopTimer = () => {
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
  };
  useEffect(() => stopTimer, []);

  const choose = useCallback(
    (row: FALocationRow, clearing: boolean) => {
      send({ type: 'locationChosen', row, clearing });
      void storeLocation(ref.current.selectedLocation);
    },
    [ref, send],
  );

  const searchNow = (value: string) => {
    stopTimer();
    send({ type: 'searched', text: value });
  };
  const typeSearch = (value: string) => {
    send({ type: 'searchTyped', text: value });
    stopTimer();
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      send({ type: 'searched', text: value });
    }, LOCATION_SEARCH_DELAY_MS);
  };
  const clearSearch = () => {
    send({ type: 'searchTyped', text: '' });
    searchNow('');
  };

  /** The location scanner opens only over a data set that has locations. */
  const openScanner = () => {
    if (locationRows(ref.current.inventoryData).length === 0) {
      showMessage(text('noLocations'), 'long');
      return;
    }
    send({ type: 'window', name: 'locationScannerVisible', open: true });
  };

  const scanned = async (result: BarcodeReadResult, reset: ScannerReset): Promise<void> => {
    if (typeof result?.data !== 'string' || result.data === '') {
      reset();
      return;
    }
    const code = locationCode(result.data);
    const row = findScannedLocation(locationRows(ref.current.inventoryData), code);
    if (row) choose(row, false);
    else await zn_message_box(translate('core.warning'), fillPlaceholders(text('locationNotFound'), code));
    reset();
  };

  return {
    choose,
    typeSearch,
    submitSearch: () => searchNow(ref.current.locationSearchText),
    clearSearch,
    openScanner,
    scanned,
  };
}
