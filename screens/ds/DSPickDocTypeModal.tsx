// The document-type picker: the first step of a new document. The types come page by page; a search keeps
// the loaded ones whose description or code holds the text; a tap creates the record and opens the form.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { DSDokCreateNew, DSTipDok, markDocumentsChanged } from '../../actions/ds';
import type { DSDocTypeRow, DSNewDocData, DSParamList, DSPickDocTypeModalParams } from '../../actions/ds/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';
import { ZNFormLayout } from '../../components/form';
import { ListEmptyComponentView, RetryRow } from '../../components/shared/listPieces';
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
const NO_PARAMS: DSPickDocTypeModalParams = {};

export function DSPickDocTypeModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<DSParamList, 'DSPickDocTypeModal'>>();
  const params = route.params ?? NO_PARAMS;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const types = useAppSelector((s) => s.ds.types);
  const isLoadedAll = useAppSelector((s) => s.ds.typesIsLoadedAll);
  const typesLoading = useAppSelector((s) => s.ds.typesLoading);
  const typesFailed = useAppSelector((s) => s.ds.typesFailed);
  const className = params.KBDocument === true ? KB_TYPE_CLASS : undefined;

  const [search, setSearch] = useState(() => suggestedTypeSearch(params));
  const [filtered, setFiltered] = useState(false);
  /** The message of the last failed type page, for the retry row. */
  const [failure, setFailure] = useState<string | null>(null);
  const [dsDokLoading, setDsDokLoading] = useState(false);
  /** A picked type's record is being created: set at the tap, so that a second tap starts nothing. */
  const creating = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** After a failed page the list asks it again only once the user has scrolled since. */
  const scrolledSinceFailure = useRef(true);

  const loadTypes = useCallback(
    async (page: number) => {
      const result = await dispatch(DSTipDok(page, className));
      // Shown only while the slice says the last page failed.
      if (result.ok === false && !('stale' in result) && mounted.current) {
        scrolledSinceFailure.current = false;
        setFailure(result.message);
      }
    },
    [dispatch, className],
  );

  useEffect(() => {
    void loadTypes(0);
  }, [loadTypes]);

  const close = () => {
    if (params.KBDocument === true) markDocumentsChanged(params.openerKey);
    setDsDokLoading(false);
    navigation.goBack();
  };

  /** The next page of types, also again after it failed, once the end of the list is in reach. */
  const onEndReached = () => {
    const { ds } = store.getState();
    if (ds.typesFailed && !scrolledSinceFailure.current) return;
    const list = { loading: ds.typesLoading, isLoadedAll: ds.typesIsLoadedAll, page: ds.typesPage };
    if (ds.types.length > 0 && shouldLoadMore(list)) void loadTypes(ds.typesPage);
  };

  const retry = () => {
    const { ds } = store.getState();
    if (!ds.typesLoading) void loadTypes(ds.types.length === 0 ? 0 : ds.typesPage);
  };

  const pick = async (type: DSDocTypeRow) => {
    if (creating.current) return;
    creating.current = true;
    setDsDokLoading(true);
    const opened = await dispatch(DSDokCreateNew(type, params.openerKey, newDocDataFor(params), navigation));
    creating.current = false;
    // No form opened (the user has been told): the types are offered again.
    if (!opened && mounted.current) setDsDokLoading(false);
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
            onPress={() => void pick(item)}
            style={styles.row}
          >
            <Text style={styles.name}>{item.ShowAs ?? ''}</Text>
            <Text style={styles.classification}>{item.Classification ?? ''}</Text>
          </TouchableOpacity>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={1}
        onScroll={() => {
          scrolledSinceFailure.current = true;
        }}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void loadTypes(0)} />}
        ListEmptyComponent={
          typesFailed && failure !== null && types.length === 0 ? (
            <RetryRow message={`${translate('core.error')} - ${failure}`} onRetry={retry} testID="ds-types-retry" />
          ) : (
            <ListEmptyComponentView
              label={translate('DS.NO_DOCUMENTS')}
              labelStyle={globalStyles.emptyAlertTextStyle}
              translate={translate}
              testID="ds-types-empty"
            />
          )
        }
        ListFooterComponent={
          types.length === 0 ? null : typesLoading && !filtered && !isLoadedAll ? (
            <ActivityIndicator size="small" style={styles.footer} testID="ds-types-more" />
          ) : typesFailed && failure !== null ? (
            <RetryRow message={`${translate('core.error')} - ${failure}`} onRetry={retry} testID="ds-types-retry" />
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
