// Material management: the documents and the other actions tabs, on white cards.
import { createTabsModule } from '../../app/navigation/stubs/moduleNavigators';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';

export const MMNavigator = createTabsModule({
  code: 'mm',
  tabsRoute: 'MMBottomTabs',
  rightsChecker: false,
  tabs: [
    {
      name: 'MMDocumentsTab',
      label: { key: 'mm.MMDocumentsTab.title' },
      screens: ['MMDocuments', 'MMDocumentBrowseView', 'MMDocumentDetailView'],
    },
    { name: 'MMOtherActionsTab', label: { key: 'mm.MMOtherActionsTab.title' }, screens: ['MMOtherActions'] },
  ],
  whiteCards: true,
});

/** The module's routes of the root modal stack (its own modals are in its stack). */
export const mmModalRoutes: readonly ModalRoute[] = [];
