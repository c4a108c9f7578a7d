// The knowledge base's first screen: the concept groups as coloured cards; a card opens its concept list.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { KBGroupsLoad, type KBGroupRecord, type KBStackParamList } from '../../actions/kb';
import { registerBackHandler, removeBackHandler } from '../../actions/helpers/backHandler';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { PagedList } from '../../components/shared/pagedList';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';

/**
 * Draws the groups held in the store as a list of tappable cards. The list asks for its data
 * through loadPage, which dispatches the load; the rows and the loading flag then come back
 * through the store rather than from the call. A tap passes the whole group record on to the next
 * screen.
 */
type Props = StackScreenProps<KBStackParamList, 'KBConceptGroup'>;

export function KBConceptGroup({ navigation }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const groups = useAppSelector((s) => s.kb.groups);

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('KB.TITLE'), headerLeft: drawerToggleHeaderLeft });
  }, [navigation, translate]);

  // The back key does nothing in the module: the header's arrow and the forms' close controls lead back.
  useEffect(() => {
    // Registered on mount and removed on unmount, not on focus: a stack keeps this screen mounted
    // beneath the ones opened from it, so the registration holds there too.
    const subscription = registerBackHandler();
    return () => removeBackHandler(subscription);
  }, []);

  // Takes no page number, since all groups come from one load; it goes with nextPage fixed at 1
  // and isLoadedAll below. useCallback keeps its identity stable between renders.
  const loadPage = useCallback(() => dispatch(KBGroupsLoad()), [dispatch]);
  const rows = groups.data as KBGroupRecord[];

  // The colour uses || and not ??, so an empty string also gives a white card.
  const renderRow = (group: KBGroupRecord, index: number) => (
    <TouchableOpacity
      testID={`kb-group-${index}`}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: group.Color || '#fff' }]}
      onPress={() => navigation.navigate('KBConceptBrowse', { item: group })}
    >
      <Text style={styles.name} numberOfLines={1}>
        {group.Name ?? ''}
      </Text>
      <Text style={styles.description} numberOfLines={1}>
        {group.Description ?? ''}
      </Text>
    </TouchableOpacity>
  );

  // The index in the key keeps keys unique even if two rows share an Id.
  return (
    <PagedList
      testID="kb-groups"
      rows={rows}
      keyOf={(group, index) => `${group.Id}-${index}`}
      renderRow={renderRow}
      loadPage={loadPage}
      nextPage={1}
      isLoadedAll
      loading={groups.loading}
      listProps={{ style: styles.list }}
    />
  );
}

/**
 * Elevation gives the card its shadow on Android; shadowOpacity, shadowRadius and shadowOffset do
 * so on iOS.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  // As wide as the page column less 10 at each side.
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  name: { fontSize: 16 },
  description: { fontSize: 12, color: '#444', marginTop: 2 },
});
