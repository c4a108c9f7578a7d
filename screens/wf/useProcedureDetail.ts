// The procedure action detail's state: its load (with a retry after a failure), the opening of its documents,
// and the forward and reject that look the target step up before the form opens, one at a time.
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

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
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { targetStep } from './wfLogic';
import { WF_FORWARD_ROUTE } from './wfRoutes';

type Navigation = StackNavigationProp<WFStackParams, 'WFProcedureActionDetailView'>;
export type DetailPhase = 'loading' | 'ready' | 'failed';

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
  const [phase, setPhase] = useState<DetailPhase>('loading');
  const [failure, setFailure] = useState('');
  const [moving, setMoving] = useState<WFModalAction | null>(null);
  const movingRef = useRef(false);
  const [opening, setOpening] = useState<number | null>(null);
  const live = useRef(true);

  /** Loads the record; the phase changes only when the answer is in. */
  const load = useCallback(async () => {
    const result = await dispatch(wf_procedure_action_get_detail(procedureId));
    if (!live.current) return;
    setPhase(result.ok ? 'ready' : 'failed');
    setFailure(result.ok ? '' : result.message);
  }, [dispatch, procedureId]);

  useEffect(() => {
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const record = phase === 'ready' ? asRecord(data) : null;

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

  const move = useCallback(
    async (action: WFModalAction) => {
      const general = record?.general_data;
      if (movingRef.current || !general) return;
      movingRef.current = true;
      setMoving(action);
      try {
        const currentStep = general.wf_procedure_action_id_current_step;
        const actionId = general.procedure_action_id;
        const outcome =
          action === 'forward'
            ? await dispatch(getNextWFProcedureStep(currentStep, actionId))
            : await dispatch(getPreviousWFProcedureStep(currentStep));
        // A failed request has been told; "not defined" would be wrong then: nothing is known of the step.
        if (outcome.failure) return;
        const target = targetStep(action, outcome);
        if (target === null) {
          showMessage(
            translate(
              action === 'forward' ? 'wf.procedure.next_step_not_defined' : 'wf.procedure.previous_step_not_defined',
            ),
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
          showMessage(
            steps.failure ? `${translate('core.error')} - ${steps.failure.message}` : translate('core.error'),
          );
          return;
        }
        navigation.getParent()?.navigate(WF_FORWARD_ROUTE, {
          modal_action: action,
          wf_procedure_action_data: {
            procedure_action_id: actionId,
            wf_procedure_id: general.wf_procedure_id,
            wf_procedure_action_id_current_step: currentStep,
            choose_this_step_on_load: target,
            proc: record,
          },
          openerKey: route.key,
        });
      } finally {
        movingRef.current = false;
        if (live.current) setMoving(null);
      }
    },
    [record, dispatch, translate, navigation, route.key],
  );

  return {
    phase,
    failure,
    record,
    retry: () => {
      setPhase('loading');
      void load();
    },
    openDocument,
    openingIndex: loadingDocument ? opening : null,
    moving,
    forward: () => void move('forward'),
    reject: () => void move('reject'),
  };
}
