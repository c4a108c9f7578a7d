// The browse of one document type, as far as the module's core needs it: the filter buttons, the rows page by
// page (50 a page, the next page at the end of the list, pull to refresh), the offline bar, and the header
// button that starts a new document while creation is offered. The full browse screen builds on it.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '../../actions/api/shapes';
import { mm_fetch_browse_view, mm_prop_change, type MMDocumentsTabParamList } from '../../actions/mm';
import { Spinner } from '../../components/base/Spinner';
import { FilterButtonStrip } from '../../components/shared/browse/FilterButtonStrip';
import { ListEmptyComponentView, ZNNavBarRightButton } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { MMOfflineHeader } from './widgets/MMOfflineHeader';

/**
 * Shows the documents of the type given in the route's parameters, with rows, paging marks and
 * filter buttons all read from the store's mm slice. Opening the screen, pressing a filter and
 * pulling down each start from the first page, while reaching the end of the list asks for a
 * further one. Both ways meet in fetchPage, which takes the filter from a ref and the rest of the
 * browse settings from the store at the moment of the call. The menu dispatches resetBrowseState
 * before it navigates here, so the opening fetch resets nothing itself.
 */
type Props = StackScreenProps<MMDocumentsTabParamList, 'MMDocumentBrowseView'>;

export function MMDocumentBrowseView({ navigation, route }: Props) {
  const params = route.params.component_params;
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  // Subscribes to the whole slice, so a change to any of its values draws the screen again.
  const mm = useAppSelector((s) => s.mm);
  const online = useAppSelector((s) => s.network.isConnected);
  const [selected, setSelected] = useState(0);
  // A ref rather than state: onFilter writes it and restarts in the same press, and the fetch must
  // already see the new filter without waiting for a render.
  const filterRef = useRef<JsonRecord>({});
  // Set at once, before any render, so two end-of-list events in quick succession cannot both
  // start a page.
  const busy = useRef(false);

  const store = useStore<RootState>();
  /** A further page waits for the running fetch; a fresh start (page 0) replaces it. */
  const fetchPage = useCallback(
    async (fresh = false) => {
      if (busy.current && !fresh) return;
      busy.current = true;
      // Read from the store now, not from the last render, so the callback picks up current values
      // and need not be rebuilt whenever the slice changes.
      const { mm_browse_other_data, mm_browse_conf, mm_browse_filters } = store.getState().mm;
      await dispatch(
        mm_fetch_browse_view(params.browse_route, params.base_doc, params.doc_type, filterRef.current, {
          other_data: mm_browse_other_data,
          conf: mm_browse_conf,
          filters: mm_browse_filters,
        }),
      );
      busy.current = false;
    },
    [dispatch, params, store],
  );

  // Used by the filter buttons and by pull to refresh. The paging marks go back first, because
  // leftovers of the old list, such as a false mm_browse_can_load_more, would keep onEnd from
  // loading pages of the new one.
  const restart = useCallback(() => {
    dispatch(mm_prop_change({ prop: 'mm_browse_page', value: 0 }));
    dispatch(mm_prop_change({ prop: 'mm_browse_can_load_more', value: true }));
    dispatch(mm_prop_change({ prop: 'mm_browse_is_loading_more', value: false }));
    void fetchPage(true);
  }, [dispatch, fetchPage]);

  useEffect(() => {
    void fetchPage(true);
    // the first page, once, when the browse opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title,
      // The create screen is reached through the navigator two levels up; if either parent is
      // absent the press does nothing. The route ends in /null in place of a record id, so an edit
      // route of 'a/b' becomes 'a/b/null'.
      headerRight: () =>
        mm.create_document_enabled ? (
          <ZNNavBarRightButton
            iconName="add"
            testID="mmBrowseAdd"
            onPress={() =>
              navigation
                .getParent()
                ?.getParent()
                ?.navigate('MMDocumentCreateView', {
                  component_params: {
                    route: `${params.edit_route.route}/null`,
                    baseDoc: params.base_doc,
                    docType: params.doc_type,
                    title: params.title,
                    offlineDocumentsEnabled: true,
                    base_document_url: params.document.url,
                  },
                })
            }
          />
        ) : null,
    });
  }, [mm.create_document_enabled, navigation, params]);

  // A button without a filter gives an empty object, which means no narrowing. Pressing the button
  // already selected loads the list again.
  const onFilter = (index: number) => {
    setSelected(index);
    const button = mm.filter_buttons[index] as { filter?: JsonRecord } | undefined;
    filterRef.current = { ...(button?.filter ?? {}) };
    restart();
  };

  // With the threshold of 0.3 the list calls this when its end is within 0.3 of its visible
  // height, for example 180 points on a list 600 high. It can fire repeatedly there, hence the
  // checks.
  const onEnd = () => {
    if (mm.mm_browse_loading || mm.mm_browse_is_loading_more || !mm.mm_browse_can_load_more) return;
    // An empty list also counts as being at its end; its first page belongs to the opening fetch
    // or to restart.
    if (mm.mm_browse_data.length === 0) return;
    void fetchPage();
  };

  // The spinner takes the list's place for the first load alone. Later loads keep the list
  // mounted, and its empty text is held back while loading so that it does not flash.
  const firstLoad = mm.mm_browse_loading && mm.mm_browse_is_first_load;
  return (
    <View style={styles.fill} testID="mmBrowse">
      {online ? null : <MMOfflineHeader />}
      {mm.filter_buttons_loading ? null : (
        <FilterButtonStrip
          testID="mmBrowse"
          buttons={mm.filter_buttons as { name: string; color: string; filter: JsonRecord }[]}
          selected={selected}
          onPress={onFilter}
        />
      )}
      {firstLoad ? (
        <Spinner />
      ) : (
        <FlatList
          testID="mmBrowse.list"
          data={mm.mm_browse_data}
          keyExtractor={(row, index) => `${String(row.id ?? index)}`}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`mmBrowseRow-${String(item.id)}`}>
              <Text style={styles.number}>{String(item.document ?? '')}</Text>
              <Text
                style={styles.detail}
              >{`${String(item.customerName ?? '')} ${String(item.description ?? '')}`}</Text>
            </View>
          )}
          onEndReached={onEnd}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={false} onRefresh={restart} />}
          ListEmptyComponent={mm.mm_browse_loading ? null : <ListEmptyComponentView label={translate('core.noData')} />}
          ListFooterComponent={mm.mm_browse_is_loading_more ? <ActivityIndicator testID="mmBrowse.more" /> : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eaf1f8' },
  number: { fontWeight: 'bold', color: '#222' },
  detail: { color: '#555', marginTop: 2 },
});
