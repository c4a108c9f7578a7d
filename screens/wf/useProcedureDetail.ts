// The procedure action detail's state: its load (with a retry after a failure), the opening of its documents,
// and the forward and reject that look the target step up before the form opens, one at a time.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';

import { DSGetDocByIdentAndType, documentOpenRequest } from '../../actions/ds';
import { showMessage } from '../../actions/messages';
import {
  getNextWFProcedureStep,
  getPreviousWFProcedureStep,
  getProcedureStepsById,
  wf_procedure_action_get_detail,
  WFGenericView,
  WFPropChange,
  type WFDocument,
  type WFModalAction,
  type WFProcedureAction,
  type WFStackParams,
} from '../../actions/wf';
import { useSubmit } from '../../components/form/useSubmit';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { detailView, targetStep } from './wfLogic';
import { WF_FORWARD_ROUTE } from './wfRoutes';

type Navigation = StackNavigationProp<WFStackParams, 'WFProcedureActionDetailView'>;

const asRecord = (value: unknown): WFProcedureAction | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'general_data' in value
    ? (value as WFProcedureAction)
    : null;

export function useProcedureDetail(
  route: RouteProp<WFStackParams, 'WFProcedureActionDetailView'>,
  navigation: Navigation,
  translate: TranslateFn,
) {
  const procedureId = route.params?.procedure_id ?? null;
  const changedAt = route.params?.changedAt;
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.wf.wf_procedure_action_data);
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);
  const [action, setAction] = useState<WFModalAction | null>(null);
  const [opening, setOpening] = useState<number | null>(null);

  /** Loads the record into the slice; the screen shows it once the answer is in. */
  const loadDetail = useCallback(async (): Promise<LoadResult<null>> => {
    const result = await dispatch(wf_procedure_action_get_detail(procedureId));
    return result.ok ? { ok: true, value: null } : { ok: false, message: result.message };
  }, [dispatch, procedureId]);
  const loaded = useLoad(loadDetail);

  const record = loaded.ready ? asRecord(data) : null;
  // A stored answer that is no procedure action is told as a failure too.
  const load = detailView(loaded, record !== null, translate('core.error'));

  const openDocument = useCallback(
    (doc: WFDocument, index: number) => {
      if (loadingDocument) return;
      setOpening(index);
      void dispatch(DSGetDocByIdentAndType(documentOpenRequest(doc.IdDoc, doc.IdentDocumentType)));
    },
    [dispatch, loadingDocument],
  );

  /** After a change the server took: the detail and the list from its first page are loaded anew, and the list shows. */
  const afterChange = useCallback(() => {
    void dispatch(wf_procedure_action_get_detail(procedureId));
    dispatch(WFPropChange({ prop: 'wf_generic_view_load_page', value: 0 }));
    void dispatch(WFGenericView(0));
    navigation.popToTop();
  }, [dispatch, navigation, procedureId]);

  // The forward-and-reject form opened from here changed the action.
  useEffect(() => {
    if (changedAt !== undefined) afterChange();
  }, [changedAt, afterChange]);

  /** One look-up at a time: taps on forward or reject meanwhile do nothing. */
  const { busy: moving, submit: move } = useSubmit(async (next: WFModalAction) => {
    const general = record?.general_data;
    if (!general) return;
    setAction(next);
    const currentStep = general.wf_procedure_action_id_current_step;
    const actionId = general.procedure_action_id;
    const outcome =
      next === 'forward'
        ? await dispatch(getNextWFProcedureStep(currentStep, actionId))
        : await dispatch(getPreviousWFProcedureStep(currentStep));
    // A failed request has been told; "not defined" would be wrong then: nothing is known of the step.
    if (outcome.failure) return;
    const target = targetStep(next, outcome);
    if (target === null) {
      showMessage(
        translate(next === 'forward' ? 'wf.procedure.next_step_not_defined' : 'wf.procedure.previous_step_not_defined'),
      );
      return;
    }
    const steps = await dispatch(
      getProcedureStepsById({
        checkLinkedDocuments: true,
        id: actionId,
        idstep: target,
        idwfprocedure: general.wf_procedure_id,
      }),
    );
    if (!steps.success) {
      if (steps.failure?.unauthorized) return;
      showMessage(steps.failure ? `${translate('core.error')} - ${steps.failure.message}` : translate('core.error'));
      return;
    }
    navigation.getParent()?.navigate(WF_FORWARD_ROUTE, {
      modal_action: next,
      wf_procedure_action_data: {
        procedure_action_id: actionId,
        wf_procedure_id: general.wf_procedure_id,
        wf_procedure_action_id_current_step: currentStep,
        choose_this_step_on_load: target,
        proc: record,
      },
      openerKey: route.key,
    });
  });

  return {
    load,
    record,
    retry: loaded.retry,
    openDocument,
    openingIndex: loadingDocument ? opening : null,
    moving: moving ? action : null,
    forward: () => void move('forward'),
    reject: () => void move('reject'),
  };
}
