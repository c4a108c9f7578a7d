// The workflow step form's state: the next step's default worker asked for when the form opens, the step
// picks that change the workers offered, and one save at a time that closes the form only when stored.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getNextWFProcedureStep,
  isSavedOK,
  WFProcedureAction_Edit,
  type WFProcedureActionParams,
} from '../../actions/crm';
import { handBack } from '../../ground/navigationRef';
import { showMessage } from '../../actions/messages';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import type { TakePick } from './formFields';
import { formSaved } from './formSaved';
import { useClosingSave } from '../../components/form/useSubmit';
import { actionRecord, steppedRecords } from './wfStepRecord';

export function useWFStepSession(params: WFProcedureActionParams, translate: TranslateFn, close: () => void) {
  const dispatch = useAppDispatch();
  const { oppData, wfType, openerKey } = params;
  const [action] = useState(() => actionRecord(oppData));
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  const [toStep, setToStep] = useState<unknown>(oppData.nextStep);
  const stepPicked = useRef(false);
  // The default worker replaces the assignee: an assignee preselection answered after it is not taken.
  const defaultAsked = useRef(false);
  const defaultTaken = useRef(false);

  const workerField = () => formRef.current?.getComponent<ZNFormPickerHandle>('posredovanoDo');

  useEffect(() => {
    let live = true;
    void getNextWFProcedureStep(action.State, action.Id).then((result) => {
      if (!live || !result.ok) return;
      defaultAsked.current = true;
      workerField()?.pickCustomItem({
        'CBWorkerRestricted.Id#': `=${String(result.value.IdWorkerDefault ?? null)}`,
        'IdWFProcedureStep#': `=${String(result.value.IdWFProcedureNextStep ?? null)}`,
      });
    });
    return () => {
      live = false;
    };
  }, [action]);

  /** A pick of the forwarded-to worker that is not the user's: the default's is taken, a late assignee not. */
  const onWorkerPick = useCallback((_row: PickerRow, manual: boolean): boolean => {
    if (manual) return true;
    if (defaultAsked.current && !defaultTaken.current) {
      defaultTaken.current = true;
      return true;
    }
    return !defaultTaken.current;
  }, []);

  /** A later step choice offers that step's workers and asks for the worker again. */
  const onStepPick = useCallback((row: PickerRow) => {
    if (!stepPicked.current) {
      stepPicked.current = true;
      return;
    }
    const next = row.IdWFProcedureNextStep;
    setToStep(next);
    const field = workerField();
    field?.clearData();
    field?.reloadModalData({ 'IdWFProcedureStep#': `=${String(next ?? null)}` });
  }, []);

  const { busy, save } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillInObligatoryFields'));
      return false;
    }
    const result = await dispatch(
      WFProcedureAction_Edit('update', steppedRecords(oppData, values, wfType), wfType, action.Id),
    );
    if (!(formSaved(result, translate) && result.ok && isSavedOK(result.value))) return false;
    close();
    handBack(openerKey, { changedAt: Date.now() });
    return true;
  });

  const take = useCallback<TakePick>((field, row) => pickInto(formRef, field, row), []);

  return {
    formRef,
    state: { value, setValue, busy, action, toStep, onWorkerPick, onStepPick, take, save },
  };
}
