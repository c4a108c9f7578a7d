// The question of the server's decisions on a save: the app-wide awaitable modal with the decisions, the
// question and a yes and a no button, and no close icon. A question that another dialog replaces answers
// "replaced", so that the save it belongs to ends instead of waiting for ever.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DecisionAsker } from '../../actions/mm';
import { ZNAsyncModal } from '../../components/base/ZNAsyncModal';
import { ZNAsyncModalFooterButton } from '../../components/base/ZNAsyncModalFooterButton';
import { screenProps } from '../../ground/screenProps';

const coreTranslate = (key: string) => screenProps.translate(key);

function DecisionBody({ decisions, onGone }: { decisions: string[]; onGone: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the body goes: closed by its buttons (already answered) or replaced by another dialog
  useEffect(() => onGone, []);
  return (
    <ScrollView style={styles.body} testID="mmDecision">
      <Text style={styles.decisions}>{`${decisions.join('\n')}\n`}</Text>
      <Text style={styles.question}>{coreTranslate('mm.shared.decisionQuestion')}</Text>
    </ScrollView>
  );
}

export const askDecisionByModal: DecisionAsker = (decisions) =>
  new Promise((resolve) => {
    let done = false;
    const finish = (value: unknown) => {
      if (done) return;
      done = true;
      resolve(value);
    };
    const gone = () => finish('replaced');
    const answer = (value: 'yes' | 'no', close: (v: unknown) => void) => {
      finish(value);
      close(value);
    };
    ZNAsyncModal.show({
      title: coreTranslate('core.warning'),
      znModalProps: { heightPercentage: 40 },
      renderBody: () => <DecisionBody decisions={decisions} onGone={gone} />,
      renderFooter: ({ onCloseModal }) => (
        <View style={styles.footer}>
          <View style={styles.half}>
            <ZNAsyncModalFooterButton
              testID="mmDecision.yes"
              label={coreTranslate('core.yesLong').toUpperCase()}
              labelStyle={styles.yes}
              containerStyle={styles.button}
              onPress={() => answer('yes', onCloseModal)}
            />
          </View>
          <View style={styles.half}>
            <ZNAsyncModalFooterButton
              testID="mmDecision.no"
              label={coreTranslate('core.noLong').toUpperCase()}
              labelStyle={styles.no}
              containerStyle={styles.button}
              onPress={() => answer('no', onCloseModal)}
            />
          </View>
        </View>
      ),
    }).then(finish, () => finish('failed'));
  });

const styles = StyleSheet.create({
  body: { padding: 12 },
  decisions: { color: 'black', fontSize: 15 },
  question: { color: 'black', fontSize: 14, marginTop: 6 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  half: { flex: 1 },
  button: { backgroundColor: 'white' },
  yes: { color: 'green', textTransform: 'uppercase' },
  no: { color: 'red', textTransform: 'uppercase' },
});
