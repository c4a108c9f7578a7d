// The warehouse documents of one document type: searched by typed or scanned text, filtered by the server's
// filter buttons and by "only mine", paged 50 at a time, refreshed by pulling; a press opens the read-only view
// (or serves the selection mode that is on), the header's sheet and a long press run the document actions.
// Stock counts keep a second tab of drafts; creation from selected documents and the material return replace
// the list while they run.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { calendarDateText } from '../../../actions/helpers/time';
import type { MMDocumentsTabParamList, FieldDescription } from '../../../actions/mm';
import { ListSearchBar } from '../../../components/base/ListSearchBar';
import {
  FooterActionButton,
  LoadingOverlayModal,
  NoDataRefreshButton,
  ZNNavBarRightButton,
} from '../../../components/shared/listPieces';
import { PagedList } from '../../../components/shared/pagedList';
import { navigateByName } from '../../../ground/navigationRef';
import { MMCameraScannerActionButton } from '../widgets/MMCameraScannerActionButton';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { creationLabel, rowColor, type BrowseRow } from './browseLogic';
import { DocumentLine, EntryLine, Line, MoreActionsSheetHost, Separator } from './BrowseRowParts';
import { isMaterialReturn, quantityDecimals } from './creationLogic';
import { DraftsTab, draftsTabLabel } from './DraftsTab';
import { MaterialReturnView } from './MaterialReturnView';
import { BrowseHeader } from './BrowseHeader';
import { useDocumentBrowseSession } from './useDocumentBrowseSession';

type Props = StackScreenProps<MMDocumentsTabParamList, 'MMDocumentBrowseView'>;

const T = 'mm.MMDocumentBrowseView.';


/**
 * Draws the state of one browse session and passes events back to it. The body is one of three:
 * the material return, the searchable list alone, or the list and the drafts under two tabs.
 * Camera button, creation footer, checking overlay and action sheet lie beside the body and have
 * conditions of their own.
 */
export function MMDocumentBrowseView({ navigation, route }: Props) {
  // The one session of this screen. It is also handed to BrowseHeader, so the filter buttons and
  // the list act on the same state.
  const session = useDocumentBrowseSession({ navigation, route });
  const {
    params,
    translate,
    mm,
    online,
    switches,
    search,
    searchScanned,
    camera,
    canEdit,
    actions,
    sheetOpen,
    setSheetOpen,
    modes,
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
    list: documents,
    showSigned,
    browseView,
  } = session;

  // The navigator draws the header outside this component, so the buttons are handed over as a
  // closure and have to be set again whenever a value they read changes. Each such value belongs
  // in the dependency list; leaving out createDocument, for example, would keep an old handler
  // behind the add button. As a layout effect it runs before the paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title ?? '',
      headerRight: () => {
        // Tested before busy: while documents are being chosen for creation or signing the header
        // stays empty, without even the spinner, so no other action can be started from it.
        if (creation.on || modes.sign) return null;
        // The spinner takes the place of both buttons, which keeps a second action from being
        // started in the header while one runs.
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

  // Given to the list as its header inside the scrolled content, so the filter buttons and help
  // texts scroll away with the rows, while the search bar stays in place above.
  const header = <BrowseHeader session={session} />;

  // Draws one row. Selection is compared by id and not by object, because reading the list again
  // gives new objects for the same documents. A type without a configured browse view gets four
  // default lines (number, partner, date, warehouse); with one, only its entries are drawn, in
  // their order. The signature needs both the session's showSigned and the row's own flag.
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

  // The session's paging props are spread near the start, so the props written after them win over
  // equal names. A row without an id falls back to its position as key. Changing reloadKey is how
  // the search tells the list to load anew.
  const list = (
    <PagedList
      testID="mmBrowse.list"
      {...documents}
      keyOf={(row, index) => String(row.id ?? index)}
      renderRow={(item) => renderRow({ item })}
      header={header}
      headerInList
      // Its rows are drawn taller than the list first guesses: the next page is asked three views ahead.
      lookAhead={3}
      // The opening fetches the first page (after reading the user and the only-mine flag).
      loadOnMount={false}
      reloadKey={search.reloadKey}
      renderEmpty={() => <NoDataRefreshButton testID="mmBrowse.noData" onPress={() => void fetchBrowse()} />}
      testIDs={{ retry: 'mmBrowse.retry', more: 'mmBrowse.moreLoading' }}
      listProps={{ ItemSeparatorComponent: Separator }}
    />
  );

  // Built once and used in two places below: alone, or as the content of the online tab. The
  // search bar is kept outside the paged list, so the text field is not part of the scrolled
  // content.
  const searchAndList = (
    <>
      <ListSearchBar
        testID="mmBrowse.search"
        value={search.text}
        placeholder={translate('core.search')}
        onChangeText={search.type}
        onSubmitEditing={search.reload}
        onClearText={search.clear}
      />
      {list}
    </>
  );

  // The order of the tests matters. The material return comes first, as it replaces everything.
  // Creation then forces the plain list even for a type with drafts, so the user cannot switch to
  // the drafts tab in the middle of a selection. The camera button is hidden as soon as the
  // creation entry is a material return, not only once its view shows. In that view the footer
  // also waits until the data is loaded, so creation cannot be confirmed before there are
  // positions to see.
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
          onScanned={(read) => searchScanned(read.data)}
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
              // Nothing waits for the promise here; the overlay below follows the session's
              // checking flag and covers the screen while that is set.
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
          // The sheet is closed before the action runs, so an action that navigates or opens a
          // dialog does not begin with the sheet still marked as open.
          setSheetOpen(false);
          runAction(a);
        }}
      />
    </View>
  );
}

/**
 * The chosen colour overrides the white of the row because it comes later in the style array. An
 * inactive tab keeps a transparent border of the same 2 units as the active one, so the labels do
 * not shift when the tab changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerButtons: { flexDirection: 'row' },
  headerSpinner: { marginRight: 16 },
  row: { flexDirection: 'row', backgroundColor: 'white' },
  bar: { width: 15 },
  rowBody: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 2 },
  chosen: { backgroundColor: '#ffecd9' },
  tabBar: { flexDirection: 'row', backgroundColor: '#0083CA' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: 'white' },
  tabText: { fontSize: 12, fontWeight: 'bold' },
});
