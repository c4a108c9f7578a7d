// A paged server list: the rows with the next page asked whenever their end is in reach, a retry row for a
// failed page, pull to refresh (and a refresh button on the web, where there is no pull), the spinner of the
// first page and of further pages, and the screen's right check in front of it all.
import React, { useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PageResult } from '../../../actions/api/browsePage';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { Spinner } from '../../base/Spinner';
import { globalStyles } from '../../base/Styles';
import { RetryRowView } from '../listPieces/RetryRow';
import { AccessDeniedLabel } from '../tabRights/AccessDeniedLabel';
import { forbiddenText } from '../tabRights/forbiddenText';
import { usePagedList } from './usePagedList';
import { WebRefreshButton } from './WebRefreshButton';

/** The test ids of the list's own pieces; by default `<testID>.<piece>`. */
export interface PagedListTestIDs {
  retry?: string;
  empty?: string;
  loading?: string;
  more?: string;
  refresh?: string;
  checking?: string;
  denied?: string;
}

type PassedListProps<Row> = Omit<
  FlatListProps<Row>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onScroll'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'onViewableItemsChanged'
  | 'viewabilityConfig'
  | 'refreshControl'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'getItemLayout'
  | 'contentContainerStyle'
  | 'testID'
>;

export interface PagedListProps<Row> {
  rows: readonly Row[];
  renderRow: (row: Row, index: number) => React.ReactElement | null;
  keyOf: (row: Row, index: number) => string;
  /** Loads a page: 0 = the first (on mount unless `loadOnMount` is false, pull to refresh, a retry after a
   *  failed first page); `nextPage` otherwise. Resolves to the page's result (stale replies are ignored). */
  loadPage: (page: number) => Promise<PageResult<unknown>>;
  nextPage: number;
  isLoadedAll: boolean;
  /** A request of this list is running (drives the first-load spinner / footer spinner). */
  loading: boolean;
  loadOnMount?: boolean;
  /** The page asked on mount instead of 0, e.g. the next page after those a slice kept from before. */
  mountPage?: number;
  /** Access right: undefined = no check; null = not known yet (spinner); false = the no-right view. */
  hasRight?: boolean | null;
  /** Shown when loaded all (or the last page added none) and no rows. */
  emptyText?: string;
  /** Above the rows (search field, chips …); shown with the list, not in front of the right check. */
  header?: React.ReactElement | null;
  /** The header scrolls with the rows (the list's own header), and the first page's spinner shows under it. */
  headerInList?: boolean;
  testID?: string;
  /** Fixed row height when known (getItemLayout). */
  rowHeight?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** How far below the view (in view heights) the end of the rows asks the next page; default 0 (the last
   *  row in view, or rows that do not fill the view). */
  lookAhead?: number;
  /** Runs before a pull to refresh (or the web's refresh button) loads page 0, e.g. to clear a search. */
  beforeRefresh?: () => void;
  /** A change (not the first value) loads page 0 through the list, e.g. a submitted search. */
  reloadKey?: unknown;
  /** A failure the owner tells, of loads it starts itself (filters, a reload): shown in the retry row instead
   *  of the list's own; null = none. Leave it undefined to let the list tell the failures of its pages. */
  failureMessage?: string | null;
  /** The failure's text in the retry row; default the failure's message. */
  failureText?: (message: string) => string;
  /** Drawn instead of `emptyText` for an empty list. */
  renderEmpty?: () => React.ReactElement | null;
  /** The web's refresh button under the rows; default true. */
  webRefresh?: boolean;
  testIDs?: PagedListTestIDs;
  /** Further settings of the list view (scrollEnabled, style …). */
  listProps?: PassedListProps<Row>;
}

