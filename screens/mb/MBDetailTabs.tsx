// The tabs of a mail's detail: its data in read-only rows, its attached documents and its workflow comments.
import { FontAwesome, Ionicons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MBMailDocument, MBMailRecord } from '../../actions/mb';
import { ZNFormRow, ZNFormSection } from '../../components/form';
import type { TranslateFn } from '../../translations/lookup';
import { attributeLabel, attributeValue, commentPicture, documentIcon, shownComments } from './mbLogic';

const ACCENT = '#0083CA';

/**
 * Shows the mail as it was passed in and keeps no state. The sections for base data and procedure
 * state are there for every mail; the document data section appears only when IsInvoiceType is
 * truthy. Attribute rows close the base data section, in the order of the mail's own list.
 */
export function DataTab({ mail, translate }: { mail: MBMailRecord; translate: TranslateFn }) {
  // The key is completed to a translation path before upper-casing: "CITY" reads "MB.DETAIL.CITY".
  const label = (key: string) => translate(`MB.DETAIL.${key}`).toUpperCase();
  // Only null and undefined turn into an empty text, so a DOCUMENT_VALUE of 0 is still passed on
  // as 0. Type is left out altogether when none is given, which leaves the row to its own default.
  // The testID uses the key, so it stays the same in every language.
  const row = (key: string, value: unknown, type?: string) => (
    <ZNFormRow testID={`mb-row-${key}`} Label={label(key)} Value={value ?? ''} {...(type && { Type: type })} />
  );
  // A mail whose attributes are absent or not an array gets no attribute rows instead of failing
  // on map.
  const attributes = Array.isArray(mail.DWSDokAtr) ? mail.DWSDokAtr : [];
  return (
    <ScrollView testID="mb-tab-body-DATA" contentContainerStyle={styles.dataBody}>
      <ZNFormSection SectionTitle={translate('MB.DETAIL.BASE_DATA')}>
        {row('BUSINESS_AREA', mail.WfBusinessAreaName)}
        {row('DOCUMENT_TYPE', mail.DocumentTypeShowAs)}
        {row('IDENT', mail.Ident)}
        {row('DATE_RECEIVED', mail.DateReceived, 'Date')}
        {row('PARTNER', mail.PartnerShortName)}
        {row('ADDRESS', mail.PartnerAddress)}
        {row('POST', mail.PartnerPostalCode)}
        {row('CITY', mail.PartnerCity)}
        {attributes.map((a, i) => (
          <ZNFormRow
            key={`attr-${i}`}
            testID={`mb-attribute-${i}`}
            Label={attributeLabel(a).toUpperCase()}
            Value={attributeValue(a)}
          />
        ))}
      </ZNFormSection>
      {mail.IsInvoiceType ? (
        <ZNFormSection SectionTitle={translate('MB.DETAIL.DOCUMENT_DATA')}>
          {row('SUPPLIER_DOC_NUMBER', mail.SupplierDocumentNumber)}
          {row('DOCUMENT_DATE', mail.DocumentDate, 'Date')}
          {row('EVENT_DATE', mail.EventDate, 'Date')}
          {row('VALUE_DATE', mail.ValueDate, 'Date')}
          {row('DOCUMENT_VALUE', mail.DocumentValue)}
        </ZNFormSection>
      ) : null}
      <ZNFormSection SectionTitle={translate('MB.DETAIL.PROCEDURE_STATE')}>
        {row('FORWARDED_FROM', mail.ForwardedFromWFUser_Cb_ShowAs)}
        {row('ASSIGNED_TO', mail.AssignedToWFUser_Cb_ShowAs)}
        {row('STATE', mail.CurrentStateShowAs)}
      </ZNFormSection>
    </ScrollView>
  );
}

/**
 * Lists the attached documents and leaves opening them to the caller: a tap reports the document
 * and its row, and the caller answers through busy. Rows stay tappable while one is busy, so what
 * a second tap does is decided in onOpen.
 */
