import { CRMPlaceholderModal } from './CRMPlaceholderModal';

export const OpportunitiesScreen = CRMPlaceholderModal;
