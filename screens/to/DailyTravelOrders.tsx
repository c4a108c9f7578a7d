// The user's own daily travel orders, newest first, with the status filter buttons; a tap opens the order,
// a long press offers signing.
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TOParamList } from '../../actions/to';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import { dailyFilterButtons } from './travelOrderLogic';
import { TravelOrderBrowse, useTravelOrderList, type TravelOrderListSpec } from './TravelOrderList';
import { useDailyOrdersSession } from './useDailyOrdersSession';

/**
 * Joins two hooks into one screen: useTravelOrderList supplies the rows that SPEC describes, and
 * useDailyOrdersSession supplies the filter, the selected order and the signing. A long press
 * passes an order to the session, and the actions window stays open while the session has one
 * selected. The signature is drawn in a separate modal and comes back to the session through the
 * route's parameters.
 */
const SPEC: TravelOrderListSpec = {
  texts: 'to.DailyTravelOrders.',
  route: '/s/api/g/TOTravelOrder',
  createPurpose: 'creating_new_daily_travel_order',
  editPurpose: 'editing_existing_daily_travel_order',
  addTestID: 'to-new-order',
  filterButtons: dailyFilterButtons,
};

export function DailyTravelOrders() {
  // Comes first because the session below needs its translate and reloadList. SPEC lives outside
  // the component, so the hook gets the same object on each drawing.
  const list = useTravelOrderList(SPEC);
  const { translate, navigation, reloadList } = list;
  // The route serves both ways of the signature: its key goes out as openerKey to name the screen
  // that asked, and its params bring the picture in.
  const route = useRoute<RouteProp<TOParamList, 'DailyTravelOrders'>>();
  // The modal hands the picture back as this route's parameter `signature`.
  const openSignature = useCallback(
    () => navigation.navigate('ZNSignatureModal', { openerKey: route.key }),
    [navigation, route.key],
  );
  // The signature is undefined until the modal has handed one back; it is read anew on each
  // drawing, so the session receives it as soon as the params change.
  const session = useDailyOrdersSession({
    translate,
    openSignature,
    signature: route.params?.signature,
    reloadList,
  });

  // Stands below all the hooks, since React needs the same hooks in the same order on each
  // drawing. A return placed above one of them would break the screen once the user has loaded.
  if (session.userLoading) return <Spinner color="#0083ca" />;
  return (
    <View style={styles.fill}>
      <TravelOrderBrowse
        spec={SPEC}
        list={list}
        filter={session.filter}
        testID="to-orders"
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
