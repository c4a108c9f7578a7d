// One warehouse document shown without changing it: the head ("basic") and the positions, with colour
// filters and a search over the positions, and a header button that opens the document in the editor. A
// server document is loaded (its edit lock released at once); a draft is shown as it was stored. A document
// that cannot be loaded says so and can be asked for again in place. The editor's result comes back as the
// route parameter `editorResult`: the document is read again, or the view closes and the browse reads again.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import {
  selectBrowseOtherData,
  type DetailResult,
  type EditorRouteParams,
  type FieldMeta,
  type MMDocumentForm,
  type MMDocumentsTabParamList,
  type MMModuleSettings,
  detailRouteOf,
  loadDocumentDetails,
  type PositionFilterButton,
} from '../../../actions/mm';
import { ListSearchBar } from '../../../components/base/ListSearchBar';
import { TOUCH_TARGET } from '../../../components/base/touchTarget';
import { ZNFormRow } from '../../../components/form/frame/ZNFormRow';
import ListEmptyComponent from '../../../components/shared/listPieces/ListEmptyComponent';
import NoDataRefreshButton from '../../../components/shared/listPieces/NoDataRefreshButton';
import { ZNNavBarRightButton } from '../../../components/shared/listPieces/ZNNavBarRightButton';
import { LoadGate } from '../../../components/shared/load/LoadGate';
import { useLoad, type LoadResult } from '../../../components/shared/load/useLoad';
import { handBack, navigateByName } from '../../../ground/navigationRef';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { useHandedBack } from '../editor/useHandedBack';
import {
  draftHeadText,
  editingAllowed,
  filterDocumentPositions,
  headValue,
  positionDrawn,
  prepareDetails,
  showEditButton,
  toggledFilter,
  type ShowFields,
} from './detailLogic';
import { DetailPositionRow } from './DetailPositionRow';

type Row = JsonRecord;
type Props = StackScreenProps<MMDocumentsTabParamList, 'MMDocumentDetailView'>;

/**
 * How long the typing must pause before the positions are searched.
 */
export const POSITION_SEARCH_WAIT_MS = 500;

/**
 * The common shape to which a server reply and a stored draft are both brought, so that the
 * positions tab draws them the same way. Only the head differs: a server document is read from the
 * tables in `docData`, a draft from `form`.
 */
