// The forward and reject form's state: the proposed step and worker filled in by the pickers, a later step
// change that proposes that step's worker (never over a worker picked by hand), and one send at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { MBPropChange, onForward, WFStepLookup, type MBMailForwardParams } from '../../actions/mb';
import { showMessage } from '../../actions/messages';
import { getUserFromLocalStorage } from '../../actions/helpers/user';
import { log } from '../../actions/helpers/log';
import { handBack } from '../../ground/navigationRef';
import { pickInto, type ZNFormPickerHandle } from '../../components/fields/picker';
import type { FormHandle, FormValue } from '../../components/form';
import { useClosingSave } from '../../components/form/useSubmit';
import type { PickerRow } from '../../components/shared/picker/types';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { mailStateChange } from './mailForwardRecord';
import { forwardClose } from './mbLogic';

/**
 * Runs one opening of the forward form, from the picks of step and worker to the send that closes
 * it. A step pick or clear goes through stepChanged, which empties the worker, narrows the worker
 * picker to the new step and asks for that step's default worker. Refs hold what the late answer
 * must compare with, while state holds what the screen draws. The send reads the form through its
 * handle, dispatches the change, hands the outcome to the opener and closes.
 */
export function useMailForwardSession(params: MBMailForwardParams, translate: TranslateFn, close: () => void) {
  const dispatch = useAppDispatch();
  const ownName = useAppSelector((s) => s.auth.userData?.ShowAs ?? null);
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  const [stepId, setStepId] = useState<unknown>(null);
  // Same id as stepId, but readable after an await: the lookup's callback would otherwise see the
  // id of the render it was made in.
  const stepRef = useRef<unknown>(null);
  // True until the first step that is not null arrives. That step is the form's own proposal, so
  // it neither clears the worker nor starts a lookup.
  const initial = useRef(true);
  /** The worker was picked by hand: no automatic pick replaces it. */
  const workerByHand = useRef(false);

  // The store outlives the form, so marks left by an earlier forward are reset on opening.
  useEffect(() => {
    dispatch(MBPropChange({ prop: 'forwarded', value: 0 }));
    dispatch(MBPropChange({ prop: 'forwardedError', value: 0 }));
  }, [dispatch]);

  const workerField = () => formRef.current?.getComponent<ZNFormPickerHandle>('Worker') ?? null;
  const take = useCallback((field: string, row: PickerRow) => pickInto(formRef, field, row), []);

  const clearWorker = useCallback(() => {
    workerByHand.current = false;
    workerField()?.clearData();
    setValue((v) => ({ ...v, Worker: null }));
  }, []);

  const stepChanged = useCallback(
    (id: unknown) => {
      const before = stepRef.current;
      stepRef.current = id;
      setStepId(id);
      // Example: null keeps the flag, then 12 ends the initial phase and returns; a later 15 goes
      // on to clear the worker and look up its default.
      if (initial.current) {
        if (id !== null) initial.current = false;
        return;
      }
      // Compared as text, so 12 and '12' count as the same step, and null equals undefined.
      if (String(before ?? '') === String(id ?? '')) return;
      // Must come before the lookup: it also drops the by-hand mark, so the check after the answer
      // sees just the picks made since this change.
      clearWorker();
      if (id === null) return;
      workerField()?.reloadModalData({ 'IdWFProcedureStep#': `=${String(id)}` });
      void WFStepLookup(
        'getNextWFProcedureStep',
        { Id: id, IdWfProcedureAction: params.IdWfProcedureAction, isManual: true },
        'MBMailForward',
        true,
      ).then((result) => {
        if (!result.ok) {
          log.warn('MBMailForward: the default worker of the step could not be read', result.message);
          return;
        }
        // A step changed again meanwhile, or a worker picked by hand, keeps what the user sees.
        if (String(stepRef.current ?? '') !== String(id) || workerByHand.current) return;
        workerField()?.pickCustomItem({
          'IdWFProcedureStep#': `=${String(id)}`,
          'CBWorkerRestricted.Id#': `=${String(result.value?.IdWorkerDefault ?? null)}`,
        });
      });
    },
    [clearWorker, params.IdWfProcedureAction],
  );

  const onStepPick = useCallback((row: PickerRow) => stepChanged(row.Id ?? null), [stepChanged]);
  const onStepClear = useCallback(() => stepChanged(null), [stepChanged]);

  // Returns false for an automatic pick while a worker picked by hand stands.
  const onWorkerPick = useCallback((_row: PickerRow, manual: boolean): boolean => {
    if (manual) {
      workerByHand.current = true;
      return true;
    }
    return !workerByHand.current;
  }, []);
  // An emptied field has no hand-picked worker left to protect, so automatic picks are accepted
  // again.
  const onWorkerClear = useCallback(() => {
    workerByHand.current = false;
  }, []);

  // A forwarded mail closes the form: a second tap while it closes sends nothing.
  const { busy, save: send } = useClosingSave(async () => {
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    const raw = formRef.current?.getRawValue() ?? value;
    const user = await getUserFromLocalStorage();
    const change = mailStateChange(params, values, raw, ownName);
    const result = await dispatch(onForward(change));
    if (result.ok) {
      showMessage(`${translate('MB.FORWARD.SUCCESS')} (${String(params.document_number ?? '')})`);
      // Handed over before close(), while this form is still open; forwardedAt gives the opener a
      // fresh value for each forward.
      handBack(params.openerKey, { forwardedAt: Date.now(), ...forwardClose(change.IdWorker, user?.id_worker) });
      close();
      return true;
    }
    // The change told its own failure.
    return false;
  });

  return {
    refs: { formRef },
    state: {
      value,
      setValue,
      stepId,
      take,
      onStepPick,
      onStepClear,
      onWorkerPick,
      onWorkerClear,
      busy,
      send,
    },
  };
}
