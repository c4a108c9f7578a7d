// The opportunities list: the sales opportunities for a search, four filters and a switch that adds the
// inactive ones (on grey); a tap opens the opportunity's form and shows it in the detail.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import {
  CRMOpportunity_Edit,
  CRMOpportunityDetails,
  getStatusList,
  type CRMParamList,
  type OpportunityRow,
  type OppTabParamList,
} from '../../actions/crm';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';
import { useRequest } from '../../components/base/useRequest';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { Form } from '../../components/form';
import { FooterActionButton, NoDataRefreshButtonView } from '../../components/shared/listPieces';
import { useListSearch } from '../../components/shared/pagedList';
import { AccessDeniedLabel, forbiddenText } from '../../components/shared/tabRights';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { useOpenerNews } from './useOpenerNews';
import { filterType, opportunityFilterOptions } from './opportunityFilterOptions';
import { appliedFilters, FILTER_FIELDS, isActive, rowDate, type FilterField } from './opportunityLogic';
import { useOpportunityFilters } from './useOpportunityFilters';
import { useTabRoot } from './useTabRoot';

/**
 * Combines the props of the tab's own stack with those of the surrounding one, so navigation is
 * typed for the routes of both.
 */
type Props = CompositeScreenProps<
  StackScreenProps<OppTabParamList, 'CRMOpportunities'>,
  StackScreenProps<CRMParamList>
>;

/**
 * Every search, filter or switch change ends in load, which dispatches the request; the rows and
 * the loading flag come back through the store. The search text, the switch and the applied
 * filters are kept here, while the filter window's form value and chips come from
 * useOpportunityFilters.
 */
