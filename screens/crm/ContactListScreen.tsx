import { CRMPlaceholderModal } from './CRMPlaceholderModal';

export const ContactListScreen = CRMPlaceholderModal;
