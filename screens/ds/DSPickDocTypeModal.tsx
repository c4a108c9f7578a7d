// The document-type picker: the first step of a new document. The types come page by page; a search keeps
// the loaded ones whose description or code holds the text; a tap creates the record and opens the form.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DSDokCreateNew, DSTipDok, markDocumentsChanged } from '../../actions/ds';
import type { DSDocTypeRow, DSNewDocData, DSParamList, DSPickDocTypeModalParams } from '../../actions/ds';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';
import { ZNFormLayout } from '../../components/form';
import { useSubmit } from '../../components/form/useSubmit';
import { ListEmptyComponentView } from '../../components/shared/listPieces';
import { PagedList, usePagedSlice } from '../../components/shared/pagedList';
import { dsTypePages } from '../../state/reducers/ds';
import { useAppDispatch } from '../../state/store';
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
  const className = params.KBDocument === true ? KB_TYPE_CLASS : undefined;

  const [search, setSearch] = useState(() => suggestedTypeSearch(params));
  const [dsDokLoading, setDsDokLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  /** One page of the types; a failure is told by the action and left for the list's retry row. */
  const loadTypes = useCallback((page: number) => dispatch(DSTipDok(page, className)), [dispatch, className]);
  const typeList = usePagedSlice((s) => s.ds, dsTypePages.keys, loadTypes);

  const close = () => {
    if (params.KBDocument === true) markDocumentsChanged(params.openerKey);
    setDsDokLoading(false);
    navigation.goBack();
  };

  // A picked type's record is created once: a second tap while it is made starts nothing.
  const creation = useSubmit(async (type: DSDocTypeRow) => {
    setDsDokLoading(true);
    const opened = await dispatch(DSDokCreateNew(type, params.openerKey, newDocDataFor(params), navigation));
    // No form opened (the user has been told): the types are offered again.
    if (!opened && mounted.current) setDsDokLoading(false);
  });
  const pick = creation.submit;

  const shown = useMemo(() => typesMatching(typeList.rows, search), [typeList.rows, search]);
  const body = dsDokLoading ? (
    <Spinner color="#0083ca" testID="ds-types-creating" />
  ) : (
    <PagedList
      testID="ds-types-list"
      {...typeList}
      rows={shown}
      keyOf={(row, index) => (row.Id === undefined || row.Id === null ? `t${index}` : String(row.Id))}
      renderRow={(item) => (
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
      failureText={(message) => `${translate('core.error')} - ${message}`}
      renderEmpty={() => (
        <ListEmptyComponentView
          label={translate('DS.NO_DOCUMENTS')}
          labelStyle={globalStyles.emptyAlertTextStyle}
          translate={translate}
          testID="ds-types-empty"
        />
      )}
      testIDs={{ retry: 'ds-types-retry', more: 'ds-types-more' }}
    />
  );

  return (
    <ZNFormLayout title={translate('DS.CHOOSE_DOC_TYPE')} onClose={close} lockedScroll>
      <View style={styles.fill} testID="ds-pick-doc-type">
        <ListSearchBar
          testID="ds-types-search"
          placeholder={translate('core.search')}
          value={search}
          onChangeText={setSearch}
          onClearText={() => setSearch('')}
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
});
