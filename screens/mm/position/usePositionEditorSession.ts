// The session of the position editor: the opening (the position template, the stored settings, the form built
// from the mobile field settings), the article lookup and what it maps into the position, the attribute
// pickers, quantity control, GS1 codes, serial numbers, and saving, closing and deleting through the callbacks
// of the route parameters. The screen only lays out what this gives it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import { isSessionEnding, keepFormDraft } from '../../../actions/helpers/formDrafts';
import { generate_uuid } from '../../../actions/helpers/ids';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import {
  getPositionObject,
  mm_prop_change,
  type MMParamList,
  type ArticleSearchResult,
  getItemAssemblyListData,
  prepareSubPositions,
  isAssemblyOnDocument,
  keepTypedValues,
  mapArticleToPosition,
  templatePosition,
  buildPositionForm,
  getFailSafeFields,
  normaliseSettings,
  positionWarehouse,
  type BuiltField,
  type BuiltForm,
  lookupArticle,
  lookupAttribute,
  loadArticleStock,
  type AttributeField,
  controlQuantityDecision,
  coupleQuantities,
  looselyEqual,
  quantityTooLongMax,
  serialAltQuantity,
  dayText,
  todayText,
  readPositionSetting,
  writePositionSetting,
  type PositionSetting,
} from '../../../actions/mm';
import { pickInto } from '../../../components/fields/picker';
import type { FormHandle, FormValue } from '../../../components/form';
import type { PickerRow } from '../../../components/shared/picker/types';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { fillPlaceholders } from '../../../translations/lookup';
import { useAppDispatch, useAppSelector } from '../../../state/store';
import { canUpdateAltSif, canUpdateEAN, type MasterDataWindow } from './ArticleMasterData';
import { gs1Application, newGS1Progress, type GS1Progress } from './gs1Application';
import { formOptions, formType } from './positionFormMeta';
import { useSerialNumbers } from './serials/useSerialNumbers';
import {
  documentInUse,
  formSources,
  headIdOf,
  otherDataOf,
  paramsOf,
  positionDraftKey,
  recordAt,
  type KeptPosition,
  type MMAddPositionParams,
} from './positionParams';

type Props = StackScreenProps<MMParamList, 'MMAddPositionModal'>;

const ATTRIBUTES: readonly AttributeField[] = ['attribute01', 'attribute02', 'attribute03'];

interface EditorState {
  loading: boolean;
  articleAndStockLoading: boolean;
  built: BuiltForm | null;
  formInvalid: boolean;
  form: FormValue;
  position: JsonRecord;
  locked: boolean;
  overrides: Record<string, boolean>;
  articles: JsonRecord[];
  assemblySubPositions: JsonRecord | null;
  mainPositionIsAssembly: boolean;
  articleStock: number | null;
  selectedWarehouse: JsonRecord;
  selected: Record<AttributeField, JsonRecord | null>;
  wasControlled: Record<'quantity' | AttributeField, boolean>;
  lastFocusedTextField: string | null;
  scanned_barcode: string | null;
  openExistingPosition: JsonRecord | null;
  settings: Record<PositionSetting, boolean>;
  settingsModalVisible: boolean;
  pickerRows: { field: AttributeField; rows: JsonRecord[] } | null;
  masterWindow: MasterDataWindow;
}

const initialState = (params: MMAddPositionParams): EditorState => ({
  loading: true,
  articleAndStockLoading: false,
  built: null,
  formInvalid: false,
  form: { quantity: 0 },
  position: { _articleEmpty: true },
  locked: false,
  overrides: {},
  articles: [],
  assemblySubPositions: params.assemblySubPositions ?? null,
  mainPositionIsAssembly: false,
  articleStock: null,
  selectedWarehouse: {},
  selected: { attribute01: null, attribute02: null, attribute03: null },
  wasControlled: { quantity: false, attribute01: false, attribute02: false, attribute03: false },
  lastFocusedTextField: null,
  scanned_barcode: null,
  openExistingPosition: null,
  settings: {
    shouldOpenCameraByDefault: false,
    autoOpenAddPosModalAfterAddingPos: false,
    autoAddNewSerialNumber: false,
  },
  settingsModalVisible: false,
  pickerRows: null,
  masterWindow: null,
});

const blank = (x: unknown) => x === undefined || x === null || String(x).trim() === '';

