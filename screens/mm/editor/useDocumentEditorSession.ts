// The session of the warehouse document editor, in both modes: the opening (create form, edit form under its
// lock, or a draft), the head form and its changes applied one after another, the draft writer, saving with
// its checks and every answer, booking after an update (and booking alone after a failed booking), and
// closing with its question and the lock's release. The screen only lays out what this gives it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { isSessionEnding, resumeOpenerOf, takeFormDraft } from '../../../actions/helpers/formDrafts';
import { create_deep_copy } from '../../../actions/helpers/objects';
import {
  book_mm_document,
  cancelDraftWrite,
  changeFieldsOnPositions,
  checkIfWarehouseFromItem,
  checkStockImpact,
  deleteDraft,
  deliveryDocExist,
  draftRecord,
  ownRecords,
  fetchCreateDocumentData,
  fetchEditDocumentData,
  get_document_znas_key,
  getDisplayFields,
  HEAD_TABLES,
  keepReleaseForNextSignIn,
  parseResponseString,
  PARTNER_PRICE_DOCS,
  PAYMENT_FROM_DOC_DATE_DOCS,
  riruz_mm_import_documents,
  scheduleDraftWrite,
  selectBrowseOtherData,
  unlock_mm_document,
  update_mm_document,
  validate_document,
  writeDraftNow,
  type CreateSettingsEntry,
  type FieldMeta,
  type MMDocumentFormResponse,
  type MMModuleSettings,
  type MMParamList,
  type SaveOutcome,
  type FieldsStateOnLock,
  checkDeletePositionsWithZeroQuantity,
  calcDur,
  calcDur_NK_AR_DA,
  calcHeadDueDate,
  checkConditionFor,
  getStatementType,
  isFTC,
  recalcPositionsValues,
  type CalcEnv,
  calcEnv,
  refreshHeadPrices,
  assembleHead,
  buildImportBody,
  buildUpdateData,
  completeOfflinePositions,
  importAnswer,
  importSource,
  linkWorkOrder,
  recalcForSave,
  stampPositions,
  updateAnswer,
  workOrderValue,
  type EditorMode,
  type EditorWorking,
  CBPriceType,
  CRMPartnerMM,
  getCurrencyRate,
} from '../../../actions/mm';
import { showMessage } from '../../../actions/messages';
import { pickedId, pickInto } from '../../../components/fields/picker/formPickers';
import type { ZNFormPickerHandle } from '../../../components/fields/picker/ZNFormPicker';
import type { FormHandle, FormValue } from '../../../components/form';
import { useFormDraft } from '../../../components/form/useFormDraft';
import { positionDraftKey, type KeptPosition } from '../position/positionParams';
import type { PickerRow } from '../../../components/shared/picker/types';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { deviceBuildNumber } from '../../../actions/helpers/device';
import { orNull } from '../../../actions/helpers/values';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { createChangeQueue } from './changeQueue';
import { askZeroQuantity } from './zeroQuantityModal';
import { lockMaterialReturnHead, refreshPayerOfCreatedDocument } from './createHooks';
import { buildHeadForm, type HeadForm } from './headForm';
import { withWarehouseLock } from './warehouseLock';
import { pickedWorkOrderTags, useWorkOrderSearch } from './workOrderSearch';
import { usePositions, type PositionsEditorState } from './positions/usePositions';

type Row = JsonRecord;
type Props = StackScreenProps<MMParamList, 'MMDocumentCreateView' | 'MMDocumentEditView'>;

const HEAD_DEFAULTS = [
  'MMDocHead.docDate',
  'MMDocHead.warehouseID',
  'MMDocHead.costCenterID',
  'MMDocHead.customerID',
  'MMCalcHead.deliveryDoc',
  'MMCalcHead.deliveryDate',
  'MMDocHead.description',
];
const PICKED_KEYS: Record<string, keyof EditorWorking> = {
  warehouseToID: 'selectedWarehouseTo',
  warehouseToUID: 'selectedWarehouseTo',
  costCenterID: 'selectedCostCenter',
  costCenterToID: 'selectedCostCenterTo',
  organizationUnit: 'selectedOrgUnit',
  organizationUnitTo: 'selectedOrgUnitTo',
  costCarrier: 'selectedCostCarrier',
  costCarrierTo: 'selectedCostCarrierTo',
  workOrder: 'selectedWorkOrder',
};

interface EditorState extends PositionsEditorState {
  document_id: unknown;
  document_znas_key: string | null;
  formLockedBecauseDocSaving: boolean;
  saving: boolean;
  currentTab: 0 | 1;
  allowNegativeKALKQuantity: boolean;
  lastFocusedTextField: string | null;
  loadFailed: boolean;
  selectedWorkCenter?: Row | null;
}

const INITIAL: EditorState = {
  docData: null,
  document_id: null,
  document_znas_key: null,
  form: {},
  positions: [],
  calcPositions: [],
  serialNumbersList: [],
  condition: false,
  isLocked: false,
  form_meta_loading: true,
  formLockedBecauseDocSaving: false,
  saving: false,
  currentTab: 0,
  _warehouseFromItem: false,
  allowNegativeKALKQuantity: false,
  user: null,
  lastFocusedTextField: null,
  loadFailed: false,
  currency: 'EUR',
  _companyDefaultCurrency: 'EUR',
  isForeign: false,
};

