// The new mail-book document's state: the entry created and numbered when the form opens, the photo's upload
// (asked again by the save control after a failed step), the save of both forms, and the unlock and clean-up
// of an entry left unsaved — also of one whose creation answers after the form was closed.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  closeNewDocument,
  newDocumentUpload,
  openNewDocument,
  saveNewDocument,
  type MBNewDocumentParams,
  savedRecords,
  type MBNewDocumentResult,
  type NewDocumentStart,
} from '../../actions/mb';
import type { JsonRecord } from '../../actions/api/shapes';
import { showMessage } from '../../actions/messages';
import { pickInto } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave, useSubmit } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import type { TranslateFn } from '../../translations/lookup';
import type { ChosenRow } from './newDocumentOptions';
import { photoOf } from './newDocumentRecord';

export type UploadState = 'none' | 'running' | 'done' | 'failed';

export function useNewDocumentSession(
  params: MBNewDocumentParams | undefined,
  translate: TranslateFn,
  close: () => void,
  saved: (result: MBNewDocumentResult) => void,
) {
  const [photo] = useState(
    () =>
      photoOf(params?.component_params?.photo) ??
      photoOf((params?.item as { photo?: unknown } | undefined)?.photo) ??
      null,
  );
  const [start, setStart] = useState<NewDocumentStart | null>(null);
  const editRef = useRef<JsonRecord | null>(null);
  const [upload, setUpload] = useState<UploadState>('none');
  const closed = useRef(false);
  /** A save's answer did not come: the entry may hold the upload, so closing does not discard it. */
  const mayBeStored = useRef(false);
  const generalRef = useRef<FormHandle>(null);
  const invoiceRef = useRef<FormHandle>(null);
  const [general, setGeneral] = useState<FormValue>({});
  const [invoice, setInvoice] = useState<FormValue>({});
  const chosen = useRef<{ businessArea: PickerRow; documentType: PickerRow; partner: PickerRow }>({
    businessArea: {},
    documentType: {},
    partner: {},
  });

  // One upload at a time; the entry's clean-up on closing waits its turn under the same guard.
  const uploading = useSubmit(async (from: NewDocumentStart) => {
    if (!photo) return;
    setUpload('running');
    showMessage(translate('MB.MBMailNewDocument.upload_started'));
    const edit = await newDocumentUpload(editRef.current ?? from.edit, from.defaults, photo);
    if (closed.current) {
      // Closed meanwhile: the file just stored is discarded with the entry.
      closeNewDocument(edit ?? editRef.current);
      return;
    }
    if (!edit) {
      setUpload('failed');
      return;
    }
    editRef.current = edit;
    setUpload('done');
    showMessage(translate('MB.MBMailNewDocument.upload_ended'));
  });
  const { submit: runUpload, guard: besideUpload } = uploading;

  useEffect(() => {
    void openNewDocument().then((opened) => {
      if (closed.current) {
        // The form was closed while the entry was being created: the entry is unlocked all the same.
        closeNewDocument(opened?.edit ?? null);
        return;
      }
      if (!opened) {
        closed.current = true;
        close();
        return;
      }
      editRef.current = opened.edit;
      setGeneral({ Ident: opened.number });
      setInvoice({ VATDocumentNumber: opened.number });
      setStart(opened);
      void runUpload(opened);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the entry is created when the form opens
  }, []);

  const onClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    // While an upload runs its end discards the entry (above); otherwise the entry goes now.
    if (start) void besideUpload(async () => closeNewDocument(editRef.current, !mayBeStored.current));
    close();
  }, [start, close, besideUpload]);

  // A saved document closes the form: a second tap while it closes sends nothing.
  const { busy: saving, save } = useClosingSave(async () => {
    if (!start || upload === 'running') return false;
    if (upload === 'failed') {
      void runUpload(start);
      return false;
    }
    if (upload !== 'done') return false;
    const g = generalRef.current?.getValue() ?? null;
    const i = invoiceRef.current?.getValue() ?? null;
    if (!g || !i) {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    const edit = editRef.current;
    if (!edit) return false;
    const records = savedRecords(edit, start.defaults, [g as JsonRecord, i as JsonRecord], chosen.current);
    const outcome = await saveNewDocument(edit, records);
    if (outcome.saved) {
      closed.current = true;
      // The opener's result closes the form (or leads back to the list).
      saved({ should_refresh: true, new_document_id: outcome.id });
      return true;
    }
    if (outcome.unknown) mayBeStored.current = true;
    if (outcome.message !== undefined) showMessage(outcome.message);
    else showMessage(translate('core.error'));
    return false;
  });

  const take = useCallback((field: string, row: PickerRow) => pickInto(generalRef, field, row), []);
  const choose = useCallback((what: ChosenRow, row: PickerRow) => {
    chosen.current = { ...chosen.current, [what]: row };
  }, []);

  return {
    refs: { generalRef, invoiceRef },
    state: {
      start,
      creating: start === null,
      photo,
      upload,
      saving,
      busy: start === null || upload === 'running' || saving,
      canSave: photo !== null,
      general,
      setGeneral,
      invoice,
      setInvoice,
      take,
      choose,
      onClose,
      save,
    },
  };
}
