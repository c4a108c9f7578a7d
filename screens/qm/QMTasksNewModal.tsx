// A new maintenance task: the form that the project type's task definition builds, a document type and a
// picture; tested for uniqueness on the server, then added, the picture attached as a project document.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { isRecord, type JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import {
  QMAddTask,
  QMGetCurrProjType,
  testTaskUnique,
  newTaskRecord,
  savedValues,
  uniquenessRefusal,
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  QM_TEXTS,
  tellListChanged,
} from '../../actions/qm';
import { attachPicture, type UploadedPicture, QMParamList } from '../../actions/qm';
import { ZNFormFileUpload, type ZNFormFileUploadHandle } from '../../components/fields/upload';
import { Form, t, ZNFormLayout, type FormHandle } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import { useSubmit } from '../../components/form/useSubmit';
import { LoadGate } from '../../components/shared/load/LoadGate';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import type { PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { FormSaveButton } from './FormSaveButton';
import { engineOptions, useTaskDefinitionForm } from './taskDefinitionForm';

type Props = StackScreenProps<QMParamList, 'QMTasksNewModal'>;

export function QMTasksNewModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { ProjTypeId, ProjId, openerKey } = route.params;
  const definition = useAppSelector((s) => s.qm.currProjTypeData);
  const loadingDefinition = useAppSelector((s) => s.qm.taskDetailsLoading);
  const knownTasks = useAppSelector((s) => s.qm.tasks);
  const formRef = useRef<FormHandle>(null);
  const [today] = useState(() => ({ day: dayjs().format(DATE_FORMAT), minute: dayjs().format(DATE_TIME_FORMAT) }));
  const docType = useRef<PickerRow | null>(null);
  const engine = useTaskDefinitionForm({ definition, mode: 'new', projId: ProjId, translate, formRef, today });

  // A definition that does not come keeps the form from being built: its words and a retry stand in its place.
  const loadDefinition = useCallback(async (): Promise<LoadResult<null>> => {
    const text = await dispatch(QMGetCurrProjType(ProjTypeId));
    return text === null ? { ok: true, value: null } : { ok: false, message: text };
  }, [dispatch, ProjTypeId]);
  const definitionLoad = useLoad(loadDefinition);

  // The form and the project chooser below it (only the form when it was opened alone).
  const close = () => {
    const below = Math.min(2, navigation.getState().index);
    if (below > 0) navigation.pop(below);
    else navigation.goBack();
  };

  const props = engine.built.props;
  const type = useMemo(
    () => t.struct({ ...props, DocumentType: t.maybe(RowKey), Picture: t.maybe(t.String) }),
    [props],
  );
  // The picked document type, for the picture's upload.
  const [docTypeId, setDocTypeId] = useState<string | number | undefined>(undefined);
  const { onChange } = engine;
  const pickDocType = useCallback(
    (row: PickerRow) => {
      docType.current = row;
      const id = row.Id;
      setDocTypeId(typeof id === 'string' || typeof id === 'number' ? id : undefined);
      onChange(row, 'DocumentType');
    },
    [onChange],
  );
  const options = engineOptions(engine.built, {
    DocumentType: pickerField({
      field: 'DocumentType',
      label: translate('qm.AddNewModal.DocumentType'),
      translate,
      className: 'DWSTipDok',
      title: translate('core.pick'),
      showAs: 'ShowAs',
      filter: { IdClassification: '%%' },
      stylesheet: engine.built.sheet,
      onPick: pickDocType,
    }),
    Picture: {
      label: translate('qm.AddNewModal.Picture'),
      placeholder: translate('core.pick'),
      help: translate('qm.AddNewModal.PictureHelp'),
      factory: ZNFormFileUpload,
      disabled: engine.value.DocumentType === undefined || engine.value.DocumentType === null,
      IdDocumentType: docTypeId,
    },
  });

  const { busy, submit: save } = useSubmit(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(QM_TEXTS.fillRequired);
      return;
    }
    const record = newTaskRecord(
      savedValues(values, [...engine.built.sent, 'DocumentType', 'Picture']),
      ProjId,
      new Date(),
    );
    const unique = await testTaskUnique(ProjId, record);
    if (!unique.ok) return;
    const refusal = uniquenessRefusal(unique.value, translate);
    if (refusal !== null) {
      showMessage(refusal, 'long');
      return;
    }
    const before =
      'opened' in knownTasks
        ? [...knownTasks.opened, ...knownTasks.working, ...knownTasks.finished].map((x) => String(x.Id))
        : [];
    const added = await dispatch(QMAddTask(record, before));
    if (!added.ok) return;
    const taskId = added.value.taskId;
    // A task id of 0 is an id like any other.
    const hasTaskId = taskId !== undefined && taskId !== null && taskId !== '';
    const picture = formRef.current?.getComponent<ZNFormFileUploadHandle>('Picture')?.state;
    const raw = formRef.current?.getRawValue() ?? {};
    if (
      raw.Picture &&
      raw.DocumentType &&
      hasTaskId &&
      picture?.IdExt &&
      docType.current &&
      isRecord(docType.current)
    ) {
      await attachPicture(picture as unknown as UploadedPicture, docType.current as JsonRecord, ProjId, taskId);
    }
    tellListChanged(openerKey);
    close();
    showMessage(QM_TEXTS.added);
  });

  return (
    <ZNFormLayout
      title={QM_TEXTS.newTitle}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="qm-new-save" busy={busy} onPress={() => void save()} />}
    >
      <LoadGate
        load={{ ready: !loadingDefinition, failure: definitionLoad.failure }}
        onRetry={definitionLoad.retry}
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
