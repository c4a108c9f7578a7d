// The warehouse tool screens of the module's modal stack, by route.
import type { ComponentType } from 'react';

import type { MM_MODAL_ROUTE_NAMES } from '../../../actions/mm';
import { MMArticlesLabelPrintingAddArticle } from './MMArticlesLabelPrintingAddArticle';
import { MMArticlesLabelPrintingForm } from './MMArticlesLabelPrintingForm';
import { MMDocumentMaterialStickerPrintScreen, MMDocumentStickerPrintScreen } from './MMDocumentStickerPrint';
import { MMPackingAction } from './MMPackingAction';
import { MMWorkOnWorkOrder } from './MMWorkOnWorkOrder';

/**
 * Partial, because a route name may have no screen in this table: a lookup can give undefined, and
 * the caller has to handle that. A key outside the route names is still a type error. The casts
 * drop the screens' own prop types, so the compiler does not check here which props a screen
 * needs.
 */
export const MM_TOOL_SCREENS: Partial<Record<(typeof MM_MODAL_ROUTE_NAMES)[number], ComponentType>> = {
  MMPackingAction: MMPackingAction as ComponentType,
  MMWorkOnWorkOrder: MMWorkOnWorkOrder as ComponentType,
  MMDocumentStickerPrint: MMDocumentStickerPrintScreen as ComponentType,
  MMDocumentMaterialStickerPrint: MMDocumentMaterialStickerPrintScreen as ComponentType,
  MMArticlesLabelPrinting: MMArticlesLabelPrintingForm as ComponentType,
  MMArticlesLabelPrintingAddArticle: MMArticlesLabelPrintingAddArticle as ComponentType,
};
