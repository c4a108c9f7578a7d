// Booking the work done on a task with the material used: the work (worker, start, end, description) and the
// material rows, sent together in one save. A failed save keeps the window and everything typed in it.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { QMPropChange, QMSaveWork, DATE_TIME_FORMAT, QM_TEXTS, checkWork, workAndMaterialBody } from '../../actions/qm';
import { get_multiline_field_form_stylesheet, get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormHandle, type FormOptions } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import { useSubmit } from '../../components/form/useSubmit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { FormSaveButton } from './FormSaveButton';
import { MaterialTable, type MaterialTableHandle } from './MaterialTable';
import type { QMParamList } from '../../actions/qm';

type Props = StackScreenProps<QMParamList, 'QMAddWorkAndMaterialModal'>;

const workType = t.struct({
  Project: t.String,
  Task: t.String,
  WorkDat: t.Date,
  WorkEnd: t.Date,
  WorkerId: RowKey,
  Description: t.String,
});

export function QMAddWorkAndMaterialModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { workTimeData: template } = route.params;
  const formRef = useRef<FormHandle>(null);
  const tableRef = useRef<MaterialTableHandle>(null);
  const [now] = useState(() => dayjs().format(DATE_TIME_FORMAT));
  const [value, setValue] = useState<Record<string, unknown>>(() => ({
    WorkTime: template.WorkTime,
    Description: template.Description,
    Project: template.ProjName,
    Task: template.TaskName,
    WorkDat: now,
    WorkEnd: now,
  }));

  useEffect(() => {
    dispatch(QMPropChange({ prop: 'addedWork', value: 0 }));
  }, [dispatch]);

  const sheet = get_zn_form_stylesheet();
  const dateField = (label: string) => ({
    label,
    factory: ZNFormDatePicker,
    mode: 'datetime' as const,
    format: DATE_TIME_FORMAT,
    value: now,
    placeholder: QM_TEXTS.pickPlaceholder,
    saveLabel: translate('core.save'),
    cancelLabel: translate('core.cancel'),
  });
  const projId = String(template.ProjId ?? '');
  /* eslint-disable react-hooks/refs */
  const options: FormOptions = {
    stylesheet: sheet,
    i18n: { required: '', optional: '' },
    auto: 'none',
    fields: {
      Project: { label: QM_TEXTS.project, editable: false },
      Task: { label: QM_TEXTS.task, editable: false },
      WorkDat: dateField(QM_TEXTS.workStart),
      WorkEnd: dateField(QM_TEXTS.workEnd),
      WorkerId: pickerField({
        field: 'WorkerId',
        label: QM_TEXTS.workWorker,
        placeholder: QM_TEXTS.pickPlaceholder,
        translate,
        className: 'QMProjWorker',
        title: QM_TEXTS.pickWorker,
        showAs: 'Worker',
        filter: { 'ProjId#': `=${projId}` },
        autoChoose: { 'QMProjWorker.Id#': `=${String(template.WorkerId ?? '')}`, 'ProjId#': `=${projId}` },
        stylesheet: sheet,
        onPick: (row) => pickInto(formRef, 'WorkerId', row),
      }),
      Description: {
        label: QM_TEXTS.description,
        multiline: true,
        numberOfLines: 4,
        stylesheet: get_multiline_field_form_stylesheet(100),
      },
    },
  };
  /* eslint-enable react-hooks/refs */

  const { busy, submit: save } = useSubmit(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(QM_TEXTS.fillRequired);
      return;
    }
    const rows = tableRef.current?.rows ?? [];
    const start = values.WorkDat as Date;
    const end = values.WorkEnd as Date;
    const check = checkWork(start, end, rows);
    if (check.rowWithoutArticle) tableRef.current?.setError(true);
    // The mark goes with the start field's next change.
    if (check.startAfterEnd) formRef.current?.markError?.('WorkDat');
    if (check.message !== null) {
      showMessage(check.message);
      return;
    }
    tableRef.current?.setError(false);
    const body = workAndMaterialBody(
      template,
      { WorkDat: start, WorkEnd: end, WorkerId: values.WorkerId, Description: String(values.Description) },
      rows,
    );
    const result = await dispatch(QMSaveWork(body));
    if (!result.ok) return;
    showMessage(QM_TEXTS.workAdded);
    navigation.goBack();
  });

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
