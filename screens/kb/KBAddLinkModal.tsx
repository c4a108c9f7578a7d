// The add-link form: an address and an optional name to show it by. The address is stored as typed; one
// whose scheme could run or read something on the device (javascript:, data:, file: …) is refused.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { KBParamList } from '../../actions/kb';
import { Form } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { addLinkOptions, addLinkType } from './addLinkOptions';
import { KBFormFrame } from './KBFormFrame';
import { useAddLinkSession } from './useAddLinkSession';

type Props = StackScreenProps<KBParamList, 'KBAddLinkModal'>;

const TEST_IDS = { body: 'kb-add-link', save: 'kb-add-link-save', saving: 'kb-add-link-saving' };

export function KBAddLinkModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const { state: session, refs } = useAddLinkSession(route.params.item.Id, navigation, translate);
  const { formRef } = refs;
  const options = useMemo(() => addLinkOptions(translate), [translate]);

  return (
    <KBFormFrame title={translate('KB.ADD_LINK.TITLE')} form={session} testIDs={TEST_IDS}>
      <Form ref={formRef} type={addLinkType} options={options} value={session.value} onChange={session.change} />
      {session.refused ? (
        <Text testID="kb-add-link-refused" style={styles.refused}>
          {translate('KB.ADD_LINK.REFUSED')}
        </Text>
      ) : null}
    </KBFormFrame>
  );
}

const styles = StyleSheet.create({
  refused: { color: '#c00', marginTop: 8 },
});
