export { ZNFormScanner, SCANNER_ROUTE } from './ZNFormScanner';
export type { ScannerNavigation, ZNFormScannerHandle, ZNFormScannerOptions } from './ZNFormScanner';
