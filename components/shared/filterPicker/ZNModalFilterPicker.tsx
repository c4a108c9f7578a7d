// A modal screen listing one server browse, 50 rows at a time, with a search on one column and a mark per
// row; every press goes to the opener's `onFilter`, which (or `closeModal`) closes the route.
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { globalStyles } from '../../base/Styles';
import { ListSearchBar } from '../../base/ListSearchBar';
import { ZNIcon } from '../../base/ZNIcon';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';
import { asText } from '../../form/frame/rowValue';
import { FilterPickerController, type PickerPost } from './FilterPickerController';
import type { FilterPickerParams } from './types';

export interface ZNModalFilterPickerProps {
  /** The route, as the navigator hands it to its screen. */
  route: { params: FilterPickerParams };
  /** Replaces the server call (tests). */
  post?: PickerPost;
}

function rowKey(row: JsonRecord, index: number): string {
  const id = row.Id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
}

export function ZNModalFilterPicker({ route, post }: ZNModalFilterPickerProps) {
  const [picker] = useState(() => new FilterPickerController(route.params, post));
  useLayoutEffect(() => picker.setParams(route.params));
  const state = useSyncExternalStore(picker.subscribe, picker.getSnapshot, picker.getSnapshot);

  useEffect(() => {
    picker.open();
    return () => picker.dispose();
  }, [picker]);

  const { url, title, translate, renderActionButton, display_field } = route.params;
  return (
    <ZNFormLayout
      title={title}
      onClose={() => route.params.closeModal()}
      renderSaveButton={renderActionButton}
      lockedScroll
      modalBodyStyle={styles.body}
    >
      {url ? (
        <ListSearchBar
          testID="filterPicker.search"
          value={state.searchText}
          placeholder={translate('core.search')}
          onChangeText={(text) => picker.setSearchText(text)}
          onSubmitEditing={() => void picker.load(true)}
          onClearText={() => void picker.load(true, '')}
        />
      ) : null}
      <FlatList
        testID="filterPicker.list"
        data={state.rows}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => {
          const marked = picker.isMarked(item);
          return (
            <TouchableOpacity
              testID={`filterPicker.row.${index}`}
              aria-selected={marked}
              onPress={() => picker.press(item)}
              style={styles.row}
            >
              {marked
                ? ZNIcon('MaterialCommunityIcons', { name: 'check-circle-outline', size: 40, color: 'green' })
                : ZNIcon('MaterialCommunityIcons', { name: 'checkbox-blank-circle-outline', size: 40, color: 'gray' })}
              <Text style={styles.rowText}>{asText(item[display_field])}</Text>
            </TouchableOpacity>
          );
        }}
        ListEmptyComponent={
          <Text testID="filterPicker.empty" style={[globalStyles.emptyAlertTextStyle, styles.empty]}>
            {translate('core.noData')}
          </Text>
        }
        onEndReachedThreshold={1}
        onEndReached={() => void picker.load(false)}
        refreshControl={
          <RefreshControl
            refreshing={state.loading}
            onRefresh={() => void picker.load(true)}
            title={state.loading ? translate('core.loading') : translate('core.refresh')}
          />
        }
      />
    </ZNFormLayout>
  );
}

export default ZNModalFilterPicker;

const styles = StyleSheet.create({
  body: { padding: 0, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 0.5,
    borderBottomColor: '#ddd',
  },
  rowText: { fontSize: 18, marginLeft: 10, flex: 1 },
  empty: { marginTop: 20 },
});
