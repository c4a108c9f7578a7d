// The status picker: the eight statuses with their dots; a tap sets the status, a success closes the picker and
// tells the opener, a refusal or a failure shows the list again.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { showMessage } from '../../actions/messages';
import { TASK_STATUSES, ZNBChangeTaskStatus, type ZNBParamList } from '../../actions/znb';
import { useSubmit } from '../../components/form/useSubmit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { PickerList } from './PickerList';
import { handBack } from '../../ground/navigationRef';

export function StatusPickerModal() {
  const { params } = useRoute<RouteProp<ZNBParamList, 'ZNBTasksStateModal'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const oldSt = params?.oldSt ?? '';
  const rows = TASK_STATUSES.map((s) => {
    const text = translate(s.textKey);
    return { key: s.value, text: text === '?' ? 'Stand by' : text, dot: s.pickerColor, current: s.value === oldSt };
  });

  // A set status closes the picker: a tap on a row while it closes sends nothing.
  const { busy, submit: pick } = useSubmit(
    async (newSt: string) => {
      const result = await dispatch(ZNBChangeTaskStatus(params?.idtask ?? '', newSt, oldSt));
      if (!result.ok) return false; // refused or failed: its message is shown, the list again
      showMessage(translate('ZNB.CHANGE_STATE.SUCCESS'));
      handBack(params?.openerKey, { tasksChangedAt: Date.now() });
      navigation.goBack();
      return true;
    },
    { closesAfter: (changed) => changed },
  );

  return (
    <PickerList
      title={translate('ZNB.CHANGE_STATE.TITLE')}
      rows={rows}
      busy={busy}
      onClose={() => navigation.goBack()}
      onPick={(key) => void pick(key)}
      testID="znb-status-picker"
    />
  );
}
