// A modal screen listing one server browse, 50 rows at a time through the shared paged list, with a search on
// one column and a mark per row; every press goes to `onFilter`, the close icon to `onClose`: whoever gives
// them closes the route (FilterPickerRoute hands both back to the opener as plain data).
import React, { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { ListSearchBar } from '../../base/ListSearchBar';
import { ZNIcon } from '../../base/ZNIcon';
import { ZNFormLayout } from '../../form/frame/ZNFormLayout';
import { asText } from '../../form/frame/rowValue';
import { PagedList } from '../pagedList';
import { FilterPickerController, type PickerPost } from './FilterPickerController';
import type { FilterPickerEvents, FilterPickerParams } from './types';

export interface ZNModalFilterPickerProps extends FilterPickerEvents {
  /** The route, as the navigator hands it to its screen. */
  route: { params: FilterPickerParams };
  /** Replaces the server call (tests). */
  post?: PickerPost;
}

function rowKey(row: JsonRecord, index: number): string {
  const id = row.Id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
}

export function ZNModalFilterPicker({ route, post, onFilter, onClose, translate }: ZNModalFilterPickerProps) {
  const [picker] = useState(() => new FilterPickerController({ ...route.params, onFilter, translate }, post));
  useLayoutEffect(() => picker.setParams({ ...route.params, onFilter, translate }));
  const state = useSyncExternalStore(picker.subscribe, picker.getSnapshot, picker.getSnapshot);

  useEffect(() => {
    picker.open();
    return () => picker.dispose();
  }, [picker]);

  const { url, title, renderActionButton, display_field } = route.params;
  return (
    <ZNFormLayout
      title={title}
      onClose={onClose}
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
      <PagedList
        testID="filterPicker.list"
        {...picker.pagedSource(state)}
        keyOf={rowKey}
        renderRow={(item, index) => {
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
        // the opening loads the first page
        loadOnMount={false}
        testIDs={{ empty: 'filterPicker.empty', loading: 'filterPicker.spinner', more: 'filterPicker.more' }}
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
});
