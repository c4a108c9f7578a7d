// The user's own daily travel orders, newest first, with the status filter buttons; a tap opens the order,
// a long press offers signing.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import BrowseView, { type BrowseViewHandle } from '../../components/shared/browse';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useBackKeyConsumed } from './useBackKeyConsumed';
import { dailyFilterButtons } from './travelOrderLogic';
import { useDailyOrdersSession } from './useDailyOrdersSession';

const OTHER_DATA = { getTotalCount: false, showInActive: false, showWithoutGroup: false };
const ORDER = { Ident: 'desc' };

export function DailyTravelOrders() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { translate } = useScreenProps();
  const browse = useRef<BrowseViewHandle>(null);
  useBackKeyConsumed();

  const openSignature = useCallback(
    (onSubmit: (image: string) => void, onDiscard: () => void) =>
      navigation.navigate('ZNSignatureModal', { onSubmit, onDiscard }),
    [navigation],
  );
  const reloadList = useCallback(() => browse.current?.reloadFromPageZero(), []);
  const session = useDailyOrdersSession({ translate, openSignature, reloadList });

  const openOrder = useCallback(
    (params: Record<string, unknown>) =>
      navigation.navigate('TOTravelOrderEdit', { component_params: { ...params, browse_ref: browse.current } }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('to.DailyTravelOrders.title'),
      headerTitle: undefined,
      headerLeft: drawerToggleHeaderLeft,
      headerRight: () => (
        <ZNNavBarRightButton
          iconName="add"
          testID="to-new-order"
          onPress={() =>
            openOrder({ action: 'create', save_action: 'save', id: 'null', purpose: 'creating_new_daily_travel_order' })
          }
        />
      ),
    });
  }, [navigation, openOrder, translate]);

  const filterButtons = useMemo(() => dailyFilterButtons(translate), [translate]);

  if (session.userLoading) return <Spinner color="#0083ca" />;
  return (
    <View style={styles.fill}>
      <BrowseView
        ref={browse}
        route="/s/api/g/TOTravelOrder"
        filter={session.filter}
        order={ORDER}
        otherData={OTHER_DATA}
        filterButtons={filterButtons}
        helpText={translate('to.DailyTravelOrders.browse_view_help_text')}
        translate={translate}
        testID="to-orders"
        onPressItem={(row) =>
          openOrder({
            action: 'edit',
            save_action: 'update',
            id: row.Id,
            purpose: 'editing_existing_daily_travel_order',
          })
        }
        onLongPressItem={session.select}
      />
      <ZNModal
        visible={session.selected !== null}
        title={translate('to.DailyTravelOrders.more_actions')}
        buttonsHorizontal
        bottomButtons={[{ text: translate('core.cancel'), color: '#D2222D', action: session.closeActions }]}
        testID="to-order-actions"
      >
        <TouchableOpacity accessibilityRole="button" testID="to-sign" style={styles.action} onPress={session.sign}>
          {ZNIcon('MaterialCommunityIcons', { name: 'fountain-pen-tip', size: 32, color: '#333' })}
          <Text style={styles.actionText}>{translate('to.DailyTravelOrders.sign')}</Text>
        </TouchableOpacity>
      </ZNModal>
      {session.signing ? <Spinner color="#0083ca" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
  },
  actionText: { fontWeight: 'bold', fontSize: 16 },
});
