// The session of the warehouse document browse, put together from its parts: the list (the opening, the fetch
// of pages with the search text, the filter button and only-mine), the document actions of the header's sheet
// and of a long press, creation from selected documents, and the drafts tab's drafts; what the editor and the
// detail view hand back (`editorResult`, `detailResult`). The screen only lays out what this gives it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showMessage } from '../../../actions/messages';
import type { EditorRouteParams, MMDocumentsTabParamList } from '../../../actions/mm';
import type { JsonRecord } from '../../../actions/api/shapes';
import { navigateByName } from '../../../ground/navigationRef';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector, type RootState } from '../../../state/store';
import { useHandedBack } from '../editor/useHandedBack';
import { baseDocSwitches, createParams, searchKey } from './browseLogic';
import { draftDetailParams } from './creationLogic';
import { useDrafts } from './DraftsTab';
import { useBrowseList } from './useBrowseList';
import { useCreationSelection } from './useCreationSelection';
import { useRowActions } from './useRowActions';

type Props = StackScreenProps<MMDocumentsTabParamList, 'MMDocumentBrowseView'>;

const T = 'mm.MMDocumentBrowseView.';

/** The browse's state and operations; `navigation` and `route` are the screen's. */
export function useDocumentBrowseSession({ navigation, route }: Props) {
  const params = route.params.component_params;
  const { translate } = useScreenProps();
  const store = useStore<RootState>();
  const mm = useAppSelector((s) => s.mm);
  const online = useAppSelector((s) => s.network.isConnected);
  const switches = baseDocSwitches(params.base_doc);
  const [tab, setTab] = useState<'online' | 'drafts'>('online');
  const drafts = useDrafts(params.document.url, switches.offlineDocumentsEnabled, translate);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const list = useBrowseList(params, translate, mounted);
  const { fetchBrowse, facts } = list;
  const creation = useCreationSelection({
    params,
    translate,
    facts,
    plainFilter: list.plainFilter,
    searchKey: () => searchKey(store.getState().mm.mm_browse_other_data),
    clearSearchText: () => list.search.type(''),
    fetchBrowse,
    reloadBrowse: () => void fetchBrowse(),
    fetchDrafts: () => void drafts.fetch(),
    openerKey: route.key,
  });
  // A running creation selection lays its keys over the next fetch's filter.
  const { layFilterKeys } = list;
  useLayoutEffect(() => {
    layFilterKeys(creation.filterKeys);
  });
  const rows = useRowActions({
    routeKey: route.key,
    routeParams: route.params,
    translate,
    mounted,
    list,
    creation,
    reload: fetchBrowse,
  });

  // The opening: the first page, then the drafts.
  const { open } = list;
  useEffect(() => {
    void open(() => void drafts.fetch());
  }, [open, drafts]);

  const { user, camera, canEdit } = list;
  // Stable from render to render: the header's buttons are set again only when what they show changes.
  const createDocument = useCallback(() => {
    if (!store.getState().mm.create_document_enabled) {
      showMessage(translate(`${T}create_document_not_enabled`));
      return;
    }
    const create = createParams({
      params,
      user,
      deviceHasCamera: camera,
      userCanManuallyCreateOrEditDocument: canEdit,
    });
    navigateByName('MMDocumentCreateView', {
      component_params: {
        ...create,
        // the keys the first editor reads, until the full editor takes over
        route: (create.edit_route as JsonRecord).route,
        baseDoc: create.base_doc,
        docType: create.doc_type,
      },
      openerKey: route.key,
    } satisfies EditorRouteParams);
  }, [camera, canEdit, params, route.key, store, translate, user]);
  useHandedBack(
    route.params.editorResult,
    () => navigation.setParams({ editorResult: undefined }),
    creation.editorReturned,
  );
  /** The read-only view's return: a reload of the browse and of the drafts when it asks for one. */
  useHandedBack(
    route.params.detailResult,
    () => navigation.setParams({ detailResult: undefined }),
    (result) => {
      if (!result.should_refresh) return;
      void fetchBrowse();
      void drafts.fetch();
    },
  );
  const openDraft = (draft: JsonRecord) => {
    navigateByName('MMDocumentDetailView', {
      component_params: draftDetailParams(draft, facts(), translate(`${T}draft`)),
      openerKey: route.key,
    } satisfies MMDocumentsTabParamList['MMDocumentDetailView']);
  };

  const docSettings = (mm.mm_browse_other_data as JsonRecord).docSettings as JsonRecord | undefined;
  const otherSettings = docSettings?.otherSettings as JsonRecord | undefined;
  const mobileFields = (docSettings?.mobileSettings as JsonRecord | undefined)?.fields as JsonRecord | undefined;

  return {
    params,
    translate,
    mm,
    online,
    switches,
    search: list.search,
    searchScanned: list.searchScanned,
    noteButtonX: list.noteButtonX,
    buttonIndex: list.buttonIndex,
    onlyMine: list.onlyMine,
    camera,
    canEdit,
    fetching: list.fetching,
    actions: list.actions,
    sheetOpen: rows.sheetOpen,
    setSheetOpen: rows.setSheetOpen,
    modes: rows.modes,
    filterRow: list.filterRow,
    tab,
    setTab,
    drafts,
    creation,
    fetchBrowse,
    openSheet: rows.openSheet,
    createDocument,
    busy: list.fetching || mm.mm_browse_loading,
    runAction: rows.runAction,
    openDraft,
    onRowPress: rows.onRowPress,
    onRowLongPress: rows.onRowLongPress,
    toggleOnlyMine: list.toggleOnlyMine,
    pressButton: list.pressButton,
    list: list.list,
    showSigned: Boolean(otherSettings?.enableDocumentSignatures),
    browseView: (mobileFields?.BrowseView as JsonRecord[] | undefined) ?? [],
  };
}

export type DocumentBrowseSession = ReturnType<typeof useDocumentBrowseSession>;
