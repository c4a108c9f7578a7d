// The session of the warehouse document browse: the opening (the stored user, only-mine, the camera), the
// fetch of pages with the search text, the filter button and only-mine, the selection modes and the document
// actions of the header's sheet and of a long press, creation from selected documents, and the drafts tab's
// drafts; what the editor and the detail view hand back (`editorResult`, `detailResult`). The screen only lays
// out what this gives it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { add_signature } from '../../../actions/cb';
import { is_camera_present } from '../../../actions/helpers/device';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { getUserFromLocalStorage } from '../../../actions/helpers/user';
import { showMessage } from '../../../actions/messages';
import {
  checkMobileRestrictions,
  type EditorRouteParams,
  mm_fetch_browse_view,
  mm_prop_change,
  type MMDocumentsTabParamList,
  loadPayOutTypeField,
  readOnlyMine,
  storeOnlyMine,
  type PayOutKnowledge,
} from '../../../actions/mm';
import type { PageResult } from '../../../actions/api/browsePage';
import type { JsonRecord } from '../../../actions/api/shapes';
import { useListSearch, usePagedSlice, type PagedSource } from '../../../components/shared/pagedList';
import { useCodeReader } from '../../../components/shared/scanner/useCodeReader';
import { navigateByName } from '../../../ground/navigationRef';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { mmBrowsePages } from '../../../state/reducers/mm';
import { useAppDispatch, useAppSelector, type RootState } from '../../../state/store';
import { useHandedBack } from '../editor/useHandedBack';
import {
  baseDocSwitches,
  browseFilters,
  buildMoreActions,
  createParams,
  detailParams,
  docMobileSettings,
  listPage,
  longPressRefusal,
  NO_MODES,
  pressTarget,
  retryBounded,
  printParams,
  searchKey,
  toolRoute,
  workOrderRefusal,
  type BrowseRow,
  type MoreAction,
  type SelectionModes,
} from './browseLogic';
import { draftDetailParams } from './creationLogic';
import { useDrafts } from './DraftsTab';
import { useCreationSelection } from './useCreationSelection';

type Props = StackScreenProps<MMDocumentsTabParamList, 'MMDocumentBrowseView'>;
type FilterButton = { name: string; color: string; filter?: JsonRecord };

const T = 'mm.MMDocumentBrowseView.';
/** The filter row's scroll to the chosen button is tried this often before it gives up. */
const SCROLL_TRIES = 5;

