// The routes of the knowledge base's stacks and their parameters.
import type { KBConceptDetailRecord, KBConceptRow, KBGroupRecord } from '../../actions/kb';

export type KBStackParams = {
  KBConceptGroup: undefined;
  KBConceptBrowse: { item?: KBGroupRecord } | undefined;
  KBConceptDetail: { item: KBConceptRow | KBConceptDetailRecord; onSaveEdit?: () => void };
};

export const KB_MAIN_ROUTE = 'KBMainNavigator';
export const KB_MODAL_ROUTES = ['KBAddLinkModal', 'KBAddNewConcept', 'KBEditConcept'] as const;
