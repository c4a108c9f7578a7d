// The root modal table: the routes that lie above the whole side-menu frame, in their order. Any screen opens
// them by name with their inputs and result callbacks as route parameters: the modules' own, then the shared
// signature, scanner and print modals.
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { ZNBrowsePrintModal } from '../../components/shared/print/ZNBrowsePrintModal';
import { ZNBarcodeScanner } from '../../components/shared/scanner';
import { ZNSignatureModal } from '../../components/shared/signature';
import { modalRoutesOf } from './moduleNavigator';
import { moduleModalRoutes } from './moduleScreens';
import type { SharedModalParamList } from './rootParamList';

export const rootModalRoutes: readonly ModalRoute[] = [
  ...moduleModalRoutes,
  ...modalRoutesOf<SharedModalParamList>({ ZNSignatureModal, ZNBarcodeScanner, ZNBrowsePrintModal }),
];
