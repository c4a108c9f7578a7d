// The gate of a single record's screen: a spinner while it loads, the failure's words with a retry in place
// when it failed, the record's view when it is there. A failed reload of a shown record keeps the record under
// its retry row.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Spinner, type SpinnerProps } from '../../base/Spinner';
import { RetryRow } from '../listPieces/RetryRow';
import type { LoadView } from './useLoad';

export interface LoadGateProps {
  load: LoadView;
  /**
   * Asks again in place. Without it the failure shows as text only: for a form whose opening takes a lock or a
   * number, where opening it again is the retry.
   */
  onRetry?: () => void;
  /** The spinner's test id; its retry row's (or failure text's) is `failureTestID`. */
  loadingTestID?: string;
  failureTestID?: string;
  /** The retry button's test id (`<failureTestID>.button` unless given). */
  retryTestID?: string;
  spinnerColor?: string;
  /** Replaces the spinner's default look. */
  spinnerStyle?: SpinnerProps['style'];
  children: ReactNode;
}

export function LoadGate(props: LoadGateProps) {
  const { load, onRetry, loadingTestID, failureTestID, retryTestID, spinnerColor, spinnerStyle, children } = props;
  const failure =
    load.failure === null ? null : onRetry ? (
      <RetryRow
        message={load.failure}
        onRetry={onRetry}
        {...(failureTestID !== undefined && { testID: failureTestID })}
        {...(retryTestID !== undefined && { buttonTestID: retryTestID })}
      />
    ) : (
      <Text style={styles.failed} testID={failureTestID}>
        {load.failure}
      </Text>
    );
  if (load.ready) {
    return (
      <>
        {failure}
        {children}
      </>
    );
  }
  return (
    failure ?? (
      <Spinner
        color={spinnerColor}
        {...(spinnerStyle !== undefined && { style: spinnerStyle })}
        {...(loadingTestID !== undefined && { testID: loadingTestID })}
      />
    )
  );
}

const styles = StyleSheet.create({
  failed: { textAlign: 'center', color: '#777', padding: 24 },
});
