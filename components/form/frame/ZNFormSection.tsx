// A titled group of form rows.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../base/colors';

/**
 * Puts a heading in the title-bar colour above whatever is nested in it; the heading's Text is
 * drawn even without a `SectionTitle`, so its margin stays.
 */
export interface ZNFormSectionProps {
  SectionTitle?: string;
  children?: React.ReactNode;
}

export function ZNFormSection({ SectionTitle, children }: ZNFormSectionProps) {
  return (
    <View>
      <Text style={styles.title}>{SectionTitle}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '600', color: colors.titleBar, margin: 10 },
});
