// The warehouse documents of one document type: searched by typed or scanned text, filtered by the server's
// filter buttons and by "only mine", paged 50 at a time, refreshed by pulling; a press opens the read-only view
// (or serves the selection mode that is on), the header's sheet and a long press run the document actions.
// Stock counts keep a second tab of drafts; creation from selected documents and the material return replace
// the list while they run.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { add_signature } from '../../../actions/cb';
import { is_camera_present } from '../../../actions/helpers/device';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { setTextColor } from '../../../actions/helpers/colors';
import { calendarDateText } from '../../../actions/helpers/time';
import { getUserFromLocalStorage } from '../../../actions/helpers/user';
import { showMessage } from '../../../actions/messages';
import {
  checkMobileRestrictions,
  mm_fetch_browse_view,
  mm_prop_change,
  type MMDocumentsTabParamList,
} from '../../../actions/mm';
import { loadPayOutTypeField, readOnlyMine, storeOnlyMine, type PayOutKnowledge } from '../../../actions/mm/browseActions';
import type { PageResult } from '../../../actions/api/browsePage';
import type { JsonRecord } from '../../../actions/api/shapes';
import { formatCustomFieldValue, type FieldDescription } from '../../../actions/mm/lookups/fieldDisplay';
import { ListSearchBar } from '../../../components/base/ListSearchBar';
import { globalStyles } from '../../../components/base/Styles';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { ZNSwitch } from '../../../components/form/frame/ZNSwitch';
import {
  FooterActionButton,
  LoadingOverlayModal,
  NoDataRefreshButton,
  ZNNavBarRightButton,
} from '../../../components/shared/listPieces';
import { PagedList } from '../../../components/shared/pagedList';
import type { BarcodeReadResult } from '../../../components/shared/scanner/types';
import { navigateByName } from '../../../ground/navigationRef';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector, type RootState } from '../../../state/store';
import { MMCameraScannerActionButton } from '../widgets/MMCameraScannerActionButton';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import {
  baseDocSwitches,
  browseFilters,
  buildMoreActions,
  createParams,
  creationLabel,
  detailParams,
  docMobileSettings,
  longPressRefusal,
  NO_MODES,
  pressTarget,
  retryBounded,
  printParams,
  rowColor,
  searchKey,
  toolRoute,
  workOrderRefusal,
  type BrowseRow,
  type MoreAction,
  type SelectionModes,
} from './browseLogic';
import { draftDetailParams, isMaterialReturn, quantityDecimals } from './creationLogic';
import { DraftsTab, draftsTabLabel, useDrafts } from './DraftsTab';
import { MaterialReturnView } from './MaterialReturnView';
import { MoreActionsSheet } from './MoreActionsSheet';
import { useCreationSelection } from './useCreationSelection';

type Props = StackScreenProps<MMDocumentsTabParamList, 'MMDocumentBrowseView'>;
type FilterButton = { name: string; color: string; filter?: JsonRecord };

const T = 'mm.MMDocumentBrowseView.';
/** The filter row's scroll to the chosen button is tried this often before it gives up. */
const SCROLL_TRIES = 5;

const HELP_TEXTS: readonly [keyof SelectionModes, string][] = [
  ['sign', 'selectDocumentToSign'],
  ['print', 'selectDocumentToPrintHelpText'],
  ['email', 'selectDocumentToSendByEmailHelpText'],
  ['sticker', 'stickerPrintHelpText'],
  ['materialSticker', 'materialStickerPrintHelpText'],
  ['attachments', 'selectDocumentToPreviewAttachmentsHelpText'],
  ['work', 'selectionForWorkOnWorkOrderHelpText'],
];

