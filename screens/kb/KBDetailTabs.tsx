// The tabs of a concept's detail: documents, links and comments (the data and HTML tabs are drawn in the screen).
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Ionicons, MaterialIcons } from '@expo/vector-icons';

import type { KBCommentRecord, KBLinkRecord } from '../../actions/kb';
import { touchTarget } from '../../components/base/touchTarget';
import { ZNImageThumbnail } from '../../components/fields/upload';
import { commentDateText, commentPicture, linkLabel } from './kbLogic';
import type { ShownDocument } from './useConceptDetail';

/**
 * Draws the lists of a concept's detail from props alone: no component here loads data or holds
 * state. Taps, typed text and sending are reported through callbacks, and the display changes when
 * the owner passes new props. Documents and links are plain rows with a text for the empty case,
 * while comments are laid out as a conversation, with the user's own on the right and a run by one
 * author drawn as a group.
 */
const ACCENT = '#0083CA';

/**
 * Each row draws its thumbnail from its own url and loading flag, so one document can still be
 * loading while others show. An empty SourceIdent falls back to IdDok. The last line joins version
 * and file name: IdVer 3 with Datoteka 'a.pdf' reads '3 - a.pdf', and a missing part is left
 * blank.
 */
export function DocumentsTab(props: {
  documents: ShownDocument[];
  emptyText: string;
  onOpen: (d: ShownDocument) => void;
}) {
  if (props.documents.length === 0) return <Text style={styles.empty}>{props.emptyText}</Text>;
  return (
    <ScrollView>
      {props.documents.map((doc, index) => (
        <TouchableOpacity
          key={`${doc.IdDok}-${doc.IdVer}-${index}`}
          testID={`kb-document-${index}`}
          style={styles.docRow}
          onPress={() => props.onOpen(doc)}
        >
          <ZNImageThumbnail ext={doc.Ext} data={doc.url} loading={doc.loading} iconSize={30} />
          <View style={styles.docText}>
            {doc.PartnerName ? (
              <Text numberOfLines={1}>
                <Ionicons name="person" /> {doc.PartnerName}
              </Text>
            ) : null}
            <Text style={styles.docIdent}>{doc.SourceIdent || doc.IdDok}</Text>
            {doc.TipShowAs ? (
              <Text>
                <MaterialIcons name="circle" /> {doc.TipShowAs}
              </Text>
            ) : null}
            <Text style={styles.grey}>
              <MaterialIcons name="content-copy" /> {`${doc.IdVer ?? ''} - ${doc.Datoteka ?? ''}`}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Opening and removing are sibling touch areas, not nested, so a tap on the bin does not also open
 * the link. The row stays until the owner passes a list without it. The index in the key allows
 * the same url twice.
 */
export function LinksTab(props: {
  links: KBLinkRecord[];
  emptyText: string;
  onOpen: (l: KBLinkRecord) => void;
  onRemove: (l: KBLinkRecord) => void;
}) {
  if (props.links.length === 0) return <Text style={styles.empty}>{props.emptyText}</Text>;
  return (
    <ScrollView>
      {props.links.map((link, index) => (
        <View key={`${link.url}-${index}`} style={styles.linkRow} testID={`kb-link-${index}`}>
          <View style={styles.dot} />
          <TouchableOpacity style={styles.linkText} onPress={() => props.onOpen(link)} testID={`kb-link-open-${index}`}>
            <Text style={{ color: ACCENT }}>{linkLabel(link)}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => props.onRemove(link)}
            testID={`kb-link-remove-${index}`}
            accessibilityRole="button"
          >
            <Ionicons name="trash" size={20} color="red" />
          </TouchableOpacity>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Draws one bubble. The caller decides both flags: own sets the side and colours, sameAuthor marks
 * a comment that follows another by the same author and drops its picture, its name and the gap
 * above.
 */
function Comment({ comment, own, sameAuthor }: { comment: KBCommentRecord; own: boolean; sameAuthor: boolean }) {
  const picture = commentPicture(comment.WorkerImg);
  // Three cases: a follow-up gets an empty spacer, a usable picture is shown, and otherwise a
  // default icon. The spacer is 60 wide, the same as a 50 wide picture with its margins of 5 at
  // both sides, so the bubbles of one run line up.
  const image = sameAuthor ? (
    <View style={styles.noPicture} />
  ) : picture ? (
    <Image source={{ uri: picture }} style={styles.picture} />
  ) : (
    <Ionicons
      name="person-circle"
      size={50}
      color="#999"
      style={styles.pictureIcon}
      testID="kb-comment-default-picture"
    />
  );
  const date = commentDateText(comment.CommDat);
  // The name appears only on the first comment of another person's run, as 'Worker, date'. An
  // empty Worker leaves the date alone, without a stray comma.
  const header = own || sameAuthor || comment.Worker === '' ? date : `${comment.Worker}, ${date}`;
  // The picture sits on the outer side of the bubble: before it for others, after it for the
  // user's own, whose row is pushed to the right.
  return (
    <View
      style={[styles.comment, own && styles.own, !sameAuthor && styles.gap]}
      testID={own ? 'kb-comment-own' : 'kb-comment'}
    >
      {!own && image}
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <Text style={[styles.commentHeader, own && styles.right]}>{header}</Text>
        <Text style={[own ? styles.right : styles.white]}>{comment.Description}</Text>
      </View>
      {own && image}
    </View>
  );
}

/**
 * Ids are compared as strings, so 7 and '7' match. The null checks on ownId come first because
 * String(null) would equal the text of a comment whose IdWorker is null. Only the comment directly
 * before counts for sameAuthor: for authors 7, 7, 9, 7 it is false, true, false, false, so the
 * last one shows its picture again.
 */
export function CommentsTab(props: {
  comments: KBCommentRecord[];
  ownId: unknown;
  emptyText: string;
  placeholder: string;
  text: string;
  onText: (t: string) => void;
  posting: boolean;
  onSend: () => void;
}) {
  // The input is controlled: what is typed shows only once onText has led to a new text prop.
  // While posting, the send button is disabled and greyed but the input stays editable. Empty text
  // does not disable the button, so onSend can be called with nothing typed.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill}>
        {props.comments.length === 0 ? <Text style={styles.empty}>{props.emptyText}</Text> : null}
        {props.comments.map((comment, index) => (
          <Comment
            key={`${comment.CommDat}-${index}`}
            comment={comment}
            own={props.ownId !== null && props.ownId !== undefined && String(comment.IdWorker) === String(props.ownId)}
            sameAuthor={index > 0 && String(props.comments[index - 1]?.IdWorker) === String(comment.IdWorker)}
          />
        ))}
      </ScrollView>
      <View style={styles.box}>
        <TextInput
          testID="kb-comment-input"
          style={styles.input}
          multiline
          autoCorrect={false}
          placeholder={props.placeholder}
          value={props.text}
          onChangeText={props.onText}
        />
        <TouchableOpacity
          testID="kb-comment-send"
          style={touchTarget}
          disabled={props.posting}
          onPress={props.onSend}
          accessibilityRole="button"
        >
          <Ionicons name="send" size={26} color={props.posting ? '#aaa' : ACCENT} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A bubble takes at most 75% of the row, which leaves room for the picture beside it. The input
 * grows with its lines from 46 to 115 high and then scrolls inside. The width of noPicture must
 * follow any change to the size or margins of picture and pictureIcon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 20, color: '#666' },
  docRow: {
    flexDirection: 'row',
    padding: 10,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  docText: { flex: 1 },
  docIdent: { fontWeight: 'bold', fontSize: 17 },
  grey: { color: 'grey' },
  linkRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACCENT },
  linkText: { flex: 1 },
  comment: { flexDirection: 'row', paddingHorizontal: 8, alignItems: 'flex-start' },
  own: { justifyContent: 'flex-end' },
  gap: { marginTop: 10 },
  picture: { width: 50, height: 50, borderRadius: 25, marginHorizontal: 5 },
  pictureIcon: { marginHorizontal: 5 },
  noPicture: { width: 55 + 5 },
  bubble: { maxWidth: '75%', borderRadius: 8, padding: 8, marginVertical: 2 },
  ownBubble: { backgroundColor: '#e8e8e8' },
  otherBubble: { backgroundColor: '#00295b' },
  commentHeader: { fontSize: 11, color: '#bbb' },
  right: { textAlign: 'right' },
  white: { color: 'white' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  input: { flex: 1, fontSize: 18, minHeight: 46, maxHeight: 115 },
});
