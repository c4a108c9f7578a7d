// A new document of a task: its type (which draws the document's number), the uploaded picture, the number,
// the entry date, a description and an optional addressee among the project's workers. Saved or given up,
// the form closes and the task's detail loads again.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import type { ZNBParamList } from '../../actions/znb';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { addFileOptions, fileType } from './addFileOptions';
import { FormSaveMark } from './FormSaveMark';
import { useAddFileSession } from './useAddFileSession';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<ZNBParamList, 'ZNBAddFileModal'>;

export function AddFileModal({ navigation, route }: Props) {
  const { thisTask: task, openerKey } = route.params;
  const { translate } = useScreenProps();
  const close = () => {
    handBack(openerKey, { documentsClosedAt: Date.now() });
    navigation.goBack();
  };
  const { refs, state: s } = useAddFileSession(task, translate, close);
  const { formRef } = refs;
  const { opened, docType, take, chooseType, clearType } = s;
  const projId = task.ProjId;

  const options = useMemo(
    () => addFileOptions({ translate, opened, docType, projId, take, chooseType, clearType }),
    [translate, opened, docType, projId, take, chooseType, clearType],
  );

  return (
    <ZNFormLayout
      title={translate('ZNB.TASK_DETAIL.NEW_DOCUMENT.NEW_DOCUMENT')}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveMark testID="znb-add-file-save" busy={s.busy} onPress={s.save} />}
    >
      <Form ref={formRef} type={fileType} options={options} value={s.value} onChange={s.setValue} />
    </ZNFormLayout>
  );
}
