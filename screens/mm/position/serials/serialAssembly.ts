// An assembly in the serial numbers window: the main position's quantity (capped at the stock), the item
// whose serials are shown, and the General tab left only with a quantity and an item.
import type { JsonRecord } from '../../../../actions/api/shapes';
import { zn_message_box } from '../../../../actions/helpers/messageBox';
import { showMessage } from '../../../../actions/messages';
import { isUntracedItem, itemSerialData, subPositionOf } from '../../../../actions/mm';
import { fillPlaceholders } from '../../../../translations/lookup';
import type { serialFormSteps } from './serialFormSteps';
import type { SerialCore } from './useSerialCore';

/**
 * Reads a quantity typed with a comma or a point: "1,5" gives 1.5. Null, blank and unreadable text
 * give 0, so callers can compare the result without testing for NaN.
 */
export const num = (x: unknown) => {
  const n = Number(String(x ?? '').replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};

export function serialAssembly(core: SerialCore, form: ReturnType<typeof serialFormSteps>) {
  const { translate, t } = core;

  const onMainPositionQuantityChange = (typed: string) => {
    const h = core.host();
    // Blank or unreadable input becomes an empty text, which passes by the stock check and sets
    // the quantity to 0. Readable input stays as typed, so "1," is not rewritten while the user
    // goes on to "1,5".
    let value = typed.trim() === '' || !Number.isFinite(Number(typed.replace(',', '.'))) ? '' : typed;
    // An unknown stock counts as 0, which caps each positive quantity to 0. With a stock of 5,
    // "7,5" brings the warning and becomes "5".
    const stock = h.articleStock() ?? 0;
    if (value !== '' && num(value) > stock) {
      void zn_message_box(
        translate('core.warning'),
        fillPlaceholders(t('quantityLargerThanSerialNumberStock'), typed, stock),
      );
      value = String(stock);
    }
    // The position takes the number and the window's state keeps the text; both must be set from
    // the same capped value.
    h.setPositionQuantity(num(value));
    core.send({ type: 'mainQuantitySet', value, subPositions: h.subPositions(), decimals: h.decimals });
  };

  const handleAssemblyItemPress = (item: JsonRecord) => {
    if (isUntracedItem(item)) return;
    if (num(core.latest().mainPositionQuantity) === 0) {
      showMessage(t('pleaseInputMainPositionQuantity'), 'long');
      return;
    }
    const data = itemSerialData(core.latest().assemblySerialNumbersData ?? {}, item);
    // The item is chosen before the form is prepared, because the delayed focus in prepareForm
    // looks at the tab this event opens.
    core.send({ type: 'assemblyItemChosen', item, subPosition: subPositionOf(core.host().subPositions(), item) });
    form.prepareForm(data);
  };

  /** The tab bar asks before it leaves the General tab. */
  const validateTabChange = (current: number, _target: number) => {
    const s = core.latest();
    // Just leaving the assembly tab of an assembly is guarded; the target does not matter.
    if (!core.assemblyMode() || current !== s.tabs.assembly) return true;
    if (num(s.mainPositionQuantity) === 0) {
      showMessage(t('pleaseInputMainPositionQuantity'), 'long');
      return false;
    }
    if (!s.selectedAssemblyItem) {
      showMessage(t('pleaseSelectAssemblyItem'), 'long');
      return false;
    }
    return true;
  };

  return { onMainPositionQuantityChange, handleAssemblyItemPress, validateTabChange };
}
