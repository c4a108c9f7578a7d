import { ModalPlaceholder } from '../../components/shared/ModalPlaceholder';

export const OpportunitiesScreen = ModalPlaceholder;