export function PagedList<Row>(props: PagedListProps<Row>): React.ReactElement {
  const { translate } = useScreenProps();
  const {
    rows,
    renderRow,
    keyOf,
    loading,
    isLoadedAll,
    hasRight,
    header,
    headerInList = false,
    testID = 'pagedList',
    rowHeight,
    failureText,
    renderEmpty,
    emptyText,
    webRefresh = true,
    testIDs = {},
  } = props;
  const control = usePagedList({
    rows,
    loadPage: props.loadPage,
    nextPage: props.nextPage,
    isLoadedAll,
    loading,
    hasRight,
    loadOnMount: props.loadOnMount ?? true,
    mountPage: props.mountPage,
    lookAhead: props.lookAhead ?? 0,
    beforeRefresh: props.beforeRefresh,
    reloadKey: props.reloadKey,
    failureMessage: props.failureMessage,
  });
  const { failure, refresh, retry, forgetView, handlers } = control;
  const id = (piece: keyof PagedListTestIDs) => testIDs[piece] ?? `${testID}.${piece}`;

  const rightPending = hasRight === null;
  const denied = hasRight === false;
  // The first page, or a page 0 that replaces the list (a search), spins in place of the rows.
  const firstLoad = (loading && rows.length === 0 && !control.refreshing) || (control.replacing && !headerInList);
  const listShown = !rightPending && !denied && (!firstLoad || headerInList);
  useEffect(() => {
    if (!listShown) forgetView();
  }, [listShown, forgetView]);

  if (denied) return <AccessDeniedLabel label={forbiddenText(translate)} testID={testIDs.denied} />;
  if (rightPending) return <Spinner color="#0083ca" testID={id('checking')} />;

  const retryRow = failure ? (
    <RetryRowView
      testID={id('retry')}
      message={failureText ? failureText(failure.message) : failure.message}
      onRetry={retry}
      translate={translate}
    />
  ) : null;
  const refreshButton =
    Platform.OS === 'web' && webRefresh && !loading && !failure ? (
      <WebRefreshButton testID={id('refresh')} label={translate('core.refresh')} onPress={refresh} />
    ) : null;

  const firstLoadSpinner = <Spinner color="#0083ca" testID={id('loading')} />;
  let empty: React.ReactElement | null = null;
  if (failure) empty = retryRow;
  else if (firstLoad) empty = firstLoadSpinner;
  else if ((isLoadedAll || control.stalled) && !loading && !control.asking)
    empty = renderEmpty ? (
      renderEmpty()
    ) : (
      <Text testID={id('empty')} style={[globalStyles.emptyAlertTextStyle, styles.empty]}>
        {emptyText ?? translate('core.noData')}
      </Text>
    );

  let footer: React.ReactElement | null = null;
  // Only for a page asked here: a slice's loading flag may stand for more than this list's requests.
  if (rows.length > 0 && loading && control.asking && !control.refreshing)
    footer = <ActivityIndicator size="small" style={styles.more} testID={id('more')} />;
  else if (rows.length > 0 && failure) footer = retryRow;
  else if (isLoadedAll || control.stalled || rows.length > 0) footer = refreshButton;

  return (
    <View style={styles.frame}>
      {headerInList ? null : header}
      {!listShown ? (
        firstLoadSpinner
      ) : (
        <FlatList
          {...props.listProps}
          testID={testID}
          style={props.listProps?.style ?? styles.list}
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => {
            control.noteDrawn(index, rows.length);
            return renderRow(item, index);
          }}
          getItemLayout={
            rowHeight === undefined
              ? undefined
              : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
          }
          contentContainerStyle={props.contentContainerStyle}
          onLayout={handlers.onLayout}
          onContentSizeChange={handlers.onContentSizeChange}
          onScroll={handlers.onScroll}
          scrollEventThrottle={100}
          ListHeaderComponent={headerInList ? header : undefined}
          onEndReached={handlers.onEndReached}
          onViewableItemsChanged={handlers.onViewableItemsChanged}
          viewabilityConfig={handlers.viewabilityConfig}
          refreshControl={
            <RefreshControl
              refreshing={control.refreshing}
              onRefresh={refresh}
              title={translate(loading ? 'core.loading' : 'core.refresh')}
              tintColor="#000000"
              titleColor="#000000"
            />
          }
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  list: { flex: 1 },
  empty: { marginTop: 20 },
  more: { marginVertical: 12 },
});
