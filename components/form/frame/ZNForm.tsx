// The container of a form's content, scrolling unless told not to.
import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ZNFormProps {
  /** False: a plain view; otherwise the content scrolls. */
  scrollable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function ZNForm({ scrollable = true, style = {}, contentContainerStyle = {}, children }: ZNFormProps) {
  if (scrollable === false) return <View style={[styles.fill, style]}>{children}</View>;
  return (
    <ScrollView style={[styles.fill, style]} contentContainerStyle={contentContainerStyle}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