const given = (v: unknown) => v !== null && v !== undefined && v !== '';
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : []);
/** The document date as a day ("DD.MM.YYYY"), whatever the date field's format. */
const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : value);
const byPosition = (a: Row, b: Row) => parseInt(String(a.position ?? ''), 10) - parseInt(String(b.position ?? ''), 10);

/** What the editor keeps when the server ends the session: the head values, the picks and the positions. */
interface KeptEditor {
  form: Row;
  positions: Row[];
  calcPositions: Row[];
  serialNumbersList: Row[] | null;
  picks: Partial<EditorState>;
}

const PICKS = [
  'selectedWarehouse',
  'selectedWarehouseTo',
  'selectedCostCenter',
  'selectedCostCenterTo',
  'selectedOrgUnit',
  'selectedOrgUnitTo',
  'selectedCostCarrier',
  'selectedCostCarrierTo',
  'selectedCustomer',
  'selectedPayer',
  'selectedWorkOrder',
  'selectedWorkCenter',
] as const;

/** The kept part of the state (the records themselves, nothing copied while the editor is drawn). */
function keptOf(s: EditorState): KeptEditor {
  const picks: Partial<EditorState> = {};
  for (const key of PICKS) if (s[key] !== undefined) picks[key] = s[key] as never;
  return {
    form: s.form,
    positions: s.positions,
    calcPositions: s.calcPositions,
    serialNumbersList: s.serialNumbersList,
    picks,
  };
}

function restoredState(k: KeptEditor): Partial<EditorState> {
  return {
    ...k.picks,
    positions: k.positions,
    calcPositions: k.calcPositions,
    serialNumbersList: k.serialNumbersList,
  };
}

interface Params {
  route: string;
  baseDoc: string;
  docType: string;
  id: unknown;
  title: string;
  baseDocumentUrl: string;
  drafts: boolean;
  createSettings: CreateSettingsEntry | null;
  isOfflineDocument: boolean;
  document: Row | null;
  user: Row | null;
  onPop?: (result: Row) => void;
}

function readParams(raw: Row): Params {
  const edit = isRecord(raw.edit_route) ? raw.edit_route : raw;
  const baseDoc = String(raw.base_doc ?? edit.baseDoc ?? '');
  const docType = String(raw.doc_type ?? edit.docType ?? '');
  const creation = raw.is_document_creation === true;
  return {
    route: String(edit.route ?? ''),
    baseDoc,
    docType,
    id: edit.id,
    title: String(raw.title ?? ''),
    baseDocumentUrl: String(raw.base_document_url ?? `${baseDoc}/${docType}`),
    drafts: raw.offlineDocumentsEnabled === true,
    createSettings: creation && isRecord(raw.create_settings) ? (raw.create_settings as CreateSettingsEntry) : null,
    isOfflineDocument: raw.isOfflineDocument === true,
    document: isRecord(raw.document) ? raw.document : null,
    user: isRecord(raw.user) ? raw.user : null,
    ...(typeof raw.onPop === 'function' && { onPop: raw.onPop as (result: Row) => void }),
  };
}

export type EditorScreenProps = Props & { mode: EditorMode };

