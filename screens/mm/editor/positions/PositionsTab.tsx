// The positions tab of the document editor: the colour filter bar when positions are coloured, the positions
// as a virtualised list (only the rows near the window are drawn; every row's height is known from its
// number of fields), and the floating add button.
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { JsonRecord } from '../../../../actions/api/shapes';
import { getFiltersForDocPositions } from '../../../../actions/mm';
import { Spinner } from '../../../../components/base/Spinner';
import { FooterActionButton, type FooterButtonSpec } from '../../../../components/shared/listPieces';
import { FilterBar } from './FilterBar';
import { PositionRow, rowHeight } from './PositionRow';
import { positionColour, isShownPosition } from './shownFields';
import type { PositionsApi, PositionsEditorState } from './usePositions';

export interface PositionsTabProps {
  api: PositionsApi;
  state: PositionsEditorState;
  /** No add button (a locked document, a running save or import, a material return made from documents). */
  addHidden: boolean;
  moduleSettings: unknown;
  translate: (key: string) => string;
}

/** Room below the last row, so that the floating button never covers it. */
const END_ROOM = 96;

export function PositionsTab({ api, state, addHidden, moduleSettings, translate }: PositionsTabProps) {
  const { fields, colouring } = api.shown;
  const { open, openNew, pressFilter, setList } = api;
  const { showFilteredPositions, filteredPositions, positions } = state;
  const visible = useMemo(
    () => (showFilteredPositions ? (filteredPositions ?? []) : positions).filter(isShownPosition),
    [showFilteredPositions, filteredPositions, positions],
  );
  const filters = useMemo(() => (colouring ? getFiltersForDocPositions(translate) : []), [colouring, translate]);
  const height = rowHeight(fields.length);

  const renderItem: ListRenderItem<JsonRecord> = useCallback(
    ({ item, index }) => (
      <PositionRow
        position={item}
        index={index}
        fields={fields}
        colour={positionColour(item, colouring)}
        moduleSettings={moduleSettings}
        translate={translate}
        onPress={open}
      />
    ),
    [fields, colouring, moduleSettings, translate, open],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<JsonRecord> | null | undefined, index: number) => ({ length: height, offset: height * index, index }),
    [height],
  );

  if (state.form_meta_loading) return <Spinner />;
  const buttons: FooterButtonSpec[] = [
    {
      color: '#0083ca',
      icon: { family: 'Ionicons', props: { name: 'add' } },
      action: openNew,
      loading: state.form_meta_loading || !state.docData,
    },
  ];
  return (
    <View style={styles.fill}>
      {colouring ? (
        <FilterBar
          filters={filters}
          selected={state.selected_filter_button_index ?? -1}
          onPress={(index) => pressFilter(index, translate)}
        />
      ) : null}
      <FlatList
        ref={(list) => setList(list)}
        testID="mmEditor.positions"
        style={styles.fill}
        data={visible}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        contentContainerStyle={{ paddingBottom: END_ROOM }}
        ListEmptyComponent={
          <Text style={styles.empty} testID="mmEditor.positions.empty">
            {translate('core.noData')}
          </Text>
        }
      />
      {addHidden ? null : <FooterActionButton buttons={buttons} testID="mmEditor.addPosition" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  empty: { textAlign: 'center', color: '#777', padding: 24 },
});
