// The stock overview form's state: the warehouse and article choices that follow the typed text, and the
// analysis request (one at a time) whose result opens the result screen.
import { useCallback, useEffect } from 'react';

import { showMessage } from '../../../actions/messages';
import {
  articleTags,
  get_mm_analysis,
  get_products,
  get_warehouses,
  stockAnalysisRequest,
  tickedRows,
  warehouseTags,
} from '../../../actions/mm';
import type { TagItem, ZNFormTagPickerV2Handle } from '../../../components/fields/tags';
import type { FormHandle } from '../../../components/form';
import { useSubmit } from '../../../components/form/useSubmit';
import { useAppDispatch } from '../../../state/store';
import { useTagChoices } from './useTagChoices';

export function useStockOverviewSession(form: React.RefObject<FormHandle | null>, translate: (key: string) => string) {
  const dispatch = useAppDispatch();
  const tagField = (name: string) => form.current?.getComponent<ZNFormTagPickerV2Handle>(name);
  const warehouses = useTagChoices(
    (text) => dispatch(get_warehouses(text)),
    (list) => warehouseTags(list) as TagItem[],
    (tags) => tagField('warehouses')?.updateData(tags, false),
  );
  const articles = useTagChoices(
    async (text) => {
      const result = await dispatch(get_products(text));
      return result.ok ? result.value : [];
    },
    (list) => articleTags(list) as TagItem[],
    (tags) => tagField('articles')?.updateData(tags, false),
  );
  const { schedule: searchWarehouses } = warehouses;
  useEffect(() => searchWarehouses(''), [searchWarehouses]);

  // One analysis at a time; the form's check runs under the same guard (it does not wait).
  const analysis = useSubmit(async (): Promise<boolean> => {
    const read = form.current?.getValue() ?? null;
    const day = read?.stock_on_day;
    if (!read || !(day instanceof Date)) {
      showMessage(translate('core.fillRequiredData'));
      return false;
    }
    const body = stockAnalysisRequest(
      day,
      tickedRows(tagField('warehouses')?.get_raw_data() ?? [], 'warehouse'),
      tickedRows(tagField('articles')?.get_raw_data() ?? [], 'article'),
    );
    return (await dispatch(get_mm_analysis(body))) !== null;
  });
  const { submit: runAnalysis } = analysis;

  /** Resolves true when the analysis came and the result may open. */
  const analyse = useCallback(async (): Promise<boolean> => (await runAnalysis()) === true, [runAnalysis]);

  return {
    analysing: analysis.busy,
    analyse,
    warehousesLoading: warehouses.loading,
    articlesLoading: articles.loading,
    onWarehouseSearch: searchWarehouses,
    onArticleSearch: articles.schedule,
  };
}
