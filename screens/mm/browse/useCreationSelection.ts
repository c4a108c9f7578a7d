// The browse's creation of a document from selected documents, and the material return of a work order: the
// chosen creation entry, the selected rows (or returnable positions), the server's test of the first row, the
// documents that may join, the return date and positions, and the opening of the editor.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import type { JsonRecord } from '../../../actions/api/shapes';
import {
  type CreateSettingsEntry,
  type EditorResult,
  type EditorRouteParams,
  type MMBrowseViewParams,
  creation_is_possible_for_document,
  MAIVPDocDateConditions,
  materialReturnCreateDocData,
  MMDocuments,
} from '../../../actions/mm';
import { useSubmit } from '../../../components/form/useSubmit';
import { navigateByName } from '../../../ground/navigationRef';
import { useAppDispatch, type RootState } from '../../../state/store';
import type { BrowseRow, ScreenFacts } from './browseLogic';
import {
  creationDocumentsFilter,
  creationOtherData,
  creationRowRefusal,
  documentsCreateSettings,
  fromDocumentsCreateParams,
  initialReturnDate,
  isMaterialReturn,
  materialReturnSettings,
  materialReturnStart,
  materialReturnWarning,
  pickedReturnDate,
  withCreationKeys,
} from './creationLogic';

const T = 'mm.MMDocumentBrowseView.';

/**
 * The state of a material return between the pressed row and the editor. `loading` is set when the
 * return starts and cleared once conditions and positions are both there; `data` stays null until
 * the first positions arrive.
 */
export interface MaterialReturnState {
  workOrder: unknown;
  pickedDocument: BrowseRow | null;
  showSwitch: boolean;
  switchOn: boolean;
  loading: boolean;
  data: JsonRecord | null;
  conditions: JsonRecord;
  returnDate: Date | string;
}

/**
 * A function rather than a constant, so that each reset gets a new `returnDate` of that moment and
 * its own `conditions` object.
 */
const NO_RETURN = (): MaterialReturnState => ({
  workOrder: null,
  pickedDocument: null,
  showSwitch: false,
  switchOn: false,
  loading: false,
  data: null,
  conditions: {},
  returnDate: new Date(),
});

/**
 * The members may be new closures on each render of the caller. The hook reads them through a ref,
 * so its callbacks need not change with them.
 */
export interface CreationInputs {
  params: MMBrowseViewParams;
  translate: (key: string) => string;
  facts: () => ScreenFacts;
  /** The browse's filters of the next fetch, without the creation keys. */
  plainFilter: () => JsonRecord;
  searchKey: () => string;
  clearSearchText: () => void;
  fetchBrowse: () => Promise<void>;
  /** From page 0, with the paging flags reset. */
  reloadBrowse: () => void;
  fetchDrafts: () => void;
  /** The browse's route, which the editor hands its result to. */
  openerKey: string;
}

