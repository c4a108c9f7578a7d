// Forwarding or rejecting an opportunity: the step to move to, the worker it goes to, and the action's history.
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import React, { useCallback, useMemo, useState } from 'react';

import type { CRMParamList } from '../../actions/crm';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FormSaveButton } from './FormSaveButton';
import { DATE_TIME } from './taskDetailsRecord';
import { useWFStepSession } from './useWFStepSession';
import { stepType, wfStepOptions } from './wfStepOptions';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';

type Props = StackScreenProps<CRMParamList, 'CRMWFProcedureActionModal'>;

/**
 * The session supplies the action, the step picked so far and the pick handlers; the options are
 * built from them, so picking a step feeds back into the fields shown.
 */
export function WFProcedureActionModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { formRef, state } = useWFStepSession(route.params, translate, close);
  const { action, toStep, onWorkerPick, onStepPick, take } = state;
  const { nextStep } = route.params.oppData;
  // The initialiser runs once, on the first render. The time therefore stays as it was when the
  // screen opened, and since the text keeps its value it does not cause the options to be rebuilt.
  const [now] = useState(() => dayjs().format(DATE_TIME));
  // Also worked out once, so a later change of the action does not alter this text.
  const [closedText] = useState(() => {
    // Only a non-empty string is parsed; any other value counts as not completed.
    const closed =
      typeof action.DateCompleted === 'string' && action.DateCompleted !== '' ? dayjs(action.DateCompleted) : null;
    // Covers both null and an unreadable date, which would otherwise be printed as "Invalid Date".
    return closed?.isValid() ? closed.format(DATE_TIME) : '';
  });

  // toStep is a dependency because the fields have to be built again once another step is chosen.
  const options = useMemo(
    () => wfStepOptions({ translate, take, action, nextStep, toStep, now, closedText, onStepPick, onWorkerPick }),
    [take, translate, action, nextStep, toStep, now, closedText, onStepPick, onWorkerPick],
  );

  // Each wfType other than 'forward' gets the cancel title.
  const title =
    route.params.wfType === 'forward'
      ? translate('CRM.OPPORTUNITIES.WFPROCACTIONMODAL.FORWARDOPP')
      : translate('CRM.OPPORTUNITIES.WFPROCACTIONMODAL.CANCELOPP');
  const guard = useDiscardGuard(state.value, close, translate);

  return (
    <ZNFormLayout
      title={title}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-wf-step-save" busy={state.busy} onPress={state.save} />}
    >
      <TouchWatch onTouched={guard.touched}>
        <Form ref={formRef} type={stepType} options={options} value={state.value} onChange={state.setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
