// The forward-and-reject form's state: the step picked (which the worker list follows), one save at a time,
// and the close after a change the server took. A failed or refused save keeps the form, its picks and its
// comment, and the save control is usable again.
import { useCallback, useRef, useState } from 'react';

import { handBack } from '../../ground/navigationRef';
import { showMessage } from '../../actions/messages';
import { wf_procedure_action_change_state, type WFForwardParams } from '../../actions/wf';
import { pickedId, pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { changeRecord, workerFilter } from './forwardRecord';

export function useForwardSession(params: WFForwardParams, translate: TranslateFn, close: () => void) {
  const dispatch = useAppDispatch();
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  const [initialStep] = useState<unknown>(params.wf_procedure_action_data?.choose_this_step_on_load ?? null);
  const [step, setStep] = useState<unknown>(initialStep);

  /** A picked step: the worker list offers that step's workers; a worker already picked stays. */
  const pickStep = useCallback((row: PickerRow, field: string) => {
    pickInto(formRef, field, row);
    setStep(row.Id);
    formRef.current?.getComponent<ZNFormPickerHandle>('Worker')?.reloadModalData(workerFilter(row.Id));
  }, []);

  const pickWorker = useCallback((row: PickerRow, field: string) => pickInto(formRef, field, row), []);

  // A change the server took closes the form: a second tap while it closes sends nothing.
  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    const stepId = pickedId(formRef, 'Step');
    const workerId = pickedId(formRef, 'Worker');
    if (!values || stepId === null || workerId === null) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    const result = await dispatch(
      wf_procedure_action_change_state(
        changeRecord(params, { step: stepId, worker: workerId, comment: values.Description }),
      ),
    );
    if (!result.ok) return false;
    // The detail that opened the form loads anew and leads back to the list.
    handBack(params.openerKey, { changedAt: Date.now() });
    close();
    return true;
  });

  return {
    refs: { formRef },
    state: { value, setValue, initialStep, step, busy, pickStep, pickWorker, save },
  };
}
