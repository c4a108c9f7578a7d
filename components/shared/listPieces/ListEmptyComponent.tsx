// The one line an empty list shows.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { mapStoreTranslate, translatorOf, type StoreTranslateProps } from './storeTranslate';

export interface ListEmptyComponentProps extends StoreTranslateProps {
  /** Shown when it is a text that is not empty; otherwise the "no data" text. */
  label?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The view alone; the default export takes `translate` from the store. */
export function ListEmptyComponentView(props: ListEmptyComponentProps) {
  const { label = '', containerStyle, labelStyle, testID = 'listEmpty' } = props;
  const translate = translatorOf(props);
  const text = typeof label === 'string' && label !== '' ? label : translate('core.noData');
  return (
    <View style={[styles.container, containerStyle]}>
      <Text testID={testID} style={[styles.label, labelStyle]}>
        {text}
      </Text>
    </View>
  );
}

const ListEmptyComponent = connect(mapStoreTranslate)(ListEmptyComponentView);
export default ListEmptyComponent;

const styles = StyleSheet.create({
  container: { marginTop: 20, alignItems: 'center' },
  label: { textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
});
