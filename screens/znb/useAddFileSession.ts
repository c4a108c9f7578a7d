// The state of the new document form: the chosen type and the number drawn for it (only the last choice's
// number is taken), and one save at a time under one document id per opened form.
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../actions/api/shapes';
import { generate_uuid } from '../../actions/helpers/ids';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { showMessage } from '../../actions/messages';
import { drawDocumentNumber, TASK_DATE_TIME, ZNBDocCreate, type ZNBTaskDetail } from '../../actions/znb';
import { pickedId, pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { projectDocumentRecord, uploadedFile } from './addFileRecord';

const NS = 'ZNB.TASK_DETAIL.NEW_DOCUMENT.';

export function useAddFileSession(task: ZNBTaskDetail, translate: TranslateFn, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [opened] = useState(() => dayjs().second(0).format(TASK_DATE_TIME));
  const [value, setValue] = useState<FormValue>(() => ({ dateAdded: opened }));
  /** The chosen type once its number has arrived: it enables the file field and gives it its type. */
  const [docType, setDocType] = useState<PickerRow | null>(null);
  const numbering = useRef<string | null>(null);
  /** Counts the type choices: only the number of the last one is taken. */
  const choice = useRef(0);
  const userId = useRef<unknown>(null);
  // One id per opened form: a document whose answer did not come is not filed twice.
  const [documentId] = useState(() => generate_uuid());

  useEffect(() => {
    void getUserFromLocalStorage().then((user) => {
      userId.current = user?.id_user ?? null;
    });
  }, []);

  const take = useCallback((field: string, row: PickerRow) => pickInto(formRef, field, row), []);

  const drawNumber = useCallback(
    async (row: PickerRow) => {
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
    },
    [translate],
  );
  const chooseType = useCallback((row: PickerRow) => void drawNumber(row), [drawNumber]);
  const clearType = useCallback(() => {
    choice.current += 1;
    setDocType(null);
  }, []);

  // A filed document closes the form: a second tap while it closes sends nothing.
  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue() as JsonRecord | null | undefined;
    const file = values ? uploadedFile(values.doc) : null;
    const name = numbering.current;
    if (!values || !file || !name || !docType) {
      showMessage(translate('core.fillRequiredData'));
      return false;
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
    const result = await dispatch(
      ZNBDocCreate(addressee === undefined || addressee === null ? null : String(addressee), false, record, name),
    );
    if (!result.ok) return false; // told; the form keeps what was chosen and typed
    showMessage(translate(`${NS}SUCCESSFULLY_ADDED_DOCUMENT`));
    onSaved();
    return true;
  });

  return {
    refs: { formRef },
    state: { opened, value, setValue, docType, busy, take, chooseType, clearType, save },
  };
}