interface Shown {
  /**
   * Null for a draft; showEditButton then decides from the route parameters without needing a
   * head.
   */
  docData: MMDocumentForm | null;
  form: Row;
  positions: Row[];
  docShowFields: ShowFields;
  /**
   * The names the search looks through. They follow the shown position fields, so a hit is in a
   * column the user can see.
   */
  positionsFields: string[];
  colored: boolean;
  /**
   * Undefined when the positions are not coloured by quantity; filterDocumentPositions then
   * applies no colour filter, whatever index is selected.
   */
  filters: PositionFilterButton[] | undefined;
  moduleSettings: MMModuleSettings;
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so
 * later code can read fields without checking.
 */
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const settingsOf = (otherData: unknown) =>
  ((isRecord(otherData) ? otherData.moduleSettings : undefined) ?? {}) as MMModuleSettings;

/** A stored draft as the view shows it: its own field lists and filters, else those of its document data. */
function draftShown(draft: Row, browseOther: unknown, translate: (key: string) => string): Shown {
  // the editor stores its whole form reply: the field lists stand in its form
  const form = isRecord(draft.docData) && isRecord(draft.docData.data) ? draft.docData.data : null;
  // Only the field lists, the colour flag and the filters are wanted from this call, so it runs
  // over an empty position list; the rows themselves come from `draft.positions`. Without field
  // descriptions there is nothing to derive and the result is null.
  const fromForm =
    form && isRecord(form.fields)
      ? prepareDetails({ ...(form as unknown as MMDocumentForm), data: { MMDocPositions: [] } }, translate)
      : null;
  // Field lists stored with the draft win over those derived from its form. With neither, both
  // lists are empty and the view draws no fields instead of failing.
  const stored = isRecord(draft.docShowFields) ? (draft.docShowFields as unknown as ShowFields) : null;
  const docShowFields = stored ?? fromForm?.docShowFields ?? { head: [], positions: [] };
  // Only a real boolean counts as stored, so a stored false wins over a derived true.
  const colored =
    typeof draft.shouldChangePositionBackgroundColor === 'boolean'
      ? draft.shouldChangePositionBackgroundColor
      : (fromForm?.shouldChangePositionBackgroundColor ?? false);
  // The positions are taken in their stored order with their stored colours; they do not pass
  // through the sorting and colouring of prepareDetails.
  return {
    docData: null,
    form: isRecord(draft.form) ? draft.form : {},
    positions: rowsOf(draft.positions),
    docShowFields,
    positionsFields: docShowFields.positions.map((f) => f.name),
    colored,
    filters: Array.isArray(draft.filtersForDocPositions)
      ? (draft.filtersForDocPositions as PositionFilterButton[])
      : fromForm?.filtersForDocPositions,
    moduleSettings: settingsOf(browseOther),
  };
}

/**
 * A draft fills `shown` during the first render, while a server document leaves it null until
 * loadDetails has prepared the reply. From then on `shown` holds the complete positions and
 * `filtered` the outcome of search and filter over them; the list draws one or the other. Both
 * kinds of document share the search, the filter and the way to the editor.
 */
export function MMDocumentDetailView({ navigation, route }: Props) {
  // The memo keeps one object while the route parameters stay the same. openEditor and the header
  // effect depend on it, and a fresh `{}` on each render would run them again every time.
  const params = useMemo(() => (route.params?.component_params ?? {}) as Row, [route.params]);
  const isDraft = params.isOfflineDocument === true;
  const draft = useMemo(() => (isDraft && isRecord(params.document) ? params.document : {}), [isDraft, params]);
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const browseOther = useAppSelector(selectBrowseOtherData);

  // The initializer runs once, so the draft is converted on opening and not again on later
  // renders.
  const [shown, setShown] = useState<Shown | null>(() => (isDraft ? draftShown(draft, browseOther, translate) : null));
  const [tab, setTab] = useState<0 | 1>(0);
  const [searchText, setSearchText] = useState('');
  // An index into `shown.filters`: undefined means none was chosen yet, -1 that the chosen one was
  // cleared. A draft brings back the index it was stored with.
  const [selected, setSelected] = useState<number | undefined>(
    typeof draft.selected_filter_button_index === 'number' ? draft.selected_filter_button_index : undefined,
  );
  // The rows a draft was stored with are shown as they are until the first search or filter press
  // computes them anew.
  const [filtered, setFiltered] = useState<{ show: boolean; positions: Row[] }>(() => ({
    show: draft.showFilteredPositions === true,
    positions: rowsOf(draft.filteredPositions),
  }));
  // Holds the same text and index as the state, but readable at once by the search timer and a
  // running load, which would otherwise see the values of the render they were created in. The
  // handlers must write both: this ref for the computation, the state for the drawing.
  const inputs = useRef({ searchText: '', selected });
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A search still waiting when the view closes is dropped, so it does not run for a view that
      // is gone.
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );
  // The document is read once per opening and again on a retry, with the route and the words of that moment.
  const readWith = useRef({ editRoute: params.edit_route, translate });
  // Runs after each commit and before the passive effects, so a load started from an effect reads
  // the parameters of the same render. Keeping them in a ref leaves loadDetails the same function
  // when only the words or the route change.
  useLayoutEffect(() => {
    readWith.current = { editRoute: params.edit_route, translate };
  });

