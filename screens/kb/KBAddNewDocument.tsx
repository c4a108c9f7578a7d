// The document form of a concept: the end of the new-document road through the document-type picker. The
// uploaded file is attached to the concept; closing without saving discards the upload and closes the
// picker beneath as well.
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cleanUp, markDocumentsChanged } from '../../actions/ds';
import type { DWSDokRecord } from '../../actions/ds';
import { KBSaveAttachment, type KBParamList } from '../../actions/kb';
import { text } from '../../actions/helpers/values';
import { showMessage } from '../../actions/messages';
import { NO_UPLOAD, type UploadFields } from '../../actions/upload/uploadValue';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import {
  ZNFormFileUpload,
  type ZNFormFileUploadHandle,
  type ZNFormFileUploadOptions,
} from '../../components/fields/upload';
import { Form, SaveHeaderButton, t, ZNFormLayout, type FormHandle, type FormValue } from '../../components/form';
import { useSubmit } from '../../components/form/useSubmit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';

const formType = t.struct({ datoteka: t.String });
const FORM_STYLESHEET = get_zn_form_stylesheet();

/** The attachment record of a concept's new document, its fields in the order the server reads them. */
export function attachmentRecord(record: DWSDokRecord, file: UploadFields, conceptId: unknown) {
  return {
    DocumentName: `${file.Datoteka}.${file.Ext.toLowerCase()}`,
    IdDoc: record.IdDok,
    IdDocumentType: record.IdDocumentType,
    IdWorker: '',
    LatestDateEntry: record.Datum,
    NewVersion: false,
    PartnerIdent: '',
    UserCreated: record.UserCreated,
    UserChanged: record.UserChanged,
    conceptId: text(conceptId),
    ext: file.Ext,
    filename: file.Datoteka,
    idext: file.IdExt,
    sourcearea: 'knowledgebase',
    tipDok: record.IdTipDok,
  };
}

/** The route `KBAddNewDocument` (in the root modal stack, above the document-type picker). */
export function KBAddNewDocument() {
  const navigation = useNavigation<StackNavigationProp<KBParamList, 'KBAddNewDocument'>>();
  const route = useRoute<RouteProp<KBParamList, 'KBAddNewDocument'>>();
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const { DWSDok: record, openerKey, newDocData } = route.params;
  const conceptId = newDocData && 'IdConcept' in newDocData ? newDocData.IdConcept : undefined;
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  /** A save may have stored the document (confirmed, or its answer did not come): the upload stays. */
  const mayBeStored = useRef(false);

  const onClose = () => markDocumentsChanged(openerKey);
  const uploaded = (): UploadFields =>
    form.current?.getComponent<ZNFormFileUploadHandle>('datoteka')?.state ?? NO_UPLOAD;

  const { busy: loading, submit: save } = useSubmit(async () => {
    const values = form.current?.getValue();
    const file = uploaded();
    if (!values || file.Datoteka === '') {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    const result = await dispatch(KBSaveAttachment(attachmentRecord(record, file, conceptId), onClose, navigation));
    // After a failure the form stays with its file, to be saved again or closed.
    if (result.ok || result.kind === 'unknownOutcome') mayBeStored.current = true;
  });

  const close = () => {
    if (loading) return;
    // The file uploaded for a document that is not attached is discarded.
    const upload = uploaded();
    Object.assign(record, { path: upload.path, Datoteka: upload.Datoteka, IdExt: upload.IdExt, Ext: upload.Ext });
    onClose();
    // This form and the document-type picker beneath it, both in the root modal stack.
    navigation.dispatch(StackActions.pop(2));
    if (!mayBeStored.current && upload.IdExt !== '') void dispatch(cleanUp(record));
  };

  return (
    <ZNFormLayout
      title={translate('KB.ADD_DOCUMENT.TITLE')}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={loading}
          onPress={() => void save()}
          testID="kb-document-save"
          spinnerTestID="kb-document-saving"
          iconSize={30}
        />
      )}
    >
      <View testID="kb-new-document" style={styles.body}>
        <Form
          ref={form}
          type={formType}
          options={{
            i18n: { required: '', optional: '' },
            stylesheet: FORM_STYLESHEET,
            fields: {
              datoteka: {
                label: translate('KB.ADD_DOCUMENT.FILE'),
                placeholder: translate('core.pick'),
                stylesheet: FORM_STYLESHEET,
                factory: ZNFormFileUpload,
                IdDocumentType: record.IdDocumentType,
              } satisfies ZNFormFileUploadOptions,
            },
          }}
          value={value}
          onChange={setValue}
        />
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
});
