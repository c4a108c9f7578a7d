// Forwarding a mail to a later step of its procedure, or rejecting it to an earlier one: the step, the worker
// who takes it over and a comment.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MBParamList } from '../../actions/mb';
import { ZNIcon } from '../../components/base/ZNIcon';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { mailForwardOptions, mailForwardType } from './mailForwardOptions';
import { useMailForwardSession } from './useMailForwardSession';

/**
 * Draws the form and leaves its state to useMailForwardSession, which gets the route params,
 * translate and a close callback and returns the form state with the ref for the Form. The pick
 * and clear handlers and the chosen step id go from there into mailForwardOptions, so a picked
 * step comes back as new field options. The check mark in the header runs send.
 */
type Props = StackScreenProps<MBParamList, 'MBMailForward'>;

export function MBMailForward({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const params = route.params;
  // Memoized on navigation, so the hook gets the same function from one render to the next; an
  // inline arrow would be a new one each time.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { state: form, refs } = useMailForwardSession(params, translate, close);
  const { formRef } = refs;
  const { value, setValue, busy, send, take, onStepPick, onStepClear, onWorkerPick, onWorkerClear, stepId } = form;
  // The pickers' automatic choices are those of the opening; the worker field follows the chosen step.
  const options = useMemo(
    () => mailForwardOptions({ translate, params, stepId, take, onStepPick, onStepClear, onWorkerPick, onWorkerClear }),
    [translate, params, stepId, take, onStepPick, onStepClear, onWorkerPick, onWorkerClear],
  );

  // In this component isForward picks just the title; the params as a whole go on to the hook and
  // the options. While busy is set the spinner replaces the button, so a second press cannot start
  // another send.
  return (
    <ZNFormLayout
      title={translate(params.isForward ? 'MB.FORWARD.FORWARD' : 'MB.FORWARD.REJECT')}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() =>
        busy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="small" color="white" testID="mb-forward-save-busy" />
          </View>
        ) : (
          <TouchableOpacity testID="mb-forward-save" accessibilityRole="button" onPress={send} style={styles.save}>
            {ZNIcon('MaterialIcons', { name: 'check', size: 30, color: 'white' })}
          </TouchableOpacity>
        )
      }
    >
      <View testID="mb-forward">
        <Form ref={formRef} type={mailForwardType} options={options} value={value} onChange={setValue} />
      </View>
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({
  busy: { backgroundColor: '#0083CA', height: 45, justifyContent: 'center', paddingHorizontal: 10 },
  save: { paddingHorizontal: 10, height: 45, justifyContent: 'center' },
});
