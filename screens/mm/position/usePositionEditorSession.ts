// The session of the position editor: its parts (the opening, the article, the attributes, GS1 codes, the
// serial numbers, saving and leaving) put together, and what the screen draws (a view model) and does
// (commands). The screen only lays out what this gives it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import type { BuiltField, MMParamList } from '../../../actions/mm';
import { pickInto } from '../../../components/fields/picker';
import type { FormValue } from '../../../components/form';
import { useCodeReader } from '../../../components/shared/scanner/useCodeReader';
import type { PickerRow } from '../../../components/shared/picker/types';
import { canUpdateAltSif, canUpdateEAN } from './ArticleMasterData';
import { gs1Commands } from './editorGS1';
import { articleCommands } from './positionArticle';
import { attributeCommands } from './positionAttributes';
import { positionFieldOptions } from './positionFieldOptions';
import { formType } from './positionFormMeta';
import { saveCommands } from './positionSave';
import { useSerialNumbers } from './serials/useSerialNumbers';
import { recordAt } from './positionParams';
import { usePositionEditorCore } from './usePositionEditorCore';
import { usePositionDraft } from './usePositionDraft';
import { usePositionOpening } from './usePositionOpening';

type Props = StackScreenProps<MMParamList, 'MMAddPositionModal'>;

