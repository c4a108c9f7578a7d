// The route `FALocationPickerModal`. The offline inventory picks its location in a window of its own; opened
// here (a notification hands over only its record) this route shows an empty window that closes.
import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { useScreenProps } from '../../ground/ScreenPropsContext';
import { ZNFormLayout } from '../../components/form';
import { ListEmptyComponentView } from '../../components/shared/listPieces';

export function FALocationPickerRoute() {
  const navigation = useNavigation();
  const { translate } = useScreenProps();
  return (
    <ZNFormLayout title={translate('FA.OfflineInventory.location')} onClose={() => navigation.goBack()}>
      <ListEmptyComponentView translate={translate} testID="fa-location-picker-empty" />
    </ZNFormLayout>
  );
}
