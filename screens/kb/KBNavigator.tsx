// Knowledge base: a headerless modal stack around the stack of groups, concept lists and a concept's detail,
// with the concept, link and document forms above it.
import type { KBParamList, KBStackParamList } from '../../actions/kb';
import { moduleStackOf, stackOf, WHITE_CARD } from '../../app/navigation/moduleNavigator';
import { ZNSubStackNavOptions } from '../../app/navigation/navOptions';
import { APP_NAVIGATOR_PATH } from '../../app/navigation/routePaths';
import type { ModalRoute } from '../../components/shared/ModalPlaceholder';
import { registerRoutes } from '../../ground/navigationRef';
import { KBAddLinkModal } from './KBAddLinkModal';
import { KBAddNewDocument } from './KBAddNewDocument';
import { KBAddNewConcept, KBEditConcept } from './KBConceptModal';
import { KBConceptBrowse } from './KBConceptBrowse';
import { KBConceptDetail } from './KBConceptDetail';
import { KBConceptGroup } from './KBConceptGroup';

const concepts = stackOf<KBStackParamList>(
  {
    KBConceptGroup: { component: KBConceptGroup },
    KBConceptBrowse: { component: KBConceptBrowse },
    KBConceptDetail: { component: KBConceptDetail },
  },
  { screenOptions: { ...ZNSubStackNavOptions, cardStyle: WHITE_CARD } },
);

export const KBNavigator = moduleStackOf<KBParamList>('kb', {
  main: { KBMainNavigator: concepts },
  modals: {
    KBAddLinkModal,
    KBAddNewConcept,
    KBEditConcept,
  },
  cardStyle: WHITE_CARD,
});

/**
 * The module's routes of the root modal stack (its own modals are in its stack): the document form, which the
 * document-type picker of that stack opens above itself.
 */
export const kbModalRoutes: readonly ModalRoute[] = [{ name: 'KBAddNewDocument', component: KBAddNewDocument }];
registerRoutes(
  kbModalRoutes.map((r) => r.name),
  APP_NAVIGATOR_PATH,
);