export function DocumentsTab(props: {
  documents: MBMailDocument[];
  /**
   * The row index whose icon gives way to a spinner, or null for none. It is compared with ===, so
   * 0 marks the first row and is not read as "nothing busy".
   */
  busy: number | null;
  emptyText: string;
  /**
   * The index is the position in documents, the same number busy is compared with; reordering the
   * list while a document opens would move the spinner to another one.
   */
  onOpen: (doc: MBMailDocument, index: number) => void;
}) {
  if (props.documents.length === 0) return <Text style={styles.empty}>{props.emptyText}</Text>;
  // The key joins the id with the index, so documents without an id, or with the same one, still
  // get distinct keys: two without an id become "-0" and "-1".
  return (
    <ScrollView>
      {props.documents.map((doc, index) => (
        <TouchableOpacity
          key={`${doc.IdDoc ?? ''}-${index}`}
          testID={`mb-document-${index}`}
          style={styles.docRow}
          onPress={() => props.onOpen(doc, index)}
        >
          <View style={styles.docIcon}>
            {props.busy === index ? (
              <ActivityIndicator size="small" style={styles.docSpinner} testID={`mb-document-${index}-busy`} />
            ) : (
              <FontAwesome
                name={documentIcon(doc.DocumentName) as 'file-o'}
                size={30}
                color={ACCENT}
                testID={`mb-document-${index}-icon-${documentIcon(doc.DocumentName)}`}
              />
            )}
          </View>
          <View style={styles.fill}>
            {doc.UserEntry ? (
              <Text style={styles.user}>
                <FontAwesome name="user-o" size={11} color={ACCENT} /> {doc.UserEntry}
              </Text>
            ) : null}
            <Text style={styles.docIdent}>{doc.IdDoc ?? ''}</Text>
            <Text style={styles.docName} numberOfLines={1}>
              {doc.DocumentName ?? ''}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * Draws the comments as a conversation, own ones on the right and others' on the left.
 * shownComments decides from ownId whose a comment is, whether it continues the one before and
 * what its header says; this component only lays the result out.
 */
export function CommentsTab(props: { mail: MBMailRecord; ownId: unknown; emptyText: string }) {
  // The empty text depends on the list shownComments returns, not on the mail's raw one, so it
  // also appears if no comment is left to show.
  const comments = shownComments(Array.isArray(props.mail.comments) ? props.mail.comments : [], props.ownId);
  if (comments.length === 0) return <Text style={styles.empty}>{props.emptyText}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.commentsBody}>
      {comments.map(({ comment, own, continued, header }, index) => {
        // The picture's border takes the colour of its bubble: these two values repeat the
        // backgrounds of ownBubble and otherBubble in the styles and have to change with them.
        const color = own ? '#e8e8e8' : '#00295b';
        const url = commentPicture(comment.ImgUrl);
        // Three cases, tested in this order: a continued comment gets an empty spacer even when it
        // has a picture, so its bubble stays clear of the edge; a usable address gives the image;
        // otherwise a person icon is drawn in a circle of the same size.
        const picture = continued ? (
          <View style={styles.noPicture} />
        ) : url ? (
          <Image source={{ uri: url }} style={[styles.picture, { borderColor: color }]} />
        ) : (
          <View
            style={[styles.picture, styles.defaultPicture, { borderColor: color }]}
            testID="mb-comment-default-picture"
          >
            <Ionicons name="person" size={34} color="#999" />
          </View>
        );
        // The picture is placed before the bubble for others and after it for own comments, which
        // keeps it on the outer side. The index in the testID counts through the whole list, not
        // per side: an own comment after one from someone else is "mb-comment-own-1". A continued
        // comment also goes without the top gap, so it sits close to its predecessor.
        return (
          <View
            key={`${comment.DateEntry ?? ''}-${index}`}
            testID={own ? `mb-comment-own-${index}` : `mb-comment-${index}`}
            style={[styles.comment, own ? styles.ownComment : styles.otherComment, continued ? null : styles.gap]}
          >
            {own ? null : picture}
            <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
              <Text style={[styles.commentHeader, own && styles.right]}>{header}</Text>
              <Text style={[styles.commentText, own ? styles.right : styles.white]}>{comment.Comment ?? ''}</Text>
            </View>
            {own ? picture : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * In the style arrays above a later entry wins: ownBubble and otherBubble lower the corners on the
 * picture's side from the bubble's 10 to 5, and defaultPicture adds its fill to picture. A radius
 * of 25 on a 50 by 50 box makes the picture round, so size and radius change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dataBody: { paddingBottom: 40, paddingHorizontal: 15 },
  empty: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, color: '#3a3a3a', marginTop: 20 },
  docRow: {
    flexDirection: 'row',
    backgroundColor: '#f7f7f7',
    borderBottomWidth: 1,
    borderBottomColor: '#ddd',
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  docIcon: { width: 40 },
  docSpinner: { width: 20, height: 20 },
  user: { fontSize: 14 },
  docIdent: { fontWeight: 'bold', fontSize: 17 },
  docName: { color: '#969696', fontSize: 15 },
  commentsBody: { paddingBottom: 10 },
  comment: { flexDirection: 'row', padding: 5, backgroundColor: '#fcfcfc', alignItems: 'flex-start' },
  ownComment: { justifyContent: 'flex-end', marginLeft: 10 },
  otherComment: { justifyContent: 'flex-start', marginRight: 10 },
  gap: { marginTop: 15 },
  picture: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, marginHorizontal: 5 },
  defaultPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee' },
  noPicture: { width: 55 },
  bubble: { borderRadius: 10, padding: 5, paddingHorizontal: 10, maxWidth: '75%' },
  ownBubble: { backgroundColor: '#e8e8e8', borderTopRightRadius: 5, borderBottomRightRadius: 5 },
  otherBubble: { backgroundColor: '#00295b', borderTopLeftRadius: 5, borderBottomLeftRadius: 5 },
  commentHeader: { fontSize: 12, color: '#b7b7b7' },
  commentText: { fontSize: 18 },
  right: { textAlign: 'right' },
  white: { color: 'white' },
});
