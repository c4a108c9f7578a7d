// The stock overview's result: the analysis in the shared state, a header card and one card per row.
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { type MMParamList, stockAnalysisView } from '../../../actions/mm';
import { ZNFormLayout } from '../../../components/form/frame/ZNFormLayout';
import { ListEmptyComponentView } from '../../../components/shared/listPieces';
import { useScreenProps } from '../../../ground/ScreenPropsContext';
import { useAppSelector } from '../../../state/store';
import { MMOfflineHeader } from '../widgets/MMOfflineHeader';
import { LabelledCard } from './LabelledCard';

type Props = StackScreenProps<MMParamList, 'MMStockOverviewAnalysis'>;

/**
 * Used for the title-card labels; the labels in the rows do not pass through it.
 */
const T = 'mm.MMStockOverviewAnalysis.';

/**
 * Takes nothing from the route and loads nothing: the analysis must be in the shared state before
 * this screen opens. The form screen sees to that by navigating only after its analysis has
 * reported a result.
 */
export function MMStockOverviewAnalysis({ navigation }: Props) {
  const { translate } = useScreenProps();
  const online = useAppSelector((s) => s.network.isConnected);
  // The selector returns the stored analysis itself and the view is derived outside it. Deriving
  // inside the selector would compare a newly built object after each store change and could
  // redraw the screen for unrelated updates. The view may be missing, hence the fallbacks below.
  const view = stockAnalysisView(useAppSelector((s) => s.mm.analysis));
  // Without a view the title and header texts are empty and the list falls to its empty component,
  // with the header card still above it. Rows are keyed by position, which is enough because this
  // screen does not reorder them. Each row is a list of cells: `displayName` is shown as it comes,
  // untranslated, so the columns can differ from one analysis to the next without a change here.
  return (
    <ZNFormLayout title={view?.title ?? ''} onClose={() => navigation.goBack()} lockedScroll>
      {online ? null : <MMOfflineHeader />}
      <FlatList
        testID="mmStockResult.list"
        data={view?.rows ?? []}
        keyExtractor={(_row, n) => String(n)}
        ListHeaderComponent={
          <LabelledCard
            testID="mmStockResult.header"
            lines={[
              { label: translate(`${T}company`), text: view?.company ?? '' },
              { label: translate(`${T}datetime_of_analysis`), text: view?.datetime ?? '' },
              { label: translate(`${T}analysis_created_by`), text: view?.user ?? '' },
            ]}
          />
        }
        ListEmptyComponent={<ListEmptyComponentView translate={translate} testID="mmStockResult.empty" />}
        renderItem={({ item, index }) => (
          <LabelledCard
            testID={`mmStockResult.row.${index}`}
            lines={item.map((cell) => ({ label: cell.displayName, text: cell.value }))}
          />
        )}
        contentContainerStyle={styles.content}
      />
    </ZNFormLayout>
  );
}

/**
 * Leaves some space below the last card at the end of the scroll.
 */
const styles = StyleSheet.create({ content: { paddingBottom: 20 } });
