// The document editor's side of the positions: opening the position editor for a new or an existing position
// (tap, scan, or asked by the position editor), the colour filter, and what happens with the position that
// comes back. Every change runs through the editor's change queue, so each starts from the lists the one
// before it stored: a removal or change made while an addition waits for its prices is never lost.
import { useCallback, useEffect, useMemo, useRef, type MutableRefObject } from 'react';

import { isRecord, type JsonRecord } from '../../../../actions/api/shapes';
import {
  checkStockImpact,
  searchAndAutoOpenPosition,
  type MMDocumentFormResponse,
  type MMModuleSettings,
  getFiltersForDocPositions,
  type EditorMode,
  type EditorWorking,
  duplicate_position_exists,
  getDocHeadForMMProductPickerPriceList,
  type HeadFormField,
  serverPriceLookup,
  serverRebateLookup,
  type PositionContext,
  type PositionLists,
} from '../../../../actions/mm';
import { isSessionEnding, keepFormDraft } from '../../../../actions/helpers/formDrafts';
import { useAppSelector } from '../../../../state/store';
import { positionDraftKey, type KeptPosition, type MMAddPositionParams } from '../../position/positionParams';
import type { ChangeQueue } from '../changeQueue';
import { commitNow } from './commitNow';
import { createPositionRunner } from './positionRunner';
import { existingPositionParams, newPositionParams, type ModalCallbacks, type ModalSource } from './modalParams';
import { positionColour, shownPositionFields } from './shownFields';

type Row = JsonRecord;

/** The editor state keys of the positions tab. */
export interface PositionsState {
  selected_filter_button_index?: number;
  showFilteredPositions?: boolean;
  filteredPositions?: Row[];
  lastOpendedScanedPosition?: Record<string, number | null>;
}

/** The editor state that the positions read. */
export interface PositionsEditorState extends PositionsState, EditorWorking {
  docData: MMDocumentFormResponse | null;
  form: Row;
  positions: Row[];
  calcPositions: Row[];
  serialNumbersList: Row[] | null;
  condition: unknown;
  isLocked: boolean;
  form_meta_loading: boolean;
  _warehouseFromItem: boolean;
  user: Row | null;
}

export interface PositionsPort<S extends PositionsEditorState> {
  mode: EditorMode;
  baseDoc: string;
  /** The editor's own route parameters. */
  routeParams: Row;
  navigate: (route: 'MMAddPositionModal', params: { component_params: JsonRecord }) => void;
  ref: MutableRefObject<S>;
  patch: (p: Partial<S>) => void;
  queue: ChangeQueue;
  scheduleDraft: () => void;
  settings: () => { moduleSettings: MMModuleSettings; docSettings: Row; baseDocSettings: Row };
  /** The head form's fields as the lookups read them; null while there is no head form. */
  headFields: () => HeadFormField[] | null;
  setFieldDisabled: (name: string, disabled: boolean) => void;
  /** No save runs (the close button shows). */
  canOpen: () => boolean;
  /** The document form as the editor shows it now. */
  docData: MMDocumentFormResponse | null;
  /** The editor's draft key, handed to the position editor. */
  draftKey: string;
}

export interface ListHandle {
  scrollToEnd(options?: { animated?: boolean }): void;
}

const SCROLL_AFTER_ADD_MS = 500;
/** A change that failed was logged by the queue; the next one runs on the lists as they were. */
const logged = () => undefined;
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);

