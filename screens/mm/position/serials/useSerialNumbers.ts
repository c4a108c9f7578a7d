// The serial and batch rows of the position being edited: opening the window by kind and loading its data,
// the form of one row, adding, editing and deleting rows through the checks, the picker and the scanner, the
// assembly items, and closing (rows applied to the position) or discarding (everything as before opening).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { generate_uuid } from '../../../../actions/helpers/ids';
import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { text } from '../../../../actions/helpers/values';
import { showMessage } from '../../../../actions/messages';
import {
  sortSerialNumberByShortestExpirationDate,
  getSerialNumberPosition,
  serialNumbersIssue,
  serialNumbersIssueAssembly,
  serialNumbersPurchase,
  serialNumbersReturn,
  assemblyRowExcess,
  closeAssembly,
  isUntracedItem,
  itemSerialData,
  subPositionOf,
  withDifferences,
  withNeeds,
  dayText,
  todayText,
  serialHandling,
  recalcQuantityAltQuantity,
  serialAltQuantity,
  defaultSerialForm,
  findSerial,
  gs1SerialValues,
  joinSerialRow,
  listOnOpen,
  missingRequired,
  numberedPurchaseRow,
  rowsFromSaved,
  serialFormFields,
  serialOpenKind,
  serialQuantity,
  withRowDefaults,
  type SerialKind,
  availableWithOwnRows,
  fefoCandidates,
  validateSerialRow,
  type SerialContext,
} from '../../../../actions/mm';
import { useFormBusyGuard } from '../../../../components/form/fieldKit';
import { fillPlaceholders } from '../../../../translations/lookup';
import { recordAt } from '../positionParams';
import { serialAsker, yesNo } from './serialMessages';
import { ASSEMBLY_TABS, initialSerialState, PLAIN_TABS, type SerialHost, type SerialState } from './serialState';

const IOS_OPEN_PAUSE_MS = 500;

export type { SerialHost, SerialState } from './serialState';

