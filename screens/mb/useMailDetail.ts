// The mail detail's state: the mail loaded into the slice when the screen opens (with its retry), the
// final-step check (the last answer decides), one document opening at a time, and the step look-ups that open
// the forward and reject form (one at a time).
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
import { useSubmit } from '../../components/form/useSubmit';
import { useLoad, type LoadResult } from '../../components/shared/load/useLoad';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { TranslateFn } from '../../translations/lookup';
import { isFinal, mailView } from './mbLogic';

export interface DetailNavigation {
  goBack(): void;
  openForm(params: MBMailForwardParams): void;
  /** Back to the list, which reloads from page 0. */
  backToListReloaded(): void;
}

/**
 * The mail sits in a slice that another mail's load can overwrite, so it is handed out only while
 * its id matches the opened item. The actions wait for the load and then for the final-step
 * answer. The forward form reports back through the route's params, which an effect below handles
 * once per `forwardedAt`.
 */
export function useMailDetail(
  params: MBMainParamList['mbMailDetail'],
  routeKey: string,
  nav: DetailNavigation,
  translate: TranslateFn,
) {
  const { item, listKey, forwardedAt } = params;
  const dispatch = useAppDispatch();
  const { documentDetail, loadingDetail, error } = useAppSelector((s) => s.mb);
  const loadingDocument = useAppSelector((s) => s.ds.loadingDocument);
  const mail = documentDetail as Partial<MBMailRecord>;
  // Compared as texts, so 7 and '7' are the same mail; the first test keeps an empty slice from
  // matching.
  const holdsThis = mail.Id !== undefined && String(mail.Id) === String(item.Id);
  const [busyDocument, setBusyDocument] = useState<number | null>(null);
  const [finalStep, setFinalStep] = useState(false);
  // Starts true to hide the actions until the first answer. It is not set again, so during a later
  // check the previous answer stands.
  const [checkPending, setCheckPending] = useState(true);
  const checkRun = useRef(0);

  /** The mail into the slice, asked when the screen opens (from the list or a notification). */
  const loadMail = useCallback(async (): Promise<LoadResult<null>> => {
    // The record itself goes into the slice; the result carries only success or the message.
    const result = await dispatch(getMailDetail(item.Id));
    return result.ok ? { ok: true, value: null } : { ok: false, message: result.message };
  }, [dispatch, item.Id]);
  const loaded = useLoad(loadMail);
  const retry = loaded.retry;
  // The slice taken over by another mail's load is asked again, once per opened mail.
  const askedAgain = useRef(false);
  useEffect(() => {
    askedAgain.current = false;
  }, [loadMail]);

  const checkFinalStep = useCallback(async () => {
    const run = ++checkRun.current;
    const answer = await WF_Action('isFinalStep', { Id: item.State });
    // Drops an answer that a newer check has overtaken: if run 2 starts before run 1 answers, 1 no
    // longer equals the counter and only run 2 counts.
    if (run !== checkRun.current) return;
    const final = isFinal(answer);
    if (final) showMessage(translate('MB.DETAIL.is_final_step'));
    setFinalStep(final);
    setCheckPending(false);
  }, [item.State, translate]);

  // `documentDetail` is a dependency so that a fresh record of the same mail is checked again,
  // although `holdsThis` stays true.
  useEffect(() => {
    if (loadingDetail || error || !loaded.ready) return;
    if (holdsThis) {
      void checkFinalStep();
      return;
    }
    if (!askedAgain.current) {
      // Set before the retry, so that two open details cannot keep taking the slice from each
      // other without end.
      askedAgain.current = true;
      retry();
    }
  }, [loadingDetail, error, loaded.ready, holdsThis, documentDetail, checkFinalStep, retry]);

  const openDocument = useCallback(
    (doc: MBMailDocument, index: number) => {
      if (loadingDocument) return;
      // The index needs no clearing, as it is returned only while `loadingDocument` is true.
      setBusyDocument(index);
      void dispatch(DSGetDocByIdentAndType(documentOpenRequest(doc.IdDoc, doc.IdentDocumentType, null)));
    },
    [dispatch, loadingDocument],
  );

  const forwardPop = useCallback(
    ({ should_refresh_detail = false, should_pop_detail = false }: Partial<MBMailForwardClose>) => {
      // Refresh wins when both flags are set; with neither, nothing happens.
      if (should_refresh_detail) {
        nav.backToListReloaded();
        void dispatch(getMailDetail(item.Id));
      } else if (should_pop_detail) {
        // The reload request is handed to the list before this screen is left.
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
    // The effect also runs when `forwardPop` changes, for instance with a new `nav`. Remembering
    // the handled `forwardedAt` keeps one finished form from popping or reloading twice.
    if (forwardedAt === undefined || handledForward.current === forwardedAt) return;
    handledForward.current = forwardedAt;
    forwardPop({ should_refresh_detail: refreshDetail, should_pop_detail: popDetail });
  }, [forwardedAt, refreshDetail, popDetail, forwardPop]);

  /** One step look-up at a time: taps meanwhile do nothing. */
  const { submit: openStepForm } = useSubmit(async (isForward: boolean) => {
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
    // A failed look-up opens no form.
    if (!result.ok) return;
    const data = result.value;
    // Forward without a defined next step shows a message but still opens the form, with no step
    // proposed. Reject proposes the step found, or the current state when the look-up succeeds
    // without a record.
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
  });

  // The flags are read from the slice, so the actions also disappear while a load started
  // elsewhere is running.
  const shown = !loadingDetail && !error && holdsThis;
  const load = mailView(loaded, { loading: loadingDetail, failed: error, holds: holdsThis }, translate('core.error'));
  return {
    mail: holdsThis ? (mail as MBMailRecord) : null,
    load,
    retry,
    showActions: shown && !checkPending && !finalStep,
    busyDocument: loadingDocument ? busyDocument : null,
    openDocument,
    forward: () => void openStepForm(true),
    reject: () => void openStepForm(false),
  };
}