/** The position editor's state and operations; `navigation` and `route` are the screen's. */
export function usePositionEditorSession({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  const text = useCallback((key: string) => translate(`mm.MMAddPositionModal.${key}`), [translate]);
  const dispatch = useAppDispatch();
  const online = useAppSelector((s) => s.network.isConnected === true);
  const createResponse = useAppSelector((s) => s.mm.createDocumentResponse);
  const editResponse = useAppSelector((s) => s.mm.editDocumentResponse);
  const currentPosition = useAppSelector((s) => s.mm.currentPosition);
  const currentPositionLoading = useAppSelector((s) => s.mm.currentPositionLoading);
  const worker = useAppSelector((s) => s.mm.worker);
  const browseOtherData = useAppSelector((s) => s.mm.mm_browse_other_data);

  const routeParams = useRef(route.params);
  useEffect(() => {
    routeParams.current = route.params;
  }, [route.params]);
  const [params] = useState(() => paramsOf(route.params?.component_params));
  const currentParams = () => paramsOf(routeParams.current?.component_params);
  const [docData] = useState(() => documentInUse(params, createResponse, editResponse));
  const otherData = otherDataOf(docData);
  const decimals = Number(recordAt(otherData, 'moduleSettings').MMQuantityDecimals ?? 2);
  const editing = params.position_action === 'edit';
  const deviceHasCamera = params.deviceHasCamera === true;

  const [state, setStateRaw] = useState<EditorState>(() => initialState(params));
  const stateRef = useRef(state);
  const setState = useCallback((patch: Partial<EditorState> | ((s: EditorState) => Partial<EditorState>)) => {
    const next = { ...stateRef.current, ...(typeof patch === 'function' ? patch(stateRef.current) : patch) };
    stateRef.current = next;
    setStateRaw(next);
  }, []);
  const form = useRef<FormHandle>(null);
  const lookupRunning = useRef(false);
  const gs1 = useRef<GS1Progress>(newGS1Progress());
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  // A session that ends with the editor shown keeps what was typed for the document editor below, which opens
  // the editor again after the same user's next sign-in (read before the form's own handle goes).
  useLayoutEffect(
    () => () => {
      if (!params.draftKey || !isSessionEnding()) return;
      const s = stateRef.current;
      const typed: JsonRecord = { ...s.form, ...(form.current?.getRawValue() ?? {}) };
      const position: JsonRecord = editing
        ? { ...(params.position ?? {}), quantity: typed.quantity }
        : { ...s.position, ...typed };
      delete position._articleEmpty;
      const kept: KeptPosition = { action: editing ? 'edit' : 'create', position, form: typed };
      keepFormDraft(positionDraftKey(params.draftKey), kept);
    },
    [params, editing],
  );
  // The handlers it calls are read when the code is applied, not while the editor is drawn.
  /* eslint-disable react-hooks/refs */
  const gs1App = gs1Application(gs1.current, {
    dispatch,
    translate,
    text,
    decimals,
    positionsOnDocument: params.positionsOnDocument ?? [],
    state: () => stateRef.current,
    setState: (patch) => setState(patch as Partial<EditorState>),
    hasField: (name) => hasField(name),
    fieldValue: (name) => fieldValue(name),
    blurField: (name) => blurField(name),
    mounted: () => mounted.current,
    lookupArticle: (code) => runLookup(code, null, null),
    applySerials: (reply) => serials.applyGS1(reply),
    openExisting: (position) => setState({ openExistingPosition: position }),
    save: () => void save(),
    close: () => close(),
  });
  /* eslint-enable react-hooks/refs */

  const hasField = (name: string) => stateRef.current.built?.fields.some((f) => f.name === name) === true;
  const fieldValue = (name: string) => form.current?.getRawValue()[name] ?? stateRef.current.form[name];
  const focusField = (name: string) => (form.current?.getComponent(name) as { focus?: () => void } | null)?.focus?.();
  const blurField = (name: string) => (form.current?.getComponent(name) as { blur?: () => void } | null)?.blur?.();

  const warehouseOf = (position: JsonRecord) =>
    positionWarehouse(
      hasField('warehouseID'),
      stateRef.current.selectedWarehouse,
      params._warehouseFromItem === true,
      position,
      params,
    );

  const serials = useSerialNumbers({
    params,
    otherData,
    decimals,
    editing,
    translate,
    position: () => stateRef.current.position,
    mainPosition: () => {
      const p = stateRef.current.position;
      const w = warehouseOf(p);
      return { ...p, warehouseID: w.id, warehouseUID: w.uid, docDate: params.docHead?.docDate };
    },
    isAssembly: () => stateRef.current.mainPositionIsAssembly,
    subPositions: () => stateRef.current.assemblySubPositions,
    articleStock: () => stateRef.current.articleStock,
    altQuantityOnPos: () => hasField('altQuantity'),
    autoAdd: () => stateRef.current.settings.autoAddNewSerialNumber,
    blurQuantity: () => blurField('quantity'),
    snapshot: () => ({ form: stateRef.current.form, position: stateRef.current.position }),
    restore: (snap) => setState({ form: recordAt(snap, 'form'), position: recordAt(snap, 'position') }),
    applyQuantities: (quantity, altQuantity) => setState((s) => ({ form: { ...s.form, quantity, altQuantity } })),
    setPositionQuantity: (quantity) => setState((s) => ({ position: { ...s.position, quantity } })),
  });

  const openCamera = () =>
    (navigation as unknown as { navigate: (route: string, params: object) => void }).navigate('ZNBarcodeScanner', {
      componentParams: {
        onBarCodeScanned: (r: { data: string }) => setState({ scanned_barcode: r.data }),
        startStopEnabled: true,
      },
    });

  // ---- article lookup ----------------------------------------------------------------------------------------
  const lookupContext = () => ({
    documentAction: params.document_action,
    condition: params.condition,
    warehouseID: params.warehouseID,
    costCarrier: params.costCarrier,
    organizationUnit: params.organizationUnit,
    costCenterUID: params.costCenterUID,
    docHead: params.docHead ?? null,
    isOfflineDocument: params.isOfflineDocument === true,
  });

  const failedLookupEnd = () => {
    gs1App.endGS1();
    setState({
      locked: false,
      loading: false,
      articleAndStockLoading: false,
      position: { ...stateRef.current.position, _articleEmpty: true },
    });
    setTimeout(
      () => (hasField('itemUID') ? focusField('itemUID') : hasField('itemEAN') ? focusField('itemEAN') : undefined),
      512,
    );
  };

  async function runLookup(
    code: unknown,
    name: unknown,
    itemID: unknown,
    { lock = true, typed: given }: { lock?: boolean; typed?: FormValue } = {},
  ) {
    if (lookupRunning.current) return;
    lookupRunning.current = true;
    const typed = given ?? form.current?.getRawValue() ?? stateRef.current.form;
    setState({ loading: true, ...(lock && { locked: true }) });
    let result: ArticleSearchResult;
    try {
      result = await lookupArticle(lookupContext(), code, name, itemID, gs1.current.updating);
    } finally {
      lookupRunning.current = false;
    }
    if (!mounted.current) return;
    setState({ loading: false });
    await handleArticles(result, typed);
  }

  async function handleArticles(result: ArticleSearchResult, typed: FormValue) {
    if (!result.success) {
      if (result.code === 'not_connected') showMessage(translate('core.noData'), 'long');
      else await zn_message_box(translate('core.warning'), result.message || translate('core.noData'));
      failedLookupEnd();
      return;
    }
    const rows = result.data ?? [];
    if (rows.length === 0) {
      if (online) await zn_message_box(translate('core.warning'), translate('core.noData'));
      else showMessage(translate('core.noData'), 'long');
      failedLookupEnd();
      return;
    }
    if (rows.length > 1) {
      blurField('itemUID');
      blurField('itemEAN');
      setState({ articles: rows, articleAndStockLoading: false });
      return;
    }
    await applyArticle(rows[0] ?? {}, typed);
  }

  async function applyArticle(article: JsonRecord, typed: FormValue) {
    const mapped = mapArticleToPosition(article, {
      creating: !editing,
      docHead: params.docHead ?? {},
      positionNumber: params.positionNumber,
      baseDocSettings: recordAt(otherData, 'baseDocSettings'),
      warehouseFromItem: params._warehouseFromItem === true,
      params,
      editedPosition: editing ? (params.position ?? {}) : null,
      hasWarehouseField: hasField('warehouseID'),
    });
    let position = keepTypedValues(mapped.position, typed);
    if (editing) position = { ...position, quantity: params.position?.quantity ?? 0 };
    const template = templatePosition(currentPosition);
    const baseDoc = otherData.baseDoc;
    const isAssembly = isAssemblyOnDocument(position, baseDoc);
    let subPositions: JsonRecord | null = params.assemblySubPositions ?? null;
    if (isAssembly && !editing) {
      setState({ articleAndStockLoading: true });
      const reply = await getItemAssemblyListData({
        itemID: position.itemID,
        docHead: params.docHead,
        warehouseID: mapped.warehouseID,
        docDate: params.docHead?.docDate,
        moduleSettings: otherData.moduleSettings,
        docSettings: otherData.docSettings,
        positionID: template.id ?? generate_uuid(),
      });
      if (!mounted.current) return;
      const rows = isRecord(reply) && Array.isArray(reply.assemblyData) ? reply.assemblyData.filter(isRecord) : null;
      if (rows) {
        const ordered = [...rows].sort((a, b) => Number(a.assemblyPosition) - Number(b.assemblyPosition));
        const wm = recordAt(otherData, 'moduleSettings', 'wm').enableWM === true;
        subPositions = await prepareSubPositions(
          ordered,
          position,
          params.decreaseStock === true,
          params.docHead ?? {},
          baseDoc === 'KALK' && wm,
          String(baseDoc ?? ''),
        );
      }
    }
    setState((s) => ({
      position: { ...template, ...s.position, ...position, _articleEmpty: false },
      form: position,
      assemblySubPositions: subPositions,
      mainPositionIsAssembly: isAssembly,
      loading: false,
      articleAndStockLoading: false,
      locked: false,
      articles: [],
      overrides: { ...s.overrides, ...articleLockOverrides(position) },
    }));
    setTimeout(() => {
      form.current?.validate();
      if (mapped.pickWarehouseID !== null && mapped.pickWarehouseID !== undefined) {
        (
          form.current?.getComponent('warehouseID') as { pickCustomItem?: (f: JsonRecord) => void } | null
        )?.pickCustomItem?.({
          id: mapped.pickWarehouseID,
          isMobileWarehouse: 1,
        });
      }
      if (!gs1.current.updating) focusFirstEditable();
      void loadStock(position, mapped.warehouseID);
      if (gs1.current.updating) setTimeout(() => void gs1App.handleGS1Data(), 1);
    }, 1);
  }

  const articleLockOverrides = (position: JsonRecord): Record<string, boolean> => {
    const out: Record<string, boolean> = { itemUID: false, itemEAN: false, itemName: false };
    const other = otherData;
    const wm = recordAt(other, 'moduleSettings', 'wm').enableWM === true;
    const trace = typeof position._traceType === 'string' ? position._traceType : '';
    const limit = recordAt(other, 'docSettings', 'otherSettings').limitFromProduct === 'warehouse';
    if ((wm && !params.noImpactOnStock && (trace.startsWith('R') || trace.startsWith('A'))) || limit)
      out.warehouseID = false;
    out.trace = Boolean(position._traceRequired);
    return out;
  };

  const loadStock = async (position: JsonRecord, warehouseID: unknown) => {
    const stock = await loadArticleStock(position, warehouseID, params.docHead?.docDate, otherData.docSettings);
    if (mounted.current) setState({ articleStock: stock });
  };

  const focusFirstEditable = () => {
    const built = stateRef.current.built;
    const first = built?.fields.find((f) => f.name !== 'GS1' && (stateRef.current.overrides[f.name] ?? f.editable));
    if (first) focusField(first.name);
  };

  const selectArticle = (row: JsonRecord) => {
    const typed = stateRef.current.form;
    setState({ articles: [], articleAndStockLoading: true });
    setTimeout(() => void handleArticles({ success: true, data: [row] }, typed), 1);
  };

  const unselectArticle = () => {
    blurField('quantity');
    setState({
      position: { _articleEmpty: true },
      selectedWarehouse: {},
      articles: [],
      form: { quantity: '1' },
      overrides: {},
      articleStock: null,
    });
    serials.reset();
    setTimeout(() => focusField('itemUID'), 1);
  };

  const searchBy = (field: 'itemUID' | 'itemEAN' | 'itemName') => {
    const value = fieldValue(field);
    if (blank(value)) {
      const key =
        field === 'itemUID' ? 'fillInArticleUID' : field === 'itemEAN' ? 'fillInArticleEAN' : 'fill_in_article_name';
      showMessage(text(key));
      return;
    }
    blurField(field);
    if (field === 'itemName') void runLookup(null, value, null);
    else void runLookup(value, null, null);
  };

  // ---- building the form -------------------------------------------------------------------------------------
  const buildForm = useCallback(
    (cameraByDefault: boolean) => {
      const sources = formSources(params, online, createResponse, editResponse, docData);
      let settings = sources.offlineFallback
        ? getFailSafeFields(sources.definitions)
        : normaliseSettings(sources.settings);
      if (settings.length === 0) settings = getFailSafeFields(sources.definitions);
      if (settings.length === 0) {
        showMessage(text('form_not_defined'), 'long');
        setState({ formInvalid: true, loading: false });
        return;
      }
      const built = buildPositionForm({
        settings,
        definitions: sources.definitions,
        editing,
        online,
        cameraByDefault,
        labelOf: text,
      });
      if (editing) {
        built.attribute01ShouldBeControlled = false;
        built.attribute02ShouldBeControlled = false;
        built.attribute03ShouldBeControlled = false;
      }
      // A new position handed back (the document refused it as a duplicate) starts from what was entered.
      const reopened = !editing && params.position && !blank(params.position.itemUID) ? params.position : null;
      const opening: FormValue =
        params.position && (editing || reopened) ? { ...params.position } : stateRef.current.form;
      // what was typed before the session ended goes over it
      const startForm: FormValue = params.draftForm ? { ...opening, ...params.draftForm } : opening;
      setState({ built, form: startForm, loading: false });
      if (editing && params.position) {
        if (online) {
          setState({ loading: true, articleAndStockLoading: true });
          void runLookup(params.position.itemUID, null, params.position.itemID, { lock: false });
        }
      } else if (reopened && online) {
        setState({ loading: true, articleAndStockLoading: true });
        void runLookup(reopened.itemUID, null, reopened.itemID, { lock: false, typed: startForm });
      } else {
        setTimeout(() => form.current?.validate(), 0);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // ---- opening -----------------------------------------------------------------------------------------------
  useEffect(() => {
    void (async () => {
      const autoAdd = await readPositionSetting('autoAddNewSerialNumber');
      const autoOpen = await readPositionSetting('autoOpenAddPosModalAfterAddingPos');
      if (!mounted.current) return;
      if (!editing) {
        const camera = deviceHasCamera ? await readPositionSetting('shouldOpenCameraByDefault') : false;
        if (!mounted.current) return;
        if (online) {
          const other = params.isOfflineDocument ? recordAt(browseOtherData, 'docSettings') : otherData;
          const baseDoc = String(other.baseDoc ?? '');
          const headId = params.isOfflineDocument ? params.documentId : headIdOf(docData);
          void dispatch(getPositionObject(headId, 'create', baseDoc, String(other.docType ?? ''), `${baseDoc}_PEdit`));
        }
        setState({
          settings: {
            shouldOpenCameraByDefault: camera,
            autoOpenAddPosModalAfterAddingPos: autoOpen,
            autoAddNewSerialNumber: autoAdd,
          },
        });
        buildForm(camera);
        if (camera) openCamera();
      } else {
        dispatch(mm_prop_change({ prop: 'currentPosition', value: [] }));
        setState({
          position: params.position ?? {},
          settings: {
            shouldOpenCameraByDefault: false,
            autoOpenAddPosModalAfterAddingPos: autoOpen,
            autoAddNewSerialNumber: autoAdd,
          },
        });
        buildForm(false);
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The template reply marks the required fields once more when it arrives.
  const wasLoading = useRef(currentPositionLoading);
  useEffect(() => {
    if (wasLoading.current && !currentPositionLoading) form.current?.validate();
    wasLoading.current = currentPositionLoading;
  }, [currentPositionLoading]);

  // A code read by the camera is looked up once when the editor shows again, then forgotten.
  useEffect(() => {
    if (editing) return undefined;
    return navigation.addListener('focus', () => {
      const code = stateRef.current.scanned_barcode;
      if (blank(code)) return;
      setState({ scanned_barcode: null, form: { ...stateRef.current.form, itemUID: code } });
      void runLookup(code, null, null);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, editing]);

  // ---- attributes --------------------------------------------------------------------------------------------
  const selectAttribute = (field: AttributeField, row: JsonRecord, then?: () => void) => {
    const value = field === 'attribute01' ? row.serialNumber : row.uid;
    setState((s) => ({
      form: { ...s.form, [field]: value },
      selected: { ...s.selected, [field]: row },
      wasControlled: { ...s.wasControlled, [field]: true },
      overrides: { ...s.overrides, [field]: false },
      pickerRows: null,
    }));
    then?.();
  };

  const unselectAttribute = (field: AttributeField) => {
    setState((s) => ({
      form: { ...s.form, [field]: null },
      selected: { ...s.selected, [field]: null },
      wasControlled: { ...s.wasControlled, [field]: false },
      overrides: { ...s.overrides, [field]: true },
    }));
  };

  const pendingPick = useRef<(() => void) | undefined>(undefined);
  const searchAttribute = async (field: AttributeField, then?: () => void) => {
    const position = stateRef.current.position;
    if (field === 'attribute01' && position._articleEmpty) return;
    const typed = fieldValue(field);
    const rows = await lookupAttribute(field, blank(typed) ? '' : String(typed), position);
    if (!mounted.current || rows === null) return;
    if (rows.length === 0) {
      if (field === 'attribute01') {
        await zn_message_box(translate('core.warning'), text('serialNumberAttribute01DoesNotExist'));
        setState((s) => ({ form: { ...s.form, attribute01: '' } }));
      } else {
        showMessage(translate('core.noData'));
      }
      return;
    }
    if (rows.length === 1 && rows[0]) {
      selectAttribute(field, rows[0], then);
      return;
    }
    pendingPick.current = then;
    setState({ pickerRows: { field, rows } });
  };

  const nextAfter = (index: number) => {
    const f = stateRef.current.built?.fields.find(
      (x) => x.fieldIndex > index && (stateRef.current.overrides[x.name] ?? x.editable),
    );
    if (f) focusField(f.name);
  };

  // ---- form changes ------------------------------------------------------------------------------------------
  const onChangeForm = (next: FormValue) => {
    const s = stateRef.current;
    const built = s.built;
    const before = s.form;
    const wasControlled = { ...s.wasControlled };
    const watch = (name: 'quantity' | AttributeField, on: boolean | undefined) => {
      if (on && !looselyEqual(before[name], next[name])) wasControlled[name] = false;
    };
    watch('quantity', built?.quantityShouldBeControlled);
    for (const a of ATTRIBUTES) watch(a, built?.[`${a}ShouldBeControlled`]);
    const coupled = coupleQuantities(before, next, s.position, decimals);
    const value = { ...next, ...coupled };
    const cleared = !blank(before.warehouseID) && blank(next.warehouseID);
    setState({
      form: value,
      position: { ...s.position, ...coupled },
      wasControlled,
      selectedWarehouse: cleared ? {} : s.selectedWarehouse,
    });
    setTimeout(() => form.current?.validate(), 0);
  };

  const onPick = (row: PickerRow, field: string) => {
    if (field === 'warehouseID') setState({ selectedWarehouse: row as JsonRecord });
    pickInto(form, field, row);
  };

  // ---- save, close, delete -----------------------------------------------------------------------------------
  const controlQuantity = async (saveAfter: boolean) => {
    if (!hasField('quantity')) {
      showMessage(text('errorWhileControllingQuantity'), 'long');
      setState((s) => ({ wasControlled: { ...s.wasControlled, quantity: true } }));
      return;
    }
    const s = stateRef.current;
    const decision = controlQuantityDecision({
      entered: fieldValue('quantity'),
      position: s.position,
      otherPositions: params.positionsOnDocument ?? [],
      warehouseID: warehouseOf(s.position).id,
      stock: s.articleStock,
      decreaseStock: params.decreaseStock === true,
      baseDoc: otherData.baseDoc,
    });
    setState((st) => ({ wasControlled: { ...st.wasControlled, quantity: true } }));
    if (decision.kind === 'reduced') {
      const quantity = decision.quantity;
      setState((st) => ({
        form: {
          ...st.form,
          quantity,
          ...coupleQuantities({ quantity: st.form.quantity }, { quantity }, st.position, decimals),
        },
        wasControlled: { ...st.wasControlled, quantity: true },
      }));
      await new Promise((r) => setTimeout(r, 128));
      const key = decision.message === 'stock' ? 'quantityLargerThanStock' : 'quantityLargerThanIssued';
      await zn_message_box(translate('core.warning'), fillPlaceholders(text(key), decision.entered, decision.limit));
      return;
    }
    if (saveAfter) void save();
  };

  const savingRef = useRef(false);
  const save = async (): Promise<void> => {
    if (savingRef.current) return;
    const s = stateRef.current;
    const built = s.built;
    if (built?.quantityShouldBeControlled && !s.wasControlled.quantity) {
      await controlQuantity(true);
      return;
    }
    for (const a of ATTRIBUTES) {
      if (built?.[`${a}ShouldBeControlled`] && !s.wasControlled[a] && !blank(fieldValue(a))) {
        await searchAttribute(a, () => void save());
        return;
      }
    }
    const value = built ? form.current?.getValue() : null;
    if (!value) {
      showMessage(translate('core.fillInObligatoryFields'));
      setState({ openExistingPosition: null });
      return;
    }
    const copy: JsonRecord = { ...value };
    if (hasField('warehouseID')) {
      copy.warehouseID = s.selectedWarehouse.id ?? null;
      copy.warehouseUID = s.selectedWarehouse.warehouseUID ?? null;
    }
    const limit = recordAt(otherData, 'docSettings', 'mobileSettings', 'otherSettings').quantityIntegralPartDigitLimit;
    const tooLong = quantityTooLongMax(copy.quantity, limit ?? 6);
    if (tooLong) {
      showMessage(fillPlaceholders(text('quantityTooLong'), tooLong), 'long');
      return;
    }
    const current = currentParams();
    const sr = serials.get();
    const serialRows = sr.serialNumbersEnabled ? sr.serialNumbersList : null;
    const serialAlt = () =>
      serialAltQuantity(sr.serialNumbersList, s.position, serials.assemblyMode(), sr.mainPositionQuantity, decimals);
    if ((current.position_action ?? 'create') === 'create') {
      if (!blank(copy.attribute02) && !s.selected.attribute02) {
        showMessage(text('locationDoesNotExist'));
        return;
      }
      if (!blank(copy.attribute03) && !s.selected.attribute03) {
        showMessage(text('transportUnitDoesNotExist'));
        return;
      }
      const position: JsonRecord = { ...s.position, ...copy };
      delete position._articleEmpty;
      if (sr.serialNumbersEnabled) position.altQuantity = serialAlt();
      if (blank(position.id) && params.position_action === 'create') position.id = generate_uuid();
      if (blank(position.position)) position.position = current.positionNumber;
      savingRef.current = true;
      const openNext = s.settings.autoOpenAddPosModalAfterAddingPos;
      const toOpen = s.openExistingPosition;
      setState(initialState(params));
      serials.reset();
      navigation.goBack();
      current.onAddPosition?.(position, serialRows, openNext, s.assemblySubPositions, toOpen);
      return;
    }
    // Editing: the position as received, with the quantity and what GS1 wrote into the form.
    const position: JsonRecord = JSON.parse(JSON.stringify(params.position ?? {})) as JsonRecord;
    position.quantity = blank(copy.quantity) ? 0 : copy.quantity;
    for (const key of gs1.current.written) if (key !== 'quantity') position[key] = copy[key] ?? null;
    if (sr.serialNumbersEnabled) position.altQuantity = serialAlt();
    savingRef.current = true;
    if (typeof current.onUpdatePosition === 'function')
      current.onUpdatePosition(position, serialRows, s.openExistingPosition);
    navigation.goBack();
  };

  const saveAndFinish = () => {
    setState((s) => ({ settings: { ...s.settings, autoOpenAddPosModalAfterAddingPos: false } }));
    void save();
  };

  const close = () => {
    const toOpen = stateRef.current.openExistingPosition;
    setState(initialState(params));
    serials.reset();
    navigation.goBack();
    if (toOpen) currentParams().openExistingPosition?.(toOpen);
  };

  const deletePosition = async () => {
    const yes = await zn_message_box(
      text('delete_position_message_box.title'),
      text('delete_position_message_box.message'),
      [
        { text: translate('core.yesLong'), should_resolve: true },
        { text: translate('core.noLong'), should_resolve: false },
      ],
    );
    if (!yes || !mounted.current) return;
    currentParams().onDeletePosition?.(params.position ?? {});
    navigation.goBack();
  };

  const toggleSetting = async (setting: PositionSetting) => {
    const value = !stateRef.current.settings[setting];
    await writePositionSetting(setting, value);
    if (mounted.current) setState((s) => ({ settings: { ...s.settings, [setting]: value } }));
  };

  // ---- drawing -----------------------------------------------------------------------------------------------
  const onEnter = (field: BuiltField) => {
    const e = field.enter;
    if (!e) return;
    const next = e.kind !== 'save' && e.kind !== 'gs1' ? e.next : undefined;
    const then = next ? () => focusField(next) : undefined;
    if (e.kind === 'lookupCode') {
      searchBy(e.field);
    } else if (e.kind === 'attribute') {
      void searchAttribute(e.field, then ?? (() => void save()));
    } else if (e.kind === 'focus') {
      focusField(e.next);
    } else if (e.kind === 'save') {
      void save();
    } else {
      void gs1App.handleGS1Transform();
    }
  };

  const rightButton = (name: string) => {
    const s = stateRef.current;
    if (name === 'itemUID' || name === 'itemEAN' || name === 'itemName') {
      const chosen = !s.position._articleEmpty && !editing;
      return {
        iconFamily: 'MaterialCommunityIcons',
        iconName: chosen ? 'delete' : 'magnify',
        iconColor: 'white',
        disabled: editing,
        onPress: () => (chosen ? unselectArticle() : (blurField('quantity'), searchBy(name))),
      };
    }
    if (name === 'attribute01' || name === 'attribute02' || name === 'attribute03') {
      const field: AttributeField = name;
      const chosen = s.selected[field] !== null;
      const index = s.built?.fields.find((f) => f.name === field)?.fieldIndex ?? 0;
      return {
        iconFamily: 'MaterialCommunityIcons',
        iconName: chosen ? 'delete' : 'magnify',
        iconColor: 'white',
        disabled: editing,
        onPress: () => (chosen ? unselectAttribute(field) : void searchAttribute(field, () => nextAfter(index))),
      };
    }
    if (name === 'GS1') {
      const filled = !blank(s.form.GS1);
      return {
        iconFamily: 'MaterialCommunityIcons',
        iconName: filled ? 'chevron-double-right' : 'barcode-scan',
        iconColor: 'white',
        onPress: () =>
          filled
            ? void gs1App.handleGS1Transform(fieldValue('GS1'))
            : (navigation as unknown as { navigate: (route: string, params: object) => void }).navigate(
                'ZNBarcodeScanner',
                {
                  componentParams: {
                    onBarCodeScanned: (r: { data: string }) => void gs1App.handleGS1Transform(r.data),
                    startStopEnabled: true,
                  },
                },
              ),
      };
    }
    return null;
  };

  const autoChoose = (f: BuiltField): JsonRecord => {
    const column = f.picker?.idColumn ?? 'Id';
    if (editing) return { [column]: params.position?.[f.name] };
    if (otherData.baseDoc === 'BIDS' && isRecord(worker) && worker.Ident !== undefined) return { Ident: worker.Ident };
    return {};
  };

  const built = state.built;
  const traceRequired = state.overrides.trace === true;
  const type = useMemo(() => (built ? formType(built, traceRequired) : null), [built, traceRequired]);
  const traceRow = editing && params.position ? params.position : state.position._articleEmpty ? null : state.position;
  // The field handlers read the editor's latest state when they run, not while the form is drawn.
  /* eslint-disable react-hooks/refs */
  const options = built
    ? formOptions(built, {
        translate,
        online,
        locked: state.locked,
        onEnter,
        onFocusText: (name) => setState({ lastFocusedTextField: name }),
        onQuantityFocus: () => void serials.handleQuantityFocus(),
        onPick,
        rightButton,
        position: state.position,
        otherData: traceRow
          ? { trace: { row: traceRow, positions: [traceRow, ...(params.positionsOnDocument ?? [])] } }
          : {},
        // A new position's dates show today; an edited one its own (or today).
        dateValue: (name) => (editing ? dayText(params.position?.[name]) : null) ?? todayText(),
        autoChoose,
        overrides: state.overrides,
      })
    : null;
  /* eslint-enable react-hooks/refs */

  const openMasterData = async (which: 'EAN' | 'altSif') => {
    Keyboard.dismiss();
    const s = stateRef.current;
    const ok = which === 'EAN' ? canUpdateEAN(s.position) : canUpdateAltSif(s.position, params.docHead ?? {});
    if (!ok) {
      await zn_message_box(
        translate('core.warning'),
        text(which === 'EAN' ? 'select_article' : 'select_article_and_partner'),
      );
      return;
    }
    setState({ masterWindow: which });
  };

  return {
    translate,
    text,
    navigation,
    state,
    setState,
    stateRef,
    form,
    params,
    editing,
    deviceHasCamera,
    decimals,
    currentPositionLoading,
    serials,
    gs1App,
    close,
    save,
    saveAndFinish,
    deletePosition,
    toggleSetting,
    selectArticle,
    selectAttribute,
    pendingPick,
    openMasterData,
    built,
    type,
    options,
    onChangeForm,
    onEnter,
  };
}

export type PositionEditorSession = ReturnType<typeof usePositionEditorSession>;
