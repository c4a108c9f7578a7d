// The price-list form's state: the remembered values read once, the warehouse choices, the picked article,
// the scan into the text field, and the search that opens the result.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../actions/api/shapes';
import { showMessage } from '../../../actions/messages';
import {
  canSearch,
  changeToRemember,
  get_warehouses,
  pickToRemember,
  priceListParams,
  type PriceListParams,
  readPriceListForm,
  rememberPriceListEntries,
  warehouseTags,
} from '../../../actions/mm';
import type { TagItem, ZNFormTagPickerV2Handle } from '../../../components/fields/tags';
import type { FormHandle, FormValue } from '../../../components/form';
import { useAppDispatch } from '../../../state/store';
import { useTagChoices } from './useTagChoices';

export interface PriceListFormSession {
  /** Null while the remembered values are read. */
  value: FormValue | null;
  /** The remembered article's id, asked of the server once when the picker is created. */
  rememberedItemUID: string | number | null;
  warehousesLoading: boolean;
  onChange(next: FormValue): void;
  onPickArticle(row: JsonRecord): void;
  onClearArticle(): void;
  onWarehouseSearch(text: string): void;
  /** A code read by the scanner: the text field takes it as if typed. */
  onScanned(data: unknown): void;
  /** The result's parameters, or null after telling the user what is missing. */
  search(): PriceListParams | null;
}

export function usePriceListFormSession(
  form: React.RefObject<FormHandle | null>,
  translate: (key: string) => string,
): PriceListFormSession {
  const dispatch = useAppDispatch();
  const [value, setValue] = useState<FormValue | null>(null);
  const [rememberedItemUID, setRemembered] = useState<string | number | null>(null);
  const article = useRef<JsonRecord | null>(null);
  // The form's values as last seen, to tell what a change changed; each change is written at once.
  const shown = useRef<FormValue | null>(null);

  const warehouses = useTagChoices(
    (text) => dispatch(get_warehouses(text)),
    (list) => warehouseTags(list) as TagItem[],
    (tags) => form.current?.getComponent<ZNFormTagPickerV2Handle>('warehouses')?.updateData(tags, true),
  );
  const { schedule } = warehouses;

  useEffect(() => {
    let live = true;
    schedule('');
    void readPriceListForm().then((stored) => {
      if (!live) return;
      setRemembered(stored.itemUID);
      const start = { item: stored.item, showWithZeroStock: stored.showWithZeroStock };
      shown.current = start;
      setValue(start);
    });
    return () => {
      live = false;
    };
  }, [schedule]);

  const change = useCallback((next: FormValue) => {
    const before = shown.current;
    shown.current = next;
    const had = before?.itemUID !== null && before?.itemUID !== undefined;
    const has = next.itemUID !== null && next.itemUID !== undefined;
    if (had && !has) article.current = null;
    void rememberPriceListEntries(changeToRemember(before, next));
    setValue(next);
  }, []);

  const onPickArticle = (row: JsonRecord) => {
    article.current = row;
    void rememberPriceListEntries(pickToRemember(row));
    form.current?.getComponent<{ onChange(row: JsonRecord): void }>('itemUID')?.onChange(row);
  };

  const onClearArticle = useCallback(() => {
    article.current = null;
  }, []);

  const onScanned = useCallback(
    (data: unknown) => {
      const code = typeof data === 'string' ? data : null;
      change({ ...(shown.current ?? {}), item: code });
    },
    [change],
  );

  const search = (): PriceListParams | null => {
    const handle = form.current;
    const read = handle?.getValue() ?? null;
    if (!handle || !read || !canSearch(read.item, read.itemUID)) {
      showMessage(translate('core.fillRequiredData'), 'long');
      return null;
    }
    const tags = handle.getComponent<ZNFormTagPickerV2Handle>('warehouses')?.get_raw_data() ?? [];
    return priceListParams({
      item: read.item ?? '',
      itemUID: read.itemUID ?? null,
      showWithZeroStock: read.showWithZeroStock,
      tags: tags as { warehouse?: unknown }[],
      article: article.current,
    });
  };

  return {
    value,
    rememberedItemUID,
    warehousesLoading: warehouses.loading,
    onChange: change,
    onPickArticle,
    onClearArticle,
    onWarehouseSearch: schedule,
    onScanned,
    search,
  };
}