export function useCreationSelection(i: CreationInputs) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // `start` sets `entry`, `on` and `footer` together. Deselecting the last document turns off only
  // `on`, so the chosen entry and the footer stay for another first row; `cancel` clears all
  // three.
  const [entry, setEntry] = useState<CreateSettingsEntry | null>(null);
  const [on, setOn] = useState(false);
  const [footer, setFooter] = useState(false);
  const [selected, setSelected] = useState<JsonRecord[]>([]);
  const [giveBack, setGiveBack] = useState<MaterialReturnState>(NO_RETURN);
  // The refs repeat the state for the callbacks: a value set earlier in the same tick or during an
  // await is seen at once, while the state variables keep the value of the render that made the
  // closure.
  const entryRef = useRef<CreateSettingsEntry | null>(null);
  const onRef = useRef(false);
  const selectedRef = useRef<JsonRecord[]>([]);
  const returnRef = useRef<MaterialReturnState>(giveBack);
  /** The newest material-return request; an older reply that ends later changes nothing. */
  const returnRun = useRef(0);
  const mounted = useRef(true);
  const inputs = useRef(i);
  // No dependency list: it runs after each commit, so a callback called later finds the inputs of
  // the latest render.
  useLayoutEffect(() => {
    inputs.current = i;
  });
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Holds documents in an ordinary creation and positions in a material return. Change the
  // selection only through here, or the ref and the drawn state drift apart.
  const select = (rows: JsonRecord[]) => {
    selectedRef.current = rows;
    setSelected(rows);
  };
  const turn = (value: boolean) => {
    onRef.current = value;
    setOn(value);
  };
  // Merges onto the ref and not onto the state, so two patches before the next render add up
  // instead of the second undoing the first.
  const patchReturn = (p: Partial<MaterialReturnState>) => {
    returnRef.current = { ...returnRef.current, ...p };
    setGiveBack(returnRef.current);
  };

  // Leaves the selection entirely. Raising `returnRun` makes the replies still on their way stale,
  // so a late one cannot fill the return that was just emptied. The refs are reset before the
  // reload, so `filterKeys` adds nothing to its filter.
  const cancel = useCallback((reload = true) => {
    returnRun.current += 1;
    entryRef.current = null;
    setEntry(null);
    select([]);
    turn(false);
    setFooter(false);
    patchReturn({ ...NO_RETURN() });
    if (reload) inputs.current.reloadBrowse();
  }, []);

  /** The browse filters with the keys of the selection, while documents are selected outside a return. */
  const filterKeys = useCallback(
    (filter: JsonRecord): JsonRecord =>
      onRef.current && !isMaterialReturn(entryRef.current)
        ? withCreationKeys(filter, selectedRef.current, store.getState().mm.documents_for_creation)
        : filter,
    [store],
  );

  // Asks for the returnable positions of the current work order. Null means the caller must stop:
  // the hook is unmounted, a newer request has begun, or the request gave nothing, in which case
  // the selection has already been cancelled.
  const askPositions = useCallback(async (date: Date | string) => {
    const r = returnRef.current;
    const run = (returnRun.current += 1);
    // The request is narrowed to the pressed document only while the switch is both shown and on;
    // otherwise null goes out in its place.
    const picked = r.showSwitch && r.switchOn && r.pickedDocument ? [r.pickedDocument.id] : null;
    const data = await materialReturnCreateDocData(r.workOrder ?? '', date, picked);
    if (!mounted.current || run !== returnRun.current) return null;
    if (!data) {
      cancel(true);
      return null;
    }
    return data;
  }, [cancel]);

  // Two requests in a row: the date conditions, from which the first return date follows, then the
  // positions for that date. The row itself does not enter `selected`, which is left to the
  // positions.
  const startReturn = useCallback(
    async (row: BrowseRow) => {
      const start = materialReturnStart(inputs.current.params.base_doc, row);
      // Must come before `askPositions`, which takes the work order, the picked document and the
      // switch from `returnRef`. The switch starts on whenever it is shown.
      patchReturn({ ...start, switchOn: start.showSwitch, loading: true, data: null });
      turn(true);
      // `askPositions` raises the counter again, so this number is good only for the check right
      // after the conditions.
      const run = (returnRun.current += 1);
      const conditions = await MAIVPDocDateConditions(start.workOrder ?? '');
      if (!mounted.current || run !== returnRun.current) return;
      if (!conditions) {
        cancel(true);
        return;
      }
      // No conditions means no date to start from, so that case has ended above with a cancel.
      const date = initialReturnDate(conditions, new Date());
      patchReturn({ returnDate: date });
      const data = await askPositions(date);
      if (!data) return;
      patchReturn({ data, conditions, loading: false });
    },
    [askPositions, cancel],
  );

  // The server's test of the first selected row: one at a time, the rows and the creation wait for it.
  const rowCheck = useSubmit((id: unknown, otherData: JsonRecord) => creation_is_possible_for_document(id, otherData));
  const { submit: checkRow } = rowCheck;

  // Toggles a document. With A and B selected, pressing A leaves [B], and pressing B then leaves
  // [] and ends the mode. Adding the first row also asks the server; later rows pass only the
  // local refusal test.
  const pressRow = useCallback(
    async (row: BrowseRow) => {
      const chosen = entryRef.current;
      if (!chosen) return;
      const { translate, params } = inputs.current;
      const current = selectedRef.current;
      let next: JsonRecord[];
      // Taking a row out is by id and skips the refusal test, so a selected row can be deselected
      // whatever its state.
      if (current.some((r) => r.id === row.id)) next = current.filter((r) => r.id !== row.id);
      else {
        const refusal = creationRowRefusal(row, chosen);
        if (refusal) {
          showMessage(translate(refusal));
          return;
        }
        next = [...current, row];
        if (next.length === 1) {
          if (isMaterialReturn(chosen)) {
            await startReturn(row);
            return;
          }
          const browsed = { baseDoc: params.edit_route.baseDoc, docType: params.edit_route.docType };
          const possible = await checkRow(row.id, creationOtherData(chosen, browsed, [row]));
          if (!mounted.current) return;
          // null: a check runs, or this one failed and has been told; only a document the server does not list is
          // "not possible"
          if (possible === null) return;
          if (!possible) {
            showMessage(translate(`${T}document_creation_not_possible_with_that_document`));
            return;
          }
          // Built before the search text is cleared on the next line, so it is made from the
          // filter and search key as they stood when the row was pressed.
          const filter = creationDocumentsFilter(inputs.current.plainFilter(), inputs.current.searchKey(), chosen, row);
          inputs.current.clearSearchText();
          select(next);
          turn(true);
          // Awaited because the reload's filter goes through `filterKeys`, which reads
          // `documents_for_creation` from the store at that moment.
          await dispatch(MMDocuments(creationOtherData(chosen, browsed, next), filter));
          // `cancel` during the wait empties `entryRef` and does its own reload if one is wanted,
          // so nothing follows here.
          if (!mounted.current || !entryRef.current) return;
          inputs.current.reloadBrowse();
          return;
        }
      }
      select(next);
      if (next.length === 0) {
        // With `onRef` false, `filterKeys` passes the filter through unchanged, so this fetch
        // brings back the ordinary browse.
        turn(false);
        void inputs.current.fetchBrowse();
      }
    },
    [checkRow, dispatch, startReturn],
  );

  // The entry is put into its ref first, since `pressRow` returns at once without one. A
  // long-pressed row then goes through the same tests as a first pressed row; without one the user
  // picks it.
  const start = useCallback(
    (chosen: CreateSettingsEntry, tried: BrowseRow | null) => {
      entryRef.current = chosen;
      setEntry(chosen);
      turn(true);
      setFooter(true);
      if (tried) void pressRow(tried);
    },
    [pressRow],
  );

  const togglePosition = useCallback((position: JsonRecord) => {
    const current = selectedRef.current;
    select(current.some((p) => p.id === position.id) ? current.filter((p) => p.id !== position.id) : [...current, position]);
  }, []);

  // A text that yields no date changes nothing. Otherwise the selected positions are dropped,
  // because the list they came from is asked anew for the new date.
  const changeReturnDate = useCallback(
    async (text: string | null) => {
      const date = pickedReturnDate(text);
      if (!date) return;
      patchReturn({ returnDate: date });
      select([]);
      const data = await askPositions(date);
      if (data) patchReturn({ data });
    },
    [askPositions],
  );

  const toggleReturnSwitch = useCallback(async () => {
    // Patched before the request, as `askPositions` reads the switch from the ref.
    patchReturn({ switchOn: !returnRef.current.switchOn });
    select([]);
    const data = await askPositions(returnRef.current.returnDate);
    if (data) patchReturn({ data });
  }, [askPositions]);

  /** The editor's return, for every creation: selection left (reloading unless told not to), drafts again. */
  const editorReturned = useCallback(
    (result: EditorResult) => {
      // Only an explicit false prevents the reload: a result without `should_refresh` still
      // reloads. The drafts are fetched in both cases.
      cancel(result.should_refresh !== false);
      inputs.current.fetchDrafts();
    },
    [cancel],
  );

  // One creation at a time: a second tap while the question before a return is open (or while the editor is
  // being opened) does nothing.
  const creating = useSubmit(async () => {
    const chosen = entryRef.current;
    const { translate, params } = inputs.current;
    if (!chosen) return;
    if (!store.getState().mm.create_document_enabled) {
      showMessage(translate(`${T}create_document_not_enabled`));
      return;
    }
    const rows = selectedRef.current;
    if (rows.length === 0) {
      showMessage(translate(`${T}selectDocumentsForCreation`), 'long');
      return;
    }
    let settings: JsonRecord;
    if (isMaterialReturn(chosen)) {
      const warning = materialReturnWarning(rows, translate);
      // An empty warning asks nothing. Answering no gives up the whole selection, not just this
      // tap.
      if (warning !== '') {
        const go = await zn_message_box(translate('core.warning'), warning, [
          { text: translate('core.yesLong'), should_resolve: true },
          { text: translate('core.noLong'), should_resolve: false },
        ]);
        if (!mounted.current) return;
        if (!go) {
          cancel(true);
          return;
        }
      }
      // Read after the question has been answered, so the date and work order are those of that
      // moment, while `rows` are those the warning was made from.
      const r = returnRef.current;
      settings = materialReturnSettings(chosen, r.workOrder, r.returnDate, rows);
    } else {
      settings = documentsCreateSettings(chosen, rows, { baseDoc: params.edit_route.baseDoc, docType: params.edit_route.docType });
    }
    // The selection stays as it is while the editor is open; `editorReturned` clears it when the
    // result comes back to `openerKey`.
    navigateByName('MMDocumentCreateView', {
      component_params: fromDocumentsCreateParams(chosen, rows, inputs.current.facts(), settings),
      openerKey: inputs.current.openerKey,
    } satisfies EditorRouteParams);
  });
  const { submit: createNow } = creating;
  const create = useCallback(async () => {
    await createNow();
  }, [createNow]);

  // A return without a work order (null, undefined or an empty text) is not shown, even while the
  // mode is on.
  const returnShown = on && isMaterialReturn(entry) && giveBack.workOrder !== null && giveBack.workOrder !== undefined && giveBack.workOrder !== '';

  return {
    entry,
    on,
    footer,
    selected,
    checking: rowCheck.busy,
    materialReturn: giveBack,
    returnShown,
    start,
    pressRow,
    togglePosition,
    changeReturnDate,
    toggleReturnSwitch,
    cancel,
    create,
    editorReturned,
    filterKeys,
  };
}
