// The travel-order requests with their status filter buttons; a tap opens the order, a long press its details
// with the approval and the denial.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import BrowseView, { type BrowseViewHandle } from '../../components/shared/browse';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { RequestDetails } from './RequestDetails';
import { requestFilterButtons } from './travelOrderLogic';
import { useBackKeyConsumed } from './useBackKeyConsumed';
import { useRequestsSession } from './useRequestsSession';

const OTHER_DATA = { getTotalCount: false, showInActive: false, showWithoutGroup: false };
const ORDER = { Ident: 'desc' };

export function TravelOrderRequests() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { translate } = useScreenProps();
  const browse = useRef<BrowseViewHandle>(null);
  useBackKeyConsumed();
  const reloadList = useCallback(() => browse.current?.reloadFromPageZero(), []);
  const session = useRequestsSession(translate, reloadList);

  const openOrder = useCallback(
    (params: Record<string, unknown>) =>
      navigation.navigate('TOTravelOrderEdit', { component_params: { ...params, browse_ref: browse.current } }),
    [navigation],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate('to.TravelOrderRequests.title'),
      headerTitle: undefined,
      headerLeft: drawerToggleHeaderLeft,
      headerRight: () => (
        <ZNNavBarRightButton
          iconName="add"
          testID="to-new-request"
          onPress={() =>
            openOrder({
              action: 'create',
              save_action: 'save',
              id: 'null',
              purpose: 'creating_new_travel_order_request',
            })
          }
        />
      ),
    });
  }, [navigation, openOrder, translate]);

  const filterButtons = useMemo(() => requestFilterButtons(translate), [translate]);

  return (
    <View style={styles.fill}>
      <BrowseView
        ref={browse}
        route="/s/api/g/TOTravelOrderRequest"
        order={ORDER}
        otherData={OTHER_DATA}
        filterButtons={filterButtons}
        helpText={translate('to.TravelOrderRequests.browse_view_help_text')}
        translate={translate}
        testID="to-requests"
        onPressItem={(row) =>
          openOrder({
            action: 'edit',
            save_action: 'update',
            id: row.Id,
            purpose: 'editing_existing_travel_order_request',
          })
        }
        onLongPressItem={session.select}
      />
      <RequestDetails session={session} translate={translate} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
