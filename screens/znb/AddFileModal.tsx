// A new document of a task: its type (which draws the document's number), the uploaded picture, the number,
// the entry date, a description and an optional addressee among the project's workers.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import React, { useEffect, useMemo, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { generate_uuid } from '../../actions/helpers/ids';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { drawDocumentNumber, ZNBDocCreate, type ZNBTaskDetail } from '../../actions/znb';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { ZNFormDatePicker } from '../../components/fields/date';
import { pickedId, pickInto } from '../../components/fields/picker';
import { ZNFormFileUpload, type ZNFormFileUploadOptions } from '../../components/fields/upload';
import { Form, t, ZNFormLayout, type FormHandle, type FormOptions, type FormValue } from '../../components/form';
import { pickerField, RowKey } from '../../components/form/fieldKit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { FormSaveMark } from './FormSaveMark';
import { projectDocumentRecord, uploadedFile } from './projectDocumentRecord';

type Params = {
  ZNBAddFileModal: { thisTask: ZNBTaskDetail; onCloseModal?: () => void; thisUser?: unknown; onSaveModal?: unknown };
};

const STYLESHEET = get_zn_form_stylesheet();
const DATE_TIME = 'DD.MM.YYYY HH:mm';
const NS = 'ZNB.TASK_DETAIL.NEW_DOCUMENT.';

const fileType = t.struct({
  docType: RowKey,
  doc: t.String,
  docId: t.String,
  dateAdded: t.maybe(t.Date),
  description: t.maybe(t.String),
  addresser: t.maybe(RowKey),
});

export function AddFileModal() {
  const { params } = useRoute<RouteProp<Params, 'ZNBAddFileModal'>>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { translate } = useScreenProps();
  const task = params.thisTask;
  const formRef = useRef<FormHandle>(null);
  const [opened] = useState(() => dayjs().second(0).format(DATE_TIME));
  const [value, setValue] = useState<FormValue>(() => ({ dateAdded: opened }));
  /** The chosen type once its number has arrived: it enables the file field and gives it its type. */
  const [docType, setDocType] = useState<PickerRow | null>(null);
  const numbering = useRef<string | null>(null);
  /** Counts the type choices: only the number of the last one is taken. */
  const choice = useRef(0);
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const userId = useRef<unknown>(null);
  // One id per opened form: a document whose answer did not come is not filed twice.
  const [documentId] = useState(() => generate_uuid());

  useEffect(() => {
    void getUserFromLocalStorage().then((user) => {
      userId.current = user?.id_user ?? null;
    });
  }, []);

  const close = () => (params.onCloseModal ? params.onCloseModal() : navigation.goBack());

  // The pick callbacks read the form's ref only when a row is picked.
  /* eslint-disable react-hooks/refs */
  const options = useMemo((): FormOptions => {
    const chooseType = async (row: PickerRow) => {
      pickInto(formRef, 'docType', row);
      const mine = ++choice.current;
      numbering.current = null;
      const drawn = await drawDocumentNumber(String(row.IdTipDok ?? ''));
      if (mine !== choice.current) return;
      if (!drawn) {
        // No number for this type: the form cannot be saved until a type's number arrives.
        setValue((v) => ({ ...v, docId: '' }));
        showMessage(`${translate('core.error')} (API_NUMBERING)`);
        return;
      }
      numbering.current = drawn.name;
      setValue((v) => ({ ...v, docId: drawn.number }));
      setDocType(row);
    };
    return {
      stylesheet: STYLESHEET,
      i18n: { required: '', optional: '' },
      fields: {
        docType: {
          ...pickerField({
            field: 'docType',
            label: translate(`${NS}DOC_TYPE`),
            title: translate('core.pick'),
            translate,
            className: 'DWSTipDok',
            filter: { IdClassification: '%%' },
            onPick: (row) => void chooseType(row),
          }),
          onClear: () => {
            choice.current += 1;
            setDocType(null);
          },
        },
        doc: {
          label: translate(`${NS}DOC`),
          placeholder: translate('core.pick'),
          factory: ZNFormFileUpload,
          disabled: docType === null,
          ...(docType !== null && { IdDocumentType: docType.Id as string | number }),
        } satisfies ZNFormFileUploadOptions,
        docId: { label: translate(`${NS}DOC_ID`), editable: false },
        dateAdded: {
          label: translate(`${NS}DATE_ADDED`),
          factory: ZNFormDatePicker,
          mode: 'datetime',
          format: DATE_TIME,
          value: opened,
          disabled: true,
          disableClear: true,
        },
        description: { label: translate(`${NS}DESCRIPTION`), multiline: true },
        addresser: pickerField({
          field: 'addresser',
          label: translate(`${NS}ADDRESSER`),
          title: translate('ZNB.ADD_COMMENT.CHOOSE_ADDRESSEE'),
          translate,
          className: 'ZNBProjWorker',
          showAs: 'Worker',
          filter: { ProjId: `=${String(task.ProjId ?? '')}` },
          onPick: (row) => pickInto(formRef, 'addresser', row),
        }),
      },
    };
  }, [translate, opened, docType, task.ProjId]);
  /* eslint-enable react-hooks/refs */

  const save = async () => {
    if (saving.current) return;
    const values = formRef.current?.getValue() as JsonRecord | null | undefined;
    const file = values ? uploadedFile(values.doc) : null;
    const name = numbering.current;
    if (!values || !file || !name || !docType) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    const record = projectDocumentRecord({
      file,
      number: String(values.docId),
      numberingName: name,
      docTypeId: docType.Id,
      description: values.description,
      task: { Id: task.Id, ProjId: task.ProjId },
      userId: userId.current,
      id: documentId,
      now: new Date(),
    });
    const addressee = pickedId(formRef, 'addresser');
    saving.current = true;
    setBusy(true);
    const result = await dispatch(
      ZNBDocCreate(addressee === undefined || addressee === null ? null : String(addressee), false, record, name),
    );
    saving.current = false;
    setBusy(false);
    if (!result.ok) return; // told; the form keeps what was chosen and typed
    showMessage(translate(`${NS}SUCCESSFULLY_ADDED_DOCUMENT`));
    close();
  };

  return (
    <ZNFormLayout
      title={translate(`${NS}NEW_DOCUMENT`)}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveMark testID="znb-add-file-save" busy={busy} onPress={() => void save()} />}
    >
      <Form ref={formRef} type={fileType} options={options} value={value} onChange={setValue} />
    </ZNFormLayout>
  );
}
