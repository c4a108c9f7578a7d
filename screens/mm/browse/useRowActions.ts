// The document actions of the browse: chosen in the header's sheet they turn on a selection mode and run on
// the next row pressed; after a long press they run on the pressed row. The signature pad hands its picture
// (or its close) back to the browse's route, taken once for the row it was opened for; work on a work order
// first reads the pay-out types. Each of the two sends one request per tap (the form kit's submit guard).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { add_signature } from '../../../actions/cb';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import { loadPayOutTypeField, type MMDocumentsTabParamList, type PayOutKnowledge } from '../../../actions/mm';
import { useSubmit } from '../../../components/form/useSubmit';
import { useCodeReader } from '../../../components/shared/scanner/useCodeReader';
import { navigateByName } from '../../../ground/navigationRef';
import { useAppDispatch, type RootState } from '../../../state/store';
import type { TranslateFn } from '../../../translations/lookup';
import { actionStep, withMode, type RowToolKind } from './actionStep';
import {
  detailParams,
  docMobileSettings,
  longPressRefusal,
  NO_MODES,
  pressTarget,
  printParams,
  toolRoute,
  workOrderRefusal,
  type BrowseRow,
  type MoreAction,
  type SelectionModes,
} from './browseLogic';
import type { BrowseList } from './useBrowseList';
import type { useCreationSelection } from './useCreationSelection';

const T = 'mm.MMDocumentBrowseView.';

type RouteParams = MMDocumentsTabParamList['MMDocumentBrowseView'];

export interface RowActionInputs {
  routeKey: string;
  routeParams: RouteParams;
  translate: TranslateFn;
  mounted: { readonly current: boolean };
  list: BrowseList;
  creation: ReturnType<typeof useCreationSelection>;
  /** The browse from page 0 anew. */
  reload: () => Promise<void>;
}

/**
 * An action needs a row. `tried` gives it at once after a long press; otherwise `modes` remembers
 * the action until a row is pressed. Both are cleared as the action runs, so one choice serves one
 * row.
 */
