// The mail detail's state: the mail followed in the slice, the final-step check (the last answer decides),
// one document opening at a time, and the step look-ups that open the forward and reject form.
import { useCallback, useEffect, useRef, useState } from 'react';

import { DSGetDocByIdentAndType, documentOpenRequest } from '../../actions/ds';
import {
  getMailDetail,
  WF_Action,
  WFStepLookup,
  type MBMailDocument,
  type MBMailForwardClose,
  type MBMailForwardParams,
  type MBMailRecord,
  type MBMainParamList,
} from '../../actions/mb';
import { handBack } from '../../ground/navigationRef';
import { showMessage } from '../../actions/messages';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { isFinal } from './mbLogic';

export interface DetailNavigation {
  goBack(): void;
  openForm(params: MBMailForwardParams): void;
  /** Back to the list, which reloads from page 0. */
  backToListReloaded(): void;
}

export function useMailDetail(
  params: MBMainParamList['mbMailDetail'],
  routeKey: string,
  nav: DetailNavigation,
  translate: TranslateFn,
) {
  const { item, listKey, forwardedAt } = params;
  const openedByNotification = params.removeNotif === true;
  const dispatch = useAppDispatch();
  const { documentDetail, loadingDetail, error } = useAppSelector((s) => s.mb);
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);
  const mail = documentDetail as Partial<MBMailRecord>;
  const holdsThis = mail.Id !== undefined && String(mail.Id) === String(item.Id);
  const [busyDocument, setBusyDocument] = useState<number | null>(null);
  const [finalStep, setFinalStep] = useState(false);
  const [checkPending, setCheckPending] = useState(true);
  const checkRun = useRef(0);
  const lookingUp = useRef(false);

  // A notification opens the screen without the list's request: the mail is asked here.
  useEffect(() => {
    if (openedByNotification) void dispatch(getMailDetail(item.Id));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening: the mail of the notification
  }, []);

  const checkFinalStep = useCallback(async () => {
    const run = ++checkRun.current;
    const answer = await WF_Action('isFinalStep', { Id: item.State });
    if (run !== checkRun.current) return;
    const final = isFinal(answer);
    if (final) showMessage(translate('MB.DETAIL.is_final_step'));
    setFinalStep(final);
    setCheckPending(false);
  }, [item.State, translate]);

  const idle = !loadingDetail;
  useEffect(() => {
    if (loadingDetail || error) return;
    if (!holdsThis) {
      if (!openedByNotification) void dispatch(getMailDetail(item.Id));
      return;
    }
    void checkFinalStep();
  }, [idle, loadingDetail, error, holdsThis, documentDetail, checkFinalStep, dispatch, item.Id, openedByNotification]);

  const openDocument = useCallback(
    (doc: MBMailDocument, index: number) => {
      if (loadingDocument) return;
      setBusyDocument(index);
      void dispatch(DSGetDocByIdentAndType(documentOpenRequest(doc.IdDoc, doc.IdentDocumentType, null)));
    },
    [dispatch, loadingDocument],
  );

  const forwardPop = useCallback(
    ({ should_refresh_detail = false, should_pop_detail = false }: Partial<MBMailForwardClose>) => {
      if (should_refresh_detail) {
        nav.backToListReloaded();
        void dispatch(getMailDetail(item.Id));
      } else if (should_pop_detail) {
        handBack(listKey, { reload: true });
        nav.goBack();
      }
    },
    [nav, dispatch, item.Id, listKey],
  );

  // The forward-and-reject form opened from here is done.
  const refreshDetail = params.should_refresh_detail;
  const popDetail = params.should_pop_detail;
  const handledForward = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (forwardedAt === undefined || handledForward.current === forwardedAt) return;
    handledForward.current = forwardedAt;
    forwardPop({ should_refresh_detail: refreshDetail, should_pop_detail: popDetail });
  }, [forwardedAt, refreshDetail, popDetail, forwardPop]);

  const openStepForm = useCallback(
    async (isForward: boolean) => {
      if (lookingUp.current) return;
      lookingUp.current = true;
      try {
        const otherData = isForward
          ? {
              Id: mail.CurrentStateId,
              idpartner: mail.IdPartner,
              amount: mail.DocumentValue,
              idcostcenter: mail.IdCostCenter,
              IdWfProcedureAction: mail.IdWfProcedureAction,
            }
          : { Id: mail.CurrentStateId, amount: mail.DocumentValue, idpartner: mail.IdPartner };
        const result = await WFStepLookup(
          isForward ? 'getNextWFProcedureStep' : 'getPreviousWFProcedureStep',
          otherData,
          isForward ? 'MBMailOnForward' : 'MBMailOnReject',
        );
        if (!result.ok) return;
        const data = result.value;
        let nextStep: unknown;
        if (isForward) {
          nextStep = data?.IdWFProcedureNextStep ?? undefined;
          if (nextStep === undefined || nextStep === null) showMessage(translate('MB.DETAIL.next_step_not_defined'));
        } else nextStep = data ? data.Id : mail.CurrentStateId;
        nav.openForm({
          openerKey: routeKey,
          NextStepId: nextStep ?? undefined,
          IdWFProcedure: mail.IdWFProcedure,
          IdWorkerDefault: data?.IdWorkerDefault ?? undefined,
          IdWfProcedureAction: mail.IdWfProcedureAction,
          CurrentStepName: mail.CurrentStateName,
          CurrentStateId: mail.CurrentStateId,
          IdMBMail: mail.Id,
          isForward,
          document_number: item.Ident,
        });
      } finally {
        lookingUp.current = false;
      }
    },
    [mail, nav, routeKey, item.Ident, translate],
  );

  return {
    mail: holdsThis ? (mail as MBMailRecord) : null,
    loading: loadingDetail || error || !holdsThis,
    showActions: !loadingDetail && !error && holdsThis && !checkPending && !finalStep,
    busyDocument: loadingDocument ? busyDocument : null,
    openDocument,
    forward: () => void openStepForm(true),
    reject: () => void openStepForm(false),
  };
}
