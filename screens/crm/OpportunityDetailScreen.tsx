import { CRMPlaceholderModal } from './CRMPlaceholderModal';

export const OpportunityDetailScreen = CRMPlaceholderModal;
