// A blue titled bar that hides or shows the content below it. The starting state is read once; later only
// presses on the bar change it.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';

export interface CollapsibleSectionProps {
  title?: string;
  children?: React.ReactNode;
  /** Whether the content starts hidden. */
  collapsed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** The bar's own colour and shadow stand over this. */
  headerStyle?: StyleProp<ViewStyle>;
  /** Stands over the title's own look. */
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CollapsibleSection({
  title = '',
  children,
  collapsed = false,
  containerStyle,
  titleStyle,
  headerStyle,
  testID,
}: CollapsibleSectionProps) {
  const [closed, setClosed] = useState(collapsed);
  return (
    <View style={containerStyle} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: !closed }}
        testID={testID ? `${testID}.bar` : undefined}
        onPress={() => setClosed((c) => !c)}
        style={[styles.header, headerStyle, styles.barLook]}
      >
        {ZNIcon('FontAwesome', { name: closed ? 'angle-right' : 'angle-down', size: 20, color: 'white' })}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      </TouchableOpacity>
      {closed ? null : (
        <View style={styles.content} testID={testID ? `${testID}.content` : undefined}>
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  barLook: {
    backgroundColor: '#0083ca',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 2,
  },
  title: { fontWeight: 'bold', color: 'white', marginLeft: 10, flexShrink: 1 },
  content: { borderWidth: StyleSheet.hairlineWidth, borderTopWidth: 0, borderColor: '#d3d3d3' },
});
