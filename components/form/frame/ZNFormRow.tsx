// A read-only row of a label and a value: dates and tag lists formatted, or the value looked up on the server.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fetchPickerValue } from '../../../actions/api/CoreActions';
import { ZNIcon } from '../../base/ZNIcon';
import { asText, typedRowText } from './rowValue';

export interface ZNFormRowProps {
  Label?: string;
  Value?: unknown;
  /** "Date", "DateTime", "Tag", "TagKB", "NewTag", or none for a plain value. */
  Type?: string;
  /** Column shown of each record of a "NewTag" list. */
  ShowAs?: string;
  /** Makes the row tappable, with a chevron at its right. */
  onPress?: () => void;
  /** Look the shown value up on the server once, when the row is created. */
  fetchDataFromPicker?: boolean;
  route?: string;
  params?: unknown;
  /** Column of the answer's first row to show ("ShowAs" when absent). */
  field?: string;
  /** Shown instead of the answer when no `field` is given. */
  fallbackValue?: unknown;
  testID?: string;
}

interface Lookup {
  route: string;
  params: unknown;
  field: string | undefined;
  fallbackValue: unknown;
}

export function ZNFormRow({
  Label,
  Value,
  Type,
  ShowAs = 'ShowAs',
  onPress,
  fetchDataFromPicker = false,
  route,
  params,
  field,
  fallbackValue,
  testID = 'form-row',
}: ZNFormRowProps) {
  // The look-up is asked once, with the inputs the row was created with.
  const [lookup] = useState<Lookup | null>(() =>
    fetchDataFromPicker ? { route: route ?? '', params, field, fallbackValue } : null,
  );
  const [lookedUp, setLookedUp] = useState<unknown>(null);
  useEffect(() => {
    if (!lookup) return;
    let shown = true;
    void fetchPickerValue(lookup.route, lookup.params, lookup.field || undefined, (answer) => {
      if (!shown) return;
      const useFallback = !lookup.field && lookup.fallbackValue !== undefined;
      setLookedUp(useFallback ? lookup.fallbackValue : answer);
    });
    return () => {
      shown = false;
    };
  }, [lookup]);

  const typed = typedRowText(Type, Value, ShowAs);
  const text = typed ?? asText(fetchDataFromPicker ? lookedUp : Value);
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={styles.label}>{(Label ?? '').toUpperCase()}</Text>
        <Text testID={`${testID}-value`} style={styles.value} numberOfLines={typed !== null ? 1 : undefined}>
          {text}
        </Text>
      </View>
      {onPress ? ZNIcon('MaterialIcons', { name: 'chevron-right', size: 20, color: 'black' }) : null}
    </>
  );
  if (onPress) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={styles.row}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e8e8e8',
  },
  texts: { flex: 1 },
  label: { fontSize: 13, color: '#939393', fontWeight: '600' },
  value: { fontSize: 17, color: 'black' },
});
