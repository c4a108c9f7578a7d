// Forwarding a procedure action to its next step or rejecting it to its previous one: the step (the one the
// detail found is picked when the form opens), the worker responsible next, and a comment.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';

import type { WFParamList } from '../../actions/wf';
import { Form, SaveHeaderButton, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { forwardOptions, forwardType } from './forwardOptions';
import { useForwardSession } from './useForwardSession';

type Props = StackScreenProps<WFParamList, 'WFPRocedureActionForward'>;

export function WFPRocedureActionForward({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // The screen may be opened without parameters; the empty object lets the reads below yield
  // undefined instead of throwing.
  const params = route.params ?? {};
  // One stable function serves both the layout's close control and the session, which gets it as
  // its way to leave the screen.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { state: session, refs } = useForwardSession(params, translate, close);
  const procedureId = params.wf_procedure_action_data?.wf_procedure_id;
  const action = params.modal_action ?? '';
  const { formRef } = refs;
  const { initialStep, step, pickStep, pickWorker } = session;
  // The options are rebuilt only when one of these inputs changes. `step` is among them, so
  // picking another step gives the form new options, while typing in another field does not by
  // itself.
  const options = useMemo(
    () => forwardOptions({ translate, procedureId, initialStep, step, pickStep, pickWorker }),
    [translate, procedureId, initialStep, step, pickStep, pickWorker],
  );

  // The session holds the form's value: each change goes to `setValue` and comes back through
  // `value`, and `formRef` gives the session access to the form itself.
  return (
    <ZNFormLayout
      title={translate(`wf.forward_reject_modal.${action}`)}
      onClose={close}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => (
        <SaveHeaderButton
          saving={session.busy}
          onPress={session.save}
          testID="wf-forward-save"
          spinnerTestID="wf-forward-save-busy"
        />
      )}
    >
      <Form ref={formRef} type={forwardType} options={options} value={session.value} onChange={session.setValue} />
    </ZNFormLayout>
  );
}
