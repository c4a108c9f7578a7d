// Leaving the position editor: the quantity and attribute checks before a save, the position handed back to
// the document editor (a new one, or the edited one with what changed), closing, deleting, and the settings
// and master-data windows of the footer.
import { Keyboard } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { generate_uuid } from '../../../actions/helpers/ids';
import { zn_message_box } from '../../../actions/helpers/messageBox';
import { showMessage } from '../../../actions/messages';
import {
  controlQuantityDecision,
  quantityTooLongMax,
  serialAltQuantity,
  writePositionSetting,
  type PositionSetting,
} from '../../../actions/mm';
import { fillPlaceholders } from '../../../translations/lookup';
import { canUpdateAltSif, canUpdateEAN } from './ArticleMasterData';
import { closeAfterHandOff } from './closeAfterHandOff';
import { ATTRIBUTES, blank, initialState } from './positionEditorState';
import { recordAt } from './positionParams';
import type { PositionEditorCore } from './usePositionEditorCore';

/**
 * Hands out commands that keep no state of their own. They read the state, flags and serials
 * through `core` at each call, so a check that waits and then calls `save` again works on the
 * state it has just changed. `params` is the exception: it is taken once here, while
 * `core.currentParams()` is asked wherever the callbacks are needed.
 */
export function saveCommands(core: PositionEditorCore) {
  const { params, otherData, decimals, translate, text, navigation } = core;

  // With `saveAfter` it goes back into `save`, which tests `wasControlled.quantity` first. The
  // `quantityControlled` note must therefore be sent before that call, or the two would keep
  // calling each other.
  const controlQuantity = async (saveAfter: boolean) => {
    if (!core.hasField('quantity')) {
      showMessage(text('errorWhileControllingQuantity'), 'long');
      core.note({ type: 'quantityControlled' });
      return;
    }
    const s = core.latest();
    const decision = controlQuantityDecision({
      entered: core.fieldValue('quantity'),
      position: s.position,
      otherPositions: params.positionsOnDocument ?? [],
      warehouseID: core.warehouseOf(s.position).id,
      stock: s.articleStock,
      decreaseStock: params.decreaseStock === true,
      baseDoc: otherData.baseDoc,
    });
    core.note({ type: 'quantityControlled' });
    // A reduced quantity ends here even when a save was asked for: the user sees the entered value
    // and the limit, and has to press save again.
    if (decision.kind === 'reduced') {
      core.send({ type: 'quantityReduced', quantity: decision.quantity, decimals });
      await new Promise((r) => setTimeout(r, 128));
      const key = decision.message === 'stock' ? 'quantityLargerThanStock' : 'quantityLargerThanIssued';
      await zn_message_box(translate('core.warning'), fillPlaceholders(text(key), decision.entered, decision.limit));
      return;
    }
    if (saveAfter) void save();
  };

  // Runs the checks in a fixed order: quantity, attributes, form, digit limit, then the hand-off.
  // The early returns leave `flags.saving` untouched, so the user can correct the input and try
  // again; once it is set before a hand-off, a second press does nothing.
  const save = async (): Promise<void> => {
    const flags = core.flags();
    if (flags.saving) return;
    const s = core.latest();
    const built = s.built;
    if (built?.quantityShouldBeControlled && !s.wasControlled.quantity) {
      await controlQuantity(true);
      return;
    }
    // Searches one unchecked attribute at a time and passes `save` on as the continuation. That
    // run starts from the top and moves on to the next attribute; blank ones are skipped.
    for (const a of ATTRIBUTES) {
      if (built?.[`${a}ShouldBeControlled`] && !s.wasControlled[a] && !blank(core.fieldValue(a))) {
        await core.link().searchAttribute(a, () => void save());
        return;
      }
    }
    const value = built ? core.form.current?.getValue() : null;
    if (!value) {
      showMessage(translate('core.fillInObligatoryFields'));
      core.setState({ openExistingPosition: null });
      return;
    }
    const copy: JsonRecord = { ...value };
    // The warehouse comes from the selected record and not from the form, so its id and UID stay
    // together; both are null when none is selected.
    if (core.hasField('warehouseID')) {
      copy.warehouseID = s.selectedWarehouse.id ?? null;
      copy.warehouseUID = s.selectedWarehouse.warehouseUID ?? null;
    }
    // The limit is 6 digits when the setting is undefined or null; a configured 0 is kept as 0.
    const limit = recordAt(otherData, 'docSettings', 'mobileSettings', 'otherSettings').quantityIntegralPartDigitLimit;
    const tooLong = quantityTooLongMax(copy.quantity, limit ?? 6);
    if (tooLong) {
      showMessage(fillPlaceholders(text('quantityTooLong'), tooLong), 'long');
      return;
    }
    const current = core.currentParams();
    const serials = core.link().serials;
    const sr = serials.get();
    // Null tells the callback that serial numbers are not in use, which differs from an empty
    // list.
    const serialRows = sr.serialNumbersEnabled ? sr.serialNumbersList : null;
    const serialAlt = () =>
      serialAltQuantity(sr.serialNumbersList, s.position, serials.assemblyMode(), sr.mainPositionQuantity, decimals);
    // A missing action counts as a new position. Such a position takes this branch but gets no
    // generated id below, because that test wants an explicit 'create' in `params`.
    if ((current.position_action ?? 'create') === 'create') {
      // Typed text is not enough for attribute02 or attribute03: without a selected record behind
      // it the save stops with a message.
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
      // The flag goes up before the state is reset. Everything handed over was read from `s` and
      // `sr` beforehand, and the screen is left first, so whatever `onAddPosition` opens comes
      // after this `goBack`.
      flags.saving = true;
      const openNext = s.settings.autoOpenAddPosModalAfterAddingPos;
      const toOpen = s.openExistingPosition;
      core.setState(initialState(params));
      serials.reset();
      navigation.goBack();
      current.onAddPosition?.(position, serialRows, openNext, s.assemblySubPositions, toOpen);
      return;
    }
    // Editing: the position as received (the document editor's own copy), with the quantity and what GS1 wrote
    // into the form; only its top-level keys change.
    const position: JsonRecord = { ...(params.position ?? {}) };
    position.quantity = blank(copy.quantity) ? 0 : copy.quantity;
    // Quantity is left out because the line above has already turned a blank one into 0, and
    // copying it again would undo that.
    for (const key of flags.gs1.written) if (key !== 'quantity') position[key] = copy[key] ?? null;
    if (sr.serialNumbersEnabled) position.altQuantity = serialAlt();
    flags.saving = true;
    const handOff =
      typeof current.onUpdatePosition === 'function'
        ? current.onUpdatePosition(position, serialRows, s.openExistingPosition)
        : undefined;
    // closed later only while it is still the screen shown (not closed meanwhile by its close button)
    closeAfterHandOff(handOff, () => {
      if (core.mounted() && navigation.isFocused()) navigation.goBack();
    });
  };

  // The setting has to be off before `save` reads it as `openNext`. Unlike `toggleSetting`, this
  // does not call `writePositionSetting`.
  const saveAndFinish = () => {
    core.send({ type: 'settingSet', setting: 'autoOpenAddPosModalAfterAddingPos', value: false });
    void save();
  };

  const close = () => {
    // Read before the reset, which replaces the state it is kept in.
    const toOpen = core.latest().openExistingPosition;
    core.setState(initialState(params));
    core.link().serials.reset();
    navigation.goBack();
    if (toOpen) core.currentParams().openExistingPosition?.(toOpen);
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
    // The screen may have gone while the question was open, so a yes counts only while it is still
    // mounted. The callback gets the position as it was opened, without edits made since.
    if (!yes || !core.mounted()) return;
    core.currentParams().onDeletePosition?.(params.position ?? {});
    navigation.goBack();
  };

  const toggleSetting = async (setting: PositionSetting) => {
    const value = !core.latest().settings[setting];
    // Written first and shown second: if the write throws, the switch keeps its old value.
    await writePositionSetting(setting, value);
    if (core.mounted()) core.send({ type: 'settingSet', setting, value });
  };

  const openMasterData = async (which: 'EAN' | 'altSif') => {
    Keyboard.dismiss();
    const position = core.latest().position;
    const ok = which === 'EAN' ? canUpdateEAN(position) : canUpdateAltSif(position, params.docHead ?? {});
    if (!ok) {
      await zn_message_box(
        translate('core.warning'),
        text(which === 'EAN' ? 'select_article' : 'select_article_and_partner'),
      );
      return;
    }
    core.setState({ masterWindow: which });
  };

  return { save, saveAndFinish, close, deletePosition, toggleSetting, openMasterData };
}
