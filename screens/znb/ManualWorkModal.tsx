// Work recorded by hand on a task: name, start and end with the hours between them, description, worker,
// cost centre, work place, payer, work type and price. Saved once per press; the form stays with what was
// typed when the server does not confirm the record.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { generate_uuid } from '../../actions/helpers/ids';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { ZNBAddWorkRecordToTask, type ZNBTask } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { FormSaveMark } from './FormSaveMark';
import { manualHours, manualWorkRecord } from './manualWorkRecord';

type Params = {
  ZNBAddWorkRecordToTask: {
    thisTask: ZNBTask;
    thisUser?: { Id?: unknown } | null;
    workerFieldEnabled?: boolean;
    onPop?: () => void;
  };
};

const STYLESHEET = get_zn_form_stylesheet();
const DATE_TIME = 'DD.MM.YYYY HH:mm';

const manualType = t.struct({
  taskname: t.String,
  name: t.String,
  datestart: t.Date,
  dateend: t.Date,
  WorkTime: t.String,
  MoveDescriptionToComment: t.maybe(t.Boolean),
  description: t.String,
  worker: RowKey,
  costcenter: t.maybe(RowKey),
  location: t.maybe(RowKey),
  payer: RowKey,
  worktype: RowKey,
  price: t.maybe(RowKey),
});

/** The shown date text as a date (the form's values are texts until it is read). */
const asDate = (value: unknown): Date | null => {
  if (value instanceof Date) return value;
  if (typeof value !== 'string' || value === '') return null;
  const d = dayjs(value, DATE_TIME, true);
  return d.isValid() ? d.toDate() : null;
};

export function ManualWorkModal() {
  const { params } = useRoute<RouteProp<Params, 'ZNBAddWorkRecordToTask'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const signedIn = useAppSelector((s) => s.auth.userData) as { Id?: unknown } | null | undefined;
  const task = params.thisTask;
  const ownWorkerId = params.thisUser?.Id ?? signedIn?.Id ?? null;
  const workerFieldEnabled = params.workerFieldEnabled === true;
  const formRef = useRef<FormHandle>(null);
  const [opened] = useState(() => dayjs().second(0).millisecond(0).format(DATE_TIME));
  const [value, setValue] = useState<FormValue>(() => ({
    taskname: task.Name ?? '',
    name: task.Name ?? '',
    datestart: opened,
    dateend: opened,
    WorkTime: '0',
    MoveDescriptionToComment: false,
  }));
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const userId = useRef<unknown>(null);
  // One id per opened form: a record whose answer did not come is not booked twice.
  const [recordId] = useState(() => generate_uuid());

  useEffect(() => {
    void getUserFromLocalStorage().then((user) => {
      userId.current = user?.id_user ?? null;
    });
  }, []);

  const change = (next: FormValue) =>
    setValue({ ...next, WorkTime: manualHours(asDate(next.datestart), asDate(next.dateend)).toFixed(2) });

  // The pick callbacks read the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo((): FormOptions => {
    const code = (field: string, label: string, title: string, codeType?: string, more: object = {}) =>
      pickerField({
        field,
        label: translate(label),
        title: translate(title),
        translate,
        className: codeType ? 'ZNBCodeLists' : 'CBCostCenter',
        ...(codeType && { filter: { 'CodeType#': `=${codeType}` } }),
        onPick: (row) => pickInto(formRef, field, row),
        ...more,
      });
    const date = (field: string, label: string) => ({
      label: translate(label),
      factory: ZNFormDatePicker,
      mode: 'datetime' as const,
      format: DATE_TIME,
      value: opened,
      placeholder: translate('core.pick'),
      saveLabel: translate('core.save'),
      cancelLabel: translate('core.cancel'),
      disableClear: true,
    });
    return {
      stylesheet: STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        taskname: { label: translate('ZNB.ADD_WORK.TASK'), editable: false },
        name: { label: translate('ZNB.ADD_WORK.NAME') },
        datestart: date('datestart', 'ZNB.ADD_WORK.WORK_START'),
        dateend: date('dateend', 'ZNB.ADD_WORK.WORK_END'),
        WorkTime: { label: translate('ZNB.ADD_WORK.HOURS'), editable: false },
        MoveDescriptionToComment: { label: translate('ZNB.ADD_WORK.MOVE_TO_COMMENT') },
        description: {
          label: translate('ZNB.ADD_WORK.DESCRIPTION'),
          multiline: true,
        },
        worker: pickerField({
          field: 'worker',
          label: translate('ZNB.ADD_WORK.FOR_WORKER'),
          title: translate('ZNB.ADD_WORK.WORKERS'),
          translate,
          className: 'ZNBProjWorker',
          showAs: 'Worker',
          disabled: !workerFieldEnabled,
          autoChoose: { 'ZNBProjWorker.Id#': `=${String(ownWorkerId ?? '')}` },
          onPick: (row) => pickInto(formRef, 'worker', row),
        }),
        costcenter: code('costcenter', 'ZNB.ADD_WORK.COST_CENTER', 'ZNB.ADD_WORK.COST_CENTERS'),
        location: code('location', 'ZNB.ADD_WORK.LOCATION', 'ZNB.ADD_WORK.LOCATIONS', 'WRKP'),
        payer: code('payer', 'ZNB.ADD_WORK.PAYER', 'ZNB.ADD_WORK.PAYERS', 'PAYR'),
        worktype: code('worktype', 'ZNB.ADD_WORK.WORK_TYPE', 'ZNB.ADD_WORK.WORK_TYPES', 'WRKT'),
        price: code('price', 'ZNB.ADD_WORK.PRICE', 'ZNB.ADD_WORK.PRICES', 'PRC'),
      },
    };
  }, [translate, opened, workerFieldEnabled, ownWorkerId]);
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    if (saving.current) return;
    const values = formRef.current?.getValue() as JsonRecord | null | undefined;
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    if (!(manualHours(values.datestart, values.dateend) > 0)) {
      showMessage(translate('ZNB.ADD_WORK.ERROR_NUM_HOURS'));
      return;
    }
    const record = manualWorkRecord(values, {
      task,
      ownWorkerId,
      workerFieldEnabled,
      userId: userId.current,
      id: recordId,
      now: new Date(),
    });
    saving.current = true;
    setBusy(true);
    const outcome = await dispatch(ZNBAddWorkRecordToTask(record));
    saving.current = false;
    setBusy(false);
    if (outcome === 'failed') {
      showMessage(translate('ZNB.ADD_WORK.ERROR'));
      return;
    }
    // Stored (`status` true): with the server's remark when it gave one, else the form's own words.
    showMessage(outcome === '' ? translate('ZNB.ADD_WORK.SUCCESS') : outcome);
    params.onPop?.();
    navigation.goBack();
  };

  return (
    <ZNFormLayout
      title={translate('ZNB.ADD_WORK.TITLE')}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveMark testID="znb-manual-work-save" busy={busy} onPress={() => void save()} />}
    >
      <Form ref={formRef} type={manualType} options={options} value={value} onChange={change} />
    </ZNFormLayout>
  );
}