/** The editor's state and operations; `navigation` and `route` are the screen's. */
export function useDocumentEditorSession({ navigation, route, mode }: EditorScreenProps) {
  const rawParams = route.params?.component_params;
  const params = useMemo(() => readParams((rawParams ?? {}) as Row), [rawParams]);
  const { translate } = useScreenProps();
  const dispatch = useAppDispatch();
  const online = useAppSelector((s) => s.network.isConnected === true);
  const browseOther = useAppSelector(selectBrowseOtherData);
  const scope = mode === 'create' ? 'mm.MMDocumentCreateView' : 'mm.MMDocumentEditView';
  const tr = useCallback(
    (key: string) => translate(/^(core|mm)\./.test(key) ? key : `${scope}.${key}`),
    [translate, scope],
  );

  const [state, setState] = useState<EditorState>(INITIAL);
  const ref = useRef<EditorState>(INITIAL);
  const patch = useCallback((p: Partial<EditorState>) => {
    ref.current = { ...ref.current, ...p };
    setState(ref.current);
  }, []);
  const formRef = useRef<FormHandle>(null);
  const workOrderSearch = useWorkOrderSearch(formRef);
  const [headForm, setHeadForm] = useState<HeadForm | null>(null);
  const headFormRef = useRef<HeadForm | null>(null);
  const queue = useMemo(() => createChangeQueue(), []);
  const mounted = useRef(true);
  const onlineRef = useRef(online);
  useEffect(() => {
    onlineRef.current = online;
  }, [online]);
  const savingRef = useRef(false);
  /** The document was updated but its booking failed: the next save press only books it. */
  const savedNotBooked = useRef<{ id: unknown } | null>(null);
  /** The editor closed by itself (saved, closed, booked): nothing of it is kept for a next sign-in. */
  const closed = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
      // The server ended the session while the document was open: its lock is released after the next sign-in.
      const reply = ref.current.docData;
      const granted = mode === 'edit' && !params.isOfflineDocument && reply?.formStatus?.status === true;
      if (isSessionEnding() && !closed.current && granted && reply.formKey) {
        const o = reply.data.otherData ?? {};
        const baseDoc = String(o.baseDoc ?? params.baseDoc);
        keepReleaseForNextSignIn({
          id: o.id ?? params.id,
          baseDoc,
          docType: String(o.docType ?? params.docType),
          formKey: reply.formKey,
          formName: `${baseDoc}Edit`,
        });
      }
    },
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // What was typed survives a session that the server ends: the same user's next sign-in reopens the editor
  // with it (the head values, the picks and the positions), laid over the document as the server sends it again.
  const kept = useRef<KeptEditor | null>(null);
  const restoredForm = useRef<Row | null>(null);
  const draftKey = `mmEditor/${mode}/${params.baseDocumentUrl}/${String(params.id ?? '')}`;
  useFormDraft<KeptEditor>(draftKey, keptOf(state), (values) => {
    kept.current = values;
  });

  const other = (): Row => (state.docData?.data.otherData as Row | undefined) ?? {};
  const settingsOf = () => {
    const o = (mode === 'edit' && params.isOfflineDocument ? browseOther : ref.current.docData?.data.otherData) as
      Row | undefined;
    return {
      moduleSettings: (o?.moduleSettings ?? {}) as MMModuleSettings,
      docSettings: (o?.docSettings ?? {}) as Row,
      baseDocSettings: (o?.baseDocSettings ?? {}) as Row,
    };
  };
  const tables = () => (ref.current.docData?.data.data ?? {}) as Record<string, Row[]>;
  const env = (): CalcEnv => calcEnv(String(ref.current._companyDefaultCurrency ?? ''));

  // --- drafts ---------------------------------------------------------------------------------------

  /** The state as a draft stores it, with each head field's current value copied into the document data. */
  const draftState = useCallback((): Row => {
    const s = ref.current;
    const docData = create_deep_copy(s.docData) ?? null;
    const values = formRef.current?.getValue ? { ...s.form } : s.form;
    const hf = headFormRef.current;
    if (docData && hf) {
      for (const name of hf.fieldNames) {
        const table = hf.options.fields[name]?.tableName as string | undefined;
        const row = table ? docData.data.data[table]?.[0] : undefined;
        if (!row) continue;
        const id = pickedId(formRef, name);
        row[name] = given(id) ? id : (values[name] ?? null);
      }
    }
    const { saving: _s, loadFailed: _l, ...rest } = s;
    return { ...rest, docData, component_params: null } as unknown as Row;
  }, []);

  const scheduleDraft = useCallback(() => {
    const key = ref.current.document_znas_key;
    if (mode === 'create' && params.drafts && key) scheduleDraftWrite(key, draftState);
  }, [mode, params.drafts, draftState]);

  // --- head form ------------------------------------------------------------------------------------

  const validateForm = () => {
    formRef.current?.getValue();
  };
  const fieldExists = (name: string) => headFormRef.current?.fieldNames.includes(name) === true;
  const picker = (name: string) => formRef.current?.getComponent<ZNFormPickerHandle>(name) ?? null;

  /** Fresh prices for copies of the lists (the records in the state stay as they are until the copies are stored). */
  const refreshPositionsPricesLocal = async (condition: unknown, positions: Row[], calcPositions: Row[]) => {
    if (mode === 'create' && params.createSettings && !params.createSettings.refreshPrices)
      return { positions, calcPositions };
    const { moduleSettings, docSettings, baseDocSettings } = settingsOf();
    return refreshHeadPrices(
      { positions, calcPositions },
      {
        head: { ...(tables().MMDocHead?.[0] ?? {}), ...ref.current.form },
        calcHead: tables().MMCalcHead?.[0] ?? {},
        condition,
        baseDoc: params.baseDoc,
        moduleSettings,
        docSettings,
        baseDocSettings,
        decreaseStock: checkStockImpact(docSettings).decreaseStock,
        companyCurrency: String(ref.current._companyDefaultCurrency ?? ''),
        partners: { ...ref.current, docDate: ref.current.form.docDate },
      },
    );
  };

  const onPriceTypeChange = (record: Row | null) =>
    queue.run(async () => {
      const positions = ownRecords(ref.current.positions);
      const calcPositions = ownRecords(ref.current.calcPositions);
      const { moduleSettings, baseDocSettings } = settingsOf();
      const recalc = (options: Row = {}) =>
        recalcPositionsValues(
          { ...(tables().MMDocHead?.[0] ?? {}) },
          positions,
          calcPositions,
          null,
          options,
          baseDocSettings,
          moduleSettings,
          params.baseDoc,
          tables().MMCalcHead?.[0] ?? {},
          env(),
        );
      if (!record) {
        recalc();
        patch({ positions, calcPositions });
        return;
      }
      const priceType = record.TIP_CENE;
      changeFieldsOnPositions(positions, { priceType });
      const foreign = isFTC(priceType);
      const currency = foreign ? String(priceType).slice(1, 4) : (ref.current.user?.currency ?? ref.current.currency);
      const rateReply = await getCurrencyRate(currency, dayOf(ref.current.form.docDate));
      const rate = Number(rateReply.rate) || 1;
      patch({ exchangeRate: rate, isForeign: foreign, currency });
      const byRate = Boolean(((moduleSettings as Row).sale as Row | undefined)?.recalcByExchangeRate);
      if (foreign && !byRate) {
        patch(await refreshPositionsPricesLocal(ref.current.condition, positions, calcPositions));
        return;
      }
      recalc(foreign ? { fromPriceTypeChange: true } : {});
      patch({ positions, calcPositions });
    });

  const onCustomerPicked = async (row: Row, manual: boolean) => {
    const docDate = dayOf(ref.current.form.docDate);
    const { docSettings } = settingsOf();
    const otherSettings = (docSettings.otherSettings ?? {}) as Row;
    const next: Partial<EditorState> = {};
    if (params.baseDoc === 'NARO' || params.baseDoc === 'PODO') {
      const due = calcHeadDueDate(row.SupplierDeliveryDays, docDate);
      next._dueDays = due._dueDays;
      next.dueDate = due.dueDate;
    }
    const days = row.PaymentDays ?? 0;
    const pay = PAYMENT_FROM_DOC_DATE_DOCS.includes(params.baseDoc)
      ? calcDur_NK_AR_DA(docDate, days, docSettings)
      : calcDur(ref.current.form.deliveryServiceDate, days, docSettings, docDate);
    next._paymentDays = pay._paymentDays;
    next.vDate = pay.vDate || null;
    if (
      PARTNER_PRICE_DOCS.includes(params.baseDoc) &&
      params.baseDoc !== 'BIAR' &&
      params.baseDoc !== 'BIPA' &&
      given(row.PriceType)
    ) {
      const record = await CBPriceType(row.PriceType);
      // runs after this change, on the positions as this change leaves them
      void onPriceTypeChange(record);
    }
    next.statementType = getStatementType(params.baseDoc, params.docType, row, tables().MMDocHead?.[0]?.statementType);
    next.condition = checkConditionFor(row.Id, docSettings as never);
    if (fieldExists('payerID')) {
      if (manual && given(row.payerID))
        picker('payerID')?.pickCustomItem({ 'CRMPartnerMM.Id#': `=${String(row.payerID)}` });
    } else if (given(row.payerID)) {
      next.selectedPayer = await CRMPartnerMM(row.payerID);
    }
    void otherSettings;
    next.form = { ...ref.current.form, customerName: row.LongName, customerUID: row.IdPartner };
    next.selectedCustomer = row;
    patch(next);
    if (manual) {
      const lists = await refreshPositionsPricesLocal(next.condition, ref.current.positions, ref.current.calcPositions);
      patch({ positions: lists.positions, calcPositions: lists.calcPositions });
      validateForm();
    }
  };

  const onChangeFieldValue = (row: PickerRow, fieldName: string, manual: boolean) => {
    // the field takes the row first; the form's change is queued before the steps of the pick
    pickInto(formRef, fieldName, row);
    return queue.run(async () => {
      const r = row as Row;
      if (fieldName === 'warehouseID') {
        patch({ selectedWarehouse: r });
        if (manual) {
          const positions = ownRecords(ref.current.positions);
          if (!ref.current._warehouseFromItem)
            changeFieldsOnPositions(positions, { warehouseID: r.id, warehouseUID: r.warehouseUID ?? null });
          const lists = await refreshPositionsPricesLocal(ref.current.condition, positions, ref.current.calcPositions);
          patch({ positions: lists.positions, calcPositions: lists.calcPositions, selectedWarehouse: r });
          scheduleDraft();
        }
      } else if (fieldName === 'customerID') {
        await onCustomerPicked(r, manual);
        scheduleDraft();
      } else if (fieldName === 'payerID') {
        patch({ selectedPayer: r, form: { ...ref.current.form, payerName: r.LongName, payerUID: r.Payer } });
        if (manual) {
          const lists = await refreshPositionsPricesLocal(
            ref.current.condition,
            ref.current.positions,
            ref.current.calcPositions,
          );
          patch({ positions: lists.positions, calcPositions: lists.calcPositions });
          validateForm();
        }
      } else if (fieldName === 'workCenterID') {
        patch({ selectedWorkCenter: r, form: { ...ref.current.form, workCenterName: r.name } });
        validateForm();
      } else {
        const key = PICKED_KEYS[fieldName];
        if (key) patch({ [key]: r } as Partial<EditorState>);
      }
    });
  };

  const onChangeDateFieldValue = (text: string, fieldName: string) =>
    queue.run(() => {
      const docDate = dayOf(ref.current.form.docDate);
      const days = (a: unknown, b: string) => {
        const from = /^(\d{2})\.(\d{2})\.(\d{4})/.exec(String(a ?? ''));
        const to = /^(\d{2})\.(\d{2})\.(\d{4})/.exec(b);
        if (!from || !to) return null;
        const ms = Date.UTC(+to[3]!, +to[2]! - 1, +to[1]!) - Date.UTC(+from[3]!, +from[2]! - 1, +from[1]!);
        return Math.round(ms / 86_400_000);
      };
      if (fieldName === 'dueDate') patch({ _dueDays: days(docDate, text) });
      else if (fieldName === 'confirmedDate') patch({ _confirmedDays: days(docDate, text) });
      else if (fieldName === 'deliveryServiceDate') {
        const d = calcDur(text, ref.current._paymentDays ?? 0, {}, docDate);
        patch({ vDate: d.vDate || null });
      }
    });

  const onChangeForm = (values: FormValue) =>
    queue.run(() => {
      const before = ref.current.form;
      const copy: Row = { ...values };
      const next: Partial<EditorState> = {};
      const cleared = (k: string) => given(before[k]) && !given(copy[k]);
      const customerCleared = cleared('customerID');
      if (customerCleared) {
        Object.assign(copy, { customerUID: null, customerName: null, customerID: null });
        next.condition = null;
        next.selectedCustomer = null;
      }
      if (cleared('payerID')) {
        copy.payerName = null;
        next.selectedPayer = null;
      }
      if (cleared('workCenterID')) {
        copy.workCenterName = null;
        next.selectedWorkCenter = null;
      }
      if (cleared('workOrder')) next.selectedWorkOrder = null;
      patch({ ...next, form: copy });
      scheduleDraft();
      if (customerCleared && fieldExists('payerID')) picker('payerID')?.clearData();
    });

  const buildForm = useCallback(
    (docData: MMDocumentFormResponse, s: EditorState, isLocked: boolean) => {
      const fields = docData.data.fields ?? {};
      const otherData = docData.data.otherData ?? {};
      const mobile = (otherData.docSettings?.mobileSettings?.fields ?? {}) as Record<string, never[]>;
      const shown: FieldMeta[] = [];
      getDisplayFields(
        { fields: create_deep_copy(fields) ?? {} },
        HEAD_TABLES,
        mobile.EditCreateViewHead ?? [],
        HEAD_DEFAULTS,
        shown,
        [],
      );
      shown.sort((a, b) => Number(a.n ?? 0) - Number(b.n ?? 0));
      const moduleSettings = (otherData.moduleSettings ?? {}) as Row;
      const headBuilt = buildHeadForm(shown, s.form, {
        mode,
        isLocked,
        isOfflineDocument: params.isOfflineDocument,
        baseDoc: params.baseDoc,
        warehouseFromItem: s._warehouseFromItem,
        positions: params.isOfflineDocument ? s.positions : rowsOf(docData.data.data.MMDocPositions),
        head: docData.data.data.MMDocHead?.[0],
        selectedWarehouse: s.selectedWarehouse ?? null,
        online: onlineRef.current,
        tables: docData.data.data,
        showDnAsPicker: moduleSettings.MMShowDnAsPicker === true,
        translate,
        onPick: (row, field, manual) => void onChangeFieldValue(row, field, manual),
        onDateChange: (text, field) => void onChangeDateFieldValue(text, field),
        onFocusText: (field) => patch({ lastFocusedTextField: field }),
        onWorkOrderSearch: (text) => workOrderSearch(text),
      });
      const built =
        mode === 'edit' ? withWarehouseLock(headBuilt, moduleSettings, s._warehouseFromItem, s.positions) : headBuilt;
      headFormRef.current = built;
      setHeadForm(built);
      const typed = restoredForm.current;
      restoredForm.current = null;
      patch({ form: typed ? { ...built.initial, ...typed } : built.initial, form_meta_loading: false });
      const after = () => {
        if (!mounted.current) return;
        validateForm();
        if (built.fieldNames.includes('dueDate')) {
          const due = calcHeadDueDate(0, dayOf(ref.current.form.docDate));
          patch({ _dueDays: due._dueDays, dueDate: due.dueDate });
        }
        const returned = params.createSettings;
        if (mode === 'create' && returned?.isMANMaterialReturn === true && headFormRef.current) {
          const fixed = lockMaterialReturnHead(headFormRef.current);
          headFormRef.current = fixed;
          setHeadForm(fixed);
          if (fixed.fieldNames.includes('workOrder'))
            picker('workOrder')?.pickCustomItem({ document: returned.pickedWorkOrder as string });
        }
      };
      if (mode === 'create') setTimeout(after, 256);
      else after();
    },
    // the handlers read the live state through the ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [mode, params, translate],
  );

  // --- opening --------------------------------------------------------------------------------------

  const opened = (docData: MMDocumentFormResponse, base: Partial<EditorState>): EditorState => {
    // a form kept over an ended session takes back what was typed
    const restored = kept.current;
    kept.current = null;
    restoredForm.current = restored?.form ?? null;
    const extra = restored ? { ...base, ...restoredState(restored) } : base;
    const otherData = docData.data.otherData ?? {};
    const moduleSettings = (otherData.moduleSettings ?? {}) as MMModuleSettings;
    const user = params.user;
    const purchase = (moduleSettings as Row).purchase as Row | undefined;
    const allowed = rowsOf(purchase?.allowNegativeKALKQuantity).map((r) => r.Id);
    const positions = rowsOf(docData.data.data.MMDocPositions).sort(byPosition);
    return {
      ...ref.current,
      docData,
      document_id: docData.data.data.MMDocHead?.[0]?.id ?? null,
      positions,
      calcPositions: rowsOf(docData.data.data.MMCalcPositions),
      _warehouseFromItem: checkIfWarehouseFromItem(moduleSettings, otherData.docSettings as never),
      allowNegativeKALKQuantity: otherData.baseDoc === 'KALK' && allowed.includes(user?.id_user),
      user,
      _companyDefaultCurrency: given(user?.currency) ? user?.currency : 'EUR',
      condition: checkConditionFor(null, otherData.docSettings as never),
      ...extra,
    };
  };

  useEffect(() => {
    let live = true;
    void (async () => {
      if (mode === 'create') {
        const reply = await dispatch(
          fetchCreateDocumentData(params.route, params.baseDoc, params.docType, params.createSettings, params.drafts),
        );
        if (!live) return;
        if (!reply) {
          showMessage(tr('no_data'));
          navigation.goBack();
          return;
        }
        const headId = reply.data.data.MMDocHead?.[0]?.id;
        const key = get_document_znas_key(params.baseDocumentUrl, headId);
        const head = reply.data.data.MMDocHead?.[0];
        let selectedCustomer: Row | null = null;
        if (head && given(head.customerID) && head.customerID !== 'splosnikupec')
          selectedCustomer = await CRMPartnerMM(head.customerID);
        await refreshPayerOfCreatedDocument(head, params.baseDoc, params.createSettings);
        if (!live) return;
        const s = opened(reply, { document_znas_key: key, selectedCustomer });
        ref.current = s;
        setState(s);
        buildForm(reply, s, false);
        if (params.drafts) void writeDraftNow(key, draftRecord(draftState()));
      } else if (params.isOfflineDocument && params.document) {
        const draft = params.document as Row;
        const s: EditorState = {
          ...INITIAL,
          ...(draft as unknown as Partial<EditorState>),
          user: (draft.user as Row | undefined) ?? params.user,
          currentTab: 0,
          formLockedBecauseDocSaving: false,
          saving: false,
          isLocked: false,
          form_meta_loading: true,
        };
        ref.current = s;
        setState(s);
        if (s.docData) buildForm(s.docData, s, false);
      } else {
        const reply = await dispatch(
          fetchEditDocumentData(params.route, String(params.id ?? ''), params.baseDoc, params.docType),
        );
        if (!live) return;
        if (!reply) {
          showMessage(tr('no_data'));
          patch({ loadFailed: true });
          return;
        }
        const head = reply.data.data.MMDocHead?.[0] ?? {};
        const isLocked = reply.formStatus?.status !== true;
        const serial = rowsOf(reply.data.data._MMWSerialNumbers ?? reply.data.data.MMWDocPositions);
        const s = opened(reply, {
          isLocked,
          serialNumbersList: serial,
          selectedCustomer: {
            Id: orNull(head.customerID),
            IdPartner: orNull(head.customerUID),
            LongName: orNull(head.customerName),
            Address: orNull(head.customerAddress),
            IdPostOffice: orNull(head.customerPostOfficeID),
          },
        });
        ref.current = s;
        setState(s);
        buildForm(reply, s, isLocked);
      }
    })();
    return () => {
      live = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- closing --------------------------------------------------------------------------------------

  const close = (result: Row | null) => {
    closed.current = true;
    if (result) params.onPop?.(result);
    navigation.goBack();
  };

  const closeModal = async () => {
    const s = ref.current;
    if (mode === 'create') {
      let refresh: boolean;
      const key = s.document_znas_key;
      if (params.drafts) {
        const answer = await zn_message_box(tr('keep_draft_alert.title'), tr('keep_draft_alert.message'), [
          { text: tr('keep_draft_alert.buttons.ok'), should_resolve: 'ok' },
          { text: tr('keep_draft_alert.buttons.delete'), should_resolve: 'delete' },
          { text: tr('keep_draft_alert.buttons.cancel'), should_resolve: 'cancel' },
        ]);
        if (answer !== 'ok' && answer !== 'delete') return;
        if (answer === 'delete' && key) await deleteDraft(key);
        // the last change is kept: a waiting write runs now, with the document as it stands
        if (answer === 'ok' && key) await writeDraftNow(key, draftRecord(draftState()));
        refresh = answer === 'ok';
      } else {
        const yes = await zn_message_box(
          translate('mm.shared.closeCreateViewAreYouSure.title'),
          translate('mm.shared.closeCreateViewAreYouSure.message'),
          [
            { text: translate('core.yesLong'), should_resolve: true },
            { text: translate('core.noLong'), should_resolve: false },
          ],
        );
        if (yes !== true) return;
        refresh = false;
      }
      if (key) cancelDraftWrite(key);
      close({ should_refresh: params.createSettings !== null ? true : refresh });
      return;
    }
    if (!s.isLocked) {
      const yes = await zn_message_box(
        translate('mm.shared.closeCreateViewAreYouSure.title'),
        translate('mm.shared.closeCreateViewAreYouSure.message'),
        [
          { text: translate('core.yesLong'), should_resolve: true },
          { text: translate('core.noLong'), should_resolve: false },
        ],
      );
      if (yes !== true) return;
    }
    const reply = s.docData;
    if (!params.isOfflineDocument && reply?.formKey && reply.formStatus?.status === true) {
      const o = reply.data.otherData ?? {};
      unlock_mm_document(
        o.id ?? params.id,
        String(o.baseDoc ?? params.baseDoc),
        String(o.docType ?? params.docType),
        reply.formKey,
        `${String(o.baseDoc ?? params.baseDoc)}Edit`,
      );
    }
    close({ should_refresh: false });
  };

  // --- saving ---------------------------------------------------------------------------------------

  // The options hold the fields' templates and handlers, so the lock copies them record by record (a deep
  // copy through text would drop them).
  const withFields = (hf: HeadForm, each: (name: string, o: HeadForm['options']['fields'][string]) => object) => ({
    ...hf,
    options: {
      ...hf.options,
      fields: Object.fromEntries(
        Object.entries(hf.options.fields).map(([name, o]) => [name, { ...o, ...each(name, o) }]),
      ),
    },
  });
  const lockFields = () => {
    const hf = headFormRef.current;
    patch({ formLockedBecauseDocSaving: true, saving: true });
    if (!hf) return null;
    const fieldsStateOnLock: FieldsStateOnLock = {};
    const locked = withFields(hf, (name, o) => {
      fieldsStateOnLock[name] = { editable: o.editable, disabled: o.disabled };
      return { editable: false, disabled: true };
    });
    headFormRef.current = locked;
    setHeadForm(locked);
    return fieldsStateOnLock;
  };
  const unlockFields = (lock: FieldsStateOnLock | null) => {
    const hf = headFormRef.current;
    if (hf && lock) {
      const restored = withFields(hf, (name) => lock[name] ?? {});
      headFormRef.current = restored;
      setHeadForm(restored);
    }
    if (mounted.current) patch({ formLockedBecauseDocSaving: false, saving: false });
  };

  const bookDocument = async (id: unknown) => {
    const { moduleSettings, docSettings, baseDocSettings } = settingsOf();
    const wm = (moduleSettings as Row).wm as Row | undefined;
    const lock = lockFields();
    const answer = await new Promise<Row>((resolve) => {
      void book_mm_document(
        {
          baseDocSettings,
          docSettings,
          ids: [id],
          moduleSettings,
          otherData: {
            ignoreBookingModal: false,
            useBookedOldDate: false,
            urlWM: wm?.enableWM === true && docSettings.baseDoc === 'KALK',
          },
        },
        resolve,
      );
    });
    unlockFields(lock);
    if (answer.ok === true) {
      savedNotBooked.current = null;
      close({ should_pop_to_browse_and_refresh: true });
      return;
    }
    // the update is done: the next press books only
    savedNotBooked.current = { id };
    if (answer.unauthorized === true || answer.unknown === true) return;
    const reason = answer.failed === true ? '' : parseResponseString(String(answer.msg ?? ''));
    void zn_message_box(translate('core.error'), [translate('mm.saving.saved_not_booked'), reason].join('\n').trim());
  };

  const handleSave = async (book: boolean) => {
    if (savingRef.current) return;
    if (!onlineRef.current) {
      showMessage(`${translate('core.error')} ${translate('core.no_wifi')}`);
      return;
    }
    const values = formRef.current?.getValue();
    if (!values) {
      showMessage(translate('core.fillInObligatoryFields'));
      return;
    }
    savingRef.current = true;
    const booking = savedNotBooked.current;
    if (booking) {
      try {
        await bookDocument(booking.id);
      } finally {
        savingRef.current = false;
      }
      return;
    }
    const lock = lockFields();
    let sent = false;
    try {
      await queue.run(async () => {
        const s = ref.current;
        const docData = s.docData;
        if (!docData) return;
        const form = docData.data;
        const { moduleSettings, docSettings, baseDocSettings } = settingsOf();
        const V: Row = { ...values };
        // a picker's form value is its shown text: the document takes the picked key
        for (const name of headFormRef.current?.fieldNames ?? []) {
          const id = pickedId(formRef, name);
          if (given(id)) V[name] = id;
        }
        workOrderValue(V, params.baseDoc, moduleSettings.MMShowDnAsPicker === true, pickedWorkOrderTags(formRef)[0]);
        const t = form.data;
        const head = assembleHead(create_deep_copy(t.MMDocHead?.[0] ?? {}) ?? {}, V, s, {
          baseDoc: params.baseDoc,
          moduleSettings,
          user: s.user,
        });
        let calcHead: Row | null = null;
        if (t.MMCalcHead) {
          calcHead = { ...(t.MMCalcHead[0] ?? {}) };
          for (const key of Object.keys(V)) if (key in calcHead) calcHead[key] = V[key];
          if (given(calcHead.deliveryDoc) && params.baseDoc === 'KALK') {
            const found = await deliveryDocExist(String(calcHead.deliveryDoc), String(head.document ?? ''));
            if (Array.isArray(found) && found.length > 0) {
              const go = await zn_message_box(
                tr('delivery_doc_message_box.title'),
                `${tr('delivery_doc_message_box.message')} ${found.map((d) => String(isRecord(d) ? d.document : d)).join(', ')}`,
                [
                  { text: translate('core.save'), should_resolve: true },
                  { text: translate('core.cancel'), should_resolve: false },
                ],
              );
              if (go !== true) return;
            }
          } else calcHead.deliveryDoc = null;
        }
        let manHead: Row | null = null;
        if (t.MMManHead) {
          manHead = { ...(t.MMManHead[0] ?? {}) };
          for (const key of Object.keys(V)) if (key in manHead) manHead[key] = V[key];
        }
        await completeOfflinePositions(s.positions, {
          mode,
          condition: s.condition,
          head,
          warehouseFromItem: s._warehouseFromItem,
          useBrowseOtherData: mode === 'edit' && params.isOfflineDocument,
        });
        let positions = stampPositions(s.positions, head, s, mode, params.baseDoc);
        let serialRows = s.serialNumbersList ?? [];
        if ((docSettings.otherSettings as Row | undefined)?.deletePositionsWithZeroQuantity === true) {
          const zero = await checkDeletePositionsWithZeroQuantity(positions, serialRows, ({ list }) =>
            askZeroQuantity(translate, list),
          );
          // only yes or no goes on; cancel, or the dialog closed or replaced, stops the save
          if (zero.answer !== 'yes' && zero.answer !== 'no') return;
          positions = zero.positions;
          serialRows = zero.serialNumbers;
        }
        const isReturn = mode === 'create' && params.createSettings?.isMANMaterialReturn === true;
        const calcPositions = ownRecords(s.calcPositions);
        linkWorkOrder(head, positions, s.selectedWorkOrder, params.baseDoc, isReturn);
        recalcForSave({
          head,
          positions,
          calcPositions,
          calcHead,
          baseDoc: params.baseDoc,
          baseDocSettings,
          moduleSettings,
          env: env(),
        });
        head.source = importSource(deviceBuildNumber());
        const parts = {
          form,
          head,
          positions,
          calcHead,
          manHead,
          calcPositions,
          articles: rowsOf(t.ARTIKEL),
          book,
          serialRows,
          stock: checkStockImpact(docSettings),
          moduleSettings,
        };
        const check = async (body: { document: Row }) =>
          validate_document(body.document as never, docSettings.otherSettings as never, s.allowNegativeKALKQuantity);
        let outcome: SaveOutcome;
        if (mode === 'edit' && !params.isOfflineDocument) {
          sent = true;
          outcome = await dispatch(update_mm_document(params.route, buildUpdateData(parts), docData.formKey ?? ''));
          unlockFields(lock);
          const action = updateAnswer(outcome, translate);
          if (action.kind === 'updated') {
            if (book) await bookDocument(action.id);
            else close({ should_refresh: true });
          } else if (action.alert) {
            await zn_message_box(translate('core.error'), action.alert);
            params.onPop?.({ should_refresh: false });
          }
          return;
        }
        const body = buildImportBody(parts, mode);
        if (!(await check(body))) return;
        sent = true;
        outcome = await dispatch(riruz_mm_import_documents(body, mode === 'create' ? params.drafts : false));
        unlockFields(lock);
        const action = importAnswer(outcome, mode, s.positions, translate);
        if (action.kind === 'saved') {
          const key =
            mode === 'create' ? s.document_znas_key : get_document_znas_key(params.baseDocumentUrl, s.document_id);
          if (action.deleteDraft && key) await deleteDraft(key);
          await zn_message_box(translate('mm.MMDocumentCreateView.keep_draft_alert.title'), action.message);
          close(mode === 'create' ? { should_refresh: true } : { should_pop_to_browse_and_refresh: true });
        } else if (action.alert) void zn_message_box(translate('core.error'), action.alert);
        else if (action.toast) showMessage(action.toast);
      });
    } finally {
      if (!sent) unlockFields(lock);
      savingRef.current = false;
    }
  };

  const openSaveSheet = async () => {
    const { docSettings } =
      mode === 'create'
        ? settingsOf()
        : { docSettings: ((browseOther as Row | undefined)?.docSettings ?? settingsOf().docSettings) as Row };
    const books = docSettings.book === true;
    if (mode === 'edit' && !books) {
      void handleSave(false);
      return;
    }
    const entries: { text: string; should_resolve: string }[] = [
      { text: tr('save_type_message_box.buttons.save'), should_resolve: 'save' },
    ];
    if (books) entries.push({ text: tr('save_type_message_box.buttons.save_and_book'), should_resolve: 'book' });
    if (mode === 'create' && params.drafts)
      entries.push({ text: tr('save_type_message_box.buttons.save_draft'), should_resolve: 'draft' });
    entries.push({ text: tr('save_type_message_box.buttons.cancel'), should_resolve: 'cancel' });
    const choice = await zn_message_box(
      tr('save_type_message_box.title'),
      tr('save_type_message_box.message'),
      entries,
    );
    if (choice === 'save') void handleSave(false);
    else if (choice === 'book') void handleSave(true);
    else if (choice === 'draft') {
      const key = ref.current.document_znas_key;
      if (key) await writeDraftNow(key, draftRecord(draftState()));
      close({ should_refresh: true });
    }
  };

  const positions = usePositions({
    mode,
    baseDoc: params.baseDoc,
    routeParams: (rawParams ?? {}) as Row,
    navigate: (name, p) => navigation.navigate(name, p),
    ref,
    patch,
    queue,
    scheduleDraft,
    settings: settingsOf,
    headFields: () =>
      headFormRef.current?.fieldNames.map((name) => ({
        name,
        pickedId: pickedId(formRef, name),
        value: ref.current.form[name],
      })) ?? null,
    setFieldDisabled: (name, disabled) => {
      const hf = headFormRef.current;
      if (!hf) return;
      headFormRef.current = withFields(hf, (n) => (n === name ? { disabled } : {}));
      setHeadForm(headFormRef.current);
    },
    canOpen: () => !ref.current.saving && !ref.current.formLockedBecauseDocSaving,
    docData: state.docData,
    draftKey,
  });

  // The position editor over this one brings its typed values back with it: a session that ends with it shown
  // reopens this editor, which opens it again once the document is ready.
  const { resumePosition } = positions;
  const routeName = route.name;
  const routeParamsNow = useRef(route.params);
  useEffect(() => {
    routeParamsNow.current = route.params;
  });
  useEffect(() => {
    const kept = takeFormDraft<KeptPosition>(positionDraftKey(draftKey));
    if (kept) resumePosition(kept);
    return () => resumeOpenerOf('MMAddPositionModal', { name: routeName, params: routeParamsNow.current });
  }, [draftKey, routeName, resumePosition]);

  const lockGranted = mode === 'create' || params.isOfflineDocument || state.docData?.formStatus?.status === true;
  const busy = state.saving || state.formLockedBecauseDocSaving;
  const closeVisible = !busy;
  const title =
    mode === 'create'
      ? params.title
      : `${tr('title')} - ${params.isOfflineDocument ? '/' : String(params.document?.document || '/')}`;
  const books =
    (mode === 'create'
      ? (other().docSettings as Row | undefined)?.book
      : ((browseOther as Row | undefined)?.docSettings as Row | undefined)?.book) === true;

  const positionsModuleSettings = (
    (mode === 'edit' && params.isOfflineDocument ? browseOther : state.docData?.data.otherData) as Row | undefined
  )?.moduleSettings;

  return {
    mode,
    params,
    rawParams,
    translate,
    tr,
    online,
    positionsModuleSettings,
    state,
    ref,
    patch,
    formRef,
    headForm,
    positions,
    onChangeForm,
    closeModal,
    openSaveSheet,
    handleSave,
    lockGranted,
    busy,
    closeVisible,
    title,
    books,
  };
}

export type DocumentEditorSession = ReturnType<typeof useDocumentEditorSession>;
