// The awaitable dialog: the root is wrapped once with withGlobalModal, which keeps one app-wide ZNModal;
// any code may then `await ZNAsyncModal.show({...})` for the value with which the dialog is closed. The dialog
// lies above the navigation: when the app goes to the login screen (a logout, a session the server ended) it is
// closed as cancelled, so that nothing of the session stays over the login screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { focusedRouteNames, navigationRef } from '../../ground/navigationRef';

import { ZNAsyncModalFooterButton } from './ZNAsyncModalFooterButton';
import { ZNModal, type ZNModalProps } from './ZNModal';

/** The value a show completes with when the user closes the dialog with the title bar's close icon. */
export const USER_CANCELLED = 'user-cancelled';

export interface AsyncModalRenderProps {
  /** Closes the dialog and completes the pending show with `value`. */
  onCloseModal: (value?: unknown) => void;
}

export type AsyncModalRender = (props: AsyncModalRenderProps) => React.ReactNode;

export interface AsyncModalShowOptions {
  renderBody: AsyncModalRender;
  /** Absent: the default footer, one "Cancel" button that closes with null. */
  renderFooter?: AsyncModalRender;
  title?: string;
  /** Further ZNModal inputs, laid over the defaults. */
  znModalProps?: Partial<Omit<ZNModalProps, 'visible' | 'children'>>;
}

type Show = (options: AsyncModalShowOptions) => Promise<unknown>;

const notMounted: Show = () =>
  Promise.reject(new Error('ZNAsyncModal is not mounted: wrap the root with withGlobalModal'));

export const ZNAsyncModal: { show: Show } = { show: notMounted };

export const RENDER_BODY_REQUIRED = 'renderBody is required parameter';

const renderNothing: AsyncModalRender = () => null;

export const defaultAsyncModalFooter: AsyncModalRender = ({ onCloseModal }) => (
  <ZNAsyncModalFooterButton testID="znAsyncModal.cancel" label="Cancel" onPress={() => onCloseModal(null)} />
);

interface GlobalModalState {
  visible: boolean;
  renderBody: AsyncModalRender;
  renderFooter: AsyncModalRender;
  title: string;
  znModalProps: NonNullable<AsyncModalShowOptions['znModalProps']>;
}

const idleState = (): GlobalModalState => ({
  visible: false,
  renderBody: renderNothing,
  renderFooter: renderNothing,
  title: '',
  znModalProps: {},
});

const completeNothing = (): void => undefined;

/** Shows `Wrapped` with all its inputs and the app-wide awaitable dialog above it. */
export function withGlobalModal<P extends object>(Wrapped: React.ComponentType<P>): React.ComponentType<P> {
  class GlobalModal extends React.Component<P, GlobalModalState> {
    static displayName = `withGlobalModal(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;

    state = idleState();

    /** The completion of the pending show; does nothing while idle. */
    private complete: (value: unknown) => void = completeNothing;

    constructor(props: P) {
      super(props);
      ZNAsyncModal.show = this.show;
    }

    /** The top route last seen, and the end of following the navigation. */
    private shownRoot: string | undefined = undefined;
    private stopFollowing: () => void = () => undefined;

    componentDidMount() {
      this.stopFollowing = navigationRef.addListener('state', () => {
        const root = focusedRouteNames()[0];
        const left = root === 'Login' && this.shownRoot !== undefined && this.shownRoot !== 'Login';
        this.shownRoot = root;
        if (left && this.state.visible) this.close(USER_CANCELLED);
      });
    }

    componentWillUnmount() {
      this.stopFollowing();
      if (ZNAsyncModal.show === this.show) ZNAsyncModal.show = notMounted;
    }

    show: Show = (options) => {
      if (typeof options?.renderBody !== 'function') return Promise.reject(new Error(RENDER_BODY_REQUIRED));
      return new Promise((resolve) => {
        // A dialog still open is replaced; its caller is told that it was cancelled.
        const earlier = this.complete;
        this.complete = resolve;
        earlier(USER_CANCELLED);
        this.setState({
          visible: true,
          renderBody: options.renderBody,
          renderFooter: options.renderFooter ?? defaultAsyncModalFooter,
          title: options.title ?? '',
          znModalProps: options.znModalProps ?? {},
        });
      });
    };

    /** Completes the pending show with `value`, then returns to idle; a second close only restores idle. */
    close = (value?: unknown): void => {
      const complete = this.complete;
      this.complete = completeNothing;
      complete(value);
      this.setState(idleState());
    };

    render() {
      const { visible, title, znModalProps, renderBody, renderFooter } = this.state;
      const onCloseModal = this.close;
      return (
        <View style={styles.fill}>
          <Wrapped {...this.props} />
          <ZNModal
            testID="znAsyncModal"
            visible={visible}
            title={title}
            {...znModalProps}
            onCloseAsyncModal={() => this.close(USER_CANCELLED)}
          >
            {renderBody({ onCloseModal })}
            {renderFooter({ onCloseModal })}
          </ZNModal>
        </View>
      );
    }
  }
  return GlobalModal;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
