// The board location picker: every location of the task's project board; a tap moves the task there.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { showMessage } from '../../actions/messages';
import { boardLocations, ZNBChangeTaskLocation, type ZNBParamList } from '../../actions/znb';
import { useSubmit } from '../../components/form/useSubmit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { PickerList } from './PickerList';
import { handBack } from '../../ground/navigationRef';

/**
 * The picker reads the locations from the store rather than loading them, so whoever opens it has
 * to start the load of the board definition. The route's parameters are optional; a missing one
 * becomes an empty string.
 */
export function LocationPickerModal() {
  const { params } = useRoute<RouteProp<ZNBParamList, 'ZNBTasksLocationModal'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const defLoading = useAppSelector((s) => s.znb.projTypeDefLoading);
  const def = useAppSelector((s) => s.znb.projTypeDef);
  const oldloc = params?.oldloc ?? '';
  const idtask = params?.idtask ?? '';
  // While a definition loads the rows are emptied, so locations still in the store from an earlier
  // load are not offered. The location's text is both key and label: with B and C on the board and
  // oldloc 'B', B gets the check.
  const rows = defLoading ? [] : boardLocations(def).map((l) => ({ key: l, text: l, current: l === oldloc }));

  // A moved task closes the picker: a tap on a row while it closes sends nothing.
  const { busy, submit: pick } = useSubmit(
    async (newloc: string) => {
      const result = await dispatch(ZNBChangeTaskLocation(idtask, newloc, oldloc));
      // False goes through closesAfter, so the picker stays open and another location can be
      // tapped.
      if (!result.ok) return false;
      showMessage(translate('ZNB.CHANGE_LOCATION.SUCCESS'));
      // The opener is told before the picker goes back. The time in `at` tells apart two moves of
      // one task to the same location.
      handBack(params?.openerKey, { locationChanged: { taskId: idtask, location: newloc, at: Date.now() } });
      navigation.goBack();
      return true;
    },
    { closesAfter: (moved) => moved },
  );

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
