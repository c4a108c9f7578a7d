// Development page for the scanner widgets, at /__gallery/scanner in the end-to-end build: a scanned-code
// field in a form (route mode), the reader embedded in a screen, and the settings screen, in a small
// navigator of their own. Codes are handed in through `__device.scan(code)`.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { ZNFormScanner, type ZNFormScannerOptions } from '../../components/fields/scannedCode';
import { Form, t, type FormHandle, type FormValue } from '../../components/form';
import { ZNBarcodeScanner } from '../../components/shared/scanner';
import { navigationRef } from '../../ground/navigationRef';
import { translate } from '../../translations';
import { AppSettings } from '../appSettings';

/**
 * Undefined means that a route takes no params. The reader is listed as a route because the
 * scanned-code field works in route mode, whereas the embedded reader is drawn inside the home
 * screen and needs no route.
 */
type GalleryRoutes = {
  ScannerGalleryHome: undefined;
  AppSettings: undefined;
  ZNBarcodeScanner: undefined;
};

const Stack = createStackNavigator<GalleryRoutes>();

/**
 * The code is required and the note may stay empty, so Validate can be tried both with and without
 * a scanned code.
 */
const formType = t.struct({ code: t.String, note: t.maybe(t.String) });

/**
 * Holds the state of all three demonstrations. The form is controlled: each change goes through
 * setValue and comes back as value. The outcomes are drawn as plain text with test IDs, so that a
 * test can read them.
 */
function GalleryHome() {
  const navigation = useNavigation();
  // Gives the Validate button access to the form's getValue, which is called only on a press.
  const formRef = useRef<FormHandle>(null);
  const [value, setValue] = useState<FormValue>({});
  // The validated value as JSON text. A missing result is turned into null first, so the text
  // reads "null"; JSON.stringify(undefined) would give no string at all.
  const [validated, setValidated] = useState('');
  const [embeddedVisible, setEmbeddedVisible] = useState(false);
  // The last code from the embedded reader. Only a reading changes it, so closing the reader
  // without a scan leaves the earlier code on the page.
  const [embeddedRead, setEmbeddedRead] = useState('');

  // The options of the code field. The factory replaces the plain text input with the scanner
  // field, which is handed this screen's navigation object, since the reader it uses is another
  // route of the same stack.
  const code: ZNFormScannerOptions = {
    label: 'Scanned code',
    placeholder: 'Tap to scan',
    factory: ZNFormScanner,
    navigation,
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="scanner-gallery">
        <Text style={styles.h}>Scanned-code field (route mode)</Text>
        <Form
          ref={formRef}
          type={formType}
          value={value}
          onChange={setValue}
          options={{ i18n: { required: ' *', optional: '' }, fields: { code, note: { label: 'Note' } } }}
        />
        <Button
          testID="scanner-gallery-validate"
          onPress={() => setValidated(JSON.stringify(formRef.current?.getValue() ?? null))}
        >
          Validate
        </Button>
        <Text testID="scanner-gallery-validated">{validated}</Text>

        <Text style={styles.h}>Embedded reader</Text>
        <Button testID="scanner-gallery-embedded" onPress={() => setEmbeddedVisible(true)}>
          Open the embedded reader
        </Button>
        <Text testID="scanner-gallery-embedded-read">{embeddedRead}</Text>

        <Text style={styles.h}>Settings</Text>
        <Button testID="scanner-gallery-settings" onPress={() => navigation.navigate('AppSettings')}>
          Open the settings screen
        </Button>
      </ScrollView>
      <ZNBarcodeScanner
        asComponent
        visible={embeddedVisible}
        componentParams={{ translate, shouldVibrate: true, shouldBeep: true }}
        onClose={() => setEmbeddedVisible(false)}
        onBarCodeRead={(result, reset) => {
          // One reading ends the session: the text is kept, the reader is hidden, and the reset
          // function that came with the reading is called last.
          setEmbeddedRead(result.data);
          setEmbeddedVisible(false);
          reset();
        }}
      />
    </View>
  );
}

/**
 * The same reader component appears twice: here as a modal route without a header, and in
 * GalleryHome with asComponent. The route names have to match GalleryRoutes, which types the
 * stack.
 */
export function ScannerGallery() {
  return (
    // The app's navigation reference: the code reader hands its code back to the opener through it.
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ScannerGalleryHome">
        <Stack.Screen name="ScannerGalleryHome" component={GalleryHome} options={{ title: 'Scanner gallery' }} />
        <Stack.Screen
          name="AppSettings"
          component={AppSettings}
          options={{ headerStyle: { backgroundColor: '#0083CA' }, headerTintColor: '#fff' }}
        />
        <Stack.Screen
          name="ZNBarcodeScanner"
          component={ZNBarcodeScanner}
          options={{ headerShown: false, presentation: 'modal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 12, gap: 10 },
  h: { fontSize: 16, fontWeight: 'bold', color: '#0083CA', marginTop: 8 },
});
