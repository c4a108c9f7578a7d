// The concept document form's state: the uploaded file, one save at a time, and the close that discards an
// upload no save may have stored (closing is refused while a save runs).
import { StackActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';

import { cleanUp, markDocumentsChanged, type DSDocNewModalParams } from '../../actions/ds';
import { KBSaveAttachment, type KBParamList } from '../../actions/kb';
import { showMessage } from '../../actions/messages';
import { NO_UPLOAD, type UploadFields } from '../../actions/upload/uploadValue';
import type { ZNFormFileUploadHandle } from '../../components/fields/upload';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { attachmentRecord } from './addDocumentRecord';

type Navigation = StackNavigationProp<KBParamList, 'KBAddNewDocument'>;

export function useAddDocumentSession(params: DSDocNewModalParams, navigation: Navigation, translate: TranslateFn) {
  const dispatch = useAppDispatch();
  const { DWSDok: record, openerKey, newDocData } = params;
  const conceptId = newDocData && 'IdConcept' in newDocData ? newDocData.IdConcept : undefined;
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  /** A save may have stored the document (confirmed, or its answer did not come): the upload stays. */
  const mayBeStored = useRef(false);

  const onClose = () => markDocumentsChanged(openerKey);
  const uploaded = (): UploadFields =>
    formRef.current?.getComponent<ZNFormFileUploadHandle>('datoteka')?.state ?? NO_UPLOAD;

  // A stored attachment closes the form and the picker: a second tap while they close sends nothing.
  const { busy: saving, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    const file = uploaded();
    if (!values || file.Datoteka === '') {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    const result = await dispatch(KBSaveAttachment(attachmentRecord(record, file, conceptId), onClose, navigation));
    // After a failure the form stays with its file, to be saved again or closed.
    if (result.ok || result.kind === 'unknownOutcome') mayBeStored.current = true;
    return result.ok;
  });

  const close = () => {
    if (saving) return;
    // The file uploaded for a document that is not attached is discarded.
    const upload = uploaded();
    Object.assign(record, { path: upload.path, Datoteka: upload.Datoteka, IdExt: upload.IdExt, Ext: upload.Ext });
    onClose();
    // This form and the document-type picker beneath it, both in the root modal stack.
    navigation.dispatch(StackActions.pop(2));
    if (!mayBeStored.current && upload.IdExt !== '') void dispatch(cleanUp(record));
  };

  return {
    refs: { formRef },
    state: { value, setValue, documentType: record.IdDocumentType, saving, save, close },
  };
}
