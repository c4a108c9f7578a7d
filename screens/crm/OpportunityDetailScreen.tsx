import { ModalPlaceholder } from '../../components/shared/ModalPlaceholder';

export const OpportunityDetailScreen = ModalPlaceholder;
