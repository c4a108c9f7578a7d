// The form of one serial row: prepared from the serial data of the window, typed into, emptied for the next
// row, or filled from a row of the list to change its quantities.
import type { JsonRecord } from '../../../../actions/api/shapes';
import { availableWithOwnRows, listOnOpen, serialFormFields, todayText, type SerialKind } from '../../../../actions/mm';
import type { SerialCore } from './useSerialCore';

export const offeredIn = (data: JsonRecord) =>
  Array.isArray(data.avalibleSerialNumbers) ? (data.avalibleSerialNumbers as JsonRecord[]) : [];

/** The fields of the serial data, the rows the window opens with, and the serials it offers. */
export function openedWith(core: SerialCore, data: JsonRecord, kind: SerialKind | null) {
  const { params } = core;
  const s = core.latest();
  const h = core.host();
  const fields = serialFormFields(data, {
    decreaseStock: params.decreaseStock === true,
    isReturn: kind === 'return',
    altQuantityOnPos: h.altQuantityOnPos(),
  });
  const list = listOnOpen({
    data,
    list: s.serialNumbersList,
    saved: params.positionSerialNumbersList ?? [],
    editing: h.editing,
    isAssembly: h.isAssembly(),
    userClosed: s.userClosedSerialNumbersModal,
    decreaseStock: params.decreaseStock === true,
    isReturn: kind === 'return',
  });
  // An edited issue may still change the quantities of serials it took to the last piece.
  const offered =
    h.editing && params.decreaseStock
      ? { ...data, avalibleSerialNumbers: availableWithOwnRows(offeredIn(data), list) }
      : data;
  return { fields, list, data: offered };
}

export function serialFormSteps(core: SerialCore) {
  const { params } = core;

  const prepareForm = (data: JsonRecord) => {
    const opened = openedWith(core, data, core.latest().kind);
    core.send({ type: 'formPrepared', ...opened });
    core.focusLater(() => {
      const now = core.latest();
      return now.serialNumbersModalVisible && now.currentTab === now.tabs.form ? core.firstField() : undefined;
    }, 512);
  };

  const setField = (name: string, value: unknown) =>
    core.send({ type: 'fieldSet', name, value, position: core.host().position(), decimals: core.host().decimals });

  const clearForm = () =>
    core.send({ type: 'formCleared', today: todayText(), decreaseStock: params.decreaseStock === true });

  const handlePressSerialNumber = (row: JsonRecord) => {
    core.send({ type: 'rowPressed', row });
    core.focusLater(core.firstField, 512);
  };

  return { prepareForm, setField, clearForm, handlePressSerialNumber };
}
