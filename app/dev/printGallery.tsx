// Development page for the print modal and the tab rights checker, at /__gallery/print in the end-to-end build.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/base/Button';
import { BrowsePrintModalView } from '../../components/shared/print/ZNBrowsePrintModal';
import type { PrintModalComponentParams } from '../../actions/print/printParams';
import {
  createTabRightsChecker,
  hiddenRightsTabOptions,
  TAB_RIGHTS_CHECKER_ROUTE,
  withTabAccessRight,
  type RightsTab,
} from '../../components/shared/tabRights';
import { storeUserWithRights } from '../../actions/galleries';

/** A warehouse-document print, as the document browse opens it. */
const DOCUMENT_PRINT: PrintModalComponentParams = {
  reportApiOtherData: { className: 'MMDocument' },
  className: 'MMDocument',
  actionName: 'printDocument',
  defaultTemplate: 'tpl-invoice',
  showMMconsolidatePositions: true,
  Id: [101, 102],
  documentName: 'Delivery 2026/17',
};

/**
 * Each key serves as the button caption, the end of the button's test ID and the lookup key of the
 * params: pdfOnly gives the button "Print: pdfOnly" with the test ID print-open-pdfOnly. A new
 * entry therefore gets its button with no other change, while renaming a key changes the test ID
 * too.
 */
const SAMPLES: Record<string, PrintModalComponentParams> = {
  document: DOCUMENT_PRINT,
  // A server file name that tries to leave the documents folder.
  hostile: { ...DOCUMENT_PRINT, FileName: '../../secret/..\\report\u0000 7' },
  // Only PDF and Word offered; the template list of another class.
  pdfOnly: {
    reportApiOtherData: { className: 'Other' },
    className: 'Other',
    templateTypes: ['pdf', 'docx'],
    title: 'Print list',
  },
  empty: { reportApiOtherData: { className: 'Empty' }, className: 'Empty' },
};

/**
 * This one list feeds both the rights checker and the stacks below, so the two agree on names,
 * first screens and rights. The right strings also have to match the ones in DENIED_SETS, or a
 * deny button would not concern the tab it is meant for.
 */
const TABS: RightsTab[] = [
  { name: 'AlphaTab', firstScreen: 'alphaList', tabAccessRight: 'GALLERY.A' },
  { name: 'BetaTab', firstScreen: 'betaList', tabAccessRight: 'GALLERY.B' },
  { name: 'GammaTab', firstScreen: 'gammaList', tabAccessRight: 'GALLERY.C' },
];

/**
 * Rights to deny for each button; the key again gives caption and test ID. With the set "first",
 * only GALLERY.A is denied, which is the right of AlphaTab, so BetaTab and GammaTab stay allowed.
 */
const DENIED_SETS: Record<string, string[]> = {
  none: [],
  first: ['GALLERY.A'],
  all: ['GALLERY.A', 'GALLERY.B', 'GALLERY.C'],
};

/**
 * The navigator and the checker are made once, at module load. Made during a render they would be
 * new component types each time, and React would unmount the tabs and lose their navigation state.
 */
const Tabs = createBottomTabNavigator();
const RightsChecker = createTabRightsChecker(TABS);

/**
 * Builds the stack component of one tab. It creates component types, so it must run outside
 * rendering, as STACKS does.
 */
function tabStack(tab: RightsTab) {
  const Stack = createStackNavigator();
  // The wrapped list gets its right through the route: the Stack.Screen below passes
  // tabAccessRight in initialParams. The test ID names the screen that was really drawn, for
  // instance rights-screen-alphaList.
  const List = withTabAccessRight(function GalleryTabList(_props: { route: { params?: object } }) {
    return (
      <View style={styles.fill} testID={`rights-screen-${tab.firstScreen}`}>
        <Text style={styles.h}>{tab.firstScreen}</Text>
      </View>
    );
  });
  return function GalleryTabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={tab.firstScreen} component={List} initialParams={{ tabAccessRight: tab.tabAccessRight }} />
      </Stack.Navigator>
    );
  };
}

const STACKS = TABS.map((tab) => ({ tab, Stack: tabStack(tab) }));

/**
 * The checker route is registered first and no initial route is named, so the navigator opens on
 * it before any tab. The document title is left alone, and backBehavior "none" keeps a back step
 * from switching tabs.
 */
function RightsTabs() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }} backBehavior="none">
        <Tabs.Screen
          name={TAB_RIGHTS_CHECKER_ROUTE}
          component={RightsChecker}
          options={hiddenRightsTabOptions}
          initialParams={{ module: 'gallery' }}
        />
        {STACKS.map(({ tab, Stack }) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={Stack}
            options={{ tabBarButtonTestID: `tab-${tab.name}` }}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

export function PrintGallery() {
  const [sample, setSample] = useState<string | null>(null);
  const [denied, setDenied] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);

  // The rights are stored before the state changes, so the remounted tabs start with the new set
  // already in place. If storing fails, the tabs on show stay as they were.
  const deny = async (set: string) => {
    await storeUserWithRights('gallery', DENIED_SETS[set] ?? []);
    setDenied(set);
    // The counter is the key of RightsTabs. Pressing the same set twice leaves "denied" unchanged,
    // but the key still goes from 1 to 2, so the navigator starts afresh on the checker route.
    setGeneration((g) => g + 1);
  };

  // No chosen sample means no params and so no overlay; closing the modal sets the sample back to
  // null.
  const params = sample ? SAMPLES[sample] : undefined;
  return (
    <View style={styles.page} testID="print-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.h}>Print</Text>
        <View style={styles.row}>
          {Object.keys(SAMPLES).map((name) => (
            <Button key={name} testID={`print-open-${name}`} onPress={() => setSample(name)}>
              {`Print: ${name}`}
            </Button>
          ))}
        </View>
        <Text style={styles.h}>Tab rights</Text>
        <View style={styles.row}>
          {Object.keys(DENIED_SETS).map((set) => (
            <Button key={set} testID={`rights-deny-${set}`} onPress={() => void deny(set)}>
              {`Deny ${set}`}
            </Button>
          ))}
        </View>
        <View style={styles.tabs} testID="rights-tabs">
          {denied === null ? <Text>Choose the denied rights.</Text> : <RightsTabs key={generation} />}
        </View>
      </ScrollView>
      {params ? (
        <View style={styles.overlay} testID="print-overlay">
          <BrowsePrintModalView key={sample} componentParams={params} onClose={() => setSample(null)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tabs need a fixed height because they stand inside a scroll view, where flex: 1 has no
 * bounded height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 16, gap: 12 },
  h: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tabs: { height: 380, borderWidth: 1, borderColor: '#cccccc', backgroundColor: 'white' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f7f7f7' },
});
