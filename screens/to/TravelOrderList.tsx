// What the daily travel orders and the requests share: the header with the side menu and the "add" button,
// the browse of orders newest first with its filter buttons, and the opening of the travel order form.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { TOParamList, TOTravelOrderEditParams, TOTravelOrderEnvelope } from '../../actions/to';
import BrowseView, { type BrowseFilterButton, type BrowseViewHandle } from '../../components/shared/browse';
import { drawerToggleHeaderLeft } from '../../components/shared/DrawerToggleButton';
import { ZNNavBarRightButton } from '../../components/shared/listPieces';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useBackKeyConsumed } from './useBackKeyConsumed';

const OTHER_DATA = { getTotalCount: false, showInActive: false, showWithoutGroup: false };
const ORDER = { Ident: 'desc' };

type Row = Record<string, unknown>;

export interface TravelOrderListSpec {
  /** The screen's text prefix ("to.DailyTravelOrders."): its title and help text. */
  texts: string;
  route: string;
  createPurpose: string;
  editPurpose: string;
  addTestID: string;
  filterButtons: (translate: (key: string) => string) => BrowseFilterButton[];
}

/** `onCreated` takes the order of a new request that the form saved. */
export function useTravelOrderList(spec: TravelOrderListSpec, onCreated?: (order: TOTravelOrderEnvelope) => void) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<TOParamList, 'DailyTravelOrders' | 'TravelOrderRequests'>>();
  const { translate } = useScreenProps();
  const browse = useRef<BrowseViewHandle>(null);
  useBackKeyConsumed();
  const reloadList = useCallback(() => browse.current?.reloadFromPageZero(), []);

  const openOrder = useCallback(
    (params: Omit<TOTravelOrderEditParams, 'openerKey'>) =>
      navigation.navigate('TOTravelOrderEdit', { component_params: { ...params, openerKey: route.key } }),
    [navigation, route.key],
  );

  // A save in the form: the list from its first page, and a new request's order to the caller.
  const { savedAt, created } = route.params ?? {};
  const takenSave = useRef(savedAt);
  useEffect(() => {
    if (savedAt === takenSave.current) return;
    takenSave.current = savedAt;
    browse.current?.reloadFromPageZero();
    if (created && onCreated) onCreated(created);
  }, [savedAt, created, onCreated]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate(`${spec.texts}title`),
      headerTitle: undefined,
      headerLeft: drawerToggleHeaderLeft,
      headerRight: () => (
        <ZNNavBarRightButton
          iconName="add"
          testID={spec.addTestID}
          onPress={() =>
            openOrder({
              action: 'create',
              save_action: 'save',
              id: 'null',
              purpose: spec.createPurpose,
            })
          }
        />
      ),
    });
  }, [navigation, openOrder, spec, translate]);

  const openRow = useCallback(
    (row: Row) =>
      openOrder({ action: 'edit', save_action: 'update', id: row.Id as string | number, purpose: spec.editPurpose }),
    [openOrder, spec.editPurpose],
  );
  const filterButtons = useMemo(() => spec.filterButtons(translate), [spec, translate]);
  return { translate, navigation, browse, reloadList, openRow, filterButtons };
}

export function TravelOrderBrowse({
  spec,
  list: { browse, filterButtons, translate, openRow },
  filter,
  testID,
  onLongPressItem,
}: {
  spec: TravelOrderListSpec;
  list: ReturnType<typeof useTravelOrderList>;
  filter?: Record<string, string>;
  testID: string;
  onLongPressItem: (row: Row) => void;
}) {
  return (
    <BrowseView
      ref={browse}
      route={spec.route}
      {...(filter !== undefined && { filter })}
      order={ORDER}
      otherData={OTHER_DATA}
      filterButtons={filterButtons}
      helpText={translate(`${spec.texts}browse_view_help_text`)}
      translate={translate}
      testID={testID}
      onPressItem={openRow}
      onLongPressItem={onLongPressItem}
    />
  );
}
