// The board location picker: every location of the task's project board; a tap moves the task there.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useRef, useState } from 'react';

import { showMessage } from '../../actions/messages';
import { boardLocations, ZNBChangeTaskLocation, type ZNBParamList } from '../../actions/znb';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { PickerList } from './PickerList';
import { handBack } from '../../ground/navigationRef';

export function LocationPickerModal() {
  const { params } = useRoute<RouteProp<ZNBParamList, 'ZNBTasksLocationModal'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const defLoading = useAppSelector((s) => s.znb.projTypeDefLoading);
  const def = useAppSelector((s) => s.znb.projTypeDef);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const oldloc = params?.oldloc ?? '';
  const idtask = params?.idtask ?? '';
  const rows = defLoading ? [] : boardLocations(def).map((l) => ({ key: l, text: l, current: l === oldloc }));

  const pick = async (newloc: string) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const result = await dispatch(ZNBChangeTaskLocation(idtask, newloc, oldloc));
    sending.current = false;
    setBusy(false);
    if (!result.ok) return;
    showMessage(translate('ZNB.CHANGE_LOCATION.SUCCESS'));
    handBack(params?.openerKey, { locationChanged: { taskId: idtask, location: newloc, at: Date.now() } });
    navigation.goBack();
  };

  return (
    <PickerList
      title={translate('ZNB.CHANGE_LOCATION.TITLE')}
      rows={rows}
      busy={busy || defLoading}
      onClose={() => navigation.goBack()}
      onPick={(key) => void pick(key)}
      testID="znb-location-picker"
    />
  );
}
