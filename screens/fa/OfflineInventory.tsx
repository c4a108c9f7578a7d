// The offline inventory: the inventory data set downloaded once, the location at which the user stands, the
// uncounted assets listed there, and a queue of counts (scanned, or entered by hand in the asset form) that
// lives in private storage until a synchronisation hands it to the server (actions/fa/offlineQueue).
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  FAMobileGetInventoryData,
  loadQueue,
  loadStoredLocation,
  loadStoredSettings,
  queueRecord,
  storeLocation,
  storeSettings,
  syncQueue,
  type FAInventoryData,
  type FAInventoryLine,
  type FAInventoryScanRecord,
  type FALocationRow,
} from '../../actions/fa';
import { registerBackHandler, removeBackHandler, type BackKeySubscription } from '../../actions/helpers/backHandler';
import { is_camera_present } from '../../actions/helpers/device';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { showMessage } from '../../actions/messages';
import { getUserFromLocalStorage, type StoredUserRecord } from '../../actions/helpers/user';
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
import type { BarcodeReadResult, ScannerReset, ZNBarcodeScannerRouteParams } from '../../components/shared/scanner';
import { useCodeReader, type CodeReaderRequest } from '../../components/shared/scanner/useCodeReader';
import { fillPlaceholders, MISSING_TEXT, type TranslateFn } from '../../translations/lookup';
import { AssetFormModal } from './AssetFormModal';
import { AssetRow, AssetSeparator } from './AssetRow';
import {
  assetScanOutcome,
  DEFAULT_SETTINGS,
  filterLocations,
  findScannedLocation,
  getAssetsThatNeedToBeShown,
  locationCode,
  locationRows,
  markFirstLine,
  markQueued,
  readSelectedLocation,
  readSettings,
  scanRecord,
  toggleSetting,
  type InventorySettingName,
  type InventorySettings,
} from './inventoryLogic';
import { LocationModal } from './LocationModal';
import { SettingsModal } from './SettingsModal';

/** Delay after the last keystroke before the location search runs. */
export const LOCATION_SEARCH_DELAY_MS = 128;

/** The literal label of the single button of the inventory's message boxes. */
const OK_BUTTON = [{ text: 'OK', should_resolve: true }] as const;

export interface OfflineInventoryNavigation {
  navigate(name: 'ZNBarcodeScanner', params: ZNBarcodeScannerRouteParams): void;
  setOptions(options: Record<string, unknown>): void;
}

export interface OfflineInventoryViewProps {
  navigation: OfflineInventoryNavigation;
  translate: TranslateFn;
  /** Opens the code reader for a function that receives the read code. */
  readCode: CodeReaderRequest;
}

interface OfflineInventoryState {
  expectInventoryData: boolean;
  inventoryData: FAInventoryData;
  assetsAwaitingSync: FAInventoryScanRecord[];
  assetsForShow: FAInventoryLine[];
  selectedLocation: FALocationRow | null;
  user: StoredUserRecord | null;
  settings: InventorySettings;
  deviceHasCamera: boolean;
  locationModalVisible: boolean;
  locationSearchText: string;
  filteredLocations: FALocationRow[];
  shouldShowFilteredLocations: boolean;
  locationScannerVisible: boolean;
  settingsModalVisible: boolean;
  syncAwaitingAssetsLoading: boolean;
  /** The line whose asset form is open; null while it is closed. */
  scannedAsset: FAInventoryLine | null;
  /** Counts the openings of the asset form, so that each opening starts a fresh form. */
  formOpenings: number;
}

export class OfflineInventoryView extends React.Component<OfflineInventoryViewProps, OfflineInventoryState> {
  state: OfflineInventoryState = {
    expectInventoryData: true,
    inventoryData: {},
    assetsAwaitingSync: [],
    assetsForShow: [],
    selectedLocation: null,
    user: null,
    settings: { ...DEFAULT_SETTINGS },
    deviceHasCamera: false,
    locationModalVisible: false,
    locationSearchText: '',
    filteredLocations: [],
    shouldShowFilteredLocations: false,
    locationScannerVisible: false,
    settingsModalVisible: false,
    syncAwaitingAssetsLoading: false,
    scannedAsset: null,
    formOpenings: 0,
  };

