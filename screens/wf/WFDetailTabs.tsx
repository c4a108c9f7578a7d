// The tabs of a procedure action's detail: general data, linked documents, comments and history.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { WFComment, WFDocument, WFGeneralData, WFHistoryEntry } from '../../actions/wf';
import { globalStyles } from '../../components/base/Styles';
import { ZNFormRow } from '../../components/form';
import type { TranslateFn } from '../../translations/lookup';
import { commentBubbles, commentPicture, dateText, DATE_TIME, documentIcon } from './wfLogic';

/**
 * Side of the round comment picture in the styles below, and also the width of the blank that
 * stands in for it, so both must change together.
 */
const PICTURE = 44;

/**
 * Shown by the list tabs in place of their scroll view when there are no entries; each passes its
 * own `testID`, so the tabs can be told apart.
 */
function Empty({ text, testID }: { text: string; testID: string }) {
  return (
    <Text testID={testID} style={[globalStyles.emptyAlertTextStyle, styles.empty]}>
      {text}
    </Text>
  );
}

export function GeneralTab({ general, t }: { general: WFGeneralData; t: TranslateFn }) {
  // Pairs in the order they are shown. The first part is both the React key and the end of the
  // translation key `wf.procedure.…`, so it must be unique here and have a translation.
  const rows: [string, unknown][] = [
    ['business_area', general.wf_procedure_description],
    ['procedure', general.wf_procedure_name],
    ['ident', general.wf_procedure_action_ident],
    ['wf_procedure_step', general.wf_procedure_action_current_step],
    ['created_by_worker', general.wf_procedure_action_user_created],
    ['forwarded_from', general.forwarded_from],
    ['date_forwarded', dateText(general.wf_procedure_action_date_forwarded, DATE_TIME)],
    ['forwarded_to', general.forwarded_to],
    ['date_ended', dateText(general.wf_procedure_action_date_completed, DATE_TIME)],
  ];
  // Only strings and numbers are printed: 0 shows as "0", while null, undefined or an object
  // leaves the value blank. The row with its label stays in either case, so the layout does not
  // depend on the data.
  return (
    <ScrollView testID="wf-tab-body-general" contentContainerStyle={styles.general}>
      {rows.map(([key, value]) => (
        <ZNFormRow
          key={key}
          Label={t(`wf.procedure.${key}`).toUpperCase()}
          Value={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
        />
      ))}
    </ScrollView>
  );
}

/**
 * `openingIndex` is a position in `documents`, not a document's id: the row at that position shows
 * a spinner instead of its icon, and null matches no row. `onOpen` receives the same index, so the
 * caller can hand it back as `openingIndex`.
 */
export function DocumentsTab(props: {
  documents: WFDocument[];
  emptyText: string;
  openingIndex: number | null;
  onOpen: (doc: WFDocument, index: number) => void;
}) {
  if (props.documents.length === 0) return <Empty text={props.emptyText} testID="wf-no-documents" />;
  // The user line is left out when there is no user, whereas a missing id or name becomes an empty
  // text, so "null" or "undefined" is never printed.
  return (
    <ScrollView testID="wf-tab-body-documents">
      {props.documents.map((doc, index) => (
        <TouchableOpacity
          key={index}
          testID={`wf-document-${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => props.onOpen(doc, index)}
        >
          {props.openingIndex === index ? (
            <ActivityIndicator style={styles.icon} />
          ) : (
            <FontAwesome
              testID={`wf-document-icon-${index}-${documentIcon(doc.DocumentName)}`}
              name={documentIcon(doc.DocumentName) as 'file-o'}
              size={30}
              color="#555"
              style={styles.icon}
            />
          )}
          <View style={styles.fill}>
            {doc.UserEntry ? (
              <Text numberOfLines={1}>
                <FontAwesome name="user-o" /> {doc.UserEntry}
              </Text>
            ) : null}
            <Text style={styles.bold}>{String(doc.IdDoc ?? '')}</Text>
            <Text style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
              {doc.DocumentName ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Falls back to a person icon when `commentPicture` gives no address. Both variants share the size
 * and the rim, so the bubbles beside them line up either way; the icon is 44 - 14 = 30 wide, which
 * leaves room inside the rim.
 */
function Picture({ img, own }: { img: unknown; own: boolean }) {
  const uri = commentPicture(img);
  const rim = own ? styles.ownRim : styles.otherRim;
  return uri ? (
    <Image source={{ uri }} style={[styles.picture, rim]} />
  ) : (
    <View style={[styles.picture, rim, styles.defaultPicture]} testID="wf-comment-default-picture">
      <Ionicons name="person" size={PICTURE - 14} color="#999" />
    </View>
  );
}

/**
 * `commentBubbles` works out from the whole list and `ownId` which side a comment stands on,
 * whether it continues the one before, and its header; this component only lays the result out.
 */
export function CommentsTab({
  comments,
  ownId,
  emptyText,
}: {
  comments: WFComment[];
  ownId: unknown;
  emptyText: string;
}) {
  if (comments.length === 0) return <Empty text={emptyText} testID="wf-no-comments" />;
  return (
    <ScrollView testID="wf-tab-body-comments" contentContainerStyle={styles.comments}>
      {commentBubbles(comments, ownId).map(({ comment, own, continuation, header }, index) => {
        // A continuation gets a blank of the picture's width, so its bubble stays under the one
        // above: in both cases another person's bubble starts at 8 padding + 44 picture + 6 gap =
        // 58. It also moves closer, with a margin of 2 instead of 10.
        const picture = continuation ? <View style={styles.noPicture} /> : <Picture img={comment.ImgUrl} own={own} />;
        // The picture is placed by its order among the children: before the bubble for others,
        // after it for own comments, which `ownComment` also pushes to the right edge. An own
        // comment must therefore not render it in the first place as well.
        return (
          <View
            key={index}
            testID={`wf-comment-${index}`}
            style={[styles.comment, own && styles.ownComment, continuation ? styles.near : styles.apart]}
          >
            {own ? null : picture}
            <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
              <Text
                testID={`wf-comment-header-${index}`}
                style={[styles.header, own ? styles.right : styles.lightText]}
              >
                {header}
              </Text>
              <Text style={own ? styles.right : styles.white}>{comment.Comment ?? ''}</Text>
            </View>
            {own ? picture : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Entries appear in the order received, with no sorting here. A change without an old or new value
 * keeps an empty text in that place, but an entry without a responsible user loses that line
 * entirely.
 */
export function HistoryTab({ history, emptyText }: { history: WFHistoryEntry[]; emptyText: string }) {
  if (history.length === 0) return <Empty text={emptyText} testID="wf-no-history" />;
  return (
    <ScrollView testID="wf-tab-body-history">
      {history.map((entry, index) => (
        <View key={index} style={styles.row} testID={`wf-history-${index}`}>
          <View style={styles.fill}>
            {entry.ResponsibleUser ? (
              <Text numberOfLines={1}>
                <FontAwesome name="user-o" /> {entry.ResponsibleUser}
              </Text>
            ) : null}
            <Text style={styles.bold}>{entry.ChangeType ?? ''}</Text>
            <Text style={styles.grey}>{entry.OldValue ?? ''}</Text>
            <Text style={styles.grey}>{entry.NewValue ?? ''}</Text>
            <Text style={styles.grey}>{dateText(entry.HistoryDate, DATE_TIME)}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Where styles are combined in an array the later one wins, so `lightText` overrides the colour of
 * `header` on the dark bubbles. In `comments`, the specific `paddingBottom` beats
 * `paddingVertical`, giving 8 above and 90 below the list.
 */
const styles = StyleSheet.create({
  general: { paddingHorizontal: 15 },
  fill: { flex: 1 },
  empty: { marginTop: 20 },
  row: {
    flexDirection: 'row',
    padding: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    alignItems: 'center',
  },
  icon: { width: 34 },
  bold: { fontWeight: 'bold', fontSize: 16 },
  grey: { color: 'grey' },
  comments: { paddingVertical: 8, paddingBottom: 90 },
  comment: { flexDirection: 'row', paddingHorizontal: 8, alignItems: 'flex-start', gap: 6 },
  ownComment: { justifyContent: 'flex-end' },
  apart: { marginTop: 10 },
  near: { marginTop: 2 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 2 },
  ownRim: { borderColor: 'grey' },
  otherRim: { borderColor: '#00295b' },
  defaultPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  noPicture: { width: PICTURE },
  bubble: { maxWidth: '75%', borderRadius: 8, padding: 8 },
  ownBubble: { backgroundColor: '#e8e8e8' },
  otherBubble: { backgroundColor: '#00295b' },
  header: { fontSize: 11, color: '#777' },
  lightText: { color: '#bbb' },
  right: { textAlign: 'right' },
  white: { color: 'white' },
});
