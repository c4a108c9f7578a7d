// The in-place retry of a failed load: the failure's text and a button that asks again.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { ZNIcon } from '../../base/ZNIcon';
import { mapStoreTranslate, translatorOf, type StoreTranslateProps } from './storeTranslate';

export interface RetryRowProps extends StoreTranslateProps {
  /**
   * Shown as it is, without translation; only the button's text goes through `translate`.
   */
  message: string;
  /**
   * Called on every press. The row holds no state, so it stays until its owner stops drawing it.
   */
  onRetry: () => void;
  testID?: string;
  /** The button's test id; `<testID>.button` unless given. */
  buttonTestID?: string;
}

export function RetryRowView(props: RetryRowProps) {
  // The default of `buttonTestID` is built from `testID`, so `testID` has to come before it in
  // this pattern. With neither given the button is 'retryRow.button'.
  const { message, onRetry, testID = 'retryRow', buttonTestID = `${testID}.button` } = props;
  const translate = translatorOf(props);
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}.message`} style={styles.message}>
        {message}
      </Text>
      <TouchableOpacity
        testID={buttonTestID}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{translate('core.refresh')}</Text>
        {ZNIcon('MaterialIcons', { name: 'refresh', size: 22, color: '#0083ca' })}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The named and the default export are the same connected component; `RetryRowView` is the one
 * that does not read the store.
 */
export const RetryRow = connect(mapStoreTranslate)(RetryRowView);
export default RetryRow;

/**
 * The message takes the width the button leaves, so a long text wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  message: { flex: 1, color: '#b00020', fontSize: 14 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 36,
    borderWidth: 0.5,
    borderColor: '#0083CA',
    borderRadius: 3,
    backgroundColor: 'white',
  },
  buttonText: { fontWeight: 'bold', fontSize: 15, color: '#0083CA', marginRight: 4 },
});
