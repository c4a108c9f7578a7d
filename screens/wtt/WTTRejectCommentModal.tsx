// The comment of a rejection: one required text; a successful rejection closes the dialog (the requests reload
// on the slice's mark), a refused or failed one leaves the form ready to send again.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showMessage } from '../../actions/messages';
import { rejectVacReq, wttPropChange, type WTTRejectCommentParams } from '../../actions/wtt';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { ZNIcon } from '../../components/base/ZNIcon';
import { ZNFormLayout } from '../../components/form/frame/ZNFormLayout';
import { useFormDraft } from '../../components/form/useFormDraft';
import { useSubmit } from '../../components/form/useSubmit';
import { backToRequests } from './backToRequests';
import { useAppDispatch } from '../../state/store';

export function WTTRejectCommentModal() {
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Partial<WTTRejectCommentParams>;
  const [comment, setComment] = useState('');
  // Kept when the server ends the session meanwhile; back after the same user signs in again.
  useFormDraft(`wttRejectComment:${String(params.Id ?? '')}`, comment, setComment);
  // One rejection at a time; the check of the comment runs under the same guard (it does not wait).
  const rejection = useSubmit(async () => {
    if (comment.trim() === '') {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    return dispatch(
      rejectVacReq({
        Comment: comment,
        EndDate: params.EndDate,
        Id: String(params.Id ?? ''),
        IdWorker: params.IdWorker,
        StartDate: params.StartDate,
        Worker: params.Worker,
      }),
    );
  });
  const sending = rejection.busy;

  useEffect(() => {
    dispatch(wttPropChange({ prop: 'rejectedReq', value: 0 }));
  }, [dispatch]);

  const send = async () => {
    const done = await rejection.submit();
    // The requests below reload on the slice's mark of the rejection; the dialog closes itself, also when it
    // was opened again after the session ended and its opener is a new screen.
    if (done) backToRequests(navigation);
  };

  return (
    <ZNFormLayout
      title={translate('WTT.REJECT_COMMENT_MODAL.CANCEL_REQ')}
      onClose={() => backToRequests(navigation)}
      renderSaveButton={() =>
        sending ? (
          <Spinner size="small" color="#fff" />
        ) : (
          <TouchableOpacity onPress={() => void send()} testID="wtt-reject-send">
            {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: '#fff' })}
          </TouchableOpacity>
        )
      }
    >
      <View style={styles.body}>
        <Text style={styles.label}>{translate('WTT.REJECT_COMMENT_MODAL.CANCEL_COMMENT')}</Text>
        <TextInput
          style={styles.input}
          multiline
          value={comment}
          onChangeText={setComment}
          testID="wtt-reject-comment"
        />
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  label: { fontWeight: 'bold', marginBottom: 6, color: '#333' },
  input: {
    height: 100,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 3,
    padding: 8,
    backgroundColor: '#fff',
    textAlignVertical: 'top',
  },
});
