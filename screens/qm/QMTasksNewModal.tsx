// A new maintenance task: the form that the project type's task definition builds, a document type and a
// picture; tested for uniqueness on the server, then added, the picture attached as a project document.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { QM_TEXTS, type QMParamList } from '../../actions/qm';
import { Form, ZNFormLayout } from '../../components/form';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FormSaveButton } from './FormSaveButton';
import { newTaskOptions } from './newTaskOptions';
import { useNewTaskSession } from './useNewTaskSession';

type Props = StackScreenProps<QMParamList, 'QMTasksNewModal'>;

export function QMTasksNewModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const { ProjTypeId, ProjId, openerKey } = route.params;
  // The form and the project chooser below it (only the form when it was opened alone).
  const close = () => {
    const below = Math.min(2, navigation.getState().index);
    if (below > 0) navigation.pop(below);
    else navigation.goBack();
  };

  const { engine, type, formRef, definitionLoad, retryDefinition, docTypeId, pickDocType, busy, save } =
    useNewTaskSession({ ProjTypeId, ProjId, openerKey, translate, close });
  const docTypeValue = engine.value.DocumentType;
  const options = useMemo(
    () => newTaskOptions({ translate, built: engine.built, docTypeValue, docTypeId, onPickDocType: pickDocType }),
    [translate, engine.built, docTypeValue, docTypeId, pickDocType],
  );

  return (
    <ZNFormLayout
      title={QM_TEXTS.newTitle}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="qm-new-save" busy={busy} onPress={() => void save()} />}
    >
      <LoadGate
        load={definitionLoad}
        onRetry={retryDefinition}
        loadingTestID="qm-new-loading"
        failureTestID="qm-new-retry"
      >
        <View testID="qm-new-form">
          <Form ref={formRef} type={type} options={options} value={engine.value} onChange={engine.onChangeForm} />
        </View>
      </LoadGate>
    </ZNFormLayout>
  );
}