export function MMDocumentBrowseView({ navigation, route }: Props) {
  const params = route.params.component_params;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const mm = useAppSelector((s) => s.mm);
  const online = useAppSelector((s) => s.network.isConnected);
  const switches = baseDocSwitches(params.base_doc);
  const baseUrl = params.document.url;

  const [user, setUser] = useState<JsonRecord | null>(null);
  const [searchText, setSearchText] = useState('');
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
  const inputs = useRef({ searchText: '', buttonIndex: -1, onlyMine: false, user: null as JsonRecord | null });
  const creationRef = useRef<ReturnType<typeof useCreationSelection> | null>(null);
  const [tab, setTab] = useState<'online' | 'drafts'>('online');
  const drafts = useDrafts(baseUrl, switches.offlineDocumentsEnabled, translate);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const allows = useCallback(
    (key: string) => checkMobileRestrictions(key, inputs.current.user?.id_user ?? null),
    [],
  );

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
    const { searchText: text, buttonIndex: index, onlyMine: mine, user: u } = inputs.current;
    return browseFilters({
      otherData: state.mm_browse_other_data,
      searchText: text,
      onlyMine: mine,
      username: typeof u?.username === 'string' ? u.username : undefined,
      button: (state.filter_buttons as FilterButton[])[index],
    });
  }, [store]);

  /** Fetches the browse's next page (page 0 after a change of the filters); true when a further page failed. */
  const fetchBrowse = useCallback(async () => {
    if (!params.browse_route || params.browse_route.trim() === '') {
      showMessage(translate(`${T}browse_route_does_not_exist`).replace('%s1', params.title ?? ''));
      return false;
    }
    const state = store.getState().mm;
    const { buttonIndex: index, user: u } = inputs.current;
    const plain = plainFilter();
    const filter = creationRef.current?.filterKeys(plain) ?? plain;
    const askedPage = JSON.stringify(filter) === JSON.stringify(state.mm_browse_filters) ? state.mm_browse_page : 0;
    setFetching(true);
    await dispatch(
      mm_fetch_browse_view(params.browse_route, params.base_doc, params.doc_type, filter, {
        other_data: state.mm_browse_other_data,
        conf: state.mm_browse_conf,
        filters: state.mm_browse_filters,
      }),
    );
    if (!mounted.current) return false;
    const after = store.getState().mm;
    // A page that came back neither moves the counter on nor ends the paging.
    const failed = after.mm_browse_page === askedPage && after.mm_browse_can_load_more && after.mm_browse_data.length > 0;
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
    return failed;
  }, [allows, dispatch, params, plainFilter, scrollFilterRow, store, translate]);

  const fromPageZero = useCallback(() => {
    dispatch(mm_prop_change({ prop: 'mm_browse_page', value: 0 }));
    return fetchBrowse();
  }, [dispatch, fetchBrowse]);

  const refresh = useCallback(() => {
    dispatch(mm_prop_change({ prop: 'mm_browse_page', value: 0 }));
    dispatch(mm_prop_change({ prop: 'mm_browse_is_loading_more', value: false }));
    dispatch(mm_prop_change({ prop: 'mm_browse_can_load_more', value: true }));
    void fetchBrowse();
  }, [dispatch, fetchBrowse]);

  const facts = useCallback(
    () => ({ params, user: inputs.current.user, deviceHasCamera: cameraRef.current, userCanManuallyCreateOrEditDocument: canEditRef.current }),
    [params],
  );
  const creation = useCreationSelection({
    params,
    translate,
    facts,
    plainFilter,
    searchKey: () => searchKey(store.getState().mm.mm_browse_other_data),
    clearSearchText: () => {
      inputs.current.searchText = '';
      setSearchText('');
    },
    fetchBrowse: async () => {
      await fetchBrowse();
    },
    reloadBrowse: refresh,
    fetchDrafts: () => void drafts.fetch(),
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
    const create = createParams({ params, user, deviceHasCamera: camera, userCanManuallyCreateOrEditDocument: canEdit });
    navigateByName('MMDocumentCreateView', {
      component_params: {
        ...create,
        // the keys the first editor reads, until the full editor takes over
        route: (create.edit_route as JsonRecord).route,
        baseDoc: create.base_doc,
        docType: create.doc_type,
        onPop: creation.editorReturned,
      },
    });
  }, [camera, canEdit, creation.editorReturned, params, store, translate, user]);

  const busy = fetching || mm.mm_browse_loading;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title ?? '',
      headerRight: () => {
        if (creation.on || modes.sign) return null;
        if (busy) return <ActivityIndicator color="white" size="small" style={styles.headerSpinner} testID="mmBrowse.busy" />;
        return (
          <View style={styles.headerButtons}>
            <ZNNavBarRightButton iconName="more-vert" testID="mmBrowse.more" onPress={openSheet} />
            {switches.creatingDocumentsDisabled || !canEdit ? null : (
              <ZNNavBarRightButton iconName="add" testID="mmBrowseAdd" onPress={createDocument} />
            )}
          </View>
        );
      },
    });
  }, [busy, canEdit, createDocument, creation.on, modes.sign, navigation, openSheet, params.title, switches.creatingDocumentsDisabled]);

  // ---- actions on one row ----
  const openSignature = useCallback(
    (row: BrowseRow) => {
      navigateByName('ZNSignatureModal', {
        showSignatoryName: true,
        autoFillSignatory: false,
        onSubmit: async (image: string, name: string | null) => {
          if (signing.current) return;
          signing.current = true;
          tried.current = null;
          setModes((m) => ({ ...m, sign: false }));
          const ok = await dispatch(add_signature(image, { id: row.id, name: name ?? '' }));
          signing.current = false;
          if (!mounted.current) return;
          showMessage(translate(`${T}${ok ? 'signatureAdded' : 'signatureFailedToAdd'}`));
          void fromPageZero();
        },
        onDiscard: () => {
          tried.current = null;
          setModes((m) => ({ ...m, sign: false }));
        },
      });
    },
    [dispatch, fromPageZero, translate],
  );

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

  const scanToSearch = useCallback(() => {
    navigateByName('ZNBarcodeScanner', {
      componentParams: {
        startStopEnabled: true,
        onBarCodeScanned: (read: BarcodeReadResult) => {
          if (typeof read.data !== 'string' || read.data === '') return;
          inputs.current.searchText = read.data;
          setSearchText(read.data);
          void fetchBrowse();
        },
      },
    });
  }, [fetchBrowse]);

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
  const detailReturned = (result: { should_refresh?: boolean } | undefined) => {
    if (!result?.should_refresh) return;
    void fromPageZero();
    void drafts.fetch();
  };
  const openDraft = (draft: JsonRecord) => {
    navigateByName('MMDocumentDetailView', {
      component_params: { ...draftDetailParams(draft, facts(), translate(`${T}draft`)), onPop: detailReturned },
    });
  };
  const onRowPress = (row: BrowseRow) => {
    const target = pressTarget(activeModes);
    if (target === 'detail') {
      navigateByName('MMDocumentDetailView', {
        component_params: {
          ...detailParams(row, { params, user, deviceHasCamera: camera, userCanManuallyCreateOrEditDocument: canEdit }),
          onPop: detailReturned,
        },
      });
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
  const submitSearch = () => void fetchBrowse();
  const clearSearch = () => {
    inputs.current.searchText = '';
    setSearchText('');
    void fromPageZero();
  };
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
  /** A page for the list: its rows (all of them after page 0), or the failure of a further page. */
  const loadPage = useCallback(
    async (page: number): Promise<PageResult<BrowseRow>> => {
      const before = store.getState().mm.mm_browse_data.length;
      // The browse's fetch tells its failure itself; the retry row says only that there was one.
      if (await fetchBrowse()) return { ok: false, kind: 'server', message: translate('core.error') };
      const after = store.getState().mm;
      const rows = page === 0 ? after.mm_browse_data : after.mm_browse_data.slice(before);
      const next = { rows, nextPage: after.mm_browse_page, isLoadedAll: !after.mm_browse_can_load_more };
      return { ok: true, value: { ...next, totalCount: after.mm_browse_data.length } };
    },
    [fetchBrowse, store, translate],
  );

  const otherSettings = ((mm.mm_browse_other_data as JsonRecord).docSettings as JsonRecord | undefined)?.otherSettings as
    | JsonRecord
    | undefined;
  const showSigned = Boolean(otherSettings?.enableDocumentSignatures);
  const browseView =
    (((((mm.mm_browse_other_data as JsonRecord).docSettings as JsonRecord | undefined)?.mobileSettings as
      | JsonRecord
      | undefined)?.fields as JsonRecord | undefined)?.BrowseView as JsonRecord[] | undefined) ?? [];

  const header = (
    <View>
      {mm.filter_buttons_loading || creation.on ? null : (
        <ScrollView ref={filterRow} horizontal showsHorizontalScrollIndicator={false} testID="mmBrowse.filterButtons">
          {(mm.filter_buttons as FilterButton[]).map((b, index) => {
            const chosen = index === buttonIndex;
            const white = /^(#fff|#ffffff|white)$/i.test(b.color);
            return (
              <TouchableOpacity
                key={`${index}-${b.name}`}
                testID={`mmBrowse.filterButton.${index}`}
                accessibilityRole="button"
                aria-selected={chosen}
                onLayout={(e) => {
                  buttonX.current[index] = e.nativeEvent.layout.x;
                }}
                onPress={() => pressButton(index)}
                style={[
                  styles.filterButton,
                  { backgroundColor: chosen ? b.color : '#fff' },
                  chosen && white ? styles.whiteChosen : null,
                ]}
              >
                <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.filterText, { color: chosen ? setTextColor(b.color) : 'black' }]}>
                  {b.name}
                </Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      )}
      <ZNSwitch
        testID="mmBrowse.onlyMine"
        label={translate(`${T}only_mine_documents`)}
        selected={onlyMine}
        onSelect={() => void toggleOnlyMine()}
        containerStyle={styles.switch}
      />
      {creation.on ? (
        <View style={globalStyles.helpTextContainer} testID="mmBrowse.help.creation">
          <Text style={globalStyles.helpText}>{translate(`${T}documentSelectionEnabled`)}</Text>
          {creation.selected[0] ? (
            <Text style={globalStyles.helpText} testID="mmBrowse.help.partner">
              {`${translate(`${T}only_docs_with_selected_partner`)} ${String(creation.selected[0].customerUID ?? '')} ${String(
                creation.selected[0].customerName ?? '',
              )}`}
            </Text>
          ) : null}
        </View>
      ) : null}
      {HELP_TEXTS.filter(([mode]) => modes[mode]).map(([mode, key]) => (
        <View key={mode} style={globalStyles.helpTextContainer}>
          <Text style={globalStyles.helpText} testID={`mmBrowse.help.${mode}`}>
            {translate(`${T}${key}`)}
          </Text>
        </View>
      ))}
    </View>
  );

  const renderRow = ({ item }: { item: BrowseRow }) => (
    <TouchableOpacity
      testID={`mmBrowseRow-${String(item.id)}`}
      onPress={() => onRowPress(item)}
      onLongPress={() => onRowLongPress(item)}
      aria-selected={creation.on && creation.selected.some((r) => r.id === item.id)}
      style={[styles.row, creation.on && creation.selected.some((r) => r.id === item.id) && styles.chosen]}
    >
      <View style={[styles.bar, { backgroundColor: rowColor(item) }]} testID={`mmBrowseRow-${String(item.id)}.bar`} />
      <View style={styles.rowBody}>
        {browseView.length === 0 ? (
          <>
            <DocumentLine row={item} signed={showSigned && Boolean(item.signed)} />
            <Line icon="account-outline" text={String(item.customerName || '/')} />
            <Line icon="calendar" text={calendarDateText(item.docDate) ?? ''} />
            <Line icon="package-variant" text={`${String(item.warehouseUID ?? '')} ${String(item.warehouseName ?? '')}`} />
          </>
        ) : (
          browseView.map((entry, n) => (
            <EntryLine
              key={n}
              entry={entry}
              row={item}
              signed={showSigned && Boolean(item.signed)}
              fieldsMap={(mm.mm_browse_fieldsMap ?? {}) as Record<string, FieldDescription>}
              translate={translate}
            />
          ))
        )}
      </View>
    </TouchableOpacity>
  );

  const list = (
    <PagedList
      testID="mmBrowse.list"
      rows={mm.mm_browse_data}
      keyOf={(row, index) => String(row.id ?? index)}
      renderRow={(item) => renderRow({ item })}
      header={header}
      headerInList
      loadPage={loadPage}
      nextPage={mm.mm_browse_page}
      isLoadedAll={!mm.mm_browse_can_load_more}
      lookAhead={3}
      // The opening fetches the first page (after reading the user and the only-mine flag).
      loading={mm.mm_browse_loading || fetching}
      loadOnMount={false}
      beforeRefresh={() => {
        dispatch(mm_prop_change({ prop: 'mm_browse_page', value: 0 }));
        dispatch(mm_prop_change({ prop: 'mm_browse_is_loading_more', value: false }));
        dispatch(mm_prop_change({ prop: 'mm_browse_can_load_more', value: true }));
      }}
      renderEmpty={() => <NoDataRefreshButton testID="mmBrowse.noData" onPress={() => void fetchBrowse()} />}
      testIDs={{ retry: 'mmBrowse.retry', more: 'mmBrowse.moreLoading' }}
      listProps={{ ItemSeparatorComponent: Separator }}
    />
  );

  const searchAndList = (
    <>
      <ListSearchBar
        testID="mmBrowse.search"
        value={searchText}
        placeholder={translate('core.search')}
        onChangeText={(text) => {
          inputs.current.searchText = text;
          setSearchText(text);
        }}
        onSubmitEditing={submitSearch}
        onClearText={clearSearch}
      />
      {list}
    </>
  );

  return (
    <View style={styles.fill} testID="mmBrowse">
      {online ? null : <MMOfflineHeader />}
      {creation.returnShown ? (
        <MaterialReturnView
          state={creation.materialReturn}
          selected={creation.selected}
          decimals={quantityDecimals(mm.mm_browse_other_data)}
          translate={translate}
          onDate={(text) => void creation.changeReturnDate(text)}
          onSwitch={() => void creation.toggleReturnSwitch()}
          onPress={creation.togglePosition}
        />
      ) : !switches.offlineDocumentsEnabled || creation.on ? (
        searchAndList
      ) : (
        <>
          <View style={styles.tabBar} testID="mmBrowse.tabs">
            {(['online', 'drafts'] as const).map((key) => (
              <TouchableOpacity
                key={key}
                testID={`mmBrowse.tab.${key}`}
                accessibilityRole="tab"
                aria-selected={tab === key}
                onPress={() => setTab(key)}
                style={[styles.tab, tab === key && styles.tabActive]}
              >
                <Text style={[styles.tabText, { color: tab === key ? 'white' : '#5ca9e8' }]}>
                  {key === 'online' ? translate(`${T}online_docs`) : draftsTabLabel(drafts, translate)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          {tab === 'online' ? searchAndList : <DraftsTab state={drafts} translate={translate} onOpen={openDraft} />}
        </>
      )}
      {camera && !isMaterialReturn(creation.entry) ? (
        <MMCameraScannerActionButton
          navigation={{ navigate: (name, p) => void navigateByName(name, p) }}
          onScanned={(read) => {
            if (typeof read.data !== 'string' || read.data === '') return;
            inputs.current.searchText = read.data;
            setSearchText(read.data);
            void fetchBrowse();
          }}
        />
      ) : null}
      {creation.footer && !(creation.returnShown && (creation.materialReturn.loading || !creation.materialReturn.data)) ? (
        <FooterActionButton
          testID="mmCreation.footer"
          buttons={[
            { color: '#0083ca' },
            {
              color: '#f94d1c',
              title: translate(`${T}cancel_document_selection`),
              icon: { family: 'MaterialIcons', props: { name: 'cancel' } },
              action: () => creation.cancel(true),
            },
            {
              color: '#4b8a5c',
              title: creation.entry ? creationLabel(creation.entry, translate) : '',
              icon: { family: 'MaterialIcons', props: { name: 'arrow-forward' } },
              action: () => void creation.create(),
            },
          ]}
        />
      ) : null}
      <LoadingOverlayModal visible={creation.checking} testID="mmCreation.checking" />
      <MoreActionsSheetHost
        open={sheetOpen}
        actions={actions}
        translate={translate}
        onClose={() => setSheetOpen(false)}
        onRun={(a) => {
          setSheetOpen(false);
          runAction(a);
        }}
      />
    </View>
  );
}

function MoreActionsSheetHost(props: {
  open: boolean;
  actions: MoreAction[];
  translate: (key: string) => string;
  onClose: () => void;
  onRun: (a: MoreAction) => void;
}) {
  const { open, actions, translate, onClose, onRun } = props;
  return (
    <MoreActionsSheet
      visible={open}
      title={translate(`${T}more_actions`)}
      labels={actions.map((a) => (a.kind === 'create' ? a.label : translate(a.label)))}
      cancelLabel={translate('core.cancel')}
      onCancel={onClose}
      onChoose={(index) => {
        const action = actions[index];
        if (action) onRun(action);
      }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function Line({ icon, text, label = '' }: { icon: string; text: string; label?: string }) {
  return (
    <View style={styles.line}>
      {ZNIcon('MaterialCommunityIcons', { name: icon, size: 14, color: '#777' })}
      <Text style={styles.lineText} numberOfLines={1}>
        {label ? `${label} ` : ''}
        {text}
      </Text>
    </View>
  );
}

function DocumentLine({ row, signed, label = '' }: { row: BrowseRow; signed: boolean; label?: string }) {
  return (
    <View style={styles.docLine}>
      <Text style={styles.number} numberOfLines={1}>
        {label ? `${label} ` : ''}
        {String(row.document ?? '')}
      </Text>
      {signed ? (
        <View testID="mmBrowse.signed">{ZNIcon('FontAwesome5', { name: 'file-signature', size: 16, color: '#8ae57e', solid: true })}</View>
      ) : null}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{String(row.numOfPositions ?? 0)}</Text>
      </View>
    </View>
  );
}

function EntryLine({
  entry,
  row,
  signed,
  fieldsMap,
  translate,
}: {
  entry: JsonRecord;
  row: BrowseRow;
  signed: boolean;
  fieldsMap: Record<string, FieldDescription>;
  translate: (key: string) => string;
}) {
  const label = typeof entry.fieldLabel === 'string' ? entry.fieldLabel : '';
  switch (entry.fullFieldName) {
    case 'MMDocHead___document':
      return <DocumentLine row={row} signed={signed} label={label} />;
    case 'MMDocHead___customerName':
      return <Line icon="account-outline" label={label} text={String(row.customerName || '/')} />;
    case 'MMDocHead___docDate':
      return <Line icon="calendar" label={label} text={calendarDateText(row.docDate) ?? ''} />;
    case 'MMDocHead___warehouseID':
    case 'MMDocHead___warehouseUID':
      return (
        <Line icon="package-variant" label={label} text={`${String(row.warehouseUID ?? '')} ${String(row.warehouseName ?? '')}`} />
      );
    case 'MMDocHead___warehouseToID':
    case 'MMDocHead___warehouseToName':
      return (
        <Line
          icon="package-variant"
          label={label}
          text={`${String(row.warehouseToUID ?? '')} ${String(row.warehouseToName ?? '')}`}
        />
      );
    default: {
      const value = row[String(entry.fieldName ?? '')];
      if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
      const shown = formatCustomFieldValue(fieldsMap[String(entry.fieldName ?? '')] ?? {}, value, translate);
      return <Line icon="file-outline" label={label} text={shown === null || shown === undefined ? '' : String(shown)} />;
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButtons: { flexDirection: 'row' },
  headerSpinner: { marginRight: 16 },
  filterButton: { height: 40, borderRadius: 4, paddingHorizontal: 12, justifyContent: 'center', margin: 4, maxWidth: 220 },
  whiteChosen: { borderWidth: 1, borderColor: '#ddd' },
  filterText: { fontSize: 13 },
  switch: { paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', backgroundColor: 'white' },
  bar: { width: 15 },
  rowBody: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  docLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  number: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#222' },
  badge: { minWidth: 24, paddingHorizontal: 6, borderRadius: 12, backgroundColor: '#0083CA', alignItems: 'center' },
  badgeText: { color: 'white', fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { color: '#555', flexShrink: 1 },
  separator: { height: 10, backgroundColor: '#f7f7f7' },
  chosen: { backgroundColor: '#ffecd9' },
  tabBar: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: 'white' },
  tabText: { fontSize: 12, fontWeight: 'bold' },
});
