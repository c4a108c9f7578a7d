// Sending one document by e-mail: the mail template, the PDF template, the recipients (the partner's contacts
// or typed addresses) and, where offered, the consolidation switch; the check sends.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import type { MMParamList } from '../../../actions/mm';
import { Spinner } from '../../../components/base/Spinner';
import { Form, type FormValue } from '../../../components/form';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { sendEmailOptions, sendEmailType } from './sendEmailOptions';
import { TitleBarButton } from './TitleBarButton';
import { useSendEmailSession } from './useSendEmailSession';

type Props = StackScreenProps<MMParamList, 'MMSendDocumentViaEmailModal'>;

/**
 * The form's value lives here, while preparing, picking and sending live in the session hook,
 * which supplies the form ref as well. `prepared` is the switch between the two stages: null shows
 * the spinner, anything else the form.
 */
export function MMSendDocumentViaEmailModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // Kept from the first draw, so the session sees one stable object even if the route object
  // changes.
  const [params] = useState<JsonRecord>(() =>
    isRecord(route.params?.componentParams) ? route.params.componentParams : {},
  );
  // The switch starts as false and not undefined, so the value holds a definite answer even when
  // the field is not offered.
  const [value, setValue] = useState<FormValue>({ MMConsolidatePositions: false });
  // The callback gives the session a way to leave the screen, so closing is not tied to the press
  // on the check.
  const session = useSendEmailSession(params, translate, () => navigation.goBack());
  const { form, prepared } = session;

  // Depends on one boolean, so typing in the form does not produce a new type; a change of the
  // offer does, and the form's fields follow.
  const formType = useMemo(() => sendEmailType(session.offersConsolidation), [session.offersConsolidation]);
  // Taken out of the session so the memo below can depend on these two functions. With the whole
  // session as a dependency, the options would be rebuilt whenever the hook returned a new object.
  const { pick, onRecipientSearch } = session;
  const options = useMemo(
    () => sendEmailOptions({ translate, prepared, pick, onRecipientSearch }),
    [translate, prepared, pick, onRecipientSearch],
  );

  // The check is drawn under the same condition as the form, so there is no send button while the
  // spinner shows. `busy` follows `session.sending`. A title that is not a string is replaced by
  // an empty one.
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
