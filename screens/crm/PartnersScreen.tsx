// The partners list: the company's partners in pages of 100 by long name, searched by long name; a tap
// opens the partner's detail.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import {
  crmPropChange,
  partnersFetch,
  type ListFetchArgs,
  type PartnerRow,
  type PartnerTabParamList,
} from '../../actions/crm';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Spinner } from '../../components/base/Spinner';
import { useFormDraft } from '../../components/form/useFormDraft';
import { RetryRow } from '../../components/shared/listPieces/RetryRow';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { partnerDisplayName, partnerInitial } from './partnerLogic';
import { useLastRowShown } from './useLastRowShown';
import { usePagedLoad } from './usePagedLoad';
import { useTabRoot } from './useTabRoot';

type Props = StackScreenProps<PartnerTabParamList, 'partners'>;

export function PartnersScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const partners = useAppSelector((s) => s.crm.partners);
  const search = useAppSelector((s) => s.crm.partnersSearch);
  // The typed search is kept when the server ends the session meanwhile; back after the same user signs in.
  useFormDraft('crmPartnersSearch', search, (kept) => dispatch(crmPropChange({ prop: 'partnersSearch', value: kept })));
  const loading = useAppSelector((s) => s.crm.partnersLoading);
  const access = useTabRoot(route.params?.tabAccessRight, translate('CRM.partners'));
  const started = useRef(false);
  const run = useCallback((args: ListFetchArgs) => dispatch(partnersFetch(args)), [dispatch]);
  const { load, failure, retry, endArmed, onScroll } = usePagedLoad(run);

  const nextPage = useCallback(() => {
    void load({ page: store.getState().crm.partnersPageIndex, searchText: '', resetData: false });
  }, [load, store]);

  const onEndReached = () => {
    if (endArmed() && store.getState().crm.partnersCanLoadMore) nextPage();
  };
  const lastRow = useLastRowShown(partners.length, onEndReached);

  // Opening: the next page after those already loaded in this login.
  useEffect(() => {
    if (access !== 'granted' || started.current) return;
    started.current = true;
    nextPage();
  }, [access, nextPage]);

  const reloadAll = useCallback(() => {
    dispatch(crmPropChange({ prop: 'partnersSearch', value: '' }));
    void load({ page: 0, searchText: '', resetData: true });
  }, [dispatch, load]);

  if (access === 'denied') return <AccessDeniedLabel label={forbiddenText(translate)} />;
  if (access === 'checking') return <Spinner color="#0083ca" />;

  const open = (row: PartnerRow) => {
    navigation.navigate('partnersDetail', { partnerId: row.Id, partner_display_name: partnerDisplayName(row) });
  };

  return (
    <View style={styles.screen} testID="crm-partners">
      <ListSearchBar
        testID="crm-partners-search"
        placeholder={translate('core.search')}
        value={search}
        onChangeText={(text) => dispatch(crmPropChange({ prop: 'partnersSearch', value: text }))}
        onSubmitEditing={() =>
          void load({ page: 0, searchText: store.getState().crm.partnersSearch, resetData: true, searching: true })
        }
        onClearText={reloadAll}
      />
      <FlatList
        testID="crm-partners-list"
        style={styles.list}
        data={partners}
        keyExtractor={(_row, index) => String(index)}
        onEndReached={onEndReached}
        onEndReachedThreshold={10}
        viewabilityConfig={lastRow.viewabilityConfig}
        onViewableItemsChanged={lastRow.onViewableItemsChanged}
        onScroll={onScroll}
        scrollEventThrottle={200}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={() => {
              if (store.getState().crm.partnersSearch === '') reloadAll();
            }}
            title={translate(loading ? 'core.loading' : 'core.refresh')}
            tintColor="#000000"
            titleColor="#000000"
          />
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`crm-partner-${index}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => open(item)}
          >
            <View style={styles.thumbnail}>
              <Text style={styles.initial}>{partnerInitial(item)}</Text>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {partnerDisplayName(item)}
            </Text>
          </TouchableOpacity>
        )}
        ListFooterComponent={
          failure ? <RetryRow testID="crm-partners-retry" message={failure.message} onRetry={retry} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  thumbnail: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#C19963',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 25, fontWeight: 'bold', color: 'white' },
  name: { fontSize: 18, flex: 1 },
});
