// The document-type picker: the first step of a new document. The types come page by page; a search keeps
// the loaded ones whose description or code holds the text; a tap creates the record and opens the form.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { DSDokCreateNew, DSTipDok } from '../../actions/ds';
import type { DSDocTypeRow, DSNewDocData, DSParamList, DSPickDocTypeModalParams } from '../../actions/ds/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';
import { ZNFormLayout } from '../../components/form';
import { ListEmptyComponentView } from '../../components/shared/listPieces';
import { shouldLoadMore } from '../../state/reducers/pagedList';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { typesMatching } from './documentRows';

/** The type class of knowledge-concept documents; other documents use the default class. */
const KB_TYPE_CLASS = 'DWTypePicker';

/** The search text the picker starts with: the document type that a project template suggests. */
export function suggestedTypeSearch(params: Pick<DSPickDocTypeModalParams, 'newDocData'>): string {
  const suggested = params.newDocData?.result?.DocumentType;
  return suggested === null || suggested === undefined ? '' : String(suggested);
}

/** What travels on to the form: the concept for a knowledge-base document, else the given template or none. */
export function newDocDataFor(params: DSPickDocTypeModalParams): DSNewDocData {
  if (params.KBDocument === true) return { KBDocument: true, IdConcept: params.IdConcept };
  return params.newDocData ?? null;
}

/** Opened without parameters, the window closes without handing anything back. */
const NO_PARAMS: DSPickDocTypeModalParams = { onCloseModal: () => undefined };

export function DSPickDocTypeModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<DSParamList, 'DSPickDocTypeModal'>>();
  const params = route.params ?? NO_PARAMS;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const types = useAppSelector((s) => s.ds.types);
  const isLoadedAll = useAppSelector((s) => s.ds.typesIsLoadedAll);
  const className = params.KBDocument === true ? KB_TYPE_CLASS : undefined;

  const [search, setSearch] = useState(() => suggestedTypeSearch(params));
  const [filtered, setFiltered] = useState(false);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [dsDokLoading, setDsDokLoading] = useState(false);

  useEffect(() => {
    void dispatch(DSTipDok(0, className));
  }, [dispatch, className]);

  const close = () => {
    if (params.KBDocument === true) params.onCloseModal?.();
    setDsDokLoading(false);
    navigation.goBack();
  };

  const onEndReached = () => {
    const { ds } = store.getState();
    setIsLoadingMore(!ds.typesIsLoadedAll);
    const types = { loading: ds.typesLoading, isLoadedAll: ds.typesIsLoadedAll, page: ds.typesPage };
    if (shouldLoadMore(types)) void dispatch(DSTipDok(ds.typesPage, className));
  };

  const pick = (type: DSDocTypeRow) => {
    if (dsDokLoading) return;
    setDsDokLoading(true);
    void dispatch(DSDokCreateNew(type, params.onCloseModal, params.onSaveModal, newDocDataFor(params), navigation));
  };

  const shown = typesMatching(types, search);
  let body: React.ReactNode;
  if (dsDokLoading) {
    body = <Spinner color="#0083ca" testID="ds-types-creating" />;
  } else {
    body = (
      <FlatList
        testID="ds-types-list"
        data={shown}
        keyExtractor={(row, index) => (row.Id === undefined || row.Id === null ? `t${index}` : String(row.Id))}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`ds-type-${String(item.IdTipDok ?? item.Id ?? '')}`}
            accessibilityRole="button"
            onPress={() => pick(item)}
            style={styles.row}
          >
            <Text style={styles.name}>{item.ShowAs ?? ''}</Text>
            <Text style={styles.classification}>{item.Classification ?? ''}</Text>
          </TouchableOpacity>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(DSTipDok(0, className))} />}
        ListEmptyComponent={
          <ListEmptyComponentView
            label={translate('DS.NO_DOCUMENTS')}
            labelStyle={globalStyles.emptyAlertTextStyle}
            translate={translate}
            testID="ds-types-empty"
          />
        }
        ListFooterComponent={
          isLoadingMore && !filtered && !isLoadedAll ? (
            <ActivityIndicator size="small" style={styles.footer} testID="ds-types-more" />
          ) : null
        }
      />
    );
  }

  return (
    <ZNFormLayout title={translate('DS.CHOOSE_DOC_TYPE')} onClose={close} lockedScroll>
      <View style={styles.fill} testID="ds-pick-doc-type">
        <ListSearchBar
          testID="ds-types-search"
          placeholder={translate('core.search')}
          value={search}
          onChangeText={(text) => {
            setSearch(text);
            setFiltered(true);
          }}
          onSubmitEditing={() => setFiltered(true)}
          onClearText={() => {
            setSearch('');
            setFiltered(false);
          }}
        />
        <View style={styles.fill}>{body}</View>
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  name: { fontSize: 16, color: 'black' },
  classification: { fontSize: 13, color: '#8a8a8a', marginTop: 2 },
  footer: { marginVertical: 12 },
});
