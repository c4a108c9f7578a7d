// One opening of the code reader: its state, the single read it lets through, and what follows a read.
import { useCallback, useEffect, useRef, useState } from 'react';

import { feedback } from '../../../platform/feedback';
import { playScannerBeep } from './beep';
import { readsCodes, startingState, type ScannerState } from './scannerState';
import type { BarcodeReadResult, ScannerComponentParams, ScannerReset } from './types';

export const VIBRATION_MS = 128;

export interface ScannerSession {
  state: ScannerState;
  /** The camera's read handler, or undefined while reading is off (the handler is then detached). */
  onCodeRead: ((result: BarcodeReadResult) => void) | undefined;
  toggleTorch(): void;
  toggleScanning(): void;
  reset: ScannerReset;
}

/**
 * `params` are taken at the first call only. `onRead` runs after the read has switched reading off, once
 * per read, following the vibration and the beep when they are asked for.
 */
export function useScannerSession(
  params: ScannerComponentParams,
  onRead: (result: BarcodeReadResult, reset: ScannerReset) => void,
): ScannerSession {
  const [initial] = useState(() => ({
    state: startingState(params.startStopEnabled === true),
    vibrate: params.shouldVibrate === true,
    beep: params.shouldBeep === true,
  }));
  const [state, setState] = useState<ScannerState>(initial.state);
  const [read, setRead] = useState<BarcodeReadResult | null>(null);
  // Two codes reported before the next drawing must still give one read.
  const taken = useRef(false);
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  });

  const reset = useCallback(() => {
    taken.current = false;
    setRead(null);
    setState(initial.state);
  }, [initial]);

  const take = useCallback((result: BarcodeReadResult) => {
    if (taken.current) return;
    taken.current = true;
    setState((s) => ({ ...s, code_has_been_scanned: true }));
    setRead(result);
  }, []);

  // Runs once the read is in effect, so the camera is already detached.
  useEffect(() => {
    if (read === null) return;
    if (initial.vibrate) feedback.vibrate(VIBRATION_MS);
    if (initial.beep) playScannerBeep();
    latestOnRead.current(read, reset);
  }, [read, initial, reset]);

  return {
    state,
    onCodeRead: readsCodes(state) ? take : undefined,
    toggleTorch: () => setState((s) => ({ ...s, torch_mode: s.torch_mode === 'on' ? 'off' : 'on' })),
    toggleScanning: () => setState((s) => ({ ...s, scanning_enabled: !s.scanning_enabled })),
    reset,
  };
}
