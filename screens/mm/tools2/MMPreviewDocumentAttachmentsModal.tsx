// The attachments of a warehouse document: one card per file (a tap opens it), pull to refresh, and the add
// button that uploads a photo or a file and links it to the document.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import { calendarDateText } from '../../../actions/helpers/time';
import { text } from '../../../actions/helpers/values';
import { attachmentAddress, attachmentKey, attachmentLabel, type MMParamList } from '../../../actions/mm';
import { Spinner } from '../../../components/base/Spinner';
import { ZNImageThumbnail } from '../../../components/fields/upload';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { FooterActionButton } from '../../../components/shared/listPieces';
import { PagedList } from '../../../components/shared/pagedList';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { cardStyle } from './LabelledCard';
import { useAttachmentsSession, type AttachmentsParams } from './useAttachmentsSession';

type Props = StackScreenProps<MMParamList, 'MMPreviewDocumentAttachmentsModal'>;

/**
 * Prefix of the screen's translation keys: `title` becomes
 * `mm.MMPreviewDocumentAttachmentsModal.title`.
 */
const T = 'mm.MMPreviewDocumentAttachmentsModal.';

/**
 * The session hook owns the rows, the opening of a file and the upload; this component draws that
 * state and passes taps on. The title joins the translated word with the document's text from the
 * route parameters.
 */
export function MMPreviewDocumentAttachmentsModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // Taken from the route on the first draw and kept, so the session works with one and the same
  // object; anything but a record becomes an empty one.
  const [params] = useState<AttachmentsParams>(() =>
    isRecord(route.params?.componentParams) ? route.params.componentParams : {},
  );
  const session = useAttachmentsSession(params);
  // Rows and paging state go to the list below as they are, so loading, retrying and the end of
  // the list are settled between the session and `PagedList`.
  const { list } = session;

  // Draws one file. While `session.opening` equals the row's `Id`, a spinner replaces the
  // thumbnail. The null check comes first because a row whose `Id` is null would otherwise match
  // the idle state and spin with nothing being opened. The test id uses the position in the list,
  // while the list key comes from `attachmentKey`, so the two should not be mixed up.
  const card = (att: JsonRecord, index: number) => {
    // A row without `Datum` gives null, and the card then leaves the date line out instead of
    // showing an empty one. The pattern puts the day first and uses a 24-hour clock.
    const when = att.Datum ? calendarDateText(att.Datum, 'DD.MM.YYYY HH:mm') : null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={`mmAttachments.row.${index}`}
        onPress={() => void session.open(att)}
        style={[cardStyle, styles.card]}
      >
        <View style={styles.thumb}>
          {session.opening !== null && session.opening === att.Id ? (
            <Spinner size="small" />
          ) : (
            <ZNImageThumbnail ext={text(att.Ext)} data={attachmentAddress(att)} />
          )}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{attachmentLabel(att)}</Text>
          <Text>{text(att.WorkerShowAs)}</Text>
          {when ? <Text style={styles.when}>{when}</Text> : null}
        </View>
      </TouchableOpacity>
    );
  };

  // `lockedScroll` goes to the layout because the list inside scrolls by itself. The add button
  // comes after the list in the same filling view, outside the rows, so it does not scroll away
  // with them.
  return (
    <ZNFormLayout
      title={`${translate(`${T}title`)} ${text(params.document)}`}
      onClose={() => navigation.goBack()}
      lockedScroll
    >
      <View style={styles.fill}>
        <PagedList
          testID="mmAttachments.list"
          rows={list.rows}
          loadPage={list.loadPage}
          nextPage={list.nextPage}
          isLoadedAll={list.isLoadedAll}
          loading={list.loading}
          keyOf={attachmentKey}
          testIDs={{ retry: 'mmAttachments.retry', empty: 'mmAttachments.empty' }}
          renderRow={card}
          contentContainerStyle={styles.content}
        />
        <FooterActionButton
          testID="mmAttachments.add"
          buttons={[
            {
              icon: { family: 'MaterialIcons', props: { name: 'add' } },
              loading: session.uploading,
              // The promise is dropped on purpose with `void`; progress reaches the button through
              // `session.uploading`, not through this call.
              action: () => void session.add(),
            },
          ]}
        />
      </View>
    </ZNFormLayout>
  );
}

/**
 * The 90 points under the content let the last card be scrolled up clear of the footer button.
 * `texts` takes the width left beside the fixed 48-point thumbnail column, so names start at the
 * same place whether a card shows a picture or the spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 90 },
  card: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 48, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontWeight: 'bold' },
  when: { color: '#555' },
});
