// A label and value row of the document and position views; the value may be looked up once from a picker
// browse instead.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fetchPickerValue } from '../../../actions/api/CoreActions';

export interface MMDocPositionListItemProps {
  label?: string;
  value?: unknown;
  /** Only exactly true looks the value up. */
  fetchDataFromPicker?: unknown;
  route?: string;
  params?: unknown;
  field?: string;
  rowStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Only null and undefined become an empty string, so 0 is shown as "0" and false as "false".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function MMDocPositionListItem(props: MMDocPositionListItemProps) {
  const { label, value, fetchDataFromPicker, route, params, field, rowStyle, labelStyle, valueStyle, testID } = props;
  // The strict comparison means a truthy value such as the text "true" still shows `value` and
  // starts no lookup.
  const lookUp = fetchDataFromPicker === true;
  // Starting in the loading state keeps the first render blank when a lookup is due, because
  // `fetched` holds nothing yet.
  const [loading, setLoading] = useState(lookUp);
  const [fetched, setFetched] = useState<unknown>(null);

  useEffect(() => {
    if (!lookUp) return;
    // The callback may run after the row has left the screen; this flag, cleared by the cleanup
    // below, makes it drop such a late answer.
    let mounted = true;
    void fetchPickerValue(route ?? '', params, field, (found) => {
      if (!mounted) return;
      setFetched(found);
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- looked up once, when first shown
  }, []);

  // In lookup mode `value` is never used as a fallback: a lookup that hands back null gives an
  // empty text, even when `value` is set.
  const text = loading ? '' : lookUp ? shown(fetched) : shown(value);
  return (
    <View style={[styles.row, rowStyle]} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID ? `${testID}.value` : undefined}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eaf1f8',
  },
  label: { flex: 2, fontSize: 12, color: '#555' },
  value: { flex: 3, fontSize: 14, fontWeight: 'bold', textAlign: 'right', color: '#222' },
});
