// Choosing a serial on stock for the form: from the picker, by the typed or scanned code, with the
// first-expired question when a serial that expires sooner is left; and the code reader of a form field.
import { Keyboard } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { fefoCandidates, findSerial } from '../../../../actions/mm';
import type { serialFormSteps } from './serialFormSteps';
import type { SerialCore } from './useSerialCore';

/**
 * Awaitable pause, used to let pending work run before the next step.
 */
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function serialChoice(core: SerialCore, form: ReturnType<typeof serialFormSteps>) {
  const { params, translate, t } = core;

  // Turns the question into a promise: the resolver waits in the shared flags while the candidates
  // are set, and answerFefo settles it with the user's choice.
  const askFefo = (candidates: JsonRecord[]) =>
    new Promise<boolean>((resolve) => {
      core.flags().fefoAnswer = resolve;
      core.set({ fefoQuestion: candidates });
    });
  // The resolver is dropped once called, so a second tap on an answer finds nothing to resolve.
  const answerFefo = (goOn: boolean) => {
    core.set({ fefoQuestion: null });
    const flags = core.flags();
    flags.fefoAnswer?.(goOn);
    flags.fefoAnswer = null;
  };

  const selectRecord = async (record: JsonRecord | null) => {
    if (!record) {
      core.send({ type: 'recordCleared' });
      return;
    }
    // The question concerns issues with the warning switched on; other kinds go straight to the
    // selection.
    if (core.latest().kind === 'issue' && core.otherSettings().fefoWarning) {
      const candidates = fefoCandidates(record, core.available(), params.serialNumbersOnDocument ?? []);
      // Without candidates nothing is asked. A "no" empties the serial field and returns before
      // the record is selected.
      if (candidates.length > 0 && !(await askFefo(candidates))) {
        core.send({ type: 'serialFieldCleared' });
        return;
      }
    }
    core.send({ type: 'recordSelected', record });
    core.focusLater(() => 'MMWDocPositions_quantity', 256);
  };

  const lookupTyped = async (typed: string) => {
    const record = findSerial(core.available(), typed);
    if (record) await selectRecord(record);
    else await zn_message_box(translate('core.warning'), t('serialNumberNotFoundSavingDisabled'));
  };

  const clearSerialField = () => {
    core.send({ type: 'serialFieldCleared' });
    // When stock is decreased, the serial chosen earlier must go with its text, so the record is
    // cleared too.
    if (params.decreaseStock) void selectRecord(null);
  };

  const handleScanSerialNumber = (field: string) => {
    // The steps run in order on separate timers: focus goes first, the keyboard closes after 1 ms
    // and the scanner opens after 2 ms.
    core.dropFocus();
    setTimeout(() => Keyboard.dismiss(), 1);
    setTimeout(() => core.set({ scannerVisible: true, scanForField: field }), 2);
  };

  const handleSerialNumberScanned = async (code: string) => {
    // The field must be read first, since the next line sets it to null.
    const field = core.latest().scanForField;
    core.set({ scannerVisible: false, scanForField: null });
    if (!field) return;
    form.setField(field, code);
    // Gives the field's new value a turn before the lookup, which may fill or empty the same
    // field.
    await later(1);
    if (params.decreaseStock) await lookupTyped(code);
  };

  return {
    answerFefo,
    selectRecord,
    lookupTyped,
    clearSerialField,
    handleScanSerialNumber,
    handleSerialNumberScanned,
    openPicker: () => core.set({ pickerVisible: true }),
    closePicker: () => core.set({ pickerVisible: false }),
    closeScanner: () => core.set({ scannerVisible: false, scanForField: null }),
  };
}
