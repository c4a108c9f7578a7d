// The details dialog of a travel-order request: its fields, and the approval or the denial with a comment.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { calendarDateText } from '../../actions/helpers/time';
import { text } from '../../actions/helpers/values';
import { globalStyles } from '../../components/base/Styles';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNModal } from '../../components/base/ZNModal';
import type { useRequestsSession } from './useRequestsSession';

/**
 * Shows one travel-order request and the choices open to its superior, all driven by the session
 * of useRequestsSession. The selected request decides whether the dialog is visible and fills its
 * rows. Below them stands a spinner, the comment step of a denial, or the first choice between
 * approving and denying, depending on the session's deciding and commentView. The component keeps
 * no state; each button calls a method of the session.
 */
const T = 'to.TravelOrderRequests.';

/**
 * The defaults step in for a missing label or value only; a null is not replaced by them.
 */
export function LabelAndValueRow({ label = '', value = '' }: { label?: string; value?: string }) {
  return (
    <View style={globalStyles.labelAndValueRow}>
      <Text style={globalStyles.labelAndValueLabel}>{label}</Text>
      <Text style={globalStyles.labelAndValueValue}>{value}</Text>
    </View>
  );
}

/**
 * The testID also serves as the React key in Choices, so it must differ among the choices shown
 * side by side.
 */
interface ChoiceProps {
  icon: string;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The two colours mark the way forward and the way back, not approval and denial: in the comment
 * step the button that sends the denial has this one and the button that goes back has STOP.
 */
const GO = '#2E9E3E';
const STOP = '#E04A2E';

function Choice(props: ChoiceProps) {
  return (
    <TouchableOpacity accessibilityRole="button" testID={props.testID} style={styles.choice} onPress={props.onPress}>
      {ZNIcon('MaterialIcons', { name: props.icon, size: 24, color: props.color })}
      <Text style={[styles.choiceText, { color: props.color }]}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/** The choices side by side, in the order given. */
function Choices({ choices }: { choices: readonly ChoiceProps[] }) {
  return (
    <View style={styles.choices}>
      {choices.map((choice) => (
        <Choice key={choice.testID} {...choice} />
      ))}
    </View>
  );
}

export function RequestDetails({
  session,
  translate,
}: {
  /**
   * Taken from the hook's return type, so a member renamed in the hook shows up here as a type
   * error. The import is for the type only and loads nothing at run time.
   */
  session: ReturnType<typeof useRequestsSession>;
  translate: (key: string) => string;
}) {
  // Null means that no request is open: the dialog is hidden and rows is empty, so no field is
  // read from a missing request.
  const request = session.selected;
  const t = (key: string) => translate(`${T}${key}`);
  // Each pair holds a text key and a value, in the order shown. The key does double duty: 'ident'
  // is the React key of the row and, through t, the text 'to.TravelOrderRequests.ident'. Departure
  // and arrival are given a format with hours and minutes, the issue date is not. A date for which
  // calendarDateText gives null or undefined shows as an empty value.
  const rows: [string, string][] = request
    ? [
        ['ident', text(request.Ident)],
        ['worker', text(request.worker_name)],
        ['type', text(request.IdPurposeOfTravel)],
        ['date_issued', calendarDateText(request.DateIssued) ?? ''],
        ['date_of_departure', calendarDateText(request.DateOfDeparture, 'DD.MM.YYYY HH:mm') ?? ''],
        ['date_of_arrival', calendarDateText(request.DateOfArrivale, 'DD.MM.YYYY HH:mm') ?? ''],
        ['partner', text(request.partner_shortname)],
        ['vehicle', text(request.VehicleName)],
        ['superior', text(request.Superior)],
      ]
    : [];
  // The order of the tests in the body matters. A value in deciding wins over commentView, so
  // while a decision is under way both the comment field and the choices are gone and a second
  // decision can't be tapped. With deciding null, commentView true shows the comment with back and
  // send, and false shows approve and deny. The close button below is there in all three cases.
  return (
    <ZNModal
      visible={request !== null}
      title={t('more_actions_modal.title')}
      buttonsHorizontal={false}
      bottomButtons={[
        {
          text: t('more_actions_modal.close_button'),
          color: '#0083ca',
          action: session.close,
          testID: 'to-request-close',
        },
      ]}
      testID="to-request-details"
    >
      <View style={styles.body}>
        {rows.map(([key, value]) => (
          <LabelAndValueRow key={key} label={t(key)} value={value} />
        ))}
        {session.deciding !== null ? (
          <ActivityIndicator color="#0083ca" style={styles.spinner} testID="to-deciding" />
        ) : session.commentView ? (
          <View>
            <Text style={styles.commentLabel}>{t('reject_comment_label')}</Text>
            <TextInput
              testID="to-deny-comment"
              multiline
              numberOfLines={4}
              style={styles.comment}
              value={session.comment}
              onChangeText={session.setComment}
            />
            <Choices
              choices={[
                {
                  testID: 'to-deny-cancel',
                  icon: 'arrow-back',
                  color: STOP,
                  label: t('more_actions_modal.reject_button_back'),
                  onPress: session.cancelDenial,
                },
                {
                  testID: 'to-deny-send',
                  icon: 'arrow-forward',
                  color: GO,
                  label: t('more_actions_modal.reject_button_ok'),
                  onPress: session.deny,
                },
              ]}
            />
          </View>
        ) : (
          <Choices
            choices={[
              {
                testID: 'to-approve',
                icon: 'check',
                color: GO,
                label: t('more_actions_modal.approve_button'),
                onPress: session.approve,
              },
              {
                testID: 'to-deny',
                icon: 'close',
                color: STOP,
                label: t('more_actions_modal.reject_button'),
                onPress: session.startDenial,
              },
            ]}
          />
        )}
      </View>
    </ZNModal>
  );
}

/**
 * On Android a multiline input centres its text vertically unless textAlignVertical is 'top',
 * which would start the comment in the middle of its 80-high box.
 */
const styles = StyleSheet.create({
  body: { padding: 12 },
  spinner: { margin: 16 },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 6,
  },
  choiceText: { fontWeight: 'bold' },
  commentLabel: { fontWeight: 'bold', marginTop: 12 },
  comment: { borderWidth: 1, borderColor: '#ccc', minHeight: 80, padding: 6, textAlignVertical: 'top' },
});
