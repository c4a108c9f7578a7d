// Opening the code reader from a screen and taking its code back. The reader hands the code to the screen that
// opened it as that screen's route parameter `scanned` (plain data, see ZNBarcodeScanner); this hook takes it
// once, clears it and hands it to the function given when the reader was opened.
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useRef } from 'react';

import type { BarcodeReadResult } from '../../../platform/camera/types';
import type { ScanHandBack, ScannerComponentParams, ZNBarcodeScannerRouteParams } from './types';

/** The route parameters that open the reader for `onRead`, which receives the code the reader hands back. */
export type CodeReaderRequest = (
  onRead: (result: BarcodeReadResult) => void,
  componentParams?: ScannerComponentParams,
) => ZNBarcodeScannerRouteParams;

/**
 * For a component inside a screen (the screen itself, a button or a form field of it): answers the parameters
 * of the route `ZNBarcodeScanner`. Several readers of one screen each get their own code back.
 */
export function useCodeReader(): CodeReaderRequest {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const requester = useId();
  const pending = useRef<((result: BarcodeReadResult) => void) | null>(null);
  const scanned = (route?.params as ScanHandBack | undefined)?.scanned;

  useEffect(() => {
    if (!scanned || scanned.requester !== requester) return;
    navigation?.setParams({ scanned: undefined } satisfies ScanHandBack);
    const onRead = pending.current;
    pending.current = null;
    onRead?.({ data: scanned.code, type: scanned.type });
  }, [scanned, requester, navigation]);

  const openerKey = route?.key;
  return useCallback(
    (onRead, componentParams = {}) => {
      pending.current = onRead;
      return { componentParams, openerKey, requester };
    },
    [openerKey, requester],
  );
}
