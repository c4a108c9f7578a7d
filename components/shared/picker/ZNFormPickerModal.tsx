// The dialog in which the user picks one row of a server list (read page by page through the shared paged list,
// searched on the server) or of a local list. Its owner reaches it by a ref: setVisible, updateModalData,
// reLoadWithFilter, forceReload.
import React from 'react';
import { Keyboard, type EmitterSubscription } from 'react-native';

import { readDeviceList } from '../../../actions/listPreferences';
import { showMessage } from '../../../actions/messages';
import { getStoreState } from '../../../state/store';
import { ListSearchBar } from '../../base/ListSearchBar';
import { PagedList } from '../pagedList';
import { PickerDialogFrame } from './PickerDialogFrame';
import { PickerListController, type PickerDeps } from './PickerListController';
import { PickerRowView } from './PickerRowView';
import type {
  PickerFilter,
  PickerListState,
  PickerRow,
  ZNFormPickerModalHandle,
  ZNFormPickerModalProps,
} from './types';

/** The application's dependencies of the dialog's list. */
export const pickerDeps: PickerDeps = {
  // Reads the store at each call, so the answer is the connection state of that moment and not the
  // one at module load.
  isOnline: () => getStoreState().network.isConnected,
  showMessage: (text, length) => showMessage(text, length),
  readDeviceList,
  note: (text) => console.warn(text),
  setTimer: (run, ms) => setTimeout(run, ms),
  // Takes back the handle that setTimer returned; the cast restores the type that clearTimeout
  // expects.
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

interface ViewState {
  /** Counts changes of the list's fields, so the view draws them. */
  version: number;
  /**
   * Height of the on-screen keyboard, 0 while it is hidden. It becomes the list's bottom padding,
   * so the last rows can be scrolled above the keyboard.
   */
  keyboardHeight: number;
}

/**
 * The rows, search text and visibility live in the PickerListController, not in React state.
 * Drawing reads them from list.state, so a change there reaches the screen only when the
 * controller's callback raises version; the owner's operations are passed straight to the
 * controller.
 */
export class ZNFormPickerModal
  extends React.Component<ZNFormPickerModalProps, ViewState>
  implements ZNFormPickerModalHandle
{
  /** Replaced by tests with fakes of the server and the device. */
  static deps: PickerDeps = pickerDeps;

  state: ViewState = { version: 0, keyboardHeight: 0 };
  private readonly list: PickerListController;
  /**
   * True between mounting and unmounting. The change callback checks it, so a change reported
   * outside that span does not call setState.
   */
  private mounted = false;
  private subscriptions: EmitterSubscription[] = [];

  constructor(props: ZNFormPickerModalProps) {
    super(props);
    // The props go in as a function, so the controller reads the current ones at each call. The
    // static deps are read once, here, so a replacement works only for dialogs constructed after
    // it.
    this.list = new PickerListController(
      () => this.props,
      ZNFormPickerModal.deps,
      () => {
        // The updater form counts each change even when React batches them: two changes at version
        // 3 give 5, not 4.
        if (this.mounted) this.setState((s) => ({ version: s.version + 1 }));
      },
    );
  }

  componentDidMount(): void {
    // Set before created(), so a change reported during that call already causes a redraw.
    this.mounted = true;
    this.list.created();
    this.subscriptions = [
      Keyboard.addListener('keyboardDidShow', (e) => this.setState({ keyboardHeight: e.endCoordinates.height })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardHeight: 0 })),
    ];
  }

  componentWillUnmount(): void {
    // Cleared before the controller is told, so a change it reports while shutting down no longer
    // calls setState.
    this.mounted = false;
    this.list.removedFromView();
    // A listener left in place would keep calling setState on the unmounted dialog at each
    // keyboard change.
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  // --- operations of the owner ---------------------------------------------------------------

  setVisible = (visible: boolean): void => this.list.setVisible(visible);

  updateModalData = (list: PickerRow[], done?: () => void): void => this.list.updateModalData(list, done);

  reLoadWithFilter = (filter: PickerFilter | string, page = 0, pick = false, keep = false): void =>
    this.list.reLoadWithFilter(filter, page, pick, keep);

  forceReload = (filter: PickerFilter): void => this.list.forceReload(filter);

  /**
   * Gives the controller's state, not this component's own, which holds only version and
   * keyboardHeight.
   */
  getState = (): PickerListState => this.list.state;

  // --- drawing -------------------------------------------------------------------------------

  private choose = (row: PickerRow | undefined): void => this.list.onChooseType(row, true);

  private renderItem = ({ item, index }: { item: PickerRow; index: number }) => {
    const { customItemRender, ShowAs, IDColumnName, ShowAdditionalFields } = this.props;
    const testID = `${this.testID}.row.${index}`;
    // The default argument lets a custom row call its function without a row to pick the item it
    // draws; passing another row picks that one.
    if (customItemRender) return customItemRender(item, index, (row = item) => this.choose(row));
    return (
      <PickerRowView
        testID={testID}
        row={item}
        showAs={ShowAs}
        idColumn={IDColumnName}
        additionalFields={ShowAdditionalFields}
        onPress={() => this.choose(item)}
      />
    );
  };

  private get testID(): string {
    return this.props.testID ?? 'pickerModal';
  }

  render() {
    const state = this.list.state;
    // Hiding unmounts the frame, search bar and list, while the controller stays as a field of
    // this instance. The keyboard listeners also stay, as they belong to the mounted component.
    if (!state.visible) return null;
    const { translate, modalTitle, blurOnSubmit = true } = this.props;
    const testID = this.testID;
    return (
      <PickerDialogFrame visible testID={testID} title={modalTitle} onClose={() => this.setVisible(false)}>
        <ListSearchBar
          testID={`${testID}.search`}
          value={state.search}
          placeholder={translate('core.search')}
          blurOnSubmit={blurOnSubmit}
          onChangeText={(text) => this.list.setSearch(text)}
          onSubmitEditing={() => this.list.submitSearch()}
          onClearText={() => this.list.clearSearch()}
        />
        <PagedList
          testID={`${testID}.list`}
          rows={state.flat_list_data ?? []}
          keyOf={(_row, index) => String(index)}
          renderRow={(item, index) => this.renderItem({ item, index })}
          loadPage={(page) => this.list.listPage(page)}
          nextPage={state.page}
          isLoadedAll={this.list.isLoadedAll}
          loading={state.loading || state.isLoadingMore}
          // the dialog's opening loads the first page
          loadOnMount={false}
          beforeRefresh={() => this.list.resetForRefresh()}
          contentContainerStyle={{ paddingBottom: this.state.keyboardHeight }}
          listProps={{ keyboardShouldPersistTaps: 'handled', extraData: this.state.version }}
          testIDs={{
            loading: `${testID}.spinner`,
            empty: `${testID}.empty`,
            more: `${testID}.more`,
            retry: `${testID}.retry`,
            refresh: `${testID}.refresh`,
          }}
        />
      </PickerDialogFrame>
    );
  }
}