  /** The document's details: shown with the search and filter kept; a draft is shown as stored, unread. */
  const loadDetails = useCallback(
    async (current: () => boolean): Promise<LoadResult<null>> => {
      // The draft already stands in `shown`, so the load ends without a request. The value is null
      // in every case because the document travels through setShown; useLoad only follows the
      // phase.
      if (isDraft) return { ok: true, value: null };
      const { editRoute, translate: words } = readWith.current;
      const loaded = await dispatch(loadDocumentDetails(detailRouteOf(editRoute)));
      // `shown` is left untouched on a failure; only the message goes to useLoad.
      if (!loaded.ok) return { ok: false, message: words('mm.MMDocumentDetailView.load_failed') };
      // Time has passed during the request. If this load no longer counts, its reply is dropped
      // here, before it can overwrite what a newer one has set.
      if (!current()) return { ok: true, value: null };
      const p = prepareDetails(loaded.value, words);
      const positions = rowsOf(p.docData.data.MMDocPositions);
      // `form` stays empty because headRow reads a server document from the tables in `docData`.
      setShown({
        docData: p.docData,
        form: {},
        positions,
        docShowFields: p.docShowFields,
        positionsFields: p.positionsFields,
        colored: p.shouldChangePositionBackgroundColor,
        filters: p.filtersForDocPositions,
        moduleSettings: settingsOf(p.docData.otherData),
      });
      // a document read again keeps the search and the filter, over its new positions
      const { searchText: text, selected: index } = inputs.current;
      // Filters the fresh `positions` directly, because setShown takes effect only with the next
      // render and refilter would still work on the old rows. With "a-" typed and filter 1
      // selected, the new document opens narrowed by both.
      setFiltered(filterDocumentPositions(positions, text, index, p.filtersForDocPositions, p.positionsFields));
      return { ok: true, value: null };
    },
    [dispatch, isDraft],
  );
  const details = useLoad(loadDetails);
  // A draft counts as ready from the first render, so it never shows the loading gate while
  // useLoad runs through its empty load.
  const phase = isDraft ? 'ready' : details.state.phase;
  const fetchDetails = details.retry;

  // --- filter and search ---------------------------------------------------------------------------

  const refilter = useCallback(() => {
    // Before the document is there, nothing can be filtered; loadDetails applies the inputs itself
    // when it arrives.
    if (!shown) return;
    const { searchText: text, selected: index } = inputs.current;
    // Starts from all positions and not from the last hits, so shortening the text or clearing the
    // filter brings rows back.
    setFiltered(filterDocumentPositions(shown.positions, text, index, shown.filters, shown.positionsFields));
  }, [shown]);

