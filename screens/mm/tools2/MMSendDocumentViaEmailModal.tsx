// Sending one document by e-mail: the mail template, the PDF template, the recipients (the partner's contacts
// or typed addresses) and, where offered, the consolidation switch; the check sends.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import type { MMParamList } from '../../../actions/mm';
import { get_zn_form_stylesheet } from '../../../components/base/formStylesheet';
import { Spinner } from '../../../components/base/Spinner';
import type { ZNFormPickerHandle } from '../../../components/fields/picker';
import { ZNFormTagPickerV2, type ZNFormTagPickerV2Options } from '../../../components/fields/tags';
import { Form, t, type FormHandle, type FormOptions, type FormValue } from '../../../components/form';
import { pickerField, RowKey } from '../../../components/form/fieldKit';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { TitleBarButton } from './TitleBarButton';
import { useSendEmailSession } from './useSendEmailSession';

type Props = StackScreenProps<MMParamList, 'MMSendDocumentViaEmailModal'>;

const T = 'mm.MMSendDocumentViaEmailModal.';

export function MMSendDocumentViaEmailModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const [params] = useState<JsonRecord>(() =>
    isRecord(route.params?.componentParams) ? route.params.componentParams : {},
  );
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({ MMConsolidatePositions: false });
  const session = useSendEmailSession(params, form, translate, () => navigation.goBack());
  const prepared = session.prepared;

  const formType = t.struct({
    emailTemplate: RowKey,
    selectedPDFTemplate: RowKey,
    recipients: t.String,
    ...(session.offersConsolidation && { MMConsolidatePositions: t.maybe(t.Boolean) }),
  });
  const pick = (field: string, row: JsonRecord) => {
    if (field === 'emailTemplate') session.onPickMail(row);
    form.current?.getComponent<ZNFormPickerHandle>(field)?.onChange(row);
  };
  const options: FormOptions = {
    i18n: { required: ' *', optional: '' },
    stylesheet: get_zn_form_stylesheet(),
    fields: {
      // pickerField keeps the pick handlers for the dialogs' picks; nothing calls them while drawing.
      /* eslint-disable react-hooks/refs */
      emailTemplate: pickerField({
        field: 'emailTemplate',
        label: translate(`${T}emailTemplate`),
        translate,
        data: prepared?.mailTemplates ?? [],
        idColumn: 'Id',
        showAs: 'DisplayLabels',
        onPick: (row) => pick('emailTemplate', row),
      }),
      selectedPDFTemplate: pickerField({
        field: 'selectedPDFTemplate',
        label: translate(`${T}selectedPDFTemplate`),
        translate,
        data: prepared?.pdfTemplates ?? [],
        idColumn: 'id',
        showAs: 'name',
        onPick: (row) => pick('selectedPDFTemplate', row),
      }),
      /* eslint-enable react-hooks/refs */
      recipients: {
        label: translate(`${T}recipients`),
        factory: ZNFormTagPickerV2,
        mode: 'multiple',
        userCanCreateNewTags: true,
        onSearchTextChanged: session.onRecipientSearch,
      } satisfies ZNFormTagPickerV2Options,
      MMConsolidatePositions: { label: translate(`${T}MMConsolidatePositions`) },
    },
  };

  return (
    <ZNFormLayout
      title={typeof params.title === 'string' ? params.title : ''}
      onClose={() => navigation.goBack()}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() =>
        prepared ? (
          <TitleBarButton
            icon="check"
            busy={session.sending}
            testID="mmEmail.send"
            label="Send"
            onPress={() => void session.send()}
          />
        ) : null
      }
    >
      {prepared === null ? (
        <Spinner />
      ) : (
        <View style={styles.body} testID="mmEmail.form">
          <Form ref={form} type={formType} options={options} value={value} onChange={setValue} />
        </View>
      )}
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ body: { padding: 10 } });
