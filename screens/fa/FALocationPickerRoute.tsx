// The route `FALocationPickerModal`: the shared filter picker over the parameters that its opener hands it.
// Opened without them (a notification hands over only its record), it shows an empty window that closes.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ZNFormLayout } from '../../components/form';
import { ZNModalFilterPicker } from '../../components/shared/filterPicker';
import { ListEmptyComponentView } from '../../components/shared/listPieces';

/** True when the route holds what the filter picker needs to list and to close. */
export function hasFilterPickerParams(params: unknown): boolean {
  if (typeof params !== 'object' || params === null) return false;
  const { url, closeModal } = params as { url?: unknown; closeModal?: unknown };
  return typeof url === 'string' && url !== '' && typeof closeModal === 'function';
}

const FilterPicker = ZNModalFilterPicker as ComponentType;

export function FALocationPickerRoute() {
  const route = useRoute();
  const navigation = useNavigation();
  const { translate } = useScreenProps();
  if (hasFilterPickerParams(route.params)) return <FilterPicker />;
  return (
    <ZNFormLayout title={translate('FA.OfflineInventory.location')} onClose={() => navigation.goBack()}>
      <ListEmptyComponentView translate={translate} testID="fa-location-picker-empty" />
    </ZNFormLayout>
  );
}
