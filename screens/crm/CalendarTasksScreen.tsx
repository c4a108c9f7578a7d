import { CRMPlaceholderModal } from './CRMPlaceholderModal';

export const CalendarTasksScreen = CRMPlaceholderModal;
