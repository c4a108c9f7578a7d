// Booking the work done on a task with the material used: the work (worker, start, end, description) and the
// material rows, sent together in one save. A failed save keeps the window and everything typed in it.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { QMParamList } from '../../actions/qm';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FormSaveButton } from './FormSaveButton';
import { MaterialTable } from './MaterialTable';
import { useWorkEntrySession } from './useWorkEntrySession';
import { workFormOptions, workType } from './workFormOptions';

type Props = StackScreenProps<QMParamList, 'QMAddWorkAndMaterialModal'>;

export function QMAddWorkAndMaterialModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const { workTimeData: template } = route.params;
  const { formRef, tableRef, now, value, setValue, pickWorker, busy, save } = useWorkEntrySession(template, () =>
    navigation.goBack(),
  );
  const options = useMemo(
    () => workFormOptions({ translate, template, now, onPickWorker: pickWorker }),
    [translate, template, now, pickWorker],
  );

  return (
    <ZNFormLayout
      title={String(template.TaskName ?? '')}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      scrollToBottomAfterContentSizeChange
      renderSaveButton={() => <FormSaveButton testID="qm-work-save" busy={busy} onPress={() => void save()} />}
    >
      <View testID="qm-work">
        <Form ref={formRef} type={workType} options={options} value={value} onChange={setValue} />
        <MaterialTable ref={tableRef} QMTaskWorkId={template.Id} />
      </View>
    </ZNFormLayout>
  );
}
