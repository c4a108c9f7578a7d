// The question at saving when positions have no quantity: the app-wide awaitable dialog with the list of those
// positions in bold between the two texts, and yes (remove them), no (keep them) and cancel (stop the save).
// Closing it from its header answers "user-cancelled", which the save treats as cancel.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { USER_CANCELLED, ZNAsyncModal } from '../../../components/base/ZNAsyncModal';
import { ZNAsyncModalFooterButton } from '../../../components/base/ZNAsyncModalFooterButton';
import type { TranslateFn } from '../../../translations/lookup';

const ANSWERS = [
  { key: 'yes', label: 'core.yesLong', color: 'green' },
  { key: 'no', label: 'core.noLong', color: 'red' },
  { key: 'cancel', label: 'core.cancel', color: 'orange' },
] as const;

/** The answer: "yes", "no", "cancel", or "user-cancelled" when the dialog was closed or replaced. */
export async function askZeroQuantity(translate: TranslateFn, list: string): Promise<string> {
  const answer = await ZNAsyncModal.show({
    title: translate('core.warning'),
    znModalProps: { heightPercentage: 60, showCloseAsyncModalButton: true },
    renderBody: () => (
      <ScrollView style={styles.body} testID="mmZeroQuantity">
        <Text style={styles.text}>{translate('mm.shared.POSITIONS_WITH_ZERO_QUANTITY_USER_ALERT')}</Text>
        <Text style={[styles.text, styles.list]}>{list}</Text>
        <Text style={styles.text}>{translate('mm.shared.POSITIONS_WITH_ZERO_QUANTITY_USER_ALERT_QUESTION')}</Text>
      </ScrollView>
    ),
    renderFooter: ({ onCloseModal }) => (
      <View style={styles.footer}>
        {ANSWERS.map((answer) => (
          <View key={answer.key} style={styles.third}>
            <ZNAsyncModalFooterButton
              testID={`mmZeroQuantity.${answer.key}`}
              label={translate(answer.label)}
              containerStyle={{ backgroundColor: answer.color }}
              onPress={() => onCloseModal(answer.key)}
            />
          </View>
        ))}
      </View>
    ),
  });
  return typeof answer === 'string' ? answer : USER_CANCELLED;
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  text: { color: 'black', fontSize: 15 },
  list: { fontWeight: 'bold' },
  footer: { flexDirection: 'row' },
  third: { flex: 1 },
});
