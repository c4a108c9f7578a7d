// What screens hand the code reader, and what it hands back.
import type { BarcodeReadResult } from '../../../platform/camera/types';

export type { BarcodeReadResult };

export type TranslateFn = (key: string) => string;

/** The reader's inputs: the route parameter `componentParams`, or the property of that name when embedded. */
export interface ScannerComponentParams {
  /** Vibrate on a read. */
  shouldVibrate?: boolean;
  /** Play the beep on a read. */
  shouldBeep?: boolean;
  /** Show the start/stop button; reading then begins paused. */
  startStopEnabled?: boolean;
  /** Embedded mode: the text lookup. */
  translate?: TranslateFn;
}

/** The route parameters of `ZNBarcodeScanner`. */
export interface ZNBarcodeScannerRouteParams {
  componentParams?: ScannerComponentParams;
  /** The route key of the screen that opened the reader: the read code goes back to it. */
  openerKey?: string;
  /** Which reader of that screen asked (a screen may hold several), handed back along with the code. */
  requester?: string;
}

/** A read code as the reader hands it back to its opener. */
export interface ScannedCode {
  code: string;
  type: string;
  /** When it was read: a new read is a new value even when the code is the same. */
  at: number;
  requester?: string;
}

/** The route parameter the reader sets on its opener. */
export interface ScanHandBack {
  scanned?: ScannedCode;
}

/** Restores the starting state, which allows the next read. */
export type ScannerReset = () => void;

/** The reader placed in a screen's own view. */
export interface EmbeddedScannerProps {
  asComponent: true;
  /** The reader covers the screen while true; hidden, it shows nothing and the camera is off. */
  visible: boolean;
  /** Taken once, when the reader is created; `translate` is required here. */
  componentParams: ScannerComponentParams & { translate: TranslateFn };
  /** The back arrow: the embedding screen hides the reader. */
  onClose: () => void;
  /** Each read; call `reset` to read the next code. */
  onBarCodeRead: (result: BarcodeReadResult, reset: ScannerReset) => void;
}
