// The amber banner above the document editor's tabs when the opened form is not granted to the user (for
// example while another user holds the document). A granted or missing form status takes no room.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface FormStatus {
  status?: boolean;
  msg?: string;
}

export function FormStatusComponent({
  formStatus,
  testID = 'formStatusBanner',
}: {
  formStatus?: FormStatus | null;
  testID?: string;
}) {
  if (!formStatus || formStatus.status !== false) return null;
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{formStatus.msg ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffb300', padding: 10, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: 'black' },
});
