// The offline inventory's view: the help box with the chosen location and the count of queued counts, the
// uncounted assets listed there, the footer's scan, synchronise and settings, the asset form, the location
// window and the settings window. What it shows and what a press does come from useOfflineInventorySession.
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useScreenProps } from '../../ground/ScreenPropsContext';
import { Spinner } from '../../components/base/Spinner';
import { globalStyles } from '../../components/base/Styles';
import {
  FooterActionButton,
  ListEmptyComponentView,
  NoDataRefreshButtonView,
  ZNNavBarRightButton,
} from '../../components/shared/listPieces';
import type { FooterButtonSpec } from '../../components/shared/listPieces';
import { useCodeReader, type CodeReaderRequest } from '../../components/shared/scanner/useCodeReader';
import { fillPlaceholders, type TranslateFn } from '../../translations/lookup';
import { AssetFormModal } from './AssetFormModal';
import { AssetRow, AssetSeparator } from './AssetRow';
import { hasDataSet, listedLocations } from './inventoryReducer';
import { LocationModal } from './LocationModal';
import { SettingsModal } from './SettingsModal';
import type { ScannerNavigation } from './useInventoryCounts';
import { useOfflineInventorySession, type OfflineInventorySession } from './useOfflineInventorySession';

/**
 * The scanner's navigation plus `setOptions`, which the view uses for the title and the header
 * button. Asking for no more lets the view take any object with these members, not just the one
 * `useNavigation` returns.
 */
export interface OfflineInventoryNavigation extends ScannerNavigation {
  setOptions(options: Record<string, unknown>): void;
}

/**
 * Navigation, translation and the code reader come in as props, so the view itself looks none of
 * them up; `OfflineInventory` below gathers them from their hooks.
 */
export interface OfflineInventoryViewProps {
  navigation: OfflineInventoryNavigation;
  translate: TranslateFn;
  /** Opens the code reader for a function that receives the read code. */
  readCode: CodeReaderRequest;
}

/** The footer's buttons: scan (with a camera), synchronise (with a queue), settings. */
function footerButtons(session: OfflineInventorySession): FooterButtonSpec[] {
  const { state, text } = session;
  // The first entry has a colour but no title, icon or action; the buttons that do something
  // follow it. With a camera and a queue the array has four entries, with neither it has two: this
  // one and settings.
  const buttons: FooterButtonSpec[] = [{ color: '#0083ca' }];
  if (state.deviceHasCamera) {
    buttons.push({
      title: text('scan'),
      color: '#ffc300',
      icon: { family: 'MaterialCommunityIcons', props: { name: 'barcode-scan' } },
      action: session.counts.scanAsset,
    });
  }
  // The queue's length decides on every render, so the button goes away once the queue is empty
  // and comes back with the next queued count.
  if (state.assetsAwaitingSync.length > 0) {
    buttons.push({
      title: text('sync'),
      color: '#F2542D',
      icon: { family: 'MaterialCommunityIcons', props: { name: 'sync' } },
      action: session.sync,
    });
  }
  buttons.push({
    title: text('settings'),
    color: '#b2beb5',
    icon: { family: 'MaterialIcons', props: { name: 'settings' } },
    // Pressing it just raises a flag in the session's state; the `SettingsModal` in the view reads
    // that flag as `visible`, and its `onClose` lowers it again.
    action: () => session.show('settingsModalVisible', true),
  });
  return buttons;
}

/**
 * The white card around help text, shared by the waiting screens and the inventory itself so that
 * it looks the same in both.
 */
