// The warehouse tool screens of the module's modal stack, by route.
import type { ComponentType } from 'react';

import type { MM_MODAL_ROUTE_NAMES } from '../../../actions/mm';
import { MMPackingAction } from './MMPackingAction';

export const MM_TOOL_SCREENS: Partial<Record<(typeof MM_MODAL_ROUTE_NAMES)[number], ComponentType>> = {
  MMPackingAction: MMPackingAction as ComponentType,
};
