// The generic list of server records whose columns are chosen on the server.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';

import type { JsonRecord } from '../../../actions/api/shapes';
import { Spinner } from '../../base/Spinner';
import { globalStyles } from '../../base/Styles';
import { PagedList } from '../pagedList/PagedList';
import { AdjustBar } from './AdjustBar';
import { AdjustModal } from './AdjustModal';
import { jsonEqual, type ShowRule } from './browseConf';
import { BrowseController, type BrowseControllerOptions } from './BrowseController';
import { activeFilterLines } from './browseFilter';
import { BrowseRow } from './BrowseRow';
import { FilterButtonStrip } from './FilterButtonStrip';
import { isSelected } from './selection';
import type { BrowseViewHandle, BrowseViewProps, ShownCell } from './types';

/**
 * One shared array, so a row without cells gets the same `cells` value at each drawing and the
 * memoised BrowseRow can skip it.
 */
const NO_CELLS: readonly ShownCell[] = [];

/**
 * Spread last into the controller's options, so a value given here wins; like the route, it is
 * read once, at creation.
 */
export interface BrowseViewInternals {
  /** Replaces the server call and the storage (tests and development pages). */
  controllerOptions?: Pick<BrowseControllerOptions, 'post' | 'storage' | 'showFailure'>;
}

/**
 * Draws the snapshots of a BrowseController that lives as long as the mounted view; presses,
 * filter edits and reference calls go back to it. An owner that needs another route has to mount a
 * new view, for instance under another `key`.
 */
export const BrowseView = forwardRef<BrowseViewHandle, BrowseViewProps & BrowseViewInternals>(
  function BrowseView(props, ref) {
    // Route, filter, order, page and showFields are taken at creation only.
    const [list] = useState(
      () =>
        new BrowseController({
          route: props.route,
          filter: props.filter,
          order: props.order,
          page: props.page,
          showFields: props.showFields,
          inputs: { otherData: props.otherData, pageSize: props.pageSize, translate: props.translate },
          ...props.controllerOptions,
        }),
    );
    // The effect does nothing but return its cleanup, which disposes the controller on unmount.
    useEffect(() => () => list.dispose(), [list]);

    // The inputs read at every request, press and reference call.
    const latest = useRef(props);
    const { otherData, pageSize, translate: translateInput } = props;
    // Without a dependency list this runs after every render, and as a layout effect it comes
    // before the plain effects below, so `start` already finds the current inputs. Writing the ref
    // here and not while rendering keeps props of an abandoned render out of it.
    useLayoutEffect(() => {
      latest.current = props;
      list.setInputs({ otherData, pageSize, translate: translateInput });
    });

    // Both functions are passed detached, so they must work without `this`. `getSnapshot` must
    // return the same object until the state changes, or React would render without end.
    const state = useSyncExternalStore(list.subscribe, list.getSnapshot, list.getSnapshot);
    const { hidden = false, selectedItemsIds } = props;

    // Each change from hidden to shown calls `start` again, so it has to bear repeated calls.
    useEffect(() => {
      if (!hidden) void list.start();
    }, [hidden, list]);

    const givenIds = useRef(selectedItemsIds);
    useEffect(() => {
      // Compared by content because an owner may build a new array at every render: after ['2']
      // was taken and the user unmarked that row, another ['2'] leaves it unmarked. Order and kind
      // count, so ['1', '2'] against ['2', '1'] is a change.
      if (jsonEqual(givenIds.current, selectedItemsIds)) return;
      givenIds.current = selectedItemsIds;
      // Ids that are withdrawn (undefined) empty the selection.
      list.setSelection(selectedItemsIds ?? []);
    }, [selectedItemsIds, list]);

    useImperativeHandle(
      ref,
      () => ({
        reloadFromPageZero: () => list.reloadFromPageZero(),
        // The handle is built once per controller, so `pkField` is read through `latest` to be the
        // current one at the time of the call.
        getSelectedItems: () => list.getSelectedItems(latest.current.pkField),
      }),
      [list],
    );

    // The callback keeps its identity while the props change; reading `latest` at the press gives
    // it the current handlers and key field.
    const press = useCallback((item: JsonRecord) => list.pressItem(item, latest.current), [list]);
    const longPress = useCallback((item: JsonRecord) => latest.current.onLongPressItem?.(item), []);

    // Stands after all hooks, which must run in the same order at every render. The controller
    // stays alive while hidden, and its state with it.
    if (hidden) return null;
    // Without `pkField` no row is drawn as marked, even with `enableSelection`, as there is no id
    // to look up in the selection.
    const { translate, filterButtons = [], helpText, enableSelection = false, pkField, testID = 'browse' } = props;
    // The spinner takes the whole view during the first load only; later loads leave the bar, the
    // buttons and the list in place.
    if (state.loading && state.firstLoad) return <Spinner testID={`${testID}.spinner`} />;

    // Tells the modal what decides: a column whose entry has h true but whose name stands in the
    // show list is shown in show-fields mode and hidden outside it.
    const rule: ShowRule = { showFieldsMode: state.showFieldsMode, showList: state.showList };

    return (
      <View style={styles.fill} testID={testID}>
        {filterButtons.length > 0 ? (
          <FilterButtonStrip
            buttons={filterButtons}
            selected={state.selectedButton}
            onPress={(index) => list.pressFilterButton(index, latest.current.filterButtons ?? [])}
            testID={testID}
          />
        ) : null}
        <AdjustBar
          title={translate('core.BrowseView.adjust_data')}
          lines={activeFilterLines(state.filter, state.fields)}
          onPress={() => list.openAdjust()}
          testID={testID}
        />
        <PagedList
          testID={`${testID}.list`}
          {...list.pagedSource(state)}
          keyOf={(_item, index) => String(index)}
          renderRow={(item, index) => (
            <BrowseRow
              record={item}
              cells={state.rows[index] ?? NO_CELLS}
              markable={enableSelection}
              marked={enableSelection && !!pkField && isSelected(state.selection, item[pkField])}
              onPress={press}
              onLongPress={longPress}
              testID={`${testID}.row.${index}`}
            />
          )}
          header={
            helpText ? (
              <View style={globalStyles.helpTextContainer}>
                <Text style={globalStyles.helpText}>{helpText}</Text>
              </View>
            ) : null
          }
          headerInList
          // The list starts itself (after reading its stored columns) and reloads on its filters and buttons.
          loadOnMount={false}
          failureMessage={state.loading ? null : state.failure}
          emptyText={translate('core.noData')}
          testIDs={{ more: `${testID}.loadingMore`, retry: `${testID}.retry`, empty: `${testID}.empty` }}
          listProps={{ style: styles.fill }}
        />
        <AdjustModal
          visible={state.adjustOpen}
          translate={translate}
          fields={state.fields}
          conf={state.conf}
          rule={rule}
          filter={state.filter}
          loading={state.loading}
          onChangeText={(name, text) => list.setTextFilter(name, text)}
          onClearText={(name) => list.clearTextFilter(name)}
          onToggleField={(name) => list.toggleField(name)}
          onConfirm={() => list.confirmAdjust()}
          testID={testID}
        />
      </View>
    );
  },
);

/** The list attached to the store, taking nothing from it; the owner's reference reaches the list. */
export default connect(null, () => ({}), null, { forwardRef: true })(BrowseView);

/**
 * Used for the outer view and for the list inside it, so the list takes the height left below the
 * buttons and the bar and scrolls within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f7f7f7' },
});
