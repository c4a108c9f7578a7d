// The small shared views placed around lists and forms.
export { default as ConnectedFooterActionButton, FooterActionButton } from './FooterActionButton';
export type { FooterActionButtonProps, FooterButtonPosition, FooterButtonSpec, IconSpec } from './FooterActionButton';
export { default as ListEmptyComponent, ListEmptyComponentView } from './ListEmptyComponent';
export type { ListEmptyComponentProps } from './ListEmptyComponent';
export { default as NoDataRefreshButton, NoDataRefreshButtonView } from './NoDataRefreshButton';
export type { NoDataRefreshButtonProps } from './NoDataRefreshButton';
export { ZNNavBarRightButton } from './ZNNavBarRightButton';
export type { ZNNavBarRightButtonProps } from './ZNNavBarRightButton';
export { default as LoadingOverlayModal } from './LoadingOverlayModal';
export type { LoadingOverlayModalProps } from './LoadingOverlayModal';
export { default as LoadingView } from './LoadingView';
export { default as RetryRow, RetryRowView } from './RetryRow';
export type { RetryRowProps } from './RetryRow';
