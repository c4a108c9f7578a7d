// The serial or batch of a GS1 code, added as a typed row would be: the window's data of the position's
// kind, the code's values for the serial fields, the checks, then the quantities applied to the position.
import type { JsonRecord } from '../../../../actions/api/shapes';
import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { gs1SerialValues, serialAltQuantity, serialHandling, serialQuantity } from '../../../../actions/mm';
import { openedWith } from './serialFormSteps';
import { fetchSerialData, kindFlags } from './serialLoading';
import type { serialRows } from './serialRows';
import type { SerialCore } from './useSerialCore';
import { text } from '../../../../actions/helpers/values';


export type GS1SerialResult = { kind: 'none' } | { kind: 'stop' } | { kind: 'added'; used: string[] };

export function serialGS1(core: SerialCore, rows: ReturnType<typeof serialRows>) {
  const { t } = core;

  /**
   * Adds the serial of a GS1 reply as a typed row would be added: 'none' when the position takes no serials,
   * 'stop' after a message, else the reply keys used.
   */
  const applyGS1 = async (reply: JsonRecord): Promise<GS1SerialResult> => {
    const h = core.host();
    const kind = serialHandling(h.position(), kindFlags(core));
    if (!kind) return { kind: 'none' };
    core.set({ kind });
    const data = await fetchSerialData(core, kind, h.mainPosition());
    if (!data) return { kind: 'stop' };
    const opened = openedWith(core, data, kind);
    const { values, used, missing } = gs1SerialValues(reply, opened.fields);
    if (missing.length > 0) {
      await zn_message_box(t('noGS1DataForSerials'), missing.join('\n'));
      return { kind: 'stop' };
    }
    core.send({ type: 'gs1Prepared', ...opened });
    const result = await rows.validateRow(values);
    if (!result.valid) return { kind: 'stop' };
    const before = core.latest().serialNumbersList;
    const serial = text(result.row.MMWDocPositions_serialNumber);
    const merged = before.some(
      (r) => text(r.MMWDocPositions_serialNumber) !== '' && text(r.MMWDocPositions_serialNumber) === serial,
    );
    await rows.addValidated(result.row, result.record);
    if (!merged && core.latest().serialNumbersList.length === before.length) return { kind: 'stop' };
    if (!h.isAssembly()) {
      const now = core.latest().serialNumbersList;
      h.applyQuantities(serialQuantity(now, h.decimals), serialAltQuantity(now, h.position(), false, '', h.decimals));
      core.set({ userClosedSerialNumbersModal: true });
    }
    return { kind: 'added', used };
  };

  return { applyGS1 };
}
