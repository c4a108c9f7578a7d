// What the price-list form keeps in private storage: read once when the form opens, written at each change of
// the form. A write that storage refused is told to the user.
import { coreTranslate, showMessage } from '../../api/userMessage';
import { ZNAsyncStorageV2 } from '../../helpers/ZNAsyncStorageV2';
import type { JsonRecord } from '../../api/shapes';
import {
  PRICE_LIST_KEYS,
  rememberedForm,
  valuesToRemember,
  type PriceListParams,
  type RememberedPriceListForm,
} from './priceListLogic';

export async function readPriceListForm(): Promise<RememberedPriceListForm> {
  const stored = await ZNAsyncStorageV2.multiGetByPrivateKeys(Object.values(PRICE_LIST_KEYS));
  return rememberedForm(stored as JsonRecord | undefined);
}

/** Writes the values of a search's parameters; resolves false (after telling the user) when a write failed. */
export function rememberPriceListForm(params: Partial<PriceListParams>): Promise<boolean> {
  return rememberPriceListEntries(valuesToRemember(params));
}

/** Writes the given keys (null removes one); resolves false (after telling the user) when a write failed. */
export async function rememberPriceListEntries(values: Record<string, unknown>): Promise<boolean> {
  const entries = Object.entries(values);
  // A removal is not reported by the storage; only the writes of values can be checked.
  const written = await Promise.all(
    entries.map(([key, value]) =>
      value === null ? ZNAsyncStorageV2.deletePrivate(key).then(() => true) : ZNAsyncStorageV2.setPrivate(key, value),
    ),
  );
  if (written.every((ok) => ok === true)) return true;
  showMessage(coreTranslate('mm.MMToolTexts.formValuesNotRemembered'), 'long');
  return false;
}
