// The dialog in which the user ticks any number of rows of a server list (paged through the shared paged list,
// searched on the server) or of the owner's list, and confirms. Its owner reaches it by a ref: setVisible,
// updateState, forceReload, reLoadWithFilter; the confirmed choice comes back through `onSaveModal`.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { showMessage } from '../../../actions/messages';
import { translate as appTranslate } from '../../../translations/lookup';
import { ListSearchBar } from '../../base/ListSearchBar';
import { ZNIcon } from '../../base/ZNIcon';
import { ListEmptyComponentView } from '../listPieces/ListEmptyComponent';
import { PagedList } from '../pagedList';
import { PickerDialogFrame } from '../picker/PickerDialogFrame';
import { pickerRowStyles } from '../picker/PickerRowView';
import { MultiSelectController } from './MultiSelectController';
import { isTicked } from './multiSelectLogic';
import type {
  MultiSelectDeps,
  MultiSelectOwnerKey,
  MultiSelectPickerHandle,
  MultiSelectPickerProps,
  MultiSelectRow,
  MultiSelectState,
} from './types';

/**
 * There is no `post` here, so the controller passes an undefined transport to `fetchBrowsePage`.
 */
export const multiSelectDeps: MultiSelectDeps = {
  showMessage: (text) => showMessage(text, 'short'),
  setTimer: (run, ms) => setTimeout(run, ms),
  // The controller keeps its timers as `unknown`, so the handle is cast back to what `setTimeout`
  // returned.
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * A change counter only. The rows, ticks and flags live in the controller, outside React's state,
 * and raising the number is what makes React draw them again.
 */
interface ViewState {
  version: number;
}

/**
 * Draws what the controller holds and forwards presses and the owner's calls to it. The controller
 * is created with the component and outlives each hiding, so ticks left by the back key are still
 * there at the next opening.
 */
export class MultiSelectPickerModal
  extends React.Component<MultiSelectPickerProps, ViewState>
  implements MultiSelectPickerHandle
{
  /** Replaced by tests with fakes of the server and the timers. */
  static deps: MultiSelectDeps = multiSelectDeps;

  state: ViewState = { version: 0 };
  private readonly list: MultiSelectController;
  /**
   * Guards `setState`: changes reported before mounting or after unmounting cause no redraw.
   */
  private mounted = false;

  constructor(props: MultiSelectPickerProps) {
    super(props);
    // Props are read through a function at each use, so a later `filter`, `onSaveModal` or
    // `translate` takes effect without a new controller. The deps are taken once, here.
    this.list = new MultiSelectController(
      () => ({ ...this.props, translate: this.props.translate ?? appTranslate }),
      MultiSelectPickerModal.deps,
      () => {
        // The updater form counts correctly when several changes fall into one batch: showing a
        // page and then ticking the automatic choice takes version 3 to 5.
        if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
      },
    );
  }

  componentDidMount(): void {
    // Set before `created()`, which for a server list raises the loading flag at once; in the
    // other order that change would not be drawn.
    this.mounted = true;
    this.list.created();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // Clears waiting timers and marks the controller as removed, so a reply that arrives later
    // changes nothing.
    this.list.removedFromView();
  }

  // --- operations of the owner ---------------------------------------------------------------

  setVisible = (visible: boolean): void => this.list.setVisible(visible);

  /**
   * Replaces the named list whole, without marking rows. A new `selectedData` therefore leaves the
   * ticks on screen as they were until rows are marked again, when the owner's list is opened or a
   * page is shown, yet confirm already uses it.
   */
  updateState = (key: MultiSelectOwnerKey, value: MultiSelectRow[]): void => this.list.updateState(key, value);

  /**
   * Does nothing for an owner's list or while a load runs; the call is not queued for later.
   */
  forceReload = (filter: JsonRecord): void => this.list.forceReload(filter);

  /**
   * In pick mode a single row goes to `onSaveModal` as the raw row, not as the joined texts that
   * confirm builds, and the dialog's visibility does not change.
   */
  reLoadWithFilter = (filter: JsonRecord, page = 0, pick = false): void =>
    this.list.reLoadWithFilter(filter, page, pick);

  /**
   * Each update replaces the state object, so an owner that needs current values must call this
   * again instead of keeping the result.
   */
  getState = (): MultiSelectState => this.list.state;

  // --- drawing -------------------------------------------------------------------------------

  private get testID(): string {
    return this.props.testID ?? 'multiSelectPicker';
  }

  private text(key: string): string {
    return (this.props.translate ?? appTranslate)(key);
  }

  private renderItem = ({ item, index }: { item: MultiSelectRow; index: number }) => {
    const { ShowAs = 'ShowAs' } = this.props;
    // The second dot is drawn only for a non-empty string: '#ff0000' gives a red one, a missing
    // colour gives none.
    const color = typeof item.color === 'string' && item.color !== '' ? item.color : null;
    const ticked = isTicked(item);
    const label = item[ShowAs];
    return (
      <TouchableOpacity
        testID={`${this.testID}.row.${index}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        style={styles.row}
        onPress={() => this.list.toggle(item)}
      >
        <View style={[styles.dot, ticked ? styles.ticked : null]} />
        {color ? <View style={[styles.dot, styles.colorDot, { backgroundColor: color, borderColor: color }]} /> : null}
        <Text style={styles.text}>{label === null || label === undefined ? '' : String(label)}</Text>
      </TouchableOpacity>
    );
  };

  /**
   * The owner's extra control stands before the check in the row. Confirm calls `onSaveModal`
   * first and hides the dialog afterwards, also when nothing is ticked.
   */
  private renderTitleButtons = () => (
    <View style={styles.titleButtons}>
      {this.props.renderExtraRightButton?.()}
      <TouchableOpacity
        testID={`${this.testID}.confirm`}
        accessibilityRole="button"
        style={styles.confirm}
        onPress={() => this.list.confirm()}
      >
        {ZNIcon('MaterialIcons', { name: 'check', size: 28, color: 'white' })}
      </TouchableOpacity>
    </View>
  );

  /**
   * While hidden nothing is drawn, so the frame and the list mount anew at each opening. Rows are
   * keyed by position because ids may repeat. `version` goes in as `extraData` since a tick
   * changes the row object in place, and the list needs another sign that it must redraw. Closing
   * restores the last confirmed ticks, whereas back keeps the current ones.
   */
  render() {
    const state = this.list.state;
    if (!state.visible) return null;
    const testID = this.testID;
    return (
      <PickerDialogFrame
        visible
        testID={testID}
        title={this.props.modalTitle}
        onClose={() => this.list.close()}
        onBack={() => this.list.back()}
        renderSaveButton={this.renderTitleButtons}
      >
        {this.props.url ? (
          <ListSearchBar
            testID={`${testID}.search`}
            value={state.search}
            placeholder={this.text('mm.MultiSelectPickerModal.search')}
            hideClearButton
            onChangeText={(text) => this.list.setSearch(text)}
            onSubmitEditing={() => this.list.submitSearch()}
          />
        ) : null}
        <View style={styles.body}>
          <PagedList
            testID={`${testID}.list`}
            rows={state.flat_list_data}
            keyOf={(_row, index) => String(index)}
            renderRow={(item, index) => this.renderItem({ item, index })}
            loadPage={(page) => this.list.listPage(page)}
            nextPage={state.page}
            isLoadedAll={this.list.isLoadedAll}
            loading={state.loading || state.isLoadingMore}
            // the dialog's creation loads the first page
            loadOnMount={false}
            beforeRefresh={() => this.list.resetForRefresh()}
            renderEmpty={() => <ListEmptyComponentView testID={`${testID}.empty`} translate={this.text.bind(this)} />}
            listProps={{ keyboardShouldPersistTaps: 'handled', extraData: this.state.version }}
            testIDs={{
              loading: `${testID}.spinner`,
              more: `${testID}.more`,
              retry: `${testID}.retry`,
              refresh: `${testID}.refresh`,
            }}
          />
        </View>
      </PickerDialogFrame>
    );
  }
}

/**
 * `row` and `text` come from the spread picker styles; names defined below the spread win over the
 * same names in it. `colorDot` is applied after `dot`, so it shrinks the 16-point circle to 12 but
 * keeps its border width and margin.
 */
const styles = StyleSheet.create({
  ...pickerRowStyles,
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, borderColor: '#0083CA', marginRight: 8 },
  ticked: { backgroundColor: '#0083CA' },
  colorDot: { width: 12, height: 12, borderRadius: 6 },
  titleButtons: { flexDirection: 'row', alignItems: 'center' },
  confirm: { paddingHorizontal: 8 },
  body: { flex: 1, backgroundColor: 'white' },
});
