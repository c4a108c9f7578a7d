// The packing screen: the collected serial numbers as cards, the print of the packing sticker and the add
// window that collects the next scan.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  cardOrder,
  type MMParamList,
  type PackingDeps,
  type PackingEntry,
  quantityDecimals,
} from '../../../actions/mm';
import { ZNIcon } from '../../../components/base/ZNIcon';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { FooterActionButton, ListEmptyComponent } from '../../../components/shared/listPieces';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { PackingAddWindow } from './PackingAddWindow';
import { PackingCard } from './PackingCard';
import { usePackingSession } from './usePackingSession';

/**
 * The optional deps object is only passed through to usePackingSession.
 */
type Props = StackScreenProps<MMParamList, 'MMPackingAction'> & { deps?: PackingDeps };

/**
 * The session hook owns the entries, the opened card, the add window and the print state. This
 * component turns two module settings into the hook's and the cards' inputs, renders the entries,
 * and gives the whole session object to the add window, so both views work on the same state.
 */
export function MMPackingAction({ navigation, deps }: Props) {
  const { translate } = useScreenProps();
  const online = useAppSelector((st) => st.network.isConnected);
  const settings = useAppSelector((st) => st.mm.mm_module_settings) as Record<string, unknown> | null | undefined;
  // Missing settings become an empty object, so the flag read from it below is undefined instead
  // of raising an error.
  const app = (settings?.MMMobileAppSettings ?? {}) as Record<string, unknown>;
  const decimals = quantityDecimals(settings?.MMQuantityDecimals);
  // The same-serial flag must be exactly true; a value such as 1 or 'true' counts as off.
  const s = usePackingSession(translate, app.MMPackingActionSameSerial === true, deps);
  // The display order is worked out from the session data on each render. The same array decides
  // whether the print button is offered.
  const cards = cardOrder(s.data);
  // These two are taken out of the session so that the callback below can depend on them alone and
  // not on the whole session object.
  const { openedCard, toggleCard } = s;
  // The callback keeps its identity until a listed dependency changes, which spares the list
  // needless work. A card is open when its serial number equals openedCard, so opening another
  // serial closes the previous one.
  const renderCard = useCallback(
    ({ item }: { item: PackingEntry }) => (
      <PackingCard
        entry={item}
        opened={openedCard === item.serialNumber}
        decimals={decimals}
        translate={translate}
        onPress={toggleCard}
      />
    ),
    [openedCard, decimals, translate, toggleCard],
  );
  // The header shows a spinner while printing, the print button when there are cards, and nothing
  // for an empty list. Serial numbers serve as list keys and therefore have to be unique among the
  // cards. The add window is mounted only once the session is ready.
  return (
    <ZNFormLayout
      lockedScroll
      title={translate('mm.MMPackingAction.title')}
      onClose={() => navigation.goBack()}
      renderSaveButton={() =>
        s.printing ? (
          <ActivityIndicator testID="mmPacking.printing" size="small" color="white" />
        ) : cards.length > 0 ? (
          <TouchableOpacity testID="mmPacking.print" accessibilityRole="button" onPress={() => void s.print(false)}>
            {ZNIcon('MaterialIcons', { name: 'print', size: 28, color: 'white' })}
          </TouchableOpacity>
        ) : null
      }
    >
      <View style={styles.fill} testID="mmPacking">
        {online ? null : <MMOfflineHeader />}
        <FlatList
          testID="mmPacking.list"
          data={cards}
          keyExtractor={(entry) => entry.serialNumber}
          renderItem={renderCard}
          extraData={openedCard}
          initialNumToRender={12}
          windowSize={7}
          contentContainerStyle={styles.content}
          ListEmptyComponent={<ListEmptyComponent testID="mmPacking.empty" />}
        />
        <FooterActionButton
          testID="mmPacking.addButton"
          buttons={[
            {
              color: '#0083ca',
              icon: { family: 'Ionicons', props: { name: 'add' } },
              action: s.openAddWindow,
              loading: s.printing,
            },
          ]}
        />
        {s.ready ? <PackingAddWindow s={s} translate={translate} /> : null}
      </View>
    </ZNFormLayout>
  );
}

/**
 * The bottom padding lets the last card scroll up beyond the add button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 100 },
});
