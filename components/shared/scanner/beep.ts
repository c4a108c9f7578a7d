// The one beep that every code reader plays.
import { feedback } from '../../../platform/feedback';

let loading = false;

/** Loads the beep the first time; later calls do nothing. */
export function loadScannerBeep(): void {
  if (loading) return;
  loading = true;
  feedback.loadBeep().catch((error: unknown) => console.log('ZNBarcodeScanner: Failed to load beep sound!', error));
}

/** Plays the beep without waiting for it; a failure is logged and the read goes on. */
export function playScannerBeep(): void {
  let played: Promise<void>;
  try {
    played = feedback.playBeep();
  } catch {
    played = Promise.reject(new Error('no beep'));
  }
  played.catch(() => console.log('ZNBarcodeScanner: Beep sound did not play!'));
}