export function useRowActions({ routeKey, routeParams, translate, mounted, list, creation, reload }: RowActionInputs) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const params = routeParams.component_params;
  const [sheetOpen, setSheetOpen] = useState(false);
  const [modes, setModes] = useState<SelectionModes>(NO_MODES);
  /** The long-pressed row the sheet's action runs on; null when the sheet was opened from the header. */
  const tried = useRef<BrowseRow | null>(null);
  // Group or single work, kept from the choice in the sheet until the row is pressed, since the
  // mode itself does not say which.
  const workGroup = useRef(false);
  // What the last load of pay-out types returned is given to the next one.
  const payOut = useRef<PayOutKnowledge>({});
  // The creation mode belongs to the creation hook and is only laid over the modes held here, so
  // it cannot be out of step with it.
  const activeModes: SelectionModes = { ...modes, creation: creation.on };

  // The signature route hands the picture (`signature`) or its close (`signatureDiscarded`) back to this
  // route; each is taken once, for the row the pad was opened for.
  const signingRow = useRef<BrowseRow | null>(null);
  const openSignature = useCallback(
    (row: BrowseRow) => {
      // Remembered here because the pad's reply brings a picture and a name but not the row.
      signingRow.current = row;
      navigateByName('ZNSignatureModal', { showSignatoryName: true, autoFillSignatory: false, openerKey: routeKey });
    },
    [routeKey],
  );
  // The mode ends before the request goes out, so further presses are not taken for signing while
  // it runs. Success and failure each get a message, and the browse is reloaded after both.
  const { submit: sign } = useSubmit(async (picture: string, name: string, row: BrowseRow) => {
    tried.current = null;
    setModes((m) => withMode(m, 'sign', false));
    const ok = await dispatch(add_signature(picture, { id: row.id, name }));
    if (!mounted.current) return;
    showMessage(translate(`${T}${ok ? 'signatureAdded' : 'signatureFailedToAdd'}`));
    void reload();
  });
  const { signature, signatureDiscarded } = routeParams;
  // Starts with the signature already in the route, if there is one, so that mounting does not
  // send it again.
  const takenSignature = useRef(signature?.at);
  useEffect(() => {
    const row = signingRow.current;
    // A signature is sent only if its `at` is new and a pad was opened from here. The row is then
    // cleared, so running the effect again with the same parameters sends nothing.
    if (!signature || signature.at === takenSignature.current || !row) return;
    takenSignature.current = signature.at;
    signingRow.current = null;
    void sign(signature.picture, signature.name ?? '', row);
  }, [signature, sign]);
  const takenDiscard = useRef(signatureDiscarded?.at);
  useEffect(() => {
    // Unlike a signature, a discard needs no remembered row: it ends the sign mode and forgets
    // both row refs.
    if (!signatureDiscarded || signatureDiscarded.at === takenDiscard.current) return;
    takenDiscard.current = signatureDiscarded.at;
    signingRow.current = null;
    tried.current = null;
    setModes((m) => withMode(m, 'sign', false));
  }, [signatureDiscarded]);

  const { submit: openWork } = useSubmit(async (isGroup: boolean, row: BrowseRow) => {
    const settings = docMobileSettings(store.getState().mm.mm_browse_other_data);
    const { knowledge, field } = await loadPayOutTypeField(payOut.current, settings.defaultMALUDocType);
    // Stored before the mounted check; only the navigation depends on the screen still being
    // there.
    payOut.current = knowledge;
    if (!mounted.current) return;
    navigateByName('MMWorkOnWorkOrder', {
      componentParams: { isGroup, doc: row, docMobileSettings: settings, payOutTypeField: field },
    });
  });
  // The mode is ended and the long-pressed row forgotten before the refusal test, so a refused row
  // also uses up the choice and the action must be chosen again. A refusal shows a warning and
  // loads nothing.
  const workOnOrder = (isGroup: boolean, row: BrowseRow) => {
    setModes((m) => withMode(m, 'work', false));
    tried.current = null;
    const refusal = workOrderRefusal(row, isGroup, store.getState().auth.userData?.Id);
    if (refusal) {
      void zn_message_box(translate('core.warning'), translate(refusal));
      return;
    }
    void openWork(isGroup, row);
  };

  // Runs a tool on one row, whether it came from a long press or from a mode. Switching off a mode
  // that was never on changes nothing for the long press. Printing has its own modal; the other
  // kinds get route and parameters from `toolRoute`.
  const apply = (kind: RowToolKind, row: BrowseRow) => {
    const other = store.getState().mm.mm_browse_other_data;
    tried.current = null;
    setModes((m) => withMode(m, kind, false));
    if (kind === 'print') {
      navigateByName('ZNBrowsePrintModal', {
        componentParams: printParams(row, other, translate('common.ZNBrowsePrintModal.title')),
      });
      return;
    }
    const { route: name, componentParams } = toolRoute(kind, row, other, params.base_doc);
    navigateByName(name, { componentParams });
  };

  const readCode = useCodeReader();
  const { search, fetchBrowse } = list;
  const scanToSearch = () => {
    navigateByName(
      'ZNBarcodeScanner',
      readCode(
        (read) => {
          // A read without text leaves the search and the list as they are.
          if (typeof read.data !== 'string' || read.data === '') return;
          // The code is set as search text before the fetch, whose filter is to contain it.
          search.type(read.data);
          void fetchBrowse();
        },
        { startStopEnabled: true },
      ),
    );
  };

  // `actionStep` decides from the kind and the long-pressed row: with a row the action can run
  // now, without one it becomes a mode for the next press. Scanning uses no row.
  const runAction = (action: MoreAction) => {
    const step = actionStep(action.kind, tried.current);
    switch (step.step) {
      case 'create':
        if (action.entry) creation.start(action.entry, tried.current);
        // Cleared only after `creation.start` has been given the row as its first selected
        // document.
        tried.current = null;
        return;
      case 'scan':
        scanToSearch();
        return;
      case 'sign':
        openSignature(step.row);
        return;
      case 'work':
        // Stored as well as passed on, so the ref agrees with the last work action chosen.
        workGroup.current = step.group;
        workOnOrder(step.group, step.row);
        return;
      case 'apply':
        apply(step.kind, step.row);
        return;
      case 'mode':
        // Kinds without a group flag leave the stored one alone.
        if (step.group !== undefined) workGroup.current = step.group;
        setModes((m) => withMode(m, step.mode, true));
    }
  };

  // What a press means depends on the active mode; with none it opens the read-only view. The
  // `else` at the end takes the tool modes, whose target is itself the kind that `apply` expects.
  const onRowPress = (row: BrowseRow) => {
    const target = pressTarget(activeModes);
    if (target === 'detail') {
      navigateByName('MMDocumentDetailView', {
        component_params: detailParams(row, {
          params,
          user: list.user,
          deviceHasCamera: list.camera,
          userCanManuallyCreateOrEditDocument: list.canEdit,
        }),
        openerKey: routeKey,
      } satisfies MMDocumentsTabParamList['MMDocumentDetailView']);
    } else if (target === 'creation') {
      // In creation a press toggles the row, and the mode stays on for more rows, unlike the
      // single-row modes below.
      void creation.pressRow(row);
    } else if (target === 'sign') {
      tried.current = row;
      // The sign mode stays on while the pad is open; it ends when the signature is sent or the
      // pad is closed without one.
      openSignature(row);
    } else if (target === 'work') {
      workOnOrder(workGroup.current, row);
    } else {
      apply(target, row);
    }
  };

  const onRowLongPress = (row: BrowseRow) => {
    // The test gets the number of actions and the active modes, creation included. A refusal shows
    // its text and opens no sheet.
    const refusal = longPressRefusal(list.actions.length, activeModes);
    if (refusal) {
      showMessage(translate(refusal), 'long');
      return;
    }
    // Set before the sheet opens, so that `runAction` finds the row whichever action is chosen.
    tried.current = row;
    setSheetOpen(true);
  };

  // Kept stable between renders for callers that list it among their dependencies.
  const openSheet = useCallback(() => setSheetOpen(true), []);

  return { sheetOpen, setSheetOpen, openSheet, modes, runAction, onRowPress, onRowLongPress };
}
