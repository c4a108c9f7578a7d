// The travel-order requests with their status filter buttons; a tap opens the order, a long press its details
// with the approval and the denial. A new request is an order saved in the form and then sent to a superior.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenProps } from '../../ground/ScreenPropsContext';
import { RequestDetails } from './RequestDetails';
import { RequestDialog } from './RequestDialog';
import { requestFilterButtons } from './travelOrderLogic';
import { TravelOrderBrowse, useTravelOrderList, type TravelOrderListSpec } from './TravelOrderList';
import { useRequestDialog } from './useRequestDialog';
import { useRequestsSession } from './useRequestsSession';

const SPEC: TravelOrderListSpec = {
  texts: 'to.TravelOrderRequests.',
  route: '/s/api/g/TOTravelOrderRequest',
  createPurpose: 'creating_new_travel_order_request',
  editPurpose: 'editing_existing_travel_order_request',
  addTestID: 'to-new-request',
  filterButtons: requestFilterButtons,
};

export function TravelOrderRequests() {
  const { translate } = useScreenProps();
  // The dialog reloads the list, which the list hook below holds.
  const reload = useRef<() => void>(() => undefined);
  const reloadList = useCallback(() => reload.current(), []);
  const dialog = useRequestDialog(translate, reloadList);
  const list = useTravelOrderList(SPEC, dialog.open);
  useEffect(() => {
    reload.current = list.reloadList;
  }, [list.reloadList]);
  const session = useRequestsSession(translate, list.reloadList);

  return (
    <View style={styles.fill}>
      <TravelOrderBrowse spec={SPEC} list={list} testID="to-requests" onLongPressItem={session.select} />
      <RequestDetails session={session} translate={translate} />
      <RequestDialog dialog={dialog} translate={translate} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
