// The quick task of a contact: subject, event type, contact, responsible worker and start.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { present } from '../../actions/helpers/values';
import { crmPropChange, quick_addTaskToContact, type CRMParamList } from '../../actions/crm';
import { generate_uuid } from '../../actions/helpers/ids';
import { showMessage } from '../../actions/messages';
import { ZNFormDatePicker, type ZNFormDatePickerOptions } from '../../components/fields/date';
import { pickInto } from '../../components/fields/picker';
import { Form, t, ZNFormLayout, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { RowKey } from '../../components/form/fieldKit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { storedRow } from './contactFormOptions';
import { FORM_STYLESHEET, pickerField, type TakePick } from './formFields';
import { FormSaveButton } from './FormSaveButton';
import { quickTaskData } from './quickTaskRecord';
import { DATE_TIME } from './taskDetailsRecord';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMQuickAddTaskToContactModal'>;

const NS = 'CRM.QuickAddTaskToContactModal';
const quickType = t.struct({ theme: t.String, type: RowKey, contact: RowKey, responsible: RowKey, startDate: t.Date });

export function QuickAddTaskModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { contactData, responsible } = route.params;
  const formRef = useRef<FormHandle>(null);
  const [now] = useState(() => new Date());
  const [value, setValue] = useState<FormValue>({ theme: '' });
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  // One intent per opened form: a save whose answer did not come is looked for before it is sent again.
  const [intent] = useState(() => generate_uuid());
  const label = useCallback((key: string) => translate(`${NS}.${key}`), [translate]);

  useEffect(() => {
    dispatch(crmPropChange({ prop: 'quickAddTaskToContactResMessage', value: '' }));
  }, [dispatch]);

  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);
  const contactId = contactData?.Id;
  // The pick callback reads the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo((): FormOptions => {
    const picker = (field: string, title: string, table: string, showField: string, autoChoose?: object) =>
      pickerField({
        take,
        translate,
        field,
        label: label(field),
        title: label(title),
        table,
        showField,
        idField: 'Id',
        autoChoose: autoChoose as Record<string, unknown> | undefined,
      });
    return {
      stylesheet: FORM_STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        theme: { label: label('theme') },
        type: picker('type', 'taskType', 'CRMEventType', 'Caption'),
        // A contact row without an id leaves the contact to be picked.
        contact: picker(
          'contact',
          'contacts',
          'CRMContact',
          'ShowAs',
          present(contactId) ? storedRow('CRMContact', contactId) : undefined,
        ),
        responsible: picker('responsible', 'responsible', 'CBWorker', 'ShowAs', storedRow('CBWorker', responsible)),
        startDate: {
          label: label('start'),
          factory: ZNFormDatePicker,
          mode: 'datetime',
          format: DATE_TIME,
          value: `${String(now.getDate()).padStart(2, '0')}.${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}`,
          placeholder: translate('core.pick'),
          saveLabel: translate('core.save'),
          cancelLabel: translate('core.cancel'),
        } satisfies ZNFormDatePickerOptions,
      },
    };
  }, [take, translate, label, contactId, responsible, now]);
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    if (saving.current) return;
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    saving.current = true;
    setBusy(true);
    const result = await dispatch(quick_addTaskToContact(quickTaskData(values), intent));
    saving.current = false;
    if (result.ok) {
      showMessage(label('taskAdded'));
      navigation.goBack();
      return;
    }
    showMessage(label('errorwhileadding'));
    setBusy(false);
  };

  const guard = useDiscardGuard(value, () => navigation.goBack(), translate);

  return (
    <ZNFormLayout
      title={label('title')}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-quick-task-save" busy={busy} onPress={() => void save()} />}
    >
      <TouchWatch onTouched={guard.touched}>
        <Form ref={formRef} type={quickType} options={options} value={value} onChange={setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
