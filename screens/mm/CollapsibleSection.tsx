// A titled bar with an angle icon that shows or hides its children.
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZNIcon } from '../../components/base/ZNIcon';

export interface CollapsibleSectionProps {
  title: string;
  children?: React.ReactNode;
  collapsed?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CollapsibleSection({
  title,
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
        onPress={() => setClosed((c) => !c)}
        style={[styles.header, headerStyle]}
      >
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {ZNIcon('FontAwesome', { name: closed ? 'angle-down' : 'angle-up', size: 20, color: '#555' })}
      </TouchableOpacity>
      {closed ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#eef3f8',
  },
  title: { fontWeight: 'bold', color: '#333' },
});
