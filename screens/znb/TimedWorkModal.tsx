// The timed work form after a timer stop: the period from the timer, its hours, name, description and the six
// pickers preset from the template; the save books it once, and only a reply that carries the saved record
// closes the form.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { ZNBPropChange, ZNBSaveWork, type ZNBTask } from '../../actions/znb';
import { Spinner } from '../../components/base/Spinner';
import { useRouteFormDraft } from '../../components/form/useFormDraft';
import { ZNIcon } from '../../components/base/ZNIcon';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { pickedId, pickInto } from '../../components/fields/picker';
import { Form, t, type FormHandle, type FormOptions } from '../../components/form';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import type { PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { hoursBetween } from './myTasksLogic';
import { timedWorkBooking } from './timedWorkRecord';
import { WORK_PICKERS, workPickerOptions, workPickerStruct, type WorkPickerField } from './workPickers';

// The timed form needs a work type only.
const pickersType = t.struct(workPickerStruct(['WorkTypeId']));

type Params = {
  ZNBTasksAddWorkTimeModal: {
    selected_task: ZNBTask;
    WorkingFrom: string;
    WorkingTo: string;
    onClose(): void;
    onSave(): void;
  };
};

const shown = (iso: string) => dayjs(iso).format('DD.MM.YYYY HH:mm');

export function TimedWorkModal() {
  const { params } = useRoute<RouteProp<Params, 'ZNBTasksAddWorkTimeModal'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const template = useAppSelector((s) => s.znb.workTimeData);
  const task = params.selected_task;
  const [name, setName] = useState(String(template.TaskName ?? task.Name ?? ''));
  const [description, setDescription] = useState(String(template.Description ?? ''));
  const [toComment, setToComment] = useState(false);
  useRouteFormDraft('work', { name, description }, (kept) => {
    setName(kept.name);
    setDescription(kept.description);
  });
  const [saving, setSaving] = useState(false);
  const sendingRef = useRef(false);
  const hours = hoursBetween(params.WorkingFrom, params.WorkingTo);
  const formRef = useRef<FormHandle>(null);
  const take = useCallback((field: string, row: PickerRow) => pickInto(formRef, field, row), []);
  // The presets are the template's as the form opened; the pickers look them up once.
  const [presets] = useState(
    () => Object.fromEntries(WORK_PICKERS.map((p) => [p.field, template[p.field]])) as Record<WorkPickerField, unknown>,
  );
  // The pick callback reads the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo(
    (): FormOptions => ({
      i18n: { required: '', optional: '' },
      stylesheet: get_zn_form_stylesheet(),
      fields: workPickerOptions({
        translate,
        presets,
        workerFilter: { 'ZNBProjWorker.Id#': `=${String(presets.WorkerId ?? '')}` },
        workerDisabled: true,
        take,
      }),
    }),
    [translate, presets, take],
  );
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    if (sendingRef.current) return;
    if (name.trim() === '' || description.trim() === '' || formRef.current?.getValue() == null) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    const picked = Object.fromEntries(WORK_PICKERS.map((p) => [p.field, pickedId(formRef, p.field) ?? ''])) as Record<
      WorkPickerField,
      unknown
    >;
    sendingRef.current = true;
    setSaving(true);
    dispatch(ZNBPropChange({ prop: 'addedWork', value: 0 }));
    const booking = timedWorkBooking(task, template, params.WorkingFrom, params.WorkingTo, {
      Name: name,
      Description: description,
      MoveDescriptionToComment: toComment,
      ...picked,
    });
    const result = await dispatch(ZNBSaveWork(booking));
    sendingRef.current = false;
    setSaving(false);
    if (!result.ok) return; // the message is shown; the form stays with what was typed
    showMessage(translate('ZNB.ADD_WORK.SUCCESS'));
    params.onSave();
  };

  const close = () => (params.onClose ? params.onClose() : navigation.goBack());

  return (
    <ZNFormLayout
      title={translate('ZNB.ADD_WORK.TITLE')}
      onClose={close}
      renderSaveButton={() =>
        saving ? (
          <Spinner size="small" color="#fff" testID="znb-work-saving" />
        ) : (
          <TouchableOpacity onPress={() => void save()} testID="znb-work-save" accessibilityRole="button">
            {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: '#fff' })}
          </TouchableOpacity>
        )
      }
    >
      <View style={styles.body} testID="znb-timed-work">
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.TASK')}</Text>
        <Text style={styles.value}>{task.Name ?? ''}</Text>
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.NAME')}</Text>
        <TextInput style={styles.input} value={name} onChangeText={setName} testID="znb-work-name" />
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.WORK_START')}</Text>
        <Text style={styles.value} testID="znb-work-start">
          {shown(params.WorkingFrom)}
        </Text>
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.WORK_END')}</Text>
        <Text style={styles.value} testID="znb-work-end">
          {shown(params.WorkingTo)}
        </Text>
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.HOURS')}</Text>
        <Text style={styles.value} testID="znb-work-hours">
          {hours.toFixed(2)}
        </Text>
        <Text style={styles.label}>{translate('ZNB.ADD_WORK.DESCRIPTION')}</Text>
        <TextInput
          style={[styles.input, styles.multiline]}
          multiline
          value={description}
          onChangeText={setDescription}
          testID="znb-work-description"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{translate('ZNB.ADD_WORK.MOVE_TO_COMMENT')}</Text>
          <Switch value={toComment} onValueChange={setToComment} testID="znb-work-to-comment" />
        </View>
        <Form ref={formRef} type={pickersType} options={options} />
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  label: { fontWeight: 'bold', color: '#333', marginTop: 10 },
  value: { fontSize: 15, marginTop: 4 },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: 3, padding: 8, marginTop: 4, backgroundColor: '#fff' },
  multiline: { height: 90, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  switchLabel: { flex: 1 },
});
