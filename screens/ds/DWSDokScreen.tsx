// The documents browse: the server's stored documents newest first, searched, paged at the end of the list;
// a tap opens a document's detail, a swipe uncovers the download of its file, the header button starts a new
// document.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkUserRight } from '../../actions/core';
import { documentOpenRequest, DSAllDok, DSGetDocByIdentAndType, DSGetDokDetail } from '../../actions/ds';
import type { DSDocumentRow, DSParamList, DSPickDocTypeModalParams } from '../../actions/ds/types';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ListEmptyComponentView, RetryRow, ZNNavBarRightButton } from '../../components/shared/listPieces';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { shouldLoadMore } from '../../state/reducers/pagedList';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { documentMark, isMarked, type DocumentMark } from './documentRows';
import { DocumentRowContent } from './DocumentRowContent';
import { SwipeRevealRow } from '../../components/shared/listPieces/SwipeRevealRow';

/** The right without which the browse shows the forbidden text instead of the list. */
export const DOCUMENT_SYSTEM_RIGHT = 'DOCUMENTSYSTEM.A.A';

type Access = 'checking' | 'granted' | 'denied';

export function DWSDokScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<DSParamList, 'DWSDok'>>();
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loading = useAppSelector((s) => s.ds.loading);
  const documents = useAppSelector((s) => s.ds.documents);
  const pageFailed = useAppSelector((s) => s.ds.failed);
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);

  const [access, setAccess] = useState<Access>('checking');
  const [rows, setRows] = useState<DSDocumentRow[]>(documents);
  const [firstLoad, setFirstLoad] = useState(true);
  /** The message of the last failed page load, for the retry row; null while none failed. */
  const [failure, setFailure] = useState<string | null>(null);
  /** A further page that this list asked for is on its way: the footer spins for it alone. */
  const [loadingMore, setLoadingMore] = useState(false);
  const [search, setSearch] = useState('');
  const [mark, setMark] = useState<DocumentMark | null>(null);
  const [swiping, setSwiping] = useState(false);
  const forbidden = access === 'denied';
  const searchRef = useRef(search);
  useEffect(() => {
    searchRef.current = search;
  }, [search]);

  // The back key does nothing while the browse exists.
  useEffect(() => {
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);

  /**
   * After a failed page the list asks it again only once the user has scrolled since (the list's end stays
   * in reach after a failure, which would otherwise ask again at once, and again).
   */
  const scrolledSinceFailure = useRef(true);

  /** Loads one page; a failure (told by the action) leaves its text for the retry row. */
  const loadPage = useCallback(
    async (page: number, text: string) => {
      if (page > 0) setLoadingMore(true);
      const result = await dispatch(DSAllDok(page, text));
      if (page > 0) setLoadingMore(false);
      // Shown only while the slice says the last page failed.
      if (result.ok === false && !('stale' in result)) {
        scrolledSinceFailure.current = false;
        setFailure(result.message);
      }
    },
    [dispatch],
  );

  /** Page 0 of the list, with the whole list replaced by a spinner until it has come. */
  const loadFirstPage = useCallback(
    (text: string) => {
      setFirstLoad(true);
      void loadPage(0, text);
    },
    [loadPage],
  );

  /** Pull to refresh, the clear button and a closed new-document form: page 0 without a search. */
  const refresh = useCallback(() => {
    setSearch('');
    loadFirstPage('');
  }, [loadFirstPage]);

  useEffect(() => {
    let live = true;
    void checkUserRight(DOCUMENT_SYSTEM_RIGHT)
      .catch(() => true)
      .then((denied) => {
        if (!live) return;
        setAccess(denied ? 'denied' : 'granted');
        if (!denied) loadFirstPage('');
      });
    return () => {
      live = false;
    };
  }, [loadFirstPage]);

  // Each change of the slice: the rows once no page is being fetched, and the rows' spinners end with the
  // opening (or the detail load) that they stand for.
  const [seen, setSeen] = useState({ loading, documents, loadingDocument });
  if (seen.loading !== loading || seen.documents !== documents || seen.loadingDocument !== loadingDocument) {
    setSeen({ loading, documents, loadingDocument });
    if (!loading) {
      setRows(documents);
      setFirstLoad(false);
    }
    if (!loadingDocument) setMark(null);
  }

  // The new-document modals close themselves and mark this route once they saved or gave up a document.
  const documentsChangedAt = route.params?.documentsChangedAt;
  // Once per mark, whatever else the list's loaders change.
  const refreshOnMark = useRef(refresh);
  useEffect(() => {
    refreshOnMark.current = refresh;
  }, [refresh]);
  useEffect(() => {
    if (documentsChangedAt !== undefined) refreshOnMark.current();
  }, [documentsChangedAt]);

  const openNewDocument = useCallback(() => {
    const params: DSPickDocTypeModalParams = { openerKey: route.key };
    navigation.navigate('DSPickDocTypeModal', params);
  }, [navigation, route.key]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('DS.TITLE'),
      headerRight:
        access === 'granted'
          ? () => <ZNNavBarRightButton iconName="add" onPress={openNewDocument} testID="ds-add-document" />
          : undefined,
    });
  }, [navigation, translate, access, openNewDocument]);

  /** True (and nothing is started) while a document is being opened or a detail loads. */
  const busy = () => store.getState().ds.loadingDocument;

  const openDetail = (row: DSDocumentRow) => {
    if (busy()) return;
    setMark(documentMark(row));
    void dispatch(DSGetDokDetail(row.Id, navigation));
  };

  const download = (row: DSDocumentRow) => {
    if (busy()) return;
    setMark(documentMark(row));
    void dispatch(DSGetDocByIdentAndType(documentOpenRequest(row.IdDok, row.IdTipDok, row.IdVer)));
  };

  /** The next page, also again after it failed, once the end of a list with rows is in reach. */
  const onEndReached = () => {
    const { ds } = store.getState();
    if (firstLoad || ds.documents.length === 0 || !shouldLoadMore(ds)) return;
    if (ds.failed && !scrolledSinceFailure.current) return;
    void loadPage(ds.page, searchRef.current);
  };

  const retry = () => {
    const { ds } = store.getState();
    if (ds.loading) return;
    if (ds.documents.length === 0) loadFirstPage(searchRef.current);
    else void loadPage(ds.page, searchRef.current);
  };

  const renderRow = ({ item, index }: { item: DSDocumentRow; index: number }) => {
    const marked = isMarked(item, mark);
    return (
      <SwipeRevealRow
        testID={`ds-row-${index}`}
        frontTestID={`ds-row-${index}-open`}
        onPress={() => openDetail(item)}
        onSwiping={setSwiping}
        renderAction={() => (
          <TouchableOpacity
            testID={`ds-row-${index}-download`}
            accessibilityRole="button"
            accessibilityLabel="Download"
            onPress={() => download(item)}
            style={styles.downloadButton}
          >
            {marked ? (
              <ActivityIndicator size="small" color="white" />
            ) : (
              ZNIcon('MaterialIcons', { name: 'cloud-download', size: 26, color: 'white' })
            )}
          </TouchableOpacity>
        )}
      >
        <DocumentRowContent
          row={item}
          kind="browse"
          loading={marked}
          sourceLinkLabel={translate('DS.source_link_ident')}
        />
      </SwipeRevealRow>
    );
  };

  let list: React.ReactNode;
  if (forbidden) {
    list = <AccessDeniedLabel label={forbiddenText(translate)} />;
  } else if (firstLoad) {
    list = <Spinner color="#0083ca" testID="ds-browse-loading" />;
  } else {
    list = (
      <FlatList
        testID="ds-browse-list"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderRow}
        scrollEnabled={!swiping}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        onScroll={() => {
          scrolledSinceFailure.current = true;
        }}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            title={translate(firstLoad ? 'core.loading' : 'core.refresh')}
          />
        }
        ListEmptyComponent={
          pageFailed && failure !== null ? (
            <RetryRow message={`${translate('core.error')} - ${failure}`} onRetry={retry} testID="ds-browse-retry" />
          ) : (
            <ListEmptyComponentView
              label={translate('DS.NO_DOCUMENTS')}
              labelStyle={globalStyles.emptyAlertTextStyle}
              translate={translate}
              testID="ds-browse-empty"
            />
          )
        }
        ListFooterComponent={
          rows.length === 0 ? null : loadingMore ? (
            <ActivityIndicator size="small" style={styles.footer} testID="ds-browse-more" />
          ) : pageFailed && failure !== null ? (
            <RetryRow message={`${translate('core.error')} - ${failure}`} onRetry={retry} testID="ds-browse-retry" />
          ) : null
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="ds-browse">
      <ListSearchBar
        testID="ds-browse-search"
        placeholder={translate('DS.SEARCH')}
        value={search}
        onChangeText={setSearch}
        onSubmitEditing={() => {
          if (access === 'granted') loadFirstPage(search);
        }}
        onClearText={() => {
          if (access === 'granted') refresh();
          else setSearch('');
        }}
      />
      <View style={styles.list}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
  footer: { marginVertical: 12 },
  downloadButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#0083CA',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
