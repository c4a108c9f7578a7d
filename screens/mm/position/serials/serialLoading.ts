// Opening the serial numbers window: the kind of the position (purchase, issue, return), its serial data (an
// issue's in expiry order when the first-expired question is on), an assembly's items, and the load again
// after a failure.
import { Platform } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import {
  rowsFromSaved,
  serialNumbersIssue,
  serialNumbersIssueAssembly,
  serialNumbersPurchase,
  serialNumbersReturn,
  serialOpenKind,
  sortSerialNumberByShortestExpirationDate,
  withNeeds,
  type SerialKind,
} from '../../../../actions/mm';
import { offeredIn, type serialFormSteps } from './serialFormSteps';
import type { SerialCore } from './useSerialCore';
import { text } from '../../../../actions/helpers/values';

const IOS_OPEN_PAUSE_MS = 500;
const plainCopy = <T>(x: T): T => JSON.parse(JSON.stringify(x)) as T;

/** The kind flags of the route as the kind rules take them. */
export const kindFlags = (core: SerialCore) => {
  const { params } = core;
  return {
    wm: core.wm(),
    ...(params.isSerialNumberReturn !== undefined && { isSerialNumberReturn: params.isSerialNumberReturn }),
    ...(params.increaseStock !== undefined && { increaseStock: params.increaseStock }),
    ...(params.decreaseStock !== undefined && { decreaseStock: params.decreaseStock }),
  };
};

/** The serial data of the kind; an issue's serials in expiry order when the question is on. */
export async function fetchSerialData(
  core: SerialCore,
  kind: SerialKind | null,
  main: JsonRecord,
): Promise<JsonRecord | null> {
  const reply =
    kind === 'return'
      ? await serialNumbersReturn(main, core.host().otherData.docSettings)
      : kind === 'purchase'
        ? await serialNumbersPurchase(main)
        : await serialNumbersIssue(main);
  if (!reply || kind !== 'issue' || !core.otherSettings().fefoWarning) return reply;
  return { ...reply, avalibleSerialNumbers: sortSerialNumberByShortestExpirationDate(offeredIn(reply)) };
}

export function serialLoading(core: SerialCore, form: ReturnType<typeof serialFormSteps>) {
  const load = async () => {
    const s = core.latest();
    const h = core.host();
    core.set({ serialNumbersDataLoading: true, loadFailed: false });
    const main = h.mainPosition();
    if (s.kind === 'issue' && h.position()._assembliesWithSerialNumbers) {
      await openAssembly(main);
      return;
    }
    const data = await fetchSerialData(core, s.kind, main);
    if (!data) {
      // The call has told the user; the rows stay and the window offers the load again.
      core.set({ serialNumbersDataLoading: false, loadFailed: true });
      return;
    }
    if (s.kind === 'return' && !core.latest().userClosedSerialNumbersModal) {
      core.set({ serialNumbersList: rowsFromSaved(offeredIn(data), core.latest().serialNumbersList) });
    }
    form.prepareForm(data);
  };

  const openAssembly = async (main: JsonRecord) => {
    const h = core.host();
    const reply = await serialNumbersIssueAssembly(main);
    if (!reply) {
      core.set({ serialNumbersDataLoading: false, loadFailed: true });
      return;
    }
    const quantity = text(h.position().quantity ?? 0);
    const s = core.latest();
    const list = s.userClosedSerialNumbersModal
      ? s.serialNumbersList
      : rowsFromSaved(offeredIn(reply), s.serialNumbersList);
    const items = Array.isArray(reply.assemblyItems) ? (reply.assemblyItems as JsonRecord[]) : [];
    core.send({
      type: 'assemblyOpened',
      reply,
      items: withNeeds(items, h.subPositions(), quantity, list, h.decimals, true),
      quantity,
      list,
    });
  };

  /** The quantity field got the focus: opens the window of the position's kind, or nothing. */
  const handleQuantityFocus = async () => {
    const flags = core.flags();
    if (core.latest().serialNumbersModalVisible || flags.opening) return;
    const kind = serialOpenKind(core.host().position(), kindFlags(core));
    if (!kind) return;
    core.host().blurQuantity();
    // Discarding goes back to the values as they are now. They are copied, not shared: the rows and the form go on
    // through the serial checks and the editor's GS1 and quantity steps, and nothing those do may reach what the
    // discard restores.
    flags.snapshot = plainCopy({ serial: core.latest(), editor: core.host().snapshot() });
    if (Platform.OS === 'ios') {
      // iOS: the keyboard closes first, else the window opens under its closing animation
      flags.opening = true;
      await new Promise((resolve) => setTimeout(resolve, IOS_OPEN_PAUSE_MS));
      flags.opening = false;
    }
    core.set({ serialNumbersModalVisible: true, serialNumbersEnabled: true, kind });
    await load();
  };

  return { load, handleQuantityFocus };
}