  const onSearchChange = (text: string) => {
    inputs.current.searchText = text;
    setSearchText(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    // Each change restarts the wait: three letters typed less than half a second apart lead to one
    // search, over the last text. The input field itself follows at once through the state set
    // above.
    searchTimer.current = setTimeout(refilter, POSITION_SEARCH_WAIT_MS);
  };
  const onSearchClear = () => {
    // The pending search is dropped and the list recomputed without a wait, so clearing shows its
    // effect immediately. The ref has to be emptied before refilter, which reads the text from
    // there.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    inputs.current.searchText = '';
    setSearchText('');
    refilter();
  };
  const onFilterPress = (index: number) => {
    // Pressing filter 1 while 1 is selected gives -1, which filterDocumentPositions takes as no
    // filter. refilter also uses the text typed so far, even if its wait has not ended.
    const next = toggledFilter(inputs.current.selected, index);
    inputs.current.selected = next;
    setSelected(next);
    refilter();
  };

  // --- header ----------------------------------------------------------------------------------------

  const openEditor = useCallback(() => {
    // A missing or odd route leaves `baseDoc` and `docType` undefined instead of throwing; the
    // route itself is passed on unchanged.
    const editRoute = isRecord(params.edit_route) ? params.edit_route : {};
    navigateByName('MMDocumentEditView', {
      component_params: {
        edit_route: params.edit_route,
        base_doc: editRoute.baseDoc,
        doc_type: editRoute.docType,
        document: params.document,
        base_document_url: params.base_document_url,
        isOfflineDocument: params.isOfflineDocument,
        offlineDocumentsEnabled: params.offlineDocumentsEnabled,
        user: params.user,
        deviceHasCamera: params.deviceHasCamera,
      },
      openerKey: route.key,
    } satisfies EditorRouteParams);
  }, [params, route.key]);
  // The parameter is emptied through setParams so that one result is not acted on twice.
  useHandedBack(
    route.params.editorResult,
    () => navigation.setParams({ editorResult: undefined }),
    (result) => {
      // Reading again comes first: a result with both flags set reloads in place and does not
      // close the view. The reload keeps the search text and the filter.
      if (result.should_refresh === true) fetchDetails();
      else if (result.should_pop_to_browse_and_refresh === true) {
        // The opener is addressed by its route key and gets its result before this view leaves the
        // stack.
        handBack(route.params.openerKey, { detailResult: { should_refresh: true } satisfies DetailResult });
        navigation.goBack();
      }
    },
  );

  // For a draft `shown.docData` is null, and showEditButton answers from the parameters. For a
  // server document it needs the loaded head, so the button cannot appear before the load is done.
  const canEdit = phase === 'ready' && showEditButton(params, shown?.docData);
  // A layout effect sets the header before the frame is painted. openEditor is among the
  // dependencies because the button would otherwise keep an older callback with older parameters.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: typeof params.title === 'string' ? params.title : '',
      headerRight: () => {
        // While loading, the head is unknown and only the parameters can be asked, so the spinner
        // may give way to no button once a booked document arrives. After a failure `canEdit` is
        // false and the header stays empty.
        if (phase === 'loading') {
          return editingAllowed(params) ? (
            <ZNNavBarRightButton iconName="edit" loading size={24} testID="mmDetail.edit" />
          ) : null;
        }
        return canEdit ? (
          <ZNNavBarRightButton iconName="edit" size={24} testID="mmDetail.edit" onPress={openEditor} />
        ) : null;
      },
    });
  }, [canEdit, navigation, openEditor, params, phase]);

  // --- drawing ---------------------------------------------------------------------------------------

  if (phase !== 'ready' || !shown) {
    // Covers both loading and failure. The `mmDetail` id is set only once loading is over, so
    // finding it means the view has settled. A failure without a message of its own gets the
    // general one.
    return (
      <View style={styles.fill} testID={phase === 'loading' ? undefined : 'mmDetail'}>
        <LoadGate
          load={{
            ready: false,
            failure: phase === 'loading' ? null : (details.failure ?? translate('mm.MMDocumentDetailView.load_failed')),
          }}
          onRetry={fetchDetails}
          loadingTestID="mmDetail.loading"
          failureTestID="mmDetail.retry"
        >
          {null}
        </LoadGate>
      </View>
    );
  }

  // Draws one head field in one of three ways: a draft's text as stored, a formatted server value,
  // or a row that looks its value up by foreign key.
  const headRow = (field: FieldMeta) => {
    const testID = `mmDetail.head.${field.name}`;
    const label = String(field.label ?? field.name);
    if (isDraft)
      return <ZNFormRow key={field.name} testID={testID} Label={label} Value={draftHeadText(shown.form, field.name)} />;
    // Head fields can come from several tables: one described for MMCalcHead is read from that
    // table's first row, one without a table from MMDocHead. A missing table or row gives
    // undefined and so an empty value.
    const table = field.tableName ?? 'MMDocHead';
    const rows = rowsOf(shown.docData?.data[table]);
    const raw = rows[0]?.[field.name];
    const value = headValue(field, raw === undefined || raw === '' ? null : raw, translate);
    // The row does the request itself, with the route and body built by headValue. `fallbackValue`
    // is set only when the field names no display column.
    if ('lookup' in value) {
      const { route: url, params: body, field: column, fallbackValue } = value.lookup;
      return (
        <ZNFormRow
          key={field.name}
          testID={testID}
          Label={label}
          fetchDataFromPicker
          route={url}
          params={body}
          field={column}
          fallbackValue={fallbackValue}
        />
      );
    }
    return <ZNFormRow key={field.name} testID={testID} Label={label} Value={value.text} />;
  };

  // `show` tells "no search or filter" from "no hits": when it is true and the list is empty, the
  // empty notice appears and not the full list.
  const list = filtered.show ? filtered.positions : shown.positions;
  // Only a server document can be asked for again, so only it gets the refresh button.
  const empty = isDraft ? (
    <ListEmptyComponent testID="mmDetail.noPositions" />
  ) : (
    <NoDataRefreshButton testID="mmDetail.noPositions" onPress={fetchDetails} containerStyle={styles.gap} />
  );

  // Switching tabs unmounts the other tab's content, but search text, filter and hits live in this
  // component and are still there on return. Positions that positionDrawn rejects stay in the list
  // data and simply draw nothing.
  return (
    <View style={styles.fill} testID="mmDetail">
      <View style={styles.tabs}>
        {(['basic', 'positions'] as const).map((key, index) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="tab"
            testID={`mmDetail.tab.${key}`}
            onPress={() => setTab(index as 0 | 1)}
            style={[styles.tab, tab === index && styles.tabActive]}
          >
            <Text style={styles.tabText}>{translate(`mm.MMDocumentDetailView.${key}`).toUpperCase()}</Text>
          </TouchableOpacity>
        ))}
      </View>
      {tab === 0 ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="mmDetail.basic">
          {shown.docShowFields.head.map(headRow)}
        </ScrollView>
      ) : (
        <View style={styles.fill} testID="mmDetail.positions">
          {shown.colored && shown.filters ? (
            <View style={styles.filters}>
              {shown.filters.map((f, index) => (
                <TouchableOpacity
                  key={f.color}
                  accessibilityRole="button"
                  testID={`mmDetail.filter.${index}`}
                  onPress={() => onFilterPress(index)}
                  style={[styles.filter, { borderColor: f.color }, selected === index && { backgroundColor: f.color }]}
                >
                  <Text style={[styles.filterText, selected === index && styles.bold]} numberOfLines={1}>
                    {f.label}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>
          ) : null}
          <ListSearchBar
            testID="mmDetail.search"
            placeholder={translate('core.search')}
            value={searchText}
            onChangeText={onSearchChange}
            onClearText={onSearchClear}
          />
          {filtered.show ? (
            <Text style={styles.notice} testID="mmDetail.filteredNotice">
              {translate('mm.MMDocumentDetailView.showFilteredPositionsHelpTExt')}
            </Text>
          ) : null}
          <FlatList
            data={list}
            keyExtractor={(p, index) => String(p.id ?? index)}
            renderItem={({ item }) =>
              positionDrawn(item) ? (
                <DetailPositionRow
                  position={item}
                  fields={shown.docShowFields.positions}
                  moduleSettings={shown.moduleSettings}
                  translate={translate}
                />
              ) : null
            }
            ListEmptyComponent={empty}
            contentContainerStyle={styles.listContent}
            testID="mmDetail.positionList"
          />
        </View>
      )}
    </View>
  );
}

/**
 * Each filter button takes a quarter of the width, so the four that prepareDetails supplies for a
 * coloured document fill exactly one row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', backgroundColor: '#0083ca', minHeight: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: '#fff' },
  tabText: { color: 'white', fontWeight: 'bold' },
  content: { padding: 10, paddingBottom: 64 },
  listContent: { padding: 8, gap: 6, paddingBottom: 64 },
  filters: { flexDirection: 'row', paddingTop: 6 },
  filter: {
    width: '25%',
    minHeight: TOUCH_TARGET,
    borderWidth: 2,
    borderRadius: 3,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { fontSize: 13, color: '#222' },
  bold: { fontWeight: 'bold' },
  notice: { paddingHorizontal: 10, paddingVertical: 4, color: '#555', fontStyle: 'italic' },
  gap: { marginTop: 20 },
});