export function usePositions<S extends PositionsEditorState>(port: PositionsPort<S>) {
  const portRef = useRef(port);
  portRef.current = port;
  const currentPosition = useAppSelector((s) => s.mm.currentPosition);
  const currentPositionRef = useRef(currentPosition);
  currentPositionRef.current = currentPosition;
  const listRef = useRef<ListHandle | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** New positions the position editor handed over (and closed) that are not stored yet. */
  const handedOver = useRef(new Set<Row>());
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // The session ended while an addition waited for the server: the position editor comes back with it.
      const [waiting] = handedOver.current;
      if (waiting && isSessionEnding()) {
        const kept: KeptPosition = { action: 'create', position: waiting, form: {} };
        keepFormDraft(positionDraftKey(portRef.current.draftKey), kept);
      }
    },
    [],
  );

  const shown = useMemo(() => shownPositionFields(port.docData), [port.docData]);
  const shownRef = useRef(shown);
  shownRef.current = shown;

  const handlers = useMemo(() => {
    const p = () => portRef.current;
    const state = () => p().ref.current;
    const tables = () => (state().docData?.data.data ?? {}) as Record<string, Row[] | undefined>;

    // the lookups' head is a record of its own: the head form's values are written into it, the document's
    // head stays as it is
    const lookupHead = (): Row =>
      getDocHeadForMMProductPickerPriceList(state() as unknown as Row, p().headFields() ?? [], {
        ...(tables().MMDocHead?.[0] ?? {}),
      });

    const context = (): PositionContext => {
      const s = state();
      const { moduleSettings, docSettings, baseDocSettings } = p().settings();
      const calcRows = isRecord(currentPositionRef.current) ? rows(currentPositionRef.current.MMCalcPositions) : [];
      return {
        mode: p().mode,
        baseDoc: p().baseDoc,
        docType: s.docData?.data.otherData?.docType,
        moduleSettings,
        docSettings,
        baseDocSettings,
        docHead: lookupHead(),
        headRecord: tables().MMDocHead?.[0] ?? {},
        calcHead: tables().MMCalcHead?.[0] ?? {},
        choices: s,
        condition: s.condition,
        user: s.user,
        stock: checkStockImpact(docSettings),
        colouring: shownRef.current.colouring,
        calcTemplate: calcRows[0] ?? null,
        warehouseField: (p().headFields() ?? []).some((f) => f.name === 'warehouseID'),
        warehouseFromItem: s._warehouseFromItem,
        companyCurrency: String(s._companyDefaultCurrency ?? ''),
        duplicateCheck: duplicate_position_exists,
        lookups: {
          prices: serverPriceLookup(s.condition, moduleSettings, docSettings),
          rebates: serverRebateLookup({ ...s, docDate: s.form.docDate }, p().baseDoc, moduleSettings),
        },
      };
    };

    const listsOf = (): PositionLists => {
      const s = state();
      return {
        positions: s.positions,
        calcPositions: s.calcPositions ?? [],
        serialNumbersList: s.serialNumbersList ?? [],
        ARTIKEL: rows(tables().ARTIKEL),
      };
    };

    /** Stores the lists and draws them at once (the articles inside the document form, where the save reads them). */
    const store = (lists: PositionLists, warehouseDisabled: boolean | null) => {
      const s = state();
      let next = s.docData;
      if (next && lists.ARTIKEL.length !== rows(tables().ARTIKEL).length) {
        next = { ...next, data: { ...next.data, data: { ...next.data.data, ARTIKEL: lists.ARTIKEL } } };
      }
      commitNow(() =>
        p().patch({
          positions: lists.positions,
          calcPositions: lists.calcPositions,
          serialNumbersList: lists.serialNumbersList,
          docData: next,
        } as Partial<S>),
      );
      if (warehouseDisabled !== null) p().setFieldDisabled('warehouseID', warehouseDisabled);
      p().scheduleDraft();
    };

    const source = (): ModalSource => {
      const s = state();
      const { moduleSettings, docSettings } = p().settings();
      const raw = p().routeParams;
      return {
        mode: p().mode,
        positions: s.positions,
        calcPositions: s.calcPositions ?? [],
        serialNumbersList: s.serialNumbersList ?? [],
        docData: s.docData as unknown as Row | null,
        docHead: lookupHead(),
        condition: s.condition,
        selectedWarehouse: s.selectedWarehouse,
        warehouseFromItem: s._warehouseFromItem,
        user: s.user,
        deviceHasCamera: raw.deviceHasCamera === true,
        isOfflineDocument: raw.isOfflineDocument === true,
        stock: checkStockImpact(docSettings),
        moduleSettings,
        defaults: (isRecord(docSettings.otherSettings) ? docSettings.otherSettings : {}) as Row,
      };
    };

    const ready = () => {
      const s = state();
      return s.docData !== null && !s.form_meta_loading && p().headFields() !== null;
    };

    const scrollLater = () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        listRef.current?.scrollToEnd({ animated: true });
      }, SCROLL_AFTER_ADD_MS);
    };

    const runner = createPositionRunner({ queue: p().queue, lists: listsOf, context, store, ending: isSessionEnding });
    const callbacks: ModalCallbacks = {
      onAddPosition: (position, serialRows, openNext = false, subPositions = null, positionToOpen = null) => {
        handedOver.current.add(position);
        void runner.add(position, serialRows ?? null, subPositions).then(
          (result) => {
            // not stored because the session ended: kept as the editor closes
            if (result.kind === 'blocked' && isSessionEnding()) return;
            handedOver.current.delete(position);
            // what was entered goes back to the position editor instead of being dropped
            if (result.kind === 'blocked') openNew(result.entry);
            else if (positionToOpen) openExisting(positionToOpen);
            else if (openNext) openNew();
            else if (result.lists.positions.length > 0) scrollLater();
          },
          () => {
            handedOver.current.delete(position);
          },
        );
      },
      onUpdatePosition: (position, serialRows, positionToOpen = null) => {
        const changed = runner.change(position, serialRows ?? null);
        // the position editor closes at once and the next one opens when the change is stored
        if (positionToOpen) {
          void changed.then((result) => {
            if (result.kind === 'changed') openExisting(positionToOpen);
          }, logged);
          return undefined;
        }
        // settles once the change is stored: the position editor closes after the frame that draws it
        return changed.then(() => undefined, logged);
      },
      onDeletePosition: (position) => void runner.remove(position).catch(logged),
      openExistingPosition: (position) => openExisting(position),
    };

    // the route's parameter table is an open record; the position editor reads it as its parameters type
    const showModal = (params: MMAddPositionParams) =>
      p().navigate('MMAddPositionModal', {
        component_params: { ...params, draftKey: p().draftKey } as unknown as Row,
      });

    /** The position editor for a new position; `entry` is a position whose addition was refused. */
    function openNew(entry?: Row, draftForm?: Row) {
      if (!ready()) return;
      const params = newPositionParams(source(), callbacks);
      showModal(entry ? { ...params, position: entry, ...(draftForm && { draftForm }) } : params);
    }

    /** The position editor as the session ended, with what was typed, once the document is ready for it. */
    const reopenKept = (kept: KeptPosition): boolean => {
      if (!ready()) return false;
      if (kept.action === 'create') {
        openNew(kept.position, kept.form);
        return true;
      }
      // an existing position comes back only while the document still holds it
      if (state().positions.some((q) => q.id === kept.position.id))
        showModal({ ...existingPositionParams(source(), kept.position, callbacks), draftForm: kept.form });
      return true;
    };

    /** The position editor for an existing position; a scan forces it where a tap may not open one. */
    function open(position: Row, force = false) {
      const s = state();
      const { docSettings } = p().settings();
      const mobile = isRecord(docSettings.mobileSettings) ? docSettings.mobileSettings : {};
      const scanOnly = isRecord(mobile.otherSettings) && Boolean(mobile.otherSettings.scanForOpenPosition);
      const creation = p().mode === 'create' && p().routeParams.is_document_creation === true;
      const tapOpens = !scanOnly || (p().mode === 'create' && !creation);
      if (!(force || tapOpens)) return;
      if (p().mode === 'edit' && s.isLocked) return;
      if (!ready() || !p().canOpen()) return;
      showModal(existingPositionParams(source(), position, callbacks));
    }
    function openExisting(position: Row) {
      open(position);
    }

    const scan = (code: string) => {
      const last = state().lastOpendedScanedPosition ?? {};
      const index = searchAndAutoOpenPosition(code, state().positions, last as Record<string, number>, (q) =>
        open(q, true),
      );
      p().patch({ lastOpendedScanedPosition: { ...last, [code]: index } } as Partial<S>);
    };

    const pressFilter = (index: number, translate: (key: string) => string) => {
      const s = state();
      const selected = index === (s.selected_filter_button_index ?? -1) ? -1 : index;
      const filter = getFiltersForDocPositions(translate)[selected];
      const colouring = shownRef.current.colouring;
      p().patch({
        selected_filter_button_index: selected,
        showFilteredPositions: Boolean(filter),
        filteredPositions: filter ? s.positions.filter((q) => positionColour(q, colouring) === filter.color) : [],
      } as Partial<S>);
    };

    const setList = (list: ListHandle | null) => {
      listRef.current = list;
    };

    return { ...callbacks, openNew: () => openNew(), open, scan, pressFilter, setList, reopenKept };
  }, []);

  // A position editor kept over an ended session opens again when the document is ready for it.
  const keptPosition = useRef<KeptPosition | null>(null);
  useEffect(() => {
    const kept = keptPosition.current;
    if (kept && handlers.reopenKept(kept)) keptPosition.current = null;
  });
  const resumePosition = useCallback((kept: KeptPosition) => {
    keptPosition.current = kept;
  }, []);

  return { ...handlers, shown, resumePosition };
}

export type PositionsApi = ReturnType<typeof usePositions>;
