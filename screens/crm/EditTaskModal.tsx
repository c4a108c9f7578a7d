import { CRMPlaceholderModal } from './CRMPlaceholderModal';

export const EditTaskModal = CRMPlaceholderModal;
