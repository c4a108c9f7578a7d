// The shared modal routes of the root modal stack, in their order. Any screen opens them by name with their
// inputs and result callbacks as route parameters. Routes whose screen has not landed yet hold a placeholder
// that says so and closes.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DSDocNewModal } from '../../screens/ds/DSDocNewModal';
import { DSPickDocTypeModal } from '../../screens/ds/DSPickDocTypeModal';
import { colors } from '../base/colors';
import { ZNBrowsePrintModal } from './print/ZNBrowsePrintModal';
import { ZNBarcodeScanner } from './scanner';
import { ZNSignatureModal } from './signature';

export interface ModalRoute {
  name: string;
  component: ComponentType;
}

function ModalPlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <View style={styles.fill} testID={`modal-placeholder-${route.name}`}>
      <View style={styles.bar}>
        <TouchableOpacity
          testID="modal-placeholder-close"
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <Text style={styles.barText}>✕</Text>
        </TouchableOpacity>
        <Text style={styles.barText}>{route.name}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.text}>This screen is not available in this build yet.</Text>
      </View>
    </View>
  );
}

export const SHARED_MODAL_ROUTE_NAMES = [
  'DSPickDocTypeModal',
  'DSDocNewModal',
  'contactsDetail',
  'CRMEditContactModal',
  'CRMAddPartnerToContactModal',
  'CRMAddTaskModal',
  'CRMTaskDetailsModal',
  'ZNSignatureModal',
  'ZNBarcodeScanner',
  'ZNBrowsePrintModal',
] as const;

/** The screens that have landed; every other shared route holds the placeholder. */
const SCREENS: Partial<Record<(typeof SHARED_MODAL_ROUTE_NAMES)[number], ComponentType>> = {
  DSPickDocTypeModal,
  DSDocNewModal,
  ZNSignatureModal,
  ZNBarcodeScanner: ZNBarcodeScanner as ComponentType,
  ZNBrowsePrintModal: ZNBrowsePrintModal as ComponentType,
};

export const sharedModalRoutes: readonly ModalRoute[] = SHARED_MODAL_ROUTE_NAMES.map((name) => ({
  name,
  component: SCREENS[name] ?? ModalPlaceholder,
}));

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.formBackground },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.titleBar, gap: 12 },
  close: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  barText: { color: 'white', fontSize: 18, fontWeight: 'bold' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 14, color: '#555', textAlign: 'center' },
});
