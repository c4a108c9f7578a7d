// The timed work form after a timer stop: the period from the timer, its hours, name, description and the six
// pickers preset from the template; the save books it once, and only a reply that carries the saved record
// closes the form.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { stripHtmlFromString } from '../../actions/helpers/text';
import { showMessage } from '../../actions/messages';
import { ZNBPropChange, ZNBSaveWork, type ZNBTask } from '../../actions/znb';
import { Spinner } from '../../components/base/Spinner';
import { useRouteFormDraft } from '../../components/form/useFormDraft';
import { ZNIcon } from '../../components/base/ZNIcon';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { pickedId, pickInto } from '../../components/fields/picker';
import { Form, t, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import type { PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ZNFormDatePicker } from '../../components/fields/date';
import { hoursBetween } from './myTasksLogic';
import { timedWorkBooking } from './timedWorkRecord';
import { WORK_PICKERS, workPickerOptions, workPickerStruct, type WorkPickerField } from './workPickers';

dayjs.extend(customParseFormat);

// The timed form needs a work type only.
const pickersType = t.struct(workPickerStruct(['WorkTypeId']));
// The stopped period, which the user may correct before it is booked.
const periodType = t.struct({ WorkDat: t.Date, WorkEnd: t.Date });
const DATE_TIME = 'DD.MM.YYYY HH:mm';

/** A period field's value (a shown text until the form is read, then a date) as an ISO instant; null if none. */
function periodIso(value: unknown): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (typeof value !== 'string' || value === '') return null;
  const d = dayjs(value, DATE_TIME, true);
  return d.isValid() ? d.toISOString() : null;
}

type Params = {
  ZNBTasksAddWorkTimeModal: {
    selected_task: ZNBTask;
    WorkingFrom: string;
    WorkingTo: string;
    onClose(): void;
    onSave(): void;
  };
};

const shown = (iso: string) => dayjs(iso).format(DATE_TIME);

export function TimedWorkModal() {
  const { params } = useRoute<RouteProp<Params, 'ZNBTasksAddWorkTimeModal'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const template = useAppSelector((s) => s.znb.workTimeData);
  const task = params.selected_task;
  const [name, setName] = useState(String(template.TaskName ?? task.Name ?? ''));
  // The description as text: the template may carry the task's markup.
  const [description, setDescription] = useState(() => stripHtmlFromString(String(template.Description ?? '')).trim());
  const [period, setPeriod] = useState<FormValue>(() => ({
    WorkDat: shown(params.WorkingFrom),
    WorkEnd: shown(params.WorkingTo),
  }));
  const periodRef = useRef<FormHandle>(null);
  const from = periodIso(period.WorkDat) ?? params.WorkingFrom;
  const to = periodIso(period.WorkEnd) ?? params.WorkingTo;
  const [toComment, setToComment] = useState(false);
  useRouteFormDraft('work', { name, description }, (kept) => {
    setName(kept.name);
    setDescription(kept.description);
  });
  const [saving, setSaving] = useState(false);
  const sendingRef = useRef(false);
  const hours = hoursBetween(from, to);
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

  const periodOptions = useMemo((): FormOptions => {
    const date = (label: string, value: string) => ({
      label: translate(label),
      factory: ZNFormDatePicker,
      mode: 'datetime' as const,
      format: DATE_TIME,
      value,
      placeholder: translate('core.pick'),
      saveLabel: translate('core.save'),
      cancelLabel: translate('core.cancel'),
      disableClear: true,
    });
    return {
      i18n: { required: '', optional: '' },
      stylesheet: get_zn_form_stylesheet(),
      fields: {
        WorkDat: date('ZNB.ADD_WORK.WORK_START', shown(params.WorkingFrom)),
        WorkEnd: date('ZNB.ADD_WORK.WORK_END', shown(params.WorkingTo)),
      },
    };
  }, [translate, params.WorkingFrom, params.WorkingTo]);

  const save = async () => {
    if (sendingRef.current) return;
    if (
      name.trim() === '' ||
      description.trim() === '' ||
      periodRef.current?.getValue() == null ||
      formRef.current?.getValue() == null
    ) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    // A period of no minutes books 0 hours; one that ends before it starts is not booked.
    if (hoursBetween(from, to) < 0) {
      showMessage(translate('ZNB.ADD_WORK.ERROR_NUM_HOURS'));
      return;
    }
    const picked = Object.fromEntries(WORK_PICKERS.map((p) => [p.field, pickedId(formRef, p.field) ?? ''])) as Record<
      WorkPickerField,
      unknown
    >;
    sendingRef.current = true;
    setSaving(true);
    dispatch(ZNBPropChange({ prop: 'addedWork', value: 0 }));
    const booking = timedWorkBooking(task, template, from, to, {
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
        <View testID="znb-work-period">
          <Form ref={periodRef} type={periodType} options={periodOptions} value={period} onChange={setPeriod} />
        </View>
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
