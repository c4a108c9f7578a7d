// The quick task of a contact: subject, event type, contact, responsible worker and start.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useMemo } from 'react';

import type { CRMParamList } from '../../actions/crm';
import { Form, ZNFormLayout } from '../../components/form';
import { useScreenProps } from '../../ground/ScreenPropsContext';
import { FormSaveButton } from './FormSaveButton';
import { QUICK_TASK_NS, quickTaskOptions, quickType } from './quickTaskOptions';
import { TouchWatch } from './TouchWatch';
import { useDiscardGuard } from './useDiscardGuard';
import { useQuickTaskSession } from './useQuickTaskSession';

type Props = StackScreenProps<CRMParamList, 'CRMQuickAddTaskToContactModal'>;

/**
 * The session hook owns the form's state and this component only wires it up: the fields come from
 * quickTaskOptions, edits go back through state.setValue, and saving runs state.save.
 */
export function QuickAddTaskModal({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const { contactData, responsible } = route.params;
  // Memoised on navigation, so the session and the discard guard get the same function from one
  // render to the next.
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { formRef, state } = useQuickTaskSession(translate, close);
  const { take, now, value } = state;
  // Without contactData the id is undefined and is passed on as such.
  const contactId = contactData?.Id;
  // The form value is not among the dependencies, so typing a subject does not rebuild the field
  // options.
  const options = useMemo(
    () => quickTaskOptions({ translate, take, contactId, responsible, now }),
    [translate, take, contactId, responsible, now],
  );
  // The header's close button goes through this guard, while the session holds the plain close.
  const guard = useDiscardGuard(value, close, translate);

  return (
    <ZNFormLayout
      title={translate(`${QUICK_TASK_NS}.title`)}
      onClose={guard.requestClose}
      keyboardShouldPersistTaps="handled"
      renderSaveButton={() => <FormSaveButton testID="crm-quick-task-save" busy={state.busy} onPress={state.save} />}
    >
      <TouchWatch onTouched={guard.touched}>
        <Form ref={formRef} type={quickType} options={options} value={value} onChange={state.setValue} />
      </TouchWatch>
    </ZNFormLayout>
  );
}
