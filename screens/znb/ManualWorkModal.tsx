// Work recorded by hand on a task: name, start and end with the hours between them, description, worker,
// cost centre, work place, payer, work type and price. Saved once per press; the form stays with what was
// typed when the server does not confirm the record, and tells the screen that opened it when it does.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import type { ZNBParamList } from '../../actions/znb';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppSelector } from '../../state/store';
import { FormSaveMark } from './FormSaveMark';
import { manualType, manualWorkOptions } from './manualWorkOptions';
import { useManualWorkSession } from './useManualWorkSession';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<ZNBParamList, 'ZNBAddWorkRecordToTask'>;

export function ManualWorkModal({ navigation, route }: Props) {
  const { params } = route;
  const { translate } = useScreenProps();
  const signedIn = useAppSelector((s) => s.auth.userData) as { Id?: unknown } | null | undefined;
  const ownWorkerId = params.thisUser?.Id ?? signedIn?.Id ?? null;
  const workerFieldEnabled = params.workerFieldEnabled === true;
  const { refs, state: s } = useManualWorkSession(
    { task: params.thisTask, ownWorkerId, workerFieldEnabled },
    translate,
    () => {
      handBack(params.openerKey, { workAddedAt: Date.now() });
      navigation.goBack();
    },
  );
  const { formRef } = refs;
  const { opened, take } = s;

  const options = useMemo(
    () => manualWorkOptions({ translate, opened, workerFieldEnabled, ownWorkerId, take }),
    [translate, opened, workerFieldEnabled, ownWorkerId, take],
  );

  return (
    <ZNFormLayout
      title={translate('ZNB.ADD_WORK.TITLE')}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveMark testID="znb-manual-work-save" busy={s.busy} onPress={s.save} />}
    >
      <Form ref={formRef} type={manualType} options={options} value={s.value} onChange={s.change} />
    </ZNFormLayout>
  );
}
