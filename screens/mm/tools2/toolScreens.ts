// The tool screens of the module's modal stack: price list, stock overview, confirmation, source documents,
// e-mail and attachments.
import type { ComponentType } from 'react';

import type { MMParamList } from '../../../actions/mm';
import { MMDocumentConfirmation } from './MMDocumentConfirmation';
import { MMDocumentCreationView } from './MMDocumentCreationView';
import { MMPreviewDocumentAttachmentsModal } from './MMPreviewDocumentAttachmentsModal';
import { MMProductPriceListAnalysis } from './MMProductPriceListAnalysis';
import { MMProductPriceListForm } from './MMProductPriceListForm';
import { MMSendDocumentViaEmailModal } from './MMSendDocumentViaEmailModal';
import { MMStockOverviewAnalysis } from './MMStockOverviewAnalysis';
import { MMStockOverviewForm } from './MMStockOverviewForm';

/**
 * Ties route names to the components that draw them. The keys are checked against MMParamList, so
 * a misspelt name does not compile, while Partial allows names of that list to be absent here, and
 * a lookup can therefore give undefined. The casts drop each component's own props type: the
 * compiler does not notice here when a screen expects props that its route does not supply.
 */
export const TOOL_SCREENS: Partial<Record<keyof MMParamList, ComponentType>> = {
  MMProductPriceListForm: MMProductPriceListForm as ComponentType,
  MMProductPriceListAnalysis: MMProductPriceListAnalysis as ComponentType,
  MMStockOverviewForm: MMStockOverviewForm as ComponentType,
  MMStockOverviewAnalysis: MMStockOverviewAnalysis as ComponentType,
  MMDocumentConfirmation: MMDocumentConfirmation as ComponentType,
  MMDocumentCreationView: MMDocumentCreationView as ComponentType,
  MMSendDocumentViaEmailModal: MMSendDocumentViaEmailModal as ComponentType,
  MMPreviewDocumentAttachmentsModal: MMPreviewDocumentAttachmentsModal as ComponentType,
};