  private backHandler: BackKeySubscription | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.backHandler = registerBackHandler();
    this.props.navigation.setOptions({
      title: this.props.translate('FA.OfflineInventory.title'),
      headerRight: () => (
        <ZNNavBarRightButton
          testID="fa-open-locations"
          iconName="filter-list"
          size={24}
          onPress={() => this.setState({ locationModalVisible: true })}
        />
      ),
    });
    void this.getData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    removeBackHandler(this.backHandler);
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
  }

  private update(state: Partial<OfflineInventoryState>): void {
    if (this.mounted) this.setState(state as OfflineInventoryState);
  }

  private text(key: string): string {
    return this.props.translate(`FA.OfflineInventory.${key}`);
  }

  // --- loading -------------------------------------------------------------------------------

  /** A load runs: set at its start, so that a second tap on the reload starts none. */
  private loadingData = false;

  getData = async (): Promise<void> => {
    if (this.loadingData) return;
    this.loadingData = true;
    try {
      await this.loadData();
    } finally {
      this.loadingData = false;
    }
  };

  private async loadData(): Promise<void> {
    const deviceHasCamera = await is_camera_present().catch(() => false);
    const user = await getUserFromLocalStorage();
    const selectedLocation = readSelectedLocation(await loadStoredLocation());
    const settings = readSettings(await loadStoredSettings());
    this.update({ expectInventoryData: true, selectedLocation, user, settings, deviceHasCamera, scannedAsset: null });

    const downloaded = await FAMobileGetInventoryData();
    const assetsAwaitingSync = await loadQueue();
    const inventoryData = markQueued(downloaded, assetsAwaitingSync);
    this.update({
      expectInventoryData: false,
      inventoryData,
      assetsAwaitingSync,
      assetsForShow: getAssetsThatNeedToBeShown(inventoryData, selectedLocation),
      scannedAsset: null,
    });
  }

  // --- locations -----------------------------------------------------------------------------

  handleLocationOnPress = (row: FALocationRow, clearing: boolean): void => {
    const current = this.state.selectedLocation;
    const next = clearing && current !== null && String(current.Id) === String(row.Id) ? null : row;
    this.update({
      selectedLocation: next,
      assetsForShow: getAssetsThatNeedToBeShown(this.state.inventoryData, next),
      locationModalVisible: false,
    });
    void storeLocation(next);
  };

  filterLocations = (text: string = this.state.locationSearchText): void => {
    this.update(filterLocations(locationRows(this.state.inventoryData), text));
  };

  debouncedFilterLocations = (text: string): void => {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.filterLocations(text);
    }, LOCATION_SEARCH_DELAY_MS);
  };

  private runSearchNow(text: string): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.filterLocations(text);
  }

  openCamera = (): void => {
    if (locationRows(this.state.inventoryData).length === 0) {
      showMessage(this.text('noLocations'), 'long');
      return;
    }
    this.update({ locationScannerVisible: true });
  };

  handleLocationScanned = async (result: BarcodeReadResult, reset: ScannerReset): Promise<void> => {
    if (typeof result?.data !== 'string' || result.data === '') {
      reset();
      return;
    }
    const code = locationCode(result.data);
    const row = findScannedLocation(locationRows(this.state.inventoryData), code);
    if (row) {
      this.handleLocationOnPress(row, false);
    } else {
      await zn_message_box(this.props.translate('core.warning'), fillPlaceholders(this.text('locationNotFound'), code));
    }
    reset();
  };

  // --- asset scanning ------------------------------------------------------------------------

  handleScanFixedAssetButtonOnPress = (): void => {
    const { selectedLocation, settings } = this.state;
    if (selectedLocation === null) {
      showMessage(this.text('pleaseSelectLocation'), 'long');
      this.update({ locationModalVisible: true });
      return;
    }
    this.props.navigation.navigate(
      'ZNBarcodeScanner',
      this.props.readCode((read) => void this.handleBarcodeScanned(read), {
        shouldBeep: settings.shouldBeepOnScan,
        shouldVibrate: settings.shouldVibrateOnScan,
        translate: this.props.translate,
      }),
    );
  };

  handleBarcodeScanned = async (result: BarcodeReadResult | null | undefined): Promise<void> => {
    const code = result?.data;
    if (typeof code !== 'string' || code === '') return;
    const { inventoryData, assetsAwaitingSync, selectedLocation, user } = this.state;
    if (selectedLocation === null) return;
    const outcome = assetScanOutcome(inventoryData, code);
    if (outcome.kind !== 'accepted') {
      const key = outcome.kind === 'notFound' ? 'assetNotFound' : 'assetAlreadyScanned';
      await zn_message_box(this.props.translate('core.error'), fillPlaceholders(this.text(key), code), OK_BUTTON);
      return;
    }
    // A count that could not be stored is not a count: its line stays listed (the error is shown).
    const queue = await queueRecord(assetsAwaitingSync, scanRecord(outcome.line, selectedLocation, user, code));
    if (queue === null) return;
    const marked = markFirstLine(inventoryData, (line) => line === outcome.line);
    this.update({
      assetsAwaitingSync: queue,
      inventoryData: marked,
      assetsForShow: getAssetsThatNeedToBeShown(marked, this.state.selectedLocation),
    });
    if (this.mounted && this.state.settings.autoScanNextFixedAsset) this.handleScanFixedAssetButtonOnPress();
  };

  // --- settings ------------------------------------------------------------------------------

  handleSettingsValueChange = (name: InventorySettingName): void => {
    const settings = toggleSetting(this.state.settings, name);
    this.update({ settings });
    void storeSettings(settings);
  };

  // --- asset form ----------------------------------------------------------------------------

  handleFixedAssetOnPress = (line: FAInventoryLine): void => {
    this.update({ scannedAsset: line, formOpenings: this.state.formOpenings + 1 });
  };

  private readonly saveFormRecord = async (record: FAInventoryScanRecord): Promise<void> => {
    const { scannedAsset, inventoryData, assetsAwaitingSync } = this.state;
    if (scannedAsset === null) return;
    // Not stored: the form stays open with what the user entered (the error is shown).
    const queue = await queueRecord(assetsAwaitingSync, record);
    if (queue === null) return;
    // The tapped line itself: two lines may carry one register code.
    const marked = markFirstLine(
      inventoryData,
      (line) => String(line.FAInventory_Id) === String(scannedAsset.FAInventory_Id),
    );
    this.update({
      inventoryData: marked,
      assetsAwaitingSync: queue,
      assetsForShow: getAssetsThatNeedToBeShown(marked, this.state.selectedLocation),
      scannedAsset: null,
    });
  };

  // --- synchronisation -----------------------------------------------------------------------

  /** The failure text of a synchronisation; the general error text where the tables hold none. */
  private syncFailedText(): string {
    const own = this.text('syncFailed');
    return own === MISSING_TEXT ? this.props.translate('core.error') : own;
  }

  syncAwaitingAssets = async (): Promise<void> => {
    const { translate } = this.props;
    const queue = this.state.assetsAwaitingSync;
    const go = await zn_message_box(
      translate('core.warning'),
      fillPlaceholders(this.text('startSyncHelpText'), queue.length),
      [
        { text: translate('core.yesLong'), should_resolve: true },
        { text: translate('core.noLong'), should_resolve: false },
      ],
    );
    if (!go) return;
    this.update({ syncAwaitingAssetsLoading: true });
    const outcome = await syncQueue(queue);
    if (outcome.kind === 'synced') {
      this.update({ syncAwaitingAssetsLoading: false, assetsAwaitingSync: [] });
      await zn_message_box(translate('core.successfully_saved'), this.text('syncSuccessfull'), OK_BUTTON);
      if (this.mounted) await this.getData();
      return;
    }
    this.update({ syncAwaitingAssetsLoading: false });
    // An ended session has said so and left for the login screen; the queue waits for the next sign-in.
    if (outcome.kind === 'ended') return;
    await zn_message_box(translate('core.error'), `${this.syncFailedText()}\n${outcome.msg}`, OK_BUTTON);
  };

  // --- view ----------------------------------------------------------------------------------

  getFooterActionButtons = (): FooterButtonSpec[] => {
    const buttons: FooterButtonSpec[] = [{ color: '#0083ca' }];
    if (this.state.deviceHasCamera) {
      buttons.push({
        title: this.text('scan'),
        color: '#ffc300',
        icon: { family: 'MaterialCommunityIcons', props: { name: 'barcode-scan' } },
        action: this.handleScanFixedAssetButtonOnPress,
      });
    }
    if (this.state.assetsAwaitingSync.length > 0) {
      buttons.push({
        title: this.text('sync'),
        color: '#F2542D',
        icon: { family: 'MaterialCommunityIcons', props: { name: 'sync' } },
        action: () => void this.syncAwaitingAssets(),
      });
    }
    buttons.push({
      title: this.text('settings'),
      color: '#b2beb5',
      icon: { family: 'MaterialIcons', props: { name: 'settings' } },
      action: () => this.update({ settingsModalVisible: true }),
    });
    return buttons;
  };

  private helpBox(lines: React.ReactNode, testID: string) {
    return (
      <View style={[globalStyles.helpTextContainer, styles.helpBox]} testID={testID}>
        {lines}
      </View>
    );
  }

  private renderWaiting(key: string, testID: string) {
    return (
      <View style={styles.screen} testID={testID}>
        {this.helpBox(<Text style={globalStyles.helpText}>{this.text(key)}</Text>, `${testID}-help`)}
        <Spinner color="#0083ca" />
      </View>
    );
  }

  render() {
    const { translate } = this.props;
    const state = this.state;
    if (state.expectInventoryData) return this.renderWaiting('initialLoadHelpText', 'fa-inventory-loading');
    if (state.syncAwaitingAssetsLoading)
      return this.renderWaiting('syncAwaitingAssetsLoadingHelpText', 'fa-inventory-syncing');

    const location = state.selectedLocation
      ? `${this.text('location')}: ${state.selectedLocation.ShowAs}`
      : this.text('locationNotSelected');
    const queued = state.assetsAwaitingSync.length;
    return (
      <View style={styles.screen} testID="fa-inventory">
        {this.helpBox(
          <>
            <Text style={globalStyles.helpText} testID="fa-inventory-help">
              {`${this.text('inventoryHelpText')} \n${location}`}
            </Text>
            {queued > 0 ? (
              <Text style={globalStyles.helpText} testID="fa-inventory-queued">
                {fillPlaceholders(this.text('assetsAwaitingSyncHelpText'), queued)}
              </Text>
            ) : null}
          </>,
          'fa-inventory-helpbox',
        )}
        <View style={styles.list}>
          <FlatList
            testID="fa-asset-list"
            data={state.assetsForShow}
            keyExtractor={(line, index) => `${String(line.FAInventory_Id)}-${index}`}
            renderItem={({ item, index }) => (
              <AssetRow line={item} index={index} onPress={this.handleFixedAssetOnPress} />
            )}
            ItemSeparatorComponent={AssetSeparator}
            ListEmptyComponent={
              hasDataSet(state.inventoryData) ? (
                <ListEmptyComponentView translate={translate} testID="fa-asset-empty" />
              ) : (
                // No data set came (the download failed, or the server sent none): it can be asked again.
                <NoDataRefreshButtonView
                  translate={translate}
                  onPress={() => void this.getData()}
                  containerStyle={styles.reload}
                  testID="fa-inventory-reload"
                />
              )
            }
            contentContainerStyle={styles.listContent}
          />
        </View>
        <FooterActionButton buttons={this.getFooterActionButtons()} testID="fa-footer" />
        {state.scannedAsset !== null ? (
          <AssetFormModal
            key={state.formOpenings}
            line={state.scannedAsset}
            data={state.inventoryData}
            user={state.user}
            translate={translate}
            onSave={this.saveFormRecord}
            onDiscard={() => this.update({ scannedAsset: null })}
          />
        ) : null}
        <LocationModal
          visible={state.locationModalVisible}
          translate={translate}
          locations={state.shouldShowFilteredLocations ? state.filteredLocations : locationRows(state.inventoryData)}
          selectedLocation={state.selectedLocation}
          searchText={state.locationSearchText}
          scannerVisible={state.locationScannerVisible}
          shouldBeep={state.settings.shouldBeepOnScan}
          shouldVibrate={state.settings.shouldVibrateOnScan}
          onClose={() => this.update({ locationModalVisible: false })}
          onChangeSearchText={(text) => {
            this.update({ locationSearchText: text });
            this.debouncedFilterLocations(text);
          }}
          onSubmitSearch={() => this.runSearchNow(this.state.locationSearchText)}
          onClearSearch={() => {
            this.update({ locationSearchText: '' });
            this.runSearchNow('');
          }}
          onPressLocation={(row) => this.handleLocationOnPress(row, true)}
          onOpenScanner={this.openCamera}
          onCloseScanner={() => this.update({ locationScannerVisible: false })}
          onLocationScanned={(result, reset) => void this.handleLocationScanned(result, reset)}
        />
        <SettingsModal
          visible={state.settingsModalVisible}
          translate={translate}
          settings={state.settings}
          onClose={() => this.update({ settingsModalVisible: false })}
          onToggle={this.handleSettingsValueChange}
        />
      </View>
    );
  }
}

/** Whether a data set was downloaded: one with its asset list, even an empty one. */
function hasDataSet(data: OfflineInventoryState['inventoryData']): boolean {
  return Array.isArray((data as { Assets?: unknown }).Assets);
}

/** The route `inventory`. */
export function OfflineInventory() {
  const navigation = useNavigation();
  const { translate } = useScreenProps();
  const readCode = useCodeReader();
  return <OfflineInventoryView navigation={navigation} translate={translate} readCode={readCode} />;
}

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