function HelpBox({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={[globalStyles.helpTextContainer, styles.helpBox]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The full-screen wait: a help text over a spinner. The card's test id is derived from the given
 * one, so `fa-inventory-loading` gives `fa-inventory-loading-help`.
 */
function Waiting({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <HelpBox testID={`${testID}-help`}>
        <Text style={globalStyles.helpText}>{text}</Text>
      </HelpBox>
      <Spinner color="#0083ca" />
    </View>
  );
}

/**
 * Draws whatever the session holds and hands presses back to it; the component has no state of its
 * own. A press changes the session's state, and the next render shows the result. The two waiting
 * states replace the whole screen, otherwise the help box, list, footer and windows are drawn
 * together.
 */
export function OfflineInventoryView({ navigation, translate, readCode }: OfflineInventoryViewProps) {
  const session = useOfflineInventorySession(navigation, translate, readCode);
  const { state, text, location, counts, show } = session;

  // The header button keeps the `show` and `translate` of the first render, because the effect
  // does not run again. `show` must therefore work without relying on values from a later render,
  // and a later change of `translate` does not renew the title.
  useEffect(() => {
    navigation.setOptions({
      title: translate('FA.OfflineInventory.title'),
      headerRight: () => (
        <ZNNavBarRightButton
          testID="fa-open-locations"
          iconName="filter-list"
          size={24}
          onPress={() => show('locationModalVisible', true)}
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set once as the screen opens
  }, []);

  // The waiting returns stand below the hooks because React needs the same hooks in the same order
  // on every render. If both flags are set, the initial load is the one shown. While either is
  // set, the list and all the windows are unmounted, so whatever they keep in local state is lost;
  // the session's state stays.
  if (state.expectInventoryData) return <Waiting text={text('initialLoadHelpText')} testID="fa-inventory-loading" />;
  if (state.syncAwaitingAssetsLoading)
    return <Waiting text={text('syncAwaitingAssetsLoadingHelpText')} testID="fa-inventory-syncing" />;

  // The second line of the help text: with a location whose `ShowAs` is "Delavnica" it reads as
  // the translated label, a colon and "Delavnica"; with none chosen it says so instead.
  const where = state.selectedLocation
    ? `${text('location')}: ${state.selectedLocation.ShowAs}`
    : text('locationNotSelected');
  // The same length that brings up the synchronise button in the footer, so the count line and
  // that button appear and vanish together.
  const queued = state.assetsAwaitingSync.length;
  // List keys join the line's id with its index, so two lines with the same or a missing id still
  // get different keys. The asset form is mounted only while `scannedAsset` is set, and its key is
  // `formOpenings`: a new number makes React build a fresh form instead of keeping the previous
  // line's field values. The location and settings windows stay mounted and are shown through
  // `visible`. An empty list offers a reload when there is no data set, and a plain empty notice
  // when there is one.
  return (
    <View style={styles.screen} testID="fa-inventory">
      <HelpBox testID="fa-inventory-helpbox">
        <Text style={globalStyles.helpText} testID="fa-inventory-help">
          {`${text('inventoryHelpText')} \n${where}`}
        </Text>
        {queued > 0 ? (
          <Text style={globalStyles.helpText} testID="fa-inventory-queued">
            {fillPlaceholders(text('assetsAwaitingSyncHelpText'), queued)}
          </Text>
        ) : null}
      </HelpBox>
      <View style={styles.list}>
        <FlatList
          testID="fa-asset-list"
          data={state.assetsForShow}
          keyExtractor={(line, index) => `${String(line.FAInventory_Id)}-${index}`}
          renderItem={({ item, index }) => <AssetRow line={item} index={index} onPress={counts.openForm} />}
          ItemSeparatorComponent={AssetSeparator}
          ListEmptyComponent={
            hasDataSet(state.inventoryData) ? (
              <ListEmptyComponentView translate={translate} testID="fa-asset-empty" />
            ) : (
              // No data set came (the download failed, or the server sent none): it can be asked again.
              <NoDataRefreshButtonView
                translate={translate}
                onPress={session.reload}
                containerStyle={styles.reload}
                testID="fa-inventory-reload"
              />
            )
          }
          contentContainerStyle={styles.listContent}
        />
      </View>
      <FooterActionButton buttons={footerButtons(session)} testID="fa-footer" />
      {state.scannedAsset !== null ? (
        <AssetFormModal
          key={state.formOpenings}
          line={state.scannedAsset}
          data={state.inventoryData}
          user={state.user}
          translate={translate}
          onSave={counts.saveForm}
          onDiscard={counts.closeForm}
        />
      ) : null}
      <LocationModal
        visible={state.locationModalVisible}
        translate={translate}
        locations={listedLocations(state)}
        selectedLocation={state.selectedLocation}
        searchText={state.locationSearchText}
        scannerVisible={state.locationScannerVisible}
        shouldBeep={state.settings.shouldBeepOnScan}
        shouldVibrate={state.settings.shouldVibrateOnScan}
        onClose={() => show('locationModalVisible', false)}
        onChangeSearchText={location.typeSearch}
        onSubmitSearch={location.submitSearch}
        onClearSearch={location.clearSearch}
        onPressLocation={(row) => location.choose(row, true)}
        onOpenScanner={location.openScanner}
        onCloseScanner={() => show('locationScannerVisible', false)}
        onLocationScanned={(result, reset) => void location.scanned(result, reset)}
      />
      <SettingsModal
        visible={state.settingsModalVisible}
        translate={translate}
        settings={state.settings}
        onClose={() => show('settingsModalVisible', false)}
        onToggle={counts.toggleSetting}
      />
    </View>
  );
}

/** The route `inventory`. */
export function OfflineInventory() {
  // These hooks need the navigation container and the screen props' provider above them, which is
  // why they are called here and not in the view.
  const navigation = useNavigation();
  const { translate } = useScreenProps();
  const readCode = useCodeReader();
  return <OfflineInventoryView navigation={navigation} translate={translate} readCode={readCode} />;
}

/**
 * `list` takes the height left between the help box and the footer. The 96 points under the list's
 * content let the last row be scrolled well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  reload: { marginTop: 20 },
  screen: { flex: 1, backgroundColor: 'white' },
  helpBox: {
    backgroundColor: 'white',
    margin: 8,
    padding: 8,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  list: { flex: 1 },
  listContent: { paddingBottom: 96 },
});