export function OpportunitiesScreen({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const rows = useAppSelector((s) => s.crm.crmOpportunityDetailsData);
  const loading = useAppSelector((s) => s.crm.crmOpportunityDetailsLoading);
  const statusesLoading = useAppSelector((s) => s.crm.crmGetStatusListLoading);
  const statuses = useAppSelector((s) => s.crm.crmGetStatusList);
  const access = useTabRoot(route.params?.tabAccessRight, translate('CRM.__opportunities'));
  const search = useListSearch();
  // Taken out on its own so that reloadWithReset depends on this one function and not on the whole
  // search object.
  const { type: typeSearch } = search;
  const [showInactive, setShowInactive] = useState(false);
  // The filters last applied, as sent with requests, separate from the values being edited in the
  // window. Undefined means none were applied yet.
  const [filters, setFilters] = useState<Record<string, unknown> | undefined>(undefined);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // The Id of the row being opened, with '' meaning none. It decides which row shows the small
  // spinner.
  const [loadingItem, setLoadingItem] = useState<OpportunityRow['Id'] | ''>('');
  const { formRef: form, state: filterForm } = useOpportunityFilters();
  const { formValue, setFormValue, chips, setChips, take, chip } = filterForm;
  // A ref and not state, because recording that the first load has begun should not cause a
  // render.
  const started = useRef(false);
  const text = useCallback((key: string) => translate(`CRM.OPPORTUNITIES.${key}`), [translate]);

  // Takes all three conditions as arguments instead of reading the state. A state setter takes
  // effect only at the next render, so a caller that has just changed something must hand the new
  // value over itself, or the request would go out with the old one.
  const load = useCallback(
    (next: { search: string; showInactive: boolean; filters: Record<string, unknown> | undefined }) => {
      // The promise is dropped on purpose, since the outcome is read from the store. Undefined
      // filters are sent as an empty object.
      void dispatch(CRMOpportunityDetails(undefined, next.search, next.showInactive, next.filters ?? {}));
    },
    [dispatch],
  );
  // Empties the search but keeps the switch and the filters. With 'abc' typed and inactive rows
  // shown, the reload asks for everything under the current filters, inactive rows included. It
  // serves pull-to-refresh, the empty list's button and the news of a save.
  const reloadWithReset = useCallback(() => {
    typeSearch('');
    load({ search: '', showInactive, filters });
  }, [typeSearch, load, showInactive, filters]);
  // A step form opened from the detail saved.
  useOpenerNews(route.params?.changedAt, reloadWithReset);

  // The statuses are needed only by the filter window. They are requested when the screen mounts,
  // without waiting for the access check.
  useEffect(() => {
    void dispatch(getStatusList());
  }, [dispatch]);
  useEffect(() => {
    // Waits until access is granted and then loads once. The effect runs again whenever access or
    // load changes, and the ref stops those later runs from repeating the unfiltered first load
    // over the user's search.
    if (access !== 'granted' || started.current) return;
    started.current = true;
    load({ search: '', showInactive: false, filters: undefined });
  }, [access, load]);

  // Marks the row, asks for its form records, removes the mark and opens the detail only if
  // records came back. The result is returned in every case so that useRequest receives failures
  // as well.
  const open = useRequest(async (row: OpportunityRow) => {
    setLoadingItem(row.Id ?? '');
    const result = await dispatch(CRMOpportunity_Edit(row.Id));
    setLoadingItem('');
    const records = result.ok ? result.value.data?.data : undefined;
    // The detail is given this route's key along with the records, so it knows which list opened
    // it. A changedAt parameter set on this route later triggers the reload above.
    if (records) navigation.navigate('CRMOpportunityDetailView', { opp: records, listKey: route.key });
    return result;
  });

  const options = useMemo(
    () => opportunityFilterOptions({ translate, take, statuses, chip }),
    [translate, take, statuses, chip],
  );

  // These early returns must stay below all the hooks. React matches hooks by call order, so
  // leaving before one of them would break the render in which access changes from checking to
  // granted.
  if (access === 'denied') return <AccessDeniedLabel label={forbiddenText(translate)} />;
  if (access === 'checking') return <Spinner color="#0083ca" />;

  // Reads the form, closes the window and, if there is a value, turns it into the applied filters.
  // Without a value the previous filters remain and nothing is requested.
  const applyFilterWindow = () => {
    const value = form.current?.getValue();
    setFiltersOpen(false);
    if (!value) return;
    const next = appliedFilters(value as Record<string, unknown>);
    setFilters(next);
    // The new filters are passed directly because the filters variable still holds the old set
    // during this call. The search text is read through current() so that the request uses what
    // the box holds now.
    load({ search: search.current(), showInactive, filters: next });
  };

  const removeChip = (field: FilterField) => {
    // Copies every chip except the removed one into a new object; the old one is left unchanged,
    // as state updates require.
    setChips(({ [field]: _gone, ...rest }) => rest);
    // Drops the same field from the applied filters, so the chip and the request stay in step.
    // Filters { a: 1, b: 2 } without a become { b: 2 }. Removing the last one leaves {}, which
    // load sends just as it would undefined.
    const next = filters ? Object.fromEntries(Object.entries(filters).filter(([key]) => key !== field)) : undefined;
    setFilters(next);
    load({ search: search.current(), showInactive, filters: next });
  };

  // Chips appear in the fixed order of FILTER_FIELDS, whatever order they were set in.
  const chipFields = FILTER_FIELDS.filter((field) => field in chips);
  // Disables all rows while one is opening, so a second tap cannot start another detail. Both
  // parts are needed: a row without an Id leaves loadingItem at '', and then only open.busy holds
  // the rows.
  const busy = loadingItem !== '' || open.busy;

  // Loading is tested first, so a reload shows the spinner in place of the old rows, and the
  // no-data view appears only once a request has ended with no rows.
  let results: React.ReactNode;
  if (loading) results = <Spinner testID="crm-opportunities-loading" />;
  else if (rows.length === 0)
    results = (
      <View style={styles.empty}>
        <NoDataRefreshButtonView
          testID="crm-opportunities-empty"
          textAbove={translate('core.noData')}
          translate={translate}
          onPress={reloadWithReset}
        />
      </View>
    );
  else
    results = (
      <FlatList
        testID="crm-opportunities-list"
        data={rows}
        keyExtractor={(_r, index) => String(index)}
        refreshControl={
          <RefreshControl
            refreshing={loading}
            onRefresh={reloadWithReset}
            title={loading ? 'Nalagam podatke...' : 'Osveži podatke...'}
            tintColor="#000000"
            titleColor="#000000"
          />
        }
        renderItem={({ item, index }) => (
          <TouchableOpacity
            testID={`crm-opportunity-${index}`}
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void open.run(item)}
            style={[styles.row, { backgroundColor: isActive(item) ? 'white' : '#dddddd' }]}
          >
            <View style={styles.firstLine}>
              {ZNIcon('FontAwesome', { name: 'user-o', size: 13, color: '#0083CA' })}
              <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
                {`${item.Notes ?? ''} - ${item.PartnerName ?? ''}`}
              </Text>
            </View>
            <Text style={styles.title}>{`${item.Name ?? ''} (${item.WFProcedureName ?? ''})`}</Text>
            <Text style={styles.small}>{`${text('DATEOPENED')}: ${rowDate(item.DateOpened)}`}</Text>
            {item.DateClosed !== null && item.DateClosed !== undefined ? (
              <Text style={styles.small}>{`${text('DATECLOSED')}: ${rowDate(item.DateClosed)}`}</Text>
            ) : null}
            {loadingItem !== '' && loadingItem === item.Id ? (
              <View style={styles.rowLoading}>
                <ActivityIndicator testID={`crm-opportunity-${index}-opening`} />
              </View>
            ) : null}
          </TouchableOpacity>
        )}
      />
    );

  // Typing changes only the text in the search box. A request goes out when the text is submitted
  // or cleared, so there is none for each letter.
  return (
    <View style={styles.screen} testID="crm-opportunities">
      <ListSearchBar
        testID="crm-opportunities-search"
        placeholder={translate('ZNB.TASKS.SEARCH_BY_NAME_OR_RESPONSIBLE')}
        value={search.text}
        onChangeText={search.type}
        onSubmitEditing={() => load({ search: search.current(), showInactive, filters })}
        onClearText={() => {
          search.type('');
          // The empty text is given literally, in keeping with the box just cleared, and the
          // switch and filters stay as they are.
          load({ search: '', showInactive, filters });
        }}
      />
      {chipFields.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipsContent}
        >
          {chipFields.map((field) => (
            <TouchableOpacity
              key={field}
              testID={`crm-opportunity-chip-${field}`}
              accessibilityRole="button"
              style={styles.chip}
              onPress={() => removeChip(field)}
            >
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {chips[field] ?? ''}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      <View style={[styles.results, globalStyles.modalBodyStyle]}>{results}</View>
      <FooterActionButton
        testID="crm-opportunities-fab"
        buttons={[
          { color: '#0083ca' },
          {
            title: text('SHOWINACTIVE'),
            icon: {
              family: 'MaterialCommunityIcons',
              props: { name: showInactive ? 'checkbox-marked-outline' : 'checkbox-blank-outline' },
            },
            loading,
            // The flipped value is worked out for both the state and the request. Going from false
            // to true, the state changes at the next render, while the request already carries
            // true. The search and filters are kept.
            action: () => {
              setShowInactive(!showInactive);
              load({ search: search.current(), showInactive: !showInactive, filters });
            },
          },
          {
            title: text('FILTERS'),
            icon: { family: 'Entypo', props: { name: 'dots-three-vertical' } },
            loading,
            // Each opening starts from a blank form rather than from the filters in force, so
            // confirming replaces the whole applied set and does not add to it.
            action: () => {
              setChips({});
              setFormValue({});
              setFiltersOpen(true);
            },
          },
        ]}
      />
      <ZNModal
        visible={filtersOpen}
        title={text('FILTERS')}
        testID="crm-opportunity-filters"
        bottomButtons={[{ text: 'OK', action: applyFilterWindow }]}
      >
        {statusesLoading ? (
          <Spinner />
        ) : (
          <ScrollView contentContainerStyle={styles.filterBody} keyboardShouldPersistTaps="handled">
            <Form ref={form} type={filterType} options={options} value={formValue} onChange={setFormValue} />
          </ScrollView>
        )}
      </ZNModal>
    </View>
  );
}

/**
 * The row's loading layer covers it completely with translucent white, leaving the text faintly
 * visible under the spinner. The chip strip neither grows nor shrinks, so the results take up the
 * remaining height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  results: { flex: 1, padding: 0 },
  empty: { flex: 1, justifyContent: 'center', padding: 20 },
  row: { padding: 10, marginBottom: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: 13, flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold' },
  rowLoading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  chips: { flexGrow: 0, flexShrink: 0, paddingVertical: 4 },
  chipsContent: { gap: 4, paddingHorizontal: 4 },
  chip: { minWidth: 100, borderRadius: 5, borderWidth: 0.5, borderColor: '#ddd', backgroundColor: 'white', padding: 8 },
  chipText: { fontSize: 13, fontWeight: '300', color: '#2c5054' },
  filterBody: { padding: 10 },
});
