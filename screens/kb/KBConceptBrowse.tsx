// The concepts of one group, newest first, in pages of 20 with a search field; a row opens the concept.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { KBConceptBrowseLoad, type KBConceptRow, type KBStackParamList } from '../../actions/kb';
import { ListSearchBar } from '../../components/base/ListSearchBar';
import { useRouteFormDraft } from '../../components/form/useFormDraft';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { PagedList, useListSearch, usePagedSlice } from '../../components/shared/pagedList';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { kbConceptPages } from '../../state/reducers/kb';
import { useAppDispatch, type RootState } from '../../state/store';
import { dateTimeText, tagChips } from './kbLogic';

type Props = StackScreenProps<KBStackParamList, 'KBConceptBrowse'>;

/**
 * Rows reach the list through the store: `loadPage` dispatches a load, and `usePagedSlice` reads
 * the `kb.browse` slice that the list draws.
 */
export function KBConceptBrowse({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The route may come without a group; the title and the filter then fall back to empty strings
  // instead of failing.
  const group = route.params?.item;
  const filterType = group?.Type ?? '';
  const search = useListSearch();
  // A function, called only when a page is loaded. `loadPage` therefore needs no new identity for
  // each keystroke, yet sends the text as it is at that time.
  const searchText = search.current;
  // A kept search text is first put back into the field and then the list is reloaded, so that the
  // rows match the text shown.
  useRouteFormDraft('search', search.text, (kept) => {
    search.type(kept);
    search.reload();
  });
  // A concept form opened from here saved: the list loads again.
  const conceptsChangedAt = route.params?.conceptsChangedAt;

  // A layout effect sets the title and the add button before the screen is painted, so no header
  // without them flashes up. It runs again when the group or the route key changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: group?.Name ?? '',
      // The concept form is opened through the parent navigator. It gets this route's key as
      // `openerKey`, which identifies the list it was opened from.
      headerRight: () => (
        <ZNNavBarRightButton
          testID="kb-concept-add"
          iconName="add"
          onPress={() =>
            navigation.getParent()?.navigate('KBAddNewConcept', { ConceptGroupId: group?.Id, openerKey: route.key })
          }
        />
      ),
    });
  }, [navigation, group, route.key]);

  const loadPage = useCallback(
    (page: number) => {
      // Page 0 starts over. Any other number only means "go on": the page sent is the one the
      // store holds at the time of the call. Called with 1 while the store holds 2, it asks for 2.
      // Reading the store here, not through a selector, keeps the callback stable while pages
      // arrive.
      const nextPage = page === 0 ? 0 : store.getState().kb.browse.page;
      return dispatch(KBConceptBrowseLoad(filterType, nextPage, searchText()));
    },
    [dispatch, store, filterType, searchText],
  );
  const concepts = usePagedSlice((s) => s.kb.browse, kbConceptPages.keys, loadPage);

  // A tag may occur twice in one concept, so the chip's key includes its position: two chips "a"
  // become "a-0" and "a-1". The route key goes along to the detail screen as `listKey`.
  const renderRow = (row: KBConceptRow, index: number) => (
    <TouchableOpacity
      testID={`kb-concept-${index}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate('KBConceptDetail', { item: row, listKey: route.key })}
    >
      <Text style={styles.name}>{row.Name ?? ''}</Text>
      <View style={styles.chips}>
        {tagChips(row.Tag).map((chip, i) => (
          <Text key={`${chip}-${i}`} style={styles.chip} numberOfLines={1}>
            {chip}
          </Text>
        ))}
      </View>
      <Text style={styles.title}>{row.ShortDesc ?? ''}</Text>
      <View style={styles.foot}>
        <Text style={styles.author}>{row.ShowAs ?? ''}</Text>
        <Text style={styles.date}>({dateTimeText(row.DateCreated)})</Text>
      </View>
    </TouchableOpacity>
  );

  // The reload key joins two causes, a search run and a saved concept, so a change of either
  // alters it: with a search key of 3 it is "3:" at first and "3:500" once `conceptsChangedAt` is
  // 500. Row keys carry the index too, so an id that appears on two pages does not clash.
  return (
    <View style={styles.screen} testID="kb-concepts">
      <PagedList
        testID="kb-concepts-list"
        header={
          <ListSearchBar
            testID="kb-concepts-search"
            placeholder={translate('core.search')}
            value={search.text}
            onChangeText={search.type}
            onSubmitEditing={search.reload}
            onClearText={search.clear}
          />
        }
        {...concepts}
        rows={concepts.rows as KBConceptRow[]}
        keyOf={(row, index) => `${row.Id}-${index}`}
        renderRow={renderRow}
        reloadKey={`${search.reloadKey}:${conceptsChangedAt ?? ''}`}
        listProps={{ style: styles.list }}
      />
    </View>
  );
}

const ACCENT = '#0083CA';
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  row: {
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { fontWeight: '800', color: ACCENT, fontSize: 15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { fontSize: 11, color: ACCENT },
  title: { fontSize: 17 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { fontSize: 15, color: 'grey' },
  date: { fontSize: 12 },
});
