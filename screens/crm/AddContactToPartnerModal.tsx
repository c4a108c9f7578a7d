import { CRMPlaceholderModal } from './CRMPlaceholderModal';

export const AddContactToPartnerModal = CRMPlaceholderModal;
