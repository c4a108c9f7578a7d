// The serial and batch rows of the position being edited: the window opened by the position's kind with its
// data, the form of one row, rows added, edited and deleted through the checks, the picker and the scanner,
// the assembly items, and closing (rows applied to the position) or discarding (everything as before opening).
import { initialSerialState } from './serialState';
import { assemblyShown, listRows } from './serialReducer';
import { serialAssembly } from './serialAssembly';
import { serialChoice } from './serialChoice';
import { serialClosing } from './serialClosing';
import { serialFormSteps } from './serialFormSteps';
import { serialGS1 } from './serialGS1';
import { serialLoading } from './serialLoading';
import { serialRows } from './serialRows';
import { useSerialCore } from './useSerialCore';
import type { SerialHost } from './serialState';

export type { SerialHost, SerialState } from './serialState';

export function useSerialNumbers(host: SerialHost) {
  const core = useSerialCore(host);
  const form = serialFormSteps(core);
  const loading = serialLoading(core, form);
  const rows = serialRows(core, form);
  const choice = serialChoice(core, form);
  const assembly = serialAssembly(core, form);
  const closing = serialClosing(core);
  const { applyGS1 } = serialGS1(core, rows);
  const { state } = core;

  return {
    state,
    /** What the window draws of its state: the General tab shown, the rows of the list tab. */
    view: { assembly: assemblyShown(state), rows: listRows(state) },
    applyGS1,
    get: core.latest,
    reset: () => core.set(initialSerialState(core.params)),
    setFocusHandler: (fn: (name: string | null) => void) => void (core.flags().focus = fn),
    handleQuantityFocus: loading.handleQuantityFocus,
    retryLoad: () => void loading.load(),
    setField: form.setField,
    handlePressSerialNumber: form.handlePressSerialNumber,
    ...rows,
    ...choice,
    ...assembly,
    ...closing,
    addFromList: () => {
      form.clearForm();
      core.goToTab(core.latest().tabs.form, true);
    },
    assemblyMode: core.assemblyMode,
  };
}

export type SerialController = ReturnType<typeof useSerialNumbers>;
