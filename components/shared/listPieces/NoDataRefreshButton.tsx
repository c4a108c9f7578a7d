// An empty list's text with a button that loads the list again.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { ZNIcon } from '../../base/ZNIcon';
import { mapStoreTranslate, translatorOf, type StoreTranslateProps } from './storeTranslate';

export interface NoDataRefreshButtonProps extends StoreTranslateProps {
  /**
   * Absent or empty falls back to the translated 'core.noData'; ignored when `noTextAbove` is set.
   */
  textAbove?: string;
  /** Only the button. */
  noTextAbove?: boolean;
  /**
   * Absent or empty falls back to the translated 'core.refresh'.
   */
  buttonText?: string;
  /**
   * Called on every press; the button neither disables itself nor shows progress while the list
   * loads.
   */
  onPress: () => void;
  /**
   * The outer view has no style of its own, so the placing of the whole piece is left to the
   * caller.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textAboveStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /**
   * Goes on the button itself; the text above gets `<testID>.text`.
   */
  testID?: string;
}

/** The view alone; the default export takes `translate` from the store. */
export function NoDataRefreshButtonView(props: NoDataRefreshButtonProps) {
  const {
    textAbove,
    noTextAbove = false,
    buttonText,
    onPress,
    containerStyle,
    textAboveStyle,
    buttonStyle,
    buttonTextStyle,
    testID = 'noDataRefresh',
  } = props;
  const translate = translatorOf(props);
  // The caller's styles come last in each array and win property by property: a `buttonStyle` of {
  // width: 200 } replaces the width of 150 and keeps the height of 40.
  return (
    <View style={containerStyle}>
      {noTextAbove ? null : (
        <Text testID={`${testID}.text`} style={[styles.textAbove, textAboveStyle]}>
          {textAbove ? textAbove : translate('core.noData')}
        </Text>
      )}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, buttonStyle]}
      >
        <Text style={[styles.buttonText, buttonTextStyle]}>{buttonText ? buttonText : translate('core.refresh')}</Text>
        {ZNIcon('MaterialIcons', { name: 'refresh', size: 28, color: '#0083ca' })}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Without a second argument `connect` also passes `dispatch`, which the view does not use.
 */
const NoDataRefreshButton = connect(mapStoreTranslate)(NoDataRefreshButtonView);
export default NoDataRefreshButton;

/**
 * The button's size is fixed at 150 by 40, text and icon included, so a longer `buttonText` may
 * need a wider `buttonStyle`.
 */
const styles = StyleSheet.create({
  textAbove: { fontWeight: 'bold', textAlign: 'center', fontSize: 20, marginBottom: 20 },
  button: {
    width: 150,
    height: 40,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 0.5,
    borderColor: '#0083CA',
    borderRadius: 3,
  },
  buttonText: { fontWeight: 'bold', fontSize: 18, color: '#0083CA', marginRight: 4 },
});
