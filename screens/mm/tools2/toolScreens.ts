// The tool screens of the module's modal stack: price list, stock overview, confirmation, source documents,
// e-mail and attachments.
import type { ComponentType } from 'react';

import type { MMParamList } from '../../../actions/mm';
import { MMProductPriceListAnalysis } from './MMProductPriceListAnalysis';
import { MMProductPriceListForm } from './MMProductPriceListForm';

export const TOOL_SCREENS: Partial<Record<keyof MMParamList, ComponentType>> = {
  MMProductPriceListForm: MMProductPriceListForm as ComponentType,
  MMProductPriceListAnalysis: MMProductPriceListAnalysis as ComponentType,
};
