// The price list by warehouse, its result: a header card with the search, then one card per article and
// warehouse, the stock in green or, when there is none, "NI NA ZALOGI" in red.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { isRecord, type JsonRecord } from '../../../actions/api/shapes';
import {
  loadPriceListRows,
  type MMParamList,
  type PriceListParams,
  priceListRequest,
  priceListRowLines,
  wholeList,
} from '../../../actions/mm';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { PagedList, usePagedRows } from '../../../components/shared/pagedList';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { LabelledCard } from './LabelledCard';

type Props = StackScreenProps<MMParamList, 'MMProductPriceListAnalysis'>;

/**
 * Shared by the title, the header labels and the row labels, so a new line label needs its text
 * under this prefix.
 */
const T = 'mm.MMProductPriceListAnalysis.';

/**
 * Unwraps `component_params.selected_params`, the nesting in which the form screen sends the
 * search. The names are in snake case here, unlike `componentParams` on other screens; a rename on
 * one side alone would end in the empty object and a search without its conditions.
 */
function paramsOf(route: Props['route']): Partial<PriceListParams> {
  const componentParams = isRecord(route.params) ? route.params.component_params : undefined;
  const selected = isRecord(componentParams) ? componentParams.selected_params : undefined;
  return isRecord(selected) ? (selected as Partial<PriceListParams>) : {};
}

/**
 * Loads through a paged list although the answer comes in one piece: `load` takes no page number,
 * so each call asks for the full result.
 */
export function MMProductPriceListAnalysis({ navigation, route }: Props) {
  const { translate } = useScreenProps();
  // Decides only whether the offline header is drawn; the load below does not look at it and is
  // tried either way.
  const online = useAppSelector((s) => s.network.isConnected);
  const params = paramsOf(route);
  // The empty dependency list keeps one function for the screen's life, bound to the parameters of
  // the first draw. Were `params` listed, a missing selection would bring a fresh empty object,
  // and with it a new loader, on each draw.
  const load = useCallback(async () => {
    const result = await loadPriceListRows(priceListRequest(params));
    // The rows are wrapped by `wholeList` into the shape that `usePagedRows` expects from a
    // loader.
    return wholeList(result);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters are fixed for the screen's life
  }, []);
  const list = usePagedRows<JsonRecord>(load, []);

  // Repeats the search so the rows can be read against it. Missing values become empty texts, and
  // a `showWithZeroStock` that was left out reads as no. It is passed to the list as its header
  // and so scrolls with the rows.
  const header = (
    <LabelledCard
      testID="mmPriceListResult.header"
      lines={[
        { label: translate(`${T}article`), text: params.item ?? '' },
        { label: translate(`${T}warehouse`), text: params.warehousesShowAs ?? '' },
        {
          label: translate(`${T}showWithZeroStock`),
          text: translate(params.showWithZeroStock ? 'core.yesLong' : 'core.noLong'),
        },
        { label: translate(`${T}itemUID`), text: params.itemUIDShowAs ?? '' },
      ]}
    />
  );

  // The row key starts with the position, so two rows with the same article and warehouse still
  // get different keys: 0-7-3 and 1-7-3. Labels from `priceListRowLines` are key endings, not
  // finished texts; each is put behind the prefix and translated here, while the rest of the line,
  // its text included, passes through the spread untouched.
  return (
    <ZNFormLayout title={translate(`${T}title`)} onClose={() => navigation.goBack()} lockedScroll>
      {online ? null : <MMOfflineHeader />}
      <PagedList
        testID="mmPriceListResult.list"
        rows={list.rows}
        loadPage={list.loadPage}
        nextPage={list.nextPage}
        isLoadedAll={list.isLoadedAll}
        loading={list.loading}
        header={header}
        keyOf={(row, n) => `${n}-${String(row.itemUID)}-${String(row.warehouseUID)}`}
        testIDs={{ retry: 'mmPriceListResult.retry', empty: 'mmPriceListResult.empty' }}
        renderRow={(item, index) => (
          <LabelledCard
            testID={`mmPriceListResult.row.${index}`}
            lines={priceListRowLines(item).map((line) => ({ ...line, label: translate(`${T}${line.label}`) }))}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </ZNFormLayout>
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 20 } });
