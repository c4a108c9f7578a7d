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
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkUserRight } from '../../actions/core';
import { documentOpenRequest, DSAllDok, DSGetDocByIdentAndType, DSGetDokDetail } from '../../actions/ds';
import type { DSDocumentRow, DSParamList, DSPickDocTypeModalParams } from '../../actions/ds';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { globalStyles } from '../../components/base/Styles';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ListEmptyComponentView, ZNNavBarRightButton } from '../../components/shared/listPieces';
import { PagedList, useListSearch, usePagedSlice } from '../../components/shared/pagedList';
import { dsDocumentPages } from '../../state/reducers/ds';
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
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);

  const [access, setAccess] = useState<Access>('checking');
  const search = useListSearch();
  const { current: searchText, clear: refresh } = search;
  const [mark, setMark] = useState<DocumentMark | null>(null);
  const [swiping, setSwiping] = useState(false);
  // The back key does nothing while the browse exists.
  useEffect(() => {
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);

  /** One page of the list for the search text; a failure is told by the action and left for the retry row. */
  const loadPage = useCallback((page: number) => dispatch(DSAllDok(page, searchText())), [dispatch, searchText]);
  const documents = usePagedSlice((s) => s.ds, dsDocumentPages.keys, loadPage);

  useEffect(() => {
    let live = true;
    void checkUserRight(DOCUMENT_SYSTEM_RIGHT)
      .catch(() => true)
      .then((denied) => {
        if (live) setAccess(denied ? 'denied' : 'granted');
      });
    return () => {
      live = false;
    };
  }, []);

  // The rows' spinners end with the opening (or the detail load) that they stand for.
  const [seenLoadingDocument, setSeenLoadingDocument] = useState(loadingDocument);
  if (seenLoadingDocument !== loadingDocument) {
    setSeenLoadingDocument(loadingDocument);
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

  const renderRow = (item: DSDocumentRow, index: number) => {
    const marked = isMarked(item, mark);
    return (
      <SwipeRevealRow
        testID={`ds-row-${index}`}
        frontTestID={`ds-row-${index}-open`}
        onPress={() => openDetail(item)}
        onSwiping={setSwiping}
        moreLabel={translate('core.moreActions')}
        busy={marked}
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

  const list = (
    <PagedList
      testID="ds-browse-list"
      hasRight={access === 'checking' ? null : access === 'granted'}
      {...documents}
      keyOf={(_row, index) => String(index)}
      renderRow={renderRow}
      reloadKey={search.reloadKey}
      beforeRefresh={() => search.type('')}
      failureText={(message) => `${translate('core.error')} - ${message}`}
      renderEmpty={() => (
        <ListEmptyComponentView
          label={translate('DS.NO_DOCUMENTS')}
          labelStyle={globalStyles.emptyAlertTextStyle}
          translate={translate}
          testID="ds-browse-empty"
        />
      )}
      testIDs={{
        retry: 'ds-browse-retry',
        loading: 'ds-browse-loading',
        checking: 'ds-browse-loading',
        more: 'ds-browse-more',
      }}
      listProps={{ scrollEnabled: !swiping }}
    />
  );

  return (
    <View style={styles.screen} testID="ds-browse">
      <ListSearchBar
        testID="ds-browse-search"
        placeholder={translate('DS.SEARCH')}
        value={search.text}
        onChangeText={search.type}
        onSubmitEditing={() => {
          if (access === 'granted') search.reload();
        }}
        onClearText={() => {
          // The clear button: page 0 without a search.
          if (access === 'granted') refresh();
          else search.type('');
        }}
      />
      <View style={styles.list}>{list}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  list: { flex: 1 },
  downloadButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#0083CA',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