/** The position editor's view model and commands; `navigation` and `route` are the screen's. */
export function usePositionEditorSession(props: Props) {
  // `state` below is the copy of this render and serves for drawing. Callbacks that run later go
  // through `core.latest()`, which also holds changes not drawn yet.
  const core = usePositionEditorCore(props);
  const { params, otherData, decimals, editing, state, navigation } = core;
  const deviceHasCamera = params.deviceHasCamera === true;
  usePositionDraft(core);

  // The serial numbers get functions in place of values, so a handler that runs after an await
  // still reads the current position, settings and stock.
  const serials = useSerialNumbers({
    params,
    otherData,
    decimals,
    editing,
    translate: core.translate,
    position: () => core.latest().position,
    // The warehouse comes from `warehouseOf`, which weighs the warehouse field, the picked
    // warehouse, the position and the parameters, and it replaces whatever the position itself
    // carries. `docDate` is undefined when the parameters have no document head.
    mainPosition: () => {
      const p = core.latest().position;
      const w = core.warehouseOf(p);
      return { ...p, warehouseID: w.id, warehouseUID: w.uid, docDate: params.docHead?.docDate };
    },
    isAssembly: () => core.latest().mainPositionIsAssembly,
    subPositions: () => core.latest().assemblySubPositions,
    articleStock: () => core.latest().articleStock,
    altQuantityOnPos: () => core.hasField('altQuantity'),
    autoAdd: () => core.latest().settings.autoAddNewSerialNumber,
    blurQuantity: () => core.blurField('quantity'),
    snapshot: () => ({ form: core.latest().form, position: core.latest().position }),
    // Form and position go back in one patch, so no render shows the old form beside the new
    // position.
    restore: (snap) => core.setState({ form: recordAt(snap, 'form'), position: recordAt(snap, 'position') }),
    // The function form of `setState` gets the latest state, so the other fields of the form are
    // kept while the two quantities change.
    applyQuantities: (quantity, altQuantity) => core.setState((s) => ({ form: { ...s.form, quantity, altQuantity } })),
    setPositionQuantity: (quantity) => core.setState((s) => ({ position: { ...s.position, quantity } })),
  });

  const gs1 = gs1Commands(core);
  const article = articleCommands(core);
  const attributes = attributeCommands(core);
  const leave = saveCommands(core);
  // Without a dependency list this runs after every render, so the parts call each other's newest
  // commands. It has to be a layout effect: those run before ordinary effects, and the opening,
  // started from an ordinary effect, may call `core.link()`, which throws while the links are
  // null.
  useLayoutEffect(() =>
    core.setLinks({
      runLookup: article.runLookup,
      save: leave.save,
      close: leave.close,
      searchAttribute: attributes.searchAttribute,
      openExisting: (position) => core.setState({ openExistingPosition: position }),
      gs1,
      serials,
    }),
  );
  const readCode = useCodeReader();
  usePositionOpening(core, deviceHasCamera, readCode);

  // What is read goes straight to `onRead`. The opening's reader differs: it stores the code in
  // `scanned_barcode` and looks it up when the editor regains focus.
  const scanInto = (onRead: (code: string) => void) =>
    (navigation as unknown as { navigate: (route: string, params: object) => void }).navigate(
      'ZNBarcodeScanner',
      readCode((r) => onRead(r.data), { startStopEnabled: true }),
    );

  // Runs the action the form builder gave the field for Enter; a field without one does nothing.
  const onEnter = (field: BuiltField) => {
    const e = field.enter;
    if (!e) return;
    // The `save` and `gs1` actions are kept out because they carry no field to go on to.
    const next = e.kind !== 'save' && e.kind !== 'gs1' ? e.next : undefined;
    const then = next ? () => core.focusField(next) : undefined;
    if (e.kind === 'lookupCode') article.searchBy(e.field);
    else if (e.kind === 'attribute') void attributes.searchAttribute(e.field, then ?? (() => void leave.save()));
    else if (e.kind === 'focus') core.focusField(e.next);
    else if (e.kind === 'save') void leave.save();
    else void gs1.handleGS1Transform();
  };

  const commands = {
    ...leave,
    onEnter,
    // The event updates the state ref at once. Validation waits for a zero-delay timer, so it runs
    // after this handler has returned and not in the middle of the change.
    onChangeForm: (next: FormValue) => {
      core.send({ type: 'formChanged', next, decimals });
      setTimeout(() => core.form.current?.validate(), 0);
    },
    onPick: (row: PickerRow, field: string) => {
      // The whole warehouse row is kept besides the form's value, because `warehouseOf` needs the
      // picked row and not just its id.
      if (field === 'warehouseID') core.setState({ selectedWarehouse: row as JsonRecord });
      pickInto(core.form, field, row);
    },
    selectArticle: article.selectArticle,
    // Closing the list without a choice must also unlock the form and end the GS1 run, or both
    // would stay as the search left them.
    closeArticles: () => {
      core.setState({ articles: [], locked: false });
      gs1.endGS1();
    },
    pickAttribute: attributes.pickAttribute,
    closeAttributes: () => core.setState({ pickerRows: null }),
    showSettings: (visible: boolean) => core.setState({ settingsModalVisible: visible }),
    showInfo: () => core.setState({ masterWindow: 'info' }),
    closeMasterData: () => core.setState({ masterWindow: null }),
    eanUpdated: (ean: string) => core.send({ type: 'eanUpdated', ean }),
    /** A code the camera read into the focused text field. */
    scanned: (code: string) => {
      // With no text field focused so far there is nowhere to put the code, and it is dropped.
      const field = core.latest().lastFocusedTextField;
      if (!field) return;
      core.send({ type: 'scannedInto', field, code });
      // Other fields just receive the text. A GS1 code is also worked through at once, and is
      // passed along so that the step need not read it back from the form.
      if (field === 'GS1') void gs1.handleGS1Transform(code);
    },
  };

  const built = state.built;
  const traceRequired = state.overrides.trace === true;
  // A new form type is made only when the built form or the trace override changes, not on each
  // keystroke. Until the opening has built the form it is null, as are the options.
  const type = useMemo(() => (built ? formType(built, traceRequired) : null), [built, traceRequired]);
  const options = built
    ? positionFieldOptions({
        built,
        state,
        params,
        editing,
        online: core.online,
        translate: core.translate,
        baseDoc: otherData.baseDoc,
        worker: core.worker,
        commands: {
          onEnter,
          onFocusText: (name) => core.setState({ lastFocusedTextField: name }),
          onQuantityFocus: () => void serials.handleQuantityFocus(),
          onPick: commands.onPick,
          unselectArticle: article.unselectArticle,
          searchArticleBy: (name) => {
            // The quantity field loses focus before the search starts, so its blur handling comes
            // ahead of the lookup.
            core.blurField('quantity');
            article.searchBy(name);
          },
          unselectAttribute: attributes.unselectAttribute,
          // `nextAfter` is called when the attribute search goes on, not when the options are
          // made, so the next step is chosen from the state at that time.
          searchAttributeThenNext: (field, index) =>
            void attributes.searchAttribute(field, () => attributes.nextAfter(index)),
          // The button takes the form's raw value, or the state's when the form has none; a scan
          // passes its own code instead.
          applyGS1: () => void gs1.handleGS1Transform(core.fieldValue('GS1')),
          scanGS1: () => scanInto((code) => void gs1.handleGS1Transform(code)),
        },
      })
    : null;

  const view = {
    state,
    params,
    editing,
    deviceHasCamera,
    decimals,
    built,
    type,
    options,
    busy: state.loading || core.currentPositionLoading || state.articleAndStockLoading,
    currentPositionLoading: core.currentPositionLoading,
    canUpdateEAN: canUpdateEAN(state.position),
    canUpdateAltSif: canUpdateAltSif(state.position, params.docHead ?? {}),
    altQuantityOnPos: built?.fields.some((f) => f.name === 'altQuantity') === true,
  };

  return {
    translate: core.translate,
    text: core.text,
    navigation,
    form: core.form,
    stateRef: core.stateRef,
    serials,
    view,
    commands,
  };
}

/**
 * Derived from what the hook returns, so a new command or view value reaches the screen's types
 * without a second declaration.
 */
export type PositionEditorSession = ReturnType<typeof usePositionEditorSession>;
