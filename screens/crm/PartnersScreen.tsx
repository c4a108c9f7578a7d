// The partners list: the company's partners in pages of 100 by long name, searched by long name; a tap
// opens the partner's detail.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { partnersFetch, type ListFetchArgs, type PartnerRow, type PartnerTabParamList } from '../../actions/crm';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useFormDraft } from '../../components/form/useFormDraft';
import { hasRightOf, PagedList, usePagedSlice } from '../../components/shared/pagedList';
import { crmPartnerPages } from '../../state/reducers/crm';
import { useAppDispatch } from '../../state/store';
import { partnerDisplayName, partnerInitial } from './partnerLogic';
import { useCRMListSearch } from './useCRMListSearch';
import { InitialName } from './InitialName';
import { useTabRoot } from './useTabRoot';

type Props = StackScreenProps<PartnerTabParamList, 'partners'>;

export function PartnersScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const search = useCRMListSearch('partnersSearch', 'crm-partners-search');
  // The typed search is kept when the server ends the session meanwhile; back after the same user signs in.
  useFormDraft('crmPartnersSearch', search.text, search.type);
  const typedSearch = search.current;
  const access = useTabRoot(route.params?.tabAccessRight, translate('CRM.partners'));

  /** Page 0 replaces the list with the first page of the search text; a further page follows the whole list. */
  const loadPage = useCallback(
    (page: number) => {
      const searchText = typedSearch();
      const args: ListFetchArgs =
        page === 0
          ? { page: 0, searchText, resetData: true, searching: searchText !== '' }
          : { page, searchText: '', resetData: false };
      return dispatch(partnersFetch(args));
    },
    [dispatch, typedSearch],
  );
  const partners = usePagedSlice((s) => s.crm, crmPartnerPages.keys, loadPage);

  const open = (row: PartnerRow) => {
    navigation.navigate('partnersDetail', { partnerId: row.Id, partner_display_name: partnerDisplayName(row) });
  };

  const renderRow = (row: PartnerRow, index: number) => (
    <TouchableOpacity
      testID={`crm-partner-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => open(row)}
    >
      <InitialName initial={partnerInitial(row)} name={partnerDisplayName(row)} color="#C19963" />
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="crm-partners">
      <PagedList
        testID="crm-partners-list"
        hasRight={hasRightOf(access)}
        header={search.header}
        {...partners}
        keyOf={(_row, index) => String(index)}
        renderRow={renderRow}
        // Opening: the next page after those already loaded in this login.
        mountPage={partners.nextPage}
        reloadKey={search.reloadKey}
        lookAhead={10}
        renderEmpty={() => null}
        testIDs={{ retry: 'crm-partners-retry' }}
        listProps={{ style: styles.list }}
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
});