/** The browse's state and operations; `navigation` and `route` are the screen's. */
export function useDocumentBrowseSession({ navigation, route }: Props) {
  const params = route.params.component_params;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mm = useAppSelector((s) => s.mm);
  const online = useAppSelector((s) => s.network.isConnected);
  const switches = baseDocSwitches(params.base_doc);
  const baseUrl = params.document.url;

  const [user, setUser] = useState<JsonRecord | null>(null);
  const search = useListSearch();
  const { current: typedSearch, type: typeSearch } = search;
  const [buttonIndex, setButtonIndex] = useState(-1);
  const [onlyMine, setOnlyMine] = useState(false);
  const [camera, setCamera] = useState(false);
  const [canEdit, setCanEdit] = useState(true);
  const canEditRef = useRef(true);
  // The screen fetches as it opens: the header waits for that first fetch too.
  const [fetching, setFetching] = useState(true);
  const [actions, setActions] = useState<MoreAction[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [modes, setModes] = useState<SelectionModes>(NO_MODES);
  const tried = useRef<BrowseRow | null>(null);
  const workGroup = useRef(false);
  const payOut = useRef<PayOutKnowledge>({});
  const working = useRef(false);
  const signing = useRef(false);
  const filterRow = useRef<ScrollView>(null);
  const buttonX = useRef<Record<number, number>>({});
  const mounted = useRef(true);
  const cameraRef = useRef(false);
  // What the next fetch reads; refs so that a fetch started in the same tick as a change sees it.
  const inputs = useRef({ buttonIndex: -1, onlyMine: false, user: null as JsonRecord | null });
  const creationRef = useRef<ReturnType<typeof useCreationSelection> | null>(null);
  const [tab, setTab] = useState<'online' | 'drafts'>('online');
  const drafts = useDrafts(baseUrl, switches.offlineDocumentsEnabled, translate);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allows = useCallback((key: string) => checkMobileRestrictions(key, inputs.current.user?.id_user ?? null), []);

  const scrollFilterRow = useCallback((index: number) => {
    retryBounded(
      () => {
        if (!mounted.current) return true;
        const x = buttonX.current[index];
        if (x === undefined || !filterRow.current) return false;
        filterRow.current.scrollTo({ x, animated: true });
        return true;
      },
      SCROLL_TRIES,
      500,
    );
  }, []);

  /** The filters of the next fetch, without the keys of a creation selection. */
  const plainFilter = useCallback(() => {
    const state = store.getState().mm;
    const { buttonIndex: index, onlyMine: mine, user: u } = inputs.current;
    return browseFilters({
      otherData: state.mm_browse_other_data,
      searchText: typedSearch(),
      onlyMine: mine,
      username: typeof u?.username === 'string' ? u.username : undefined,
      button: (state.filter_buttons as FilterButton[])[index],
    });
  }, [store, typedSearch]);

  /** Fetches a page of the browse (page 0 after a change of the filters), then the header's actions. */
  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<BrowseRow> | null> => {
      if (!params.browse_route || params.browse_route.trim() === '') {
        showMessage(translate(`${T}browse_route_does_not_exist`).replace('%s1', params.title ?? ''));
        return null;
      }
      const state = store.getState().mm;
      const { buttonIndex: index, user: u } = inputs.current;
      const plain = plainFilter();
      const filter = creationRef.current?.filterKeys(plain) ?? plain;
      setFetching(true);
      const result = await dispatch(
        mm_fetch_browse_view(
          params.browse_route,
          params.base_doc,
          params.doc_type,
          filter,
          { other_data: state.mm_browse_other_data, conf: state.mm_browse_conf, filters: state.mm_browse_filters },
          page,
        ),
      );
      if (!mounted.current) return result;
      const after = store.getState().mm;
      canEditRef.current = checkMobileRestrictions('allowManualCreateAndEditDocument', u?.id_user ?? null);
      setCanEdit(canEditRef.current);
      setActions(
        buildMoreActions({
          otherData: after.mm_browse_other_data,
          userId: u?.id_user ?? null,
          baseDoc: params.base_doc,
          deviceHasCamera: cameraRef.current,
          allows,
          translate,
        }),
      );
      setFetching(false);
      if (index > 0 && index < after.filter_buttons.length) scrollFilterRow(index);
      return result;
    },
    [allows, dispatch, params, plainFilter, scrollFilterRow, store, translate],
  );

  /** The browse from page 0 anew, whether or not its list is on screen (a filter, a scan, a return). */
  const fetchBrowse = useCallback(async () => {
    await fetchPage(0);
  }, [fetchPage]);
  const fromPageZero = fetchBrowse;

  const facts = useCallback(
    () => ({
      params,
      user: inputs.current.user,
      deviceHasCamera: cameraRef.current,
      userCanManuallyCreateOrEditDocument: canEditRef.current,
    }),
    [params],
  );
  const creation = useCreationSelection({
    params,
    translate,
    facts,
    plainFilter,
    searchKey: () => searchKey(store.getState().mm.mm_browse_other_data),
    clearSearchText: () => typeSearch(''),
    fetchBrowse,
    reloadBrowse: () => void fetchBrowse(),
    fetchDrafts: () => void drafts.fetch(),
    openerKey: route.key,
  });
  useLayoutEffect(() => {
    creationRef.current = creation;
  });
  const activeModes: SelectionModes = { ...modes, creation: creation.on };

  // Opening: the stored user, the only-mine flag and the camera, then the first page.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void (async () => {
      const stored = (await getUserFromLocalStorage()) as JsonRecord | null;
      const mine = await readOnlyMine(baseUrl);
      const hasCamera = await is_camera_present();
      if (!mounted.current) return;
      inputs.current = { ...inputs.current, user: stored, onlyMine: mine };
      setUser(stored);
      setOnlyMine(mine);
      cameraRef.current = hasCamera;
      setCamera(hasCamera);
      dispatch(mm_prop_change({ prop: 'filter_buttons', value: [] }));
      await fetchBrowse();
      void drafts.fetch();
    })();
  }, [baseUrl, dispatch, drafts, fetchBrowse]);
  const openSheet = useCallback(() => setSheetOpen(true), []);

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

  const busy = fetching || mm.mm_browse_loading;
  // ---- actions on one row ----
  // The signature route hands the picture (`signature`) or its close (`signatureDiscarded`) back to this
  // route; each is taken once, for the row the pad was opened for.
  const signingRow = useRef<BrowseRow | null>(null);
  const openSignature = useCallback(
    (row: BrowseRow) => {
      signingRow.current = row;
      navigateByName('ZNSignatureModal', { showSignatoryName: true, autoFillSignatory: false, openerKey: route.key });
    },
    [route.key],
  );
  const { signature, signatureDiscarded } = route.params;
  const takenSignature = useRef(signature?.at);
  useEffect(() => {
    const row = signingRow.current;
    if (!signature || signature.at === takenSignature.current || !row) return;
    takenSignature.current = signature.at;
    signingRow.current = null;
    void (async () => {
      if (signing.current) return;
      signing.current = true;
      tried.current = null;
      setModes((m) => ({ ...m, sign: false }));
      const ok = await dispatch(add_signature(signature.picture, { id: row.id, name: signature.name ?? '' }));
      signing.current = false;
      if (!mounted.current) return;
      showMessage(translate(`${T}${ok ? 'signatureAdded' : 'signatureFailedToAdd'}`));
      void fromPageZero();
    })();
  }, [signature, dispatch, fromPageZero, translate]);
  const takenDiscard = useRef(signatureDiscarded?.at);
  useEffect(() => {
    if (!signatureDiscarded || signatureDiscarded.at === takenDiscard.current) return;
    takenDiscard.current = signatureDiscarded.at;
    signingRow.current = null;
    tried.current = null;
    setModes((m) => ({ ...m, sign: false }));
  }, [signatureDiscarded]);

  const workOnOrder = useCallback(
    async (isGroup: boolean, row: BrowseRow) => {
      setModes((m) => ({ ...m, work: false }));
      tried.current = null;
      const refusal = workOrderRefusal(row, isGroup, store.getState().auth.userData?.Id);
      if (refusal) {
        void zn_message_box(translate('core.warning'), translate(refusal));
        return;
      }
      if (working.current) return;
      working.current = true;
      const other = store.getState().mm.mm_browse_other_data;
      const settings = docMobileSettings(other);
      const { knowledge, field } = await loadPayOutTypeField(payOut.current, settings.defaultMALUDocType);
      working.current = false;
      payOut.current = knowledge;
      if (!mounted.current) return;
      navigateByName('MMWorkOnWorkOrder', {
        componentParams: { isGroup, doc: row, docMobileSettings: settings, payOutTypeField: field },
      });
    },
    [store, translate],
  );

  const apply = useCallback(
    (kind: MoreAction['kind'], row: BrowseRow) => {
      const other = store.getState().mm.mm_browse_other_data;
      tried.current = null;
      if (kind === 'print') {
        setModes((m) => ({ ...m, print: false }));
        navigateByName('ZNBrowsePrintModal', {
          componentParams: printParams(row, other, translate('common.ZNBrowsePrintModal.title')),
        });
      } else if (kind === 'email' || kind === 'sticker' || kind === 'materialSticker' || kind === 'attachments') {
        setModes((m) => ({ ...m, [kind]: false }));
        const { route: name, componentParams } = toolRoute(kind, row, other, params.base_doc);
        navigateByName(name, { componentParams });
      }
    },
    [params.base_doc, store, translate],
  );

  const readCode = useCodeReader();
  const scanToSearch = useCallback(() => {
    navigateByName(
      'ZNBarcodeScanner',
      readCode(
        (read) => {
          if (typeof read.data !== 'string' || read.data === '') return;
          typeSearch(read.data);
          void fetchBrowse();
        },
        { startStopEnabled: true },
      ),
    );
  }, [fetchBrowse, readCode, typeSearch]);

  const runAction = useCallback(
    (action: MoreAction) => {
      const row = tried.current;
      switch (action.kind) {
        case 'create':
          tried.current = null;
          if (action.entry) creation.start(action.entry, row);
          return;
        case 'sign':
          if (row) openSignature(row);
          else setModes((m) => ({ ...m, sign: true }));
          return;
        case 'scan':
          scanToSearch();
          return;
        case 'work':
        case 'groupWork':
          if (row) void workOnOrder(action.kind === 'groupWork', row);
          else setModes((m) => ({ ...m, work: true }));
          workGroup.current = action.kind === 'groupWork';
          return;
        default:
          if (row) apply(action.kind, row);
          else setModes((m) => ({ ...m, [action.kind]: true }));
      }
    },
    [apply, creation, openSignature, scanToSearch, workOnOrder],
  );
  /** The read-only view's return: a reload of the browse and of the drafts when it asks for one. */
  useHandedBack(
    route.params.detailResult,
    () => navigation.setParams({ detailResult: undefined }),
    (result) => {
      if (!result.should_refresh) return;
      void fromPageZero();
      void drafts.fetch();
    },
  );
  const openDraft = (draft: JsonRecord) => {
    navigateByName('MMDocumentDetailView', {
      component_params: draftDetailParams(draft, facts(), translate(`${T}draft`)),
      openerKey: route.key,
    } satisfies MMDocumentsTabParamList['MMDocumentDetailView']);
  };
  const onRowPress = (row: BrowseRow) => {
    const target = pressTarget(activeModes);
    if (target === 'detail') {
      navigateByName('MMDocumentDetailView', {
        component_params: detailParams(row, {
          params,
          user,
          deviceHasCamera: camera,
          userCanManuallyCreateOrEditDocument: canEdit,
        }),
        openerKey: route.key,
      } satisfies MMDocumentsTabParamList['MMDocumentDetailView']);
    } else if (target === 'creation') {
      void creation.pressRow(row);
    } else if (target === 'sign') {
      tried.current = row;
      openSignature(row);
    } else if (target === 'work') {
      void workOnOrder(workGroup.current, row);
    } else {
      apply(target, row);
    }
  };

  const onRowLongPress = (row: BrowseRow) => {
    const refusal = longPressRefusal(actions.length, activeModes);
    if (refusal) {
      showMessage(translate(refusal), 'long');
      return;
    }
    tried.current = row;
    setSheetOpen(true);
  };

  // ---- search, only mine, filter buttons, paging ----
  const toggleOnlyMine = async () => {
    const next = !inputs.current.onlyMine;
    inputs.current.onlyMine = next;
    setOnlyMine(next);
    await storeOnlyMine(baseUrl, next);
    void fetchBrowse();
  };
  const pressButton = (index: number) => {
    const next = index === inputs.current.buttonIndex ? -1 : index;
    inputs.current.buttonIndex = next;
    setButtonIndex(next);
    void fetchBrowse();
  };
  /** A page the list asks (its end, its retry row, a pull, a submitted or cleared search). */
  const loadPage = useCallback(
    async (page: number): Promise<PageResult<BrowseRow>> => {
      const result = await fetchPage(page);
      // The browse's fetch tells its failure itself; the retry row says only that there was one.
      return listPage(result, page, store.getState().mm.mm_browse_data.length, translate('core.error'));
    },
    [fetchPage, store, translate],
  );
  const pages = usePagedSlice((s) => s.mm, mmBrowsePages.keys, loadPage);
  // The opening reads the user and the only-mine flag before its first page: the list waits with it.
  const list: PagedSource<BrowseRow> = { ...pages, loading: pages.loading || fetching };

  const otherSettings = ((mm.mm_browse_other_data as JsonRecord).docSettings as JsonRecord | undefined)
    ?.otherSettings as JsonRecord | undefined;
  const showSigned = Boolean(otherSettings?.enableDocumentSignatures);
  const browseView =
    ((
      (
        ((mm.mm_browse_other_data as JsonRecord).docSettings as JsonRecord | undefined)?.mobileSettings as
          JsonRecord | undefined
      )?.fields as JsonRecord | undefined
    )?.BrowseView as JsonRecord[] | undefined) ?? [];

  /** A code read by the camera searches the browse. */
  const searchScanned = (code: unknown) => {
    if (typeof code !== 'string' || code === '') return;
    typeSearch(code);
    void fetchBrowse();
  };
  const noteButtonX = (index: number, x: number) => {
    buttonX.current[index] = x;
  };

  return {
    params,
    translate,
    mm,
    online,
    switches,
    search,
    searchScanned,
    noteButtonX,
    buttonIndex,
    onlyMine,
    camera,
    canEdit,
    fetching,
    actions,
    sheetOpen,
    setSheetOpen,
    modes,
    filterRow,
    tab,
    setTab,
    drafts,
    creation,
    fetchBrowse,
    openSheet,
    createDocument,
    busy,
    runAction,
    openDraft,
    onRowPress,
    onRowLongPress,
    toggleOnlyMine,
    pressButton,
    list,
    showSigned,
    browseView,
  };
}

export type DocumentBrowseSession = ReturnType<typeof useDocumentBrowseSession>;
