export { ZNBarcodeScanner } from './ZNBarcodeScanner';
export type { ZNBarcodeScannerProps } from './ZNBarcodeScanner';
export type {
  BarcodeReadResult,
  EmbeddedScannerProps,
  ScannerComponentParams,
  ScannerReset,
  ZNBarcodeScannerRouteParams,
} from './types';
export { useCodeReader, type CodeReaderRequest } from './useCodeReader';
export type { ScanHandBack, ScannedCode } from './types';
