// A task's edit form: the definition's form prefilled with the task (pickers with their resolved rows), saved
// through the same add call with the task's id. Tells the detail whether the save finished a repeatable task.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import {
  QMAddTask,
  editedTaskRecord,
  savedValues,
  shouldRepeat,
  DATE_FORMAT,
  DATE_TIME_FORMAT,
  QM_TEXTS,
} from '../../actions/qm';
import type { ZNFormDatePickerHandle } from '../../components/fields/date';
import type { ZNFormPickerHandle } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormHandle } from '../../components/form';
import { useSubmit } from '../../components/form/useSubmit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { FormSaveButton } from './FormSaveButton';
import type { QMParamList } from '../../actions/qm';
import { engineOptions, useTaskDefinitionForm } from './taskDefinitionForm';
import { handBack } from '../../ground/navigationRef';

type Props = StackScreenProps<QMParamList, 'QMTaskEditModal'>;

const NO_TODAY = { day: '', minute: '' };
const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

export function QMTaskEditModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { item, pickersData, openerKey } = route.params;
  const definition = useAppSelector((s) => s.qm.currProjTypeData);
  const loadingDefinition = useAppSelector((s) => s.qm.taskDetailsLoading);
  const detail = useAppSelector((s) => s.qm.taskDetailData);
  const formRef = useRef<FormHandle>(null);
  const prefilled = useRef(false);
  const engine = useTaskDefinitionForm({
    definition,
    mode: 'edit',
    projId: item.ProjId,
    item,
    translate,
    formRef,
    today: NO_TODAY,
  });
  const props = engine.built.props;
  const type = useMemo(() => t.struct(props), [props]);
  const ready = !loadingDefinition;

  // The prefill, once the fields stand: the resolved picker rows, the location, the dates, then the task.
  const { fields, setValue } = engine;
  useLayoutEffect(() => {
    const form = formRef.current;
    if (!ready || prefilled.current || !form) return;
    prefilled.current = true;
    for (const { field, kind } of fields) {
      const name = field.Name;
      const picker = () => form.getComponent<ZNFormPickerHandle>(name);
      const row = pickersData[name];
      if (row && (kind === 'picker' || kind === 'worker' || kind === 'project')) {
        picker()?.onChange(row);
      } else if ((kind === 'picker' || kind === 'worker' || kind === 'project') && filled(detail[name])) {
        // Not resolved: the stored key stays the field's value, so a save does not blank it.
        picker()?.onChange({ Id: detail[name], [field.DisplayField ?? 'ShowAs']: item[name] });
      } else if (kind === 'location' && filled(item.Location)) {
        picker()?.onChange({ Name: item.Location });
      } else if ((kind === 'date' || kind === 'dateTime') && filled(item[name])) {
        const d = dayjs(String(item[name]));
        if (d.isValid()) {
          form
            .getComponent<ZNFormDatePickerHandle>(name)
            ?.onChange(d.format(kind === 'date' ? DATE_FORMAT : DATE_TIME_FORMAT));
        }
      }
    }
    setValue({ ...item });
  }, [ready, fields, pickersData, item, detail, setValue]);

  const { busy, submit: save } = useSubmit(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(QM_TEXTS.fillRequired);
      return;
    }
    const record = editedTaskRecord(savedValues(values, engine.built.sent), detail);
    const repeat = shouldRepeat(item, record);
    const taskObj: JsonRecord = { ...item, ...record };
    const result = await dispatch(QMAddTask(record));
    if (!result.ok) return;
    handBack(openerKey, { edited: { shouldRepeatTask: repeat, item: taskObj, at: Date.now() } });
    navigation.goBack();
    showMessage(QM_TEXTS.edited);
  });

  return (
    <ZNFormLayout
      title={`${QM_TEXTS.editTitle}${String(item.uId ?? '')}`}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="qm-edit-save" busy={busy} onPress={() => void save()} />}
    >
      {ready ? (
        <View testID="qm-edit-form">
          <Form
            ref={formRef}
            type={type}
            options={engineOptions(engine.built)}
            value={engine.value}
            onChange={engine.onChangeForm}
          />
        </View>
      ) : (
        <ActivityIndicator style={styles.spinner} size="large" testID="qm-edit-loading" />
      )}
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 40 } });