const num = (x: unknown) => {
  const n = Number(String(x ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));
const deepCopy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;
const DATE_KEYS = ['MMWDocPositions_expirationDate', 'MMWTrack_manufactureDate'];

export function useSerialNumbers(host: SerialHost) {
  const { params, translate } = host;
  const t = useCallback((key: string) => translate(`mm.MMAddPositionModal.${key}`), [translate]);
  const [state, setRaw] = useState<SerialState>(() => initialSerialState(params));
  const ref = useRef(state);
  const set = useCallback((patch: Partial<SerialState> | ((s: SerialState) => Partial<SerialState>)) => {
    ref.current = { ...ref.current, ...(typeof patch === 'function' ? patch(ref.current) : patch) };
    setRaw(ref.current);
  }, []);
  const snapshotRef = useRef<{ serial: SerialState; editor: JsonRecord } | null>(null);
  const opening = useRef(false);
  // One save of the form at a time: a second tap while the checks run does nothing.
  const { guard } = useFormBusyGuard();
  const fefoAnswer = useRef<((goOn: boolean) => void) | null>(null);
  const askFefo = (candidates: JsonRecord[]) =>
    new Promise<boolean>((resolve) => {
      fefoAnswer.current = resolve;
      set({ fefoQuestion: candidates });
    });
  const answerFefo = (goOn: boolean) => {
    set({ fefoQuestion: null });
    fefoAnswer.current?.(goOn);
    fefoAnswer.current = null;
  };
  const focusRef = useRef<(name: string | null) => void>(() => undefined);
  const hostRef = useRef(host);
  useEffect(() => {
    hostRef.current = host;
  });

  const moduleSettings = () => recordAt(hostRef.current.otherData, 'moduleSettings');
  const otherSettings = () => recordAt(hostRef.current.otherData, 'docSettings', 'mobileSettings', 'otherSettings');
  const head = () => params.docHead ?? {};
  const assemblyMode = () => ref.current.tabs.assembly >= 0;
  const available = () => {
    const data = ref.current.serialNumbersData;
    return Array.isArray(data?.avalibleSerialNumbers) ? (data.avalibleSerialNumbers as JsonRecord[]) : [];
  };

  const firstField = () => {
    const s = ref.current;
    return s.fields.find((f) => s.editable[f.name])?.name ?? null;
  };
  // Each focus asked for later counts only while no newer one was asked: on a slow device the first field's
  // focus of an opened form must not land after the user has chosen a serial and moved on to the quantity.
  const focusTicket = useRef(0);
  const focusLater = (target: () => string | null | undefined, ms: number) => {
    const ticket = ++focusTicket.current;
    setTimeout(() => {
      if (ticket !== focusTicket.current) return;
      const name = target();
      if (name !== undefined) focusRef.current(name);
    }, ms);
  };
  const goToTab = (tab: number, focus = false) => {
    set({ currentTab: tab });
    if (focus) focusLater(firstField, 256);
  };

  const recomputeItems = (list: readonly JsonRecord[]): Partial<SerialState> => {
    if (!assemblyMode()) return {};
    const d = hostRef.current.decimals;
    const items = ref.current.assemblyItems.map((i) => withDifferences(i, list, d));
    const selected = ref.current.selectedAssemblyItem;
    return {
      assemblyItems: items,
      selectedAssemblyItem: selected
        ? (items.find((i) => text(i.itemUID) === text(selected.itemUID)) ?? selected)
        : null,
    };
  };

  // ---- the form -------------------------------------------------------------------------------------------
  const prepareForm = (data: JsonRecord) => {
    const s = ref.current;
    const h = hostRef.current;
    const fields = serialFormFields(data, {
      decreaseStock: params.decreaseStock === true,
      isReturn: s.kind === 'return',
      altQuantityOnPos: h.altQuantityOnPos(),
    });
    const value = defaultSerialForm(fields);
    const list = listOnOpen({
      data,
      list: s.serialNumbersList,
      saved: params.positionSerialNumbersList ?? [],
      editing: h.editing,
      isAssembly: h.isAssembly(),
      userClosed: s.userClosedSerialNumbersModal,
      decreaseStock: params.decreaseStock === true,
      isReturn: s.kind === 'return',
    });
    const offered = Array.isArray(data.avalibleSerialNumbers) ? (data.avalibleSerialNumbers as JsonRecord[]) : [];
    // An edited issue may still change the quantities of serials it took to the last piece.
    const withOwn =
      h.editing && params.decreaseStock
        ? { ...data, avalibleSerialNumbers: availableWithOwnRows(offered, list) }
        : data;
    set({
      serialNumbersData: withOwn,
      serialNumbersDataLoading: false,
      loadFailed: false,
      fields,
      editable: Object.fromEntries(fields.map((f) => [f.name, f.editable])),
      editableBeforeLock: null,
      serialNumbersForm: s.isEditingSerialNumber ? s.serialNumbersForm : value,
      serialNumbersDefaultFormValue: s.isEditingSerialNumber ? s.serialNumbersDefaultFormValue : value,
      serialNumbersList: list,
    });
    focusLater(
      () =>
        ref.current.serialNumbersModalVisible && ref.current.currentTab === ref.current.tabs.form
          ? firstField()
          : undefined,
      512,
    );
  };

  const setField = (name: string, value: unknown) => {
    const s = ref.current;
    const next: JsonRecord = { ...s.serialNumbersForm, [name]: value };
    const position = hostRef.current.position();
    const d = hostRef.current.decimals;
    if (name === 'MMWDocPositions_altQuantity')
      next.MMWDocPositions_quantity = recalcQuantityAltQuantity(true, value, position, d);
    else if (name === 'MMWDocPositions_quantity' && s.fields.some((f) => f.name === 'MMWDocPositions_altQuantity'))
      next.MMWDocPositions_altQuantity = recalcQuantityAltQuantity(false, value, position, d);
    set({
      serialNumbersForm: next,
      ...(name === 'MMWDocPositions_serialNumber' && { serialNumberFieldTextValue: text(value) }),
    });
  };

  const fillFrom = (record: JsonRecord) => {
    const s = ref.current;
    const next: JsonRecord = { ...s.serialNumbersForm };
    for (const f of s.fields) {
      if (!(f.name in record)) continue;
      const value = record[f.name];
      next[f.name] = DATE_KEYS.includes(f.name) ? (dayText(value) ?? '') : text(value);
    }
    set({ serialNumbersForm: next });
  };

  const clearForm = () => {
    const s = ref.current;
    const value: JsonRecord = { ...s.serialNumbersDefaultFormValue };
    for (const f of s.fields) if (DATE_KEYS.includes(f.name)) value[f.name] = todayText();
    if (params.decreaseStock) value.MMWDocPositions_serialNumber = null;
    set({
      serialNumbersForm: value,
      isEditingSerialNumber: false,
      isEditingSerialNumberWithId: null,
      selectedSerialNumber: null,
      serialNumberFieldTextValue: '',
      ...unlocked(),
    });
  };

  const unlocked = (): Partial<SerialState> => {
    const before = ref.current.editableBeforeLock;
    return before ? { editable: before, editableBeforeLock: null } : {};
  };

  const resetForm = (): Partial<SerialState> => ({
    serialNumbersForm: ref.current.serialNumbersDefaultFormValue,
    isEditingSerialNumber: false,
    isEditingSerialNumberWithId: null,
    selectedSerialNumber: null,
    serialNumberFieldTextValue: '',
  });

  // ---- opening ----------------------------------------------------------------------------------------------
  const openKind = (): SerialKind | null => {
    return serialOpenKind(hostRef.current.position(), {
      wm: recordAt(hostRef.current.otherData, 'moduleSettings', 'wm').enableWM === true,
      ...(params.isSerialNumberReturn !== undefined && { isSerialNumberReturn: params.isSerialNumberReturn }),
      ...(params.increaseStock !== undefined && { increaseStock: params.increaseStock }),
      ...(params.decreaseStock !== undefined && { decreaseStock: params.decreaseStock }),
    });
  };

  const offeredIn = (data: JsonRecord) =>
    Array.isArray(data.avalibleSerialNumbers) ? (data.avalibleSerialNumbers as JsonRecord[]) : [];

  /** The serial data of the kind; an issue's serials in expiry order when the question is on. */
  const fetchData = async (kind: SerialKind | null, main: JsonRecord): Promise<JsonRecord | null> => {
    const h = hostRef.current;
    const reply =
      kind === 'return'
        ? await serialNumbersReturn(main, h.otherData.docSettings)
        : kind === 'purchase'
          ? await serialNumbersPurchase(main)
          : await serialNumbersIssue(main);
    if (!reply || kind !== 'issue' || !otherSettings().fefoWarning) return reply;
    return { ...reply, avalibleSerialNumbers: sortSerialNumberByShortestExpirationDate(offeredIn(reply)) };
  };

  const load = async () => {
    const s = ref.current;
    const h = hostRef.current;
    set({ serialNumbersDataLoading: true, loadFailed: false });
    const main = h.mainPosition();
    if (s.kind === 'issue' && h.position()._assembliesWithSerialNumbers) {
      await openAssembly(main);
      return;
    }
    const data = await fetchData(s.kind, main);
    if (!data) {
      // The call has told the user; the rows stay and the window offers the load again.
      set({ serialNumbersDataLoading: false, loadFailed: true });
      return;
    }
    if (s.kind === 'return' && !ref.current.userClosedSerialNumbersModal) {
      set({ serialNumbersList: rowsFromSaved(offeredIn(data), ref.current.serialNumbersList) });
    }
    prepareForm(data);
  };

  const openAssembly = async (main: JsonRecord) => {
    const h = hostRef.current;
    const reply = await serialNumbersIssueAssembly(main);
    if (!reply) {
      set({ serialNumbersDataLoading: false, loadFailed: true });
      return;
    }
    const quantity = text(h.position().quantity ?? 0);
    const offered = Array.isArray(reply.avalibleSerialNumbers) ? (reply.avalibleSerialNumbers as JsonRecord[]) : [];
    const list = ref.current.userClosedSerialNumbersModal
      ? ref.current.serialNumbersList
      : rowsFromSaved(offered, ref.current.serialNumbersList);
    const items = Array.isArray(reply.assemblyItems) ? (reply.assemblyItems as JsonRecord[]) : [];
    set({
      serialNumbersData: null,
      serialNumbersDataLoading: false,
      assemblySerialNumbersData: reply,
      assemblyItems: withNeeds(items, h.subPositions(), quantity, list, h.decimals, true),
      mainPositionQuantity: quantity,
      serialNumbersList: list,
      tabs: ASSEMBLY_TABS,
      currentTab: ASSEMBLY_TABS.assembly,
    });
  };

  /** The quantity field got the focus: opens the window of the position's kind, or nothing. */
  const handleQuantityFocus = async () => {
    if (ref.current.serialNumbersModalVisible || opening.current) return;
    const kind = openKind();
    if (!kind) return;
    hostRef.current.blurQuantity();
    snapshotRef.current = deepCopy({ serial: ref.current, editor: hostRef.current.snapshot() });
    if (Platform.OS === 'ios') {
      // iOS: the keyboard closes first, else the window opens under its closing animation
      opening.current = true;
      await new Promise((resolve) => setTimeout(resolve, IOS_OPEN_PAUSE_MS));
      opening.current = false;
    }
    set({ serialNumbersModalVisible: true, serialNumbersEnabled: true, kind });
    await load();
  };

  // ---- checks and adding -----------------------------------------------------------------------------------
  const context = (editingRow: boolean): SerialContext => {
    const s = ref.current;
    const h = hostRef.current;
    const kind = s.kind ?? 'purchase';
    const item = s.selectedAssemblyItem;
    return {
      position: h.position(),
      kind,
      available: available(),
      list: s.serialNumbersList,
      onDocument: params.serialNumbersOnDocument ?? [],
      trackTypeData: (s.serialNumbersData?.trackTypeData ?? {}) as JsonRecord,
      docDate: head().docDate,
      minimalDeadlineTakeover: Boolean(otherSettings().minimalDeadlineTakeover),
      decimals: h.decimals,
      editingId: editingRow ? s.isEditingSerialNumberWithId : null,
      editingRow,
      selectedSerialNumber: s.selectedSerialNumber,
      ...(h.isAssembly() &&
        item && {
          assemblyCheck: async (row: JsonRecord) => {
            const max = assemblyRowExcess(
              row,
              ref.current.serialNumbersList,
              item,
              editingRow ? s.isEditingSerialNumberWithId : null,
              h.decimals,
            );
            if (max === null) return true;
            await zn_message_box(
              translate('core.warning'),
              fillPlaceholders(t('assemblyItemSerialNumberQuantityIsNotAllowed'), max),
            );
            return false;
          },
        }),
    };
  };
  const asker = () => serialAsker(translate, head().id);

  const afterAdded = () => {
    if (hostRef.current.autoAdd()) {
      clearForm();
      showMessage(t('serialNumberAutomaticallyAdded'));
      focusLater(firstField, 256);
    } else {
      goToTab(ref.current.tabs.list);
    }
  };

  const pushRow = (row: JsonRecord) => {
    const list = [
      withRowDefaults(row, ref.current.serialNumbersList.length, moduleSettings(), head()),
      ...ref.current.serialNumbersList,
    ];
    set({ serialNumbersList: list, getSerialNumberPositionLoading: false, ...recomputeItems(list) });
    afterAdded();
  };

  const numberRow = async (row: JsonRecord) => {
    set({ getSerialNumberPositionLoading: true });
    const answer = await getSerialNumberPosition(hostRef.current.position(), ref.current.serialNumbersData ?? {});
    if (!answer) {
      set({ getSerialNumberPositionLoading: false });
      return;
    }
    pushRow(
      numberedPurchaseRow(row, answer, {
        trackTypeData: (ref.current.serialNumbersData?.trackTypeData ?? {}) as JsonRecord,
        head: head(),
        user: params.user ?? {},
        now: new Date(),
        uuid: generate_uuid,
      }),
    );
  };

  /** Puts a validated row on the list (also used by GS1). */
  const addValidated = async (row: JsonRecord, record: JsonRecord | null) => {
    const join = joinSerialRow(
      ref.current.serialNumbersList,
      row,
      record,
      ref.current.kind ?? 'purchase',
      hostRef.current.decimals,
    );
    if (join.kind === 'merged') {
      set({ serialNumbersList: join.list, ...recomputeItems(join.list) });
      afterAdded();
    } else if (join.kind === 'push') pushRow(join.row);
    else await numberRow(row);
  };

  const guarded = async (fn: () => Promise<void>) => void (await guard(fn));

  /** The form's row through the checks: null when a required field is empty or a check refused it. */
  const checkedFormRow = async (editingRow: boolean) => {
    const s = ref.current;
    if (missingRequired(s.fields, s.serialNumbersForm).length > 0) {
      showMessage(translate('core.fillInObligatoryFields'));
      return null;
    }
    const result = await validateSerialRow({ ...s.serialNumbersForm }, context(editingRow), asker());
    return result.valid ? result : null;
  };

  const handleAddSerialNumber = () =>
    guarded(async () => {
      const result = await checkedFormRow(false);
      if (!result) return;
      set(resetForm());
      await addValidated(result.row, result.record);
    });

  /** The list with the edited or removed row, the form emptied and unlocked, the list tab shown. */
  const backToList = (list: JsonRecord[]) =>
    set({
      serialNumbersList: list,
      ...recomputeItems(list),
      ...resetForm(),
      ...unlocked(),
      currentTab: ref.current.tabs.list,
    });

  const handleEditSerialNumber = () =>
    guarded(async () => {
      const result = await checkedFormRow(true);
      if (!result) return;
      const id = text(ref.current.isEditingSerialNumberWithId);
      const list = ref.current.serialNumbersList.map((r) =>
        text(r.MMWDocPositions_id) === id ? { ...r, ...result.row } : r,
      );
      backToList(list);
    });

  const handleDeleteSerialNumber = async () => {
    const yes = await zn_message_box(translate('core.warning'), t('deleteSerialNumberQuestion'), yesNo(translate));
    if (!yes) return;
    const id = text(ref.current.isEditingSerialNumberWithId);
    const list = ref.current.serialNumbersList.filter((r) => text(r.MMWDocPositions_id) !== id);
    backToList(list);
  };

  const handlePressSerialNumber = (row: JsonRecord) => {
    const s = ref.current;
    const editable = Object.fromEntries(
      s.fields.map((f) => [f.name, f.name === 'MMWDocPositions_quantity' || f.name === 'MMWDocPositions_altQuantity']),
    );
    const value: JsonRecord = {};
    for (const f of s.fields) value[f.name] = row[f.name] ?? null;
    set({
      isEditingSerialNumber: true,
      isEditingSerialNumberWithId: row.MMWDocPositions_id,
      serialNumbersForm: value,
      selectedSerialNumber: row,
      serialNumberFieldTextValue: text(row.MMWDocPositions_serialNumber),
      currentTab: s.tabs.form,
      editableBeforeLock: s.editableBeforeLock ?? s.editable,
      editable,
    });
    focusLater(firstField, 512);
  };

  // ---- choosing an available serial ------------------------------------------------------------------------
  const selectRecord = async (record: JsonRecord | null) => {
    if (!record) {
      set({
        selectedSerialNumber: null,
        serialNumbersForm: { ...ref.current.serialNumbersForm, MMWDocPositions_quantity: '0' },
      });
      return;
    }
    if (ref.current.kind === 'issue' && otherSettings().fefoWarning) {
      const candidates = fefoCandidates(record, available(), params.serialNumbersOnDocument ?? []);
      if (candidates.length > 0 && !(await askFefo(candidates))) {
        set({
          serialNumbersForm: { ...ref.current.serialNumbersForm, MMWDocPositions_serialNumber: '' },
          serialNumberFieldTextValue: '',
        });
        return;
      }
    }
    set({
      selectedSerialNumber: record,
      serialNumberFieldTextValue: text(record.MMWDocPositions_serialNumber),
      pickerVisible: false,
    });
    fillFrom(record);
    focusLater(() => 'MMWDocPositions_quantity', 256);
  };

  const lookupTyped = async (typed: string) => {
    const record = findSerial(available(), typed);
    if (record) await selectRecord(record);
    else await zn_message_box(translate('core.warning'), t('serialNumberNotFoundSavingDisabled'));
  };

  const clearSerialField = () => {
    set({
      serialNumbersForm: { ...ref.current.serialNumbersForm, MMWDocPositions_serialNumber: '' },
      serialNumberFieldTextValue: '',
    });
    if (params.decreaseStock) void selectRecord(null);
  };

  // ---- scanning ---------------------------------------------------------------------------------------------
  const handleScanSerialNumber = (field: string) => {
    focusTicket.current += 1;
    focusRef.current(null);
    setTimeout(() => Keyboard.dismiss(), 1);
    setTimeout(() => set({ scannerVisible: true, scanForField: field }), 2);
  };

  const handleSerialNumberScanned = async (code: string) => {
    const field = ref.current.scanForField;
    set({ scannerVisible: false, scanForField: null });
    if (!field) return;
    setField(field, code);
    await later(1);
    if (params.decreaseStock) await lookupTyped(code);
  };

  // ---- assemblies -------------------------------------------------------------------------------------------
  const onMainPositionQuantityChange = (typed: string) => {
    const h = hostRef.current;
    let value = typed.trim() === '' || !Number.isFinite(Number(typed.replace(',', '.'))) ? '' : typed;
    const stock = h.articleStock() ?? 0;
    if (value !== '' && num(value) > stock) {
      void zn_message_box(
        translate('core.warning'),
        fillPlaceholders(t('quantityLargerThanSerialNumberStock'), typed, stock),
      );
      value = String(stock);
    }
    h.setPositionQuantity(num(value));
    set({
      mainPositionQuantity: value,
      assemblyItems: withNeeds(
        ref.current.assemblyItems,
        h.subPositions(),
        value,
        ref.current.serialNumbersList,
        h.decimals,
      ),
    });
  };

  const handleAssemblyItemPress = (item: JsonRecord) => {
    if (isUntracedItem(item)) return;
    if (num(ref.current.mainPositionQuantity) === 0) {
      showMessage(t('pleaseInputMainPositionQuantity'), 'long');
      return;
    }
    const data = itemSerialData(ref.current.assemblySerialNumbersData ?? {}, item);
    const tabs = ref.current.tabs;
    set({
      currentTab: num(item.quantityToBeAdded) > 0 ? tabs.form : tabs.list,
      selectedAssemblyItem: item,
      selectedAssemblySubPosition: subPositionOf(hostRef.current.subPositions(), item),
    });
    prepareForm(data);
  };

  /** The tab bar asks before it leaves the General tab. */
  const validateTabChange = (current: number, _target: number) => {
    if (!assemblyMode() || current !== ref.current.tabs.assembly) return true;
    if (num(ref.current.mainPositionQuantity) === 0) {
      showMessage(t('pleaseInputMainPositionQuantity'), 'long');
      return false;
    }
    if (!ref.current.selectedAssemblyItem) {
      showMessage(t('pleaseSelectAssemblyItem'), 'long');
      return false;
    }
    return true;
  };

  const handleTabPress = (page: number) => goToTab(page, page === ref.current.tabs.form);

  const addFromList = () => {
    clearForm();
    goToTab(ref.current.tabs.form, true);
  };

  // ---- closing ----------------------------------------------------------------------------------------------
  const handleCloseSerialNumbersModal = async () => {
    const s = ref.current;
    const h = hostRef.current;
    let working = s.serialNumbersList;
    if (assemblyMode()) {
      if (s.currentTab !== s.tabs.assembly) {
        goToTab(s.tabs.assembly);
        return;
      }
      const closed = closeAssembly({
        reply: s.assemblySerialNumbersData ?? {},
        items: s.assemblyItems,
        subPositions: h.subPositions(),
        assemblyQuantity: s.mainPositionQuantity,
        list: s.serialNumbersList,
        decimals: h.decimals,
        moduleSettings: moduleSettings(),
        head: head(),
      });
      if (!closed.ok) {
        await zn_message_box(
          translate('core.error'),
          fillPlaceholders(t('assemblyItemSerialNumbersQuantityInvalid'), closed.itemUID),
        );
        return;
      }
      working = closed.list;
    }
    h.blurQuantity();
    const assembly = assemblyMode();
    const quantity = assembly ? num(s.mainPositionQuantity) : serialQuantity(working, h.decimals);
    h.applyQuantities(quantity, serialAltQuantity(working, h.position(), assembly, s.mainPositionQuantity, h.decimals));
    set({
      serialNumbersModalVisible: false,
      serialNumbersList: working,
      userClosedSerialNumbersModal: true,
      currentTab: 0,
      tabs: PLAIN_TABS,
      pickerVisible: false,
      scannerVisible: false,
    });
    snapshotRef.current = null;
  };

  const handleDiscardSerialNumbersModal = async () => {
    const yes = await zn_message_box(translate('core.warning'), t('discardSerialNumbersModal'), yesNo(translate));
    if (!yes || !snapshotRef.current) return;
    const copy = deepCopy(snapshotRef.current);
    snapshotRef.current = null;
    set(copy.serial);
    hostRef.current.restore(copy.editor);
  };

  // ---- a serial from a GS1 code ----------------------------------------------------------------------------
  /**
   * Adds the serial of a GS1 reply as a typed row would be added: 'none' when the position takes no serials,
   * 'stop' after a message, else the reply keys used.
   */
  const applyGS1 = async (
    reply: JsonRecord,
  ): Promise<{ kind: 'none' } | { kind: 'stop' } | { kind: 'added'; used: string[] }> => {
    const h = hostRef.current;
    const kind = serialHandling(h.position(), {
      wm: recordAt(h.otherData, 'moduleSettings', 'wm').enableWM === true,
      ...(params.isSerialNumberReturn !== undefined && { isSerialNumberReturn: params.isSerialNumberReturn }),
      ...(params.increaseStock !== undefined && { increaseStock: params.increaseStock }),
      ...(params.decreaseStock !== undefined && { decreaseStock: params.decreaseStock }),
    });
    if (!kind) return { kind: 'none' };
    set({ kind });
    const data = await fetchData(kind, h.mainPosition());
    if (!data) return { kind: 'stop' };
    const fields = serialFormFields(data, {
      decreaseStock: params.decreaseStock === true,
      isReturn: kind === 'return',
      altQuantityOnPos: h.altQuantityOnPos(),
    });
    const { values, used, missing } = gs1SerialValues(reply, fields);
    if (missing.length > 0) {
      await zn_message_box(t('noGS1DataForSerials'), missing.join('\n'));
      return { kind: 'stop' };
    }
    const list = listOnOpen({
      data,
      list: ref.current.serialNumbersList,
      saved: params.positionSerialNumbersList ?? [],
      editing: h.editing,
      isAssembly: h.isAssembly(),
      userClosed: ref.current.userClosedSerialNumbersModal,
      decreaseStock: params.decreaseStock === true,
      isReturn: kind === 'return',
    });
    set({
      serialNumbersEnabled: true,
      serialNumbersData:
        h.editing && params.decreaseStock
          ? { ...data, avalibleSerialNumbers: availableWithOwnRows(offeredIn(data), list) }
          : data,
      serialNumbersList: list,
      fields,
      editable: Object.fromEntries(fields.map((f) => [f.name, f.editable])),
      serialNumbersDefaultFormValue: defaultSerialForm(fields),
      serialNumbersForm: defaultSerialForm(fields),
    });
    const result = await validateSerialRow(values, context(false), asker());
    if (!result.valid) return { kind: 'stop' };
    const before = ref.current.serialNumbersList.length;
    const merged = ref.current.serialNumbersList.some(
      (r) =>
        text(r.MMWDocPositions_serialNumber) !== '' &&
        text(r.MMWDocPositions_serialNumber) === text(result.row.MMWDocPositions_serialNumber),
    );
    await addValidated(result.row, result.record);
    if (!merged && ref.current.serialNumbersList.length === before) return { kind: 'stop' };
    if (!h.isAssembly()) {
      const rows = ref.current.serialNumbersList;
      h.applyQuantities(serialQuantity(rows, h.decimals), serialAltQuantity(rows, h.position(), false, '', h.decimals));
      set({ userClosedSerialNumbersModal: true });
    }
    return { kind: 'added', used };
  };

  return {
    state,
    applyGS1,
    get: () => ref.current,
    reset: () => set(initialSerialState(params)),
    setFocusHandler: (fn: (name: string | null) => void) => void (focusRef.current = fn),
    handleQuantityFocus,
    answerFefo,
    retryLoad: () => void load(),
    setField,
    handleAddSerialNumber,
    handleEditSerialNumber,
    handleDeleteSerialNumber,
    handlePressSerialNumber,
    selectRecord,
    lookupTyped,
    clearSerialField,
    openPicker: () => set({ pickerVisible: true }),
    closePicker: () => set({ pickerVisible: false }),
    handleScanSerialNumber,
    handleSerialNumberScanned,
    closeScanner: () => set({ scannerVisible: false, scanForField: null }),
    onMainPositionQuantityChange,
    handleAssemblyItemPress,
    validateTabChange,
    handleTabPress,
    addFromList,
    handleCloseSerialNumbersModal,
    handleDiscardSerialNumbersModal,
    addValidated,
    validateRow: (row: JsonRecord) => validateSerialRow(row, context(false), asker()),
    rowsForList: () =>
      assemblyMode()
        ? ref.current.selectedAssemblyItem
          ? ref.current.serialNumbersList.filter(
              (r) => text(r.MMWDocPositions_itemUID) === text(ref.current.selectedAssemblyItem?.itemUID),
            )
          : []
        : ref.current.serialNumbersList,
    assemblyMode,
  };
}

export type SerialController = ReturnType<typeof useSerialNumbers>;
