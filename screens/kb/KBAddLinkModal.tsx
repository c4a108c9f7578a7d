// The add-link form: an address and an optional name to show it by. The address is stored as typed; one
// whose scheme could run or read something on the device (javascript:, data:, file: …) is refused.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KBAddLink, type KBParamList } from '../../actions/kb';
import { showMessage } from '../../actions/messages';
import { get_zn_form_stylesheet } from '../../components/base/formStylesheet';
import { Form, SaveHeaderButton, t, ZNFormLayout, type FormHandle, type FormValue } from '../../components/form';
import { useSubmit } from '../../components/form/useSubmit';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { useAppDispatch } from '../../state/store';
import { linkOfForm } from './linkForm';

type Props = StackScreenProps<KBParamList, 'KBAddLinkModal'>;

const formType = t.struct({ name: t.maybe(t.String), url: t.String });
const FORM_STYLESHEET = get_zn_form_stylesheet();

export function KBAddLinkModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const form = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  const [refused, setRefused] = useState(false);
  const { busy: saving, submit: save } = useSubmit(async () => {
    const values = form.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return;
    }
    const link = linkOfForm(values);
    if (link === null) {
      setRefused(true);
      return;
    }
    await dispatch(KBAddLink(route.params.item.Id, link, navigation));
  });

  const close = () => {
    if (saving) return;
    setValue({});
    setRefused(false);
    navigation.goBack();
  };

  return (
    <ZNFormLayout
      title={translate('KB.ADD_LINK.TITLE')}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={saving}
          onPress={() => void save()}
          testID="kb-add-link-save"
          spinnerTestID="kb-add-link-saving"
          iconSize={30}
        />
      )}
    >
      <View testID="kb-add-link" style={styles.body}>
        <Form
          ref={form}
          type={formType}
          options={{
            i18n: { required: '', optional: '' },
            stylesheet: FORM_STYLESHEET,
            fields: {
              name: { label: translate('KB.ADD_LINK.SHOW_AS'), testID: 'kb-add-link-name' },
              url: {
                label: translate('KB.ADD_LINK.URL'),
                testID: 'kb-add-link-url',
                autoCapitalize: 'none',
              },
            },
          }}
          value={value}
          onChange={(next) => {
            setValue(next);
            setRefused(false);
          }}
        />
        {refused ? (
          <Text testID="kb-add-link-refused" style={styles.refused}>
            {translate('KB.ADD_LINK.REFUSED')}
          </Text>
        ) : null}
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
  refused: { color: '#c00', marginTop: 8 },
});
