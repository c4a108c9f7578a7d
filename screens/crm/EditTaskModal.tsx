import { ModalPlaceholder } from '../../components/shared/ModalPlaceholder';

export const EditTaskModal = ModalPlaceholder;
