// What the serial checks tell and ask the user: short messages, message boxes and the awaitable list of
// serials that expire sooner.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { showMessage } from '../../../../actions/messages';
import { checkExistingSerialNumbers, type SerialAsker, SERIAL_FIELD_MAX } from '../../../../actions/mm';
import { isRecord } from '../../../../actions/api/shapes';
import { ZNModal } from '../../../../components/base/ZNModal';
import { ZNAsyncModalFooterButton } from '../../../../components/base/ZNAsyncModalFooterButton';
import { fillPlaceholders } from '../../../../translations/lookup';

export type Translate = (key: string) => string;

/**
 * The pressed button's should_resolve value is the answer callers await: true goes on, false
 * stops.
 */
export const yesNo = (translate: Translate) => [
  { text: translate('core.yesLong'), should_resolve: true },
  { text: translate('core.noLong'), should_resolve: false },
];

/**
 * Default button of the plain warnings, whose result is not used.
 */
const OK = [{ text: 'OK', should_resolve: true }];
/**
 * A missing value leaves an empty text in the message, while a 0 is kept and shown.
 */
const at = (values: readonly (string | number)[], i: number) => values[i] ?? '';

/** Splits "K:first:last" at its first and last colon. */
function parts(value: string | number): [string, string, string] {
  // Cutting at the outer colons lets the middle part hold colons itself: "S:12:34:7" gives "S",
  // "12:34" and "7". The first and last parts must therefore be free of colons.
  const s = String(value);
  const first = s.indexOf(':');
  const last = s.lastIndexOf(':');
  return [s.slice(0, first), s.slice(first + 1, last), s.slice(last + 1)];
}

/** The asker of the row checks, with the texts of the position editor. */
export function serialAsker(translate: Translate, headId: unknown): SerialAsker {
  const t = (key: string) => translate(`mm.MMAddPositionModal.${key}`);
  // The box is returned as a promise, so a check that awaits it goes on after the user has
  // answered.
  const warn = (message: string, buttons = OK) => zn_message_box(translate('core.warning'), message, buttons);
  return {
    // Chooses the text by the failed step; the meaning of values changes with it. The first two
    // steps show a short message without waiting, the others wait for their box. A step not named
    // here shows nothing.
    async tell(step, values) {
      if (step === 'length') {
        // Here the values are translation keys of the fields that are too long. Each gives its own
        // sentence with the translated name and the limit, and all go into one message.
        showMessage(
          values.map((key) => fillPlaceholders(t('serialNumbersFieldLengthExceeded'), t(String(key)), String(SERIAL_FIELD_MAX))).join('\n\n'),
          'long',
        );
      } else if (step === 'notInStock') {
        showMessage(t('serialNumberNotFoundSavingDisabled'), 'long');
      } else if (step === 'otherPositions') {
        // The first two values fill the sentence itself; the rest are "position:quantity" pairs,
        // one line each. For example, "3:5" is listed as position 3 with quantity 5.
        const lines = values
          .slice(2)
          .map((v) => {
            const [position, quantity] = String(v).split(':');
            return `\t ${t('position')} ${position ?? ''} - ${t('quantity')} ${quantity ?? ''} \n`;
          })
          .join('');
        await warn(fillPlaceholders(t('serialNumberUsedOnOtherPositionsAndNotEnoughStock'), at(values, 0), at(values, 1), lines));
      } else if (step === 'onList' || step === 'stock') {
        // Both steps share one text, with the first two values in its placeholders.
        await warn(fillPlaceholders(t('quantityLargerThanSerialNumberStock'), at(values, 0), at(values, 1)));
      } else if (step === 'duplicate') {
        // Each value is "kind:number:place". Kind "S" is a serial number that exists on a
        // document; any other kind is reported as a supplier's number on a position.
        const lines = values.map((v) => {
          const [kind, value, where] = parts(v);
          return kind === 'S'
            ? fillPlaceholders(t('serialNumberXAlreadyExistsOnDocumentY'), value, where)
            : fillPlaceholders(t('supplierSerialNumberXAlreadyExistsOnPositionY'), value, where);
        });
        await warn(lines.join('\n'));
      } else if (step === 'duplicateCheckFailed') {
        await warn(fillPlaceholders(t('duplicateCheckFailed'), at(values, 0)));
      }
    },
    // Resolves to true when the user accepts the deadline warning and to false on "no".
    ask: async () => warn(t('minimalDeadlineTakeoverWarning'), yesNo(translate)),
    async existingUses(serialNumber) {
      // A missing reply stays null and is not turned into an empty list, so the caller can tell a
      // check without an answer from a serial without uses. Entries that are not records are
      // dropped.
      const uses = await checkExistingSerialNumbers(serialNumber, headId ?? null);
      return uses ? uses.filter(isRecord) : null;
    },
  };
}

/**
 * The first-expired-first-out question over the serials that expire sooner. It is mounted when asked, so
 * that it lies over the serial window and its picker.
 */
export function FefoQuestion({
  candidates,
  translate,
  onAnswer,
}: {
  candidates: readonly JsonRecord[];
  translate: Translate;
  onAnswer: (goOn: boolean) => void;
}) {
  const t = (key: string) => translate(`mm.MMAddPositionModal.${key}`);
  // The replacement depends on the field: a missing stock reads "0", a missing serial or expiry
  // reads "/".
  const shown = (x: unknown, empty: string) => (x === undefined || x === null || x === '' ? empty : String(x));
  // The modal is visible for as long as it is mounted, so the parent ends the question by no
  // longer rendering it after onAnswer.
  return (
    <ZNModal visible title={translate('core.warning')} testID="mmSerial-fefoModal">
      <ScrollView stickyHeaderIndices={[0]} testID="mmSerial-fefo">
        <Text style={styles.header}>{t('fefoWarningQuestion')}</Text>
        {candidates.map((c, i) => (
          <View key={i} style={styles.entry}>
            <Text>
              {`${shown(c.MMWDocPositions_serialNumber, '/')} - ${t('stock')}: ${shown(c._stock, '0')}\n${t('expirationDatev2')}: ${shown(c.MMWDocPositions_expirationDate, '/')}`}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ZNAsyncModalFooterButton
          testID="mmSerial-fefo-yes"
          label={translate('core.yesLong')}
          labelStyle={styles.yes}
          containerStyle={styles.button}
          onPress={() => onAnswer(true)}
        />
        <ZNAsyncModalFooterButton
          testID="mmSerial-fefo-no"
          label={translate('core.noLong')}
          labelStyle={styles.no}
          containerStyle={styles.button}
          onPress={() => onAnswer(false)}
        />
      </View>
    </ZNModal>
  );
}

const styles = StyleSheet.create({
  header: { fontWeight: 'bold', backgroundColor: 'white', padding: 8 },
  entry: { padding: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  footer: { flexDirection: 'row' },
  button: { flex: 1, backgroundColor: 'white' },
  yes: { color: 'green' },
  no: { color: 'red' },
});
