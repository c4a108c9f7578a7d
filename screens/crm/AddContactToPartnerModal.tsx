import { ModalPlaceholder } from '../../components/shared/ModalPlaceholder';

export const AddContactToPartnerModal = ModalPlaceholder;
