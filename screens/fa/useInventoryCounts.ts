// The counts of the inventory and its scan settings: an asset scanned at the chosen location (then, when the
// setting says so, the scanner opens for the next one), or entered by hand in the asset form of a tapped line.
// A count is queued in private storage; one that could not be stored is no count (its line stays listed, the
// error is shown).
import { queueRecord, storeSettings, type FAInventoryLine, type FAInventoryScanRecord } from '../../actions/fa';
import { zn_message_box } from '../../actions/helpers/messageBox';
import { showMessage } from '../../actions/messages';
import type { BarcodeReadResult, ZNBarcodeScannerRouteParams } from '../../components/shared/scanner';
import type { CodeReaderRequest } from '../../components/shared/scanner/useCodeReader';
import { fillPlaceholders } from '../../translations/lookup';
import { assetScanOutcome, scanRecord, type InventorySettingName } from './inventoryLogic';
import type { InventoryCore } from './useInventoryCore';

/** The literal label of the single button of the inventory's message boxes. */
export const OK_BUTTON = [{ text: 'OK', should_resolve: true }] as const;

export interface ScannerNavigation {
  navigate(name: 'ZNBarcodeScanner', params: ZNBarcodeScannerRouteParams): void;
}

export function useInventoryCounts(
  { ref, send, mounted, translate, text }: InventoryCore,
  navigation: ScannerNavigation,
  readCode: CodeReaderRequest,
) {
  /** A code the scanner read: counted when it is an uncounted asset, else the reason is said. */
  async function scanned(result: BarcodeReadResult | null | undefined): Promise<void> {
    const code = result?.data;
    if (typeof code !== 'string' || code === '') return;
    const { inventoryData, assetsAwaitingSync, selectedLocation, user } = ref.current;
    if (selectedLocation === null) return;
    const outcome = assetScanOutcome(inventoryData, code);
    if (outcome.kind !== 'accepted') {
      const key = outcome.kind === 'notFound' ? 'assetNotFound' : 'assetAlreadyScanned';
      await zn_message_box(translate('core.error'), fillPlaceholders(text(key), code), OK_BUTTON);
      return;
    }
    const queue = await queueRecord(assetsAwaitingSync, scanRecord(outcome.line, selectedLocation, user, code));
    if (queue === null) return;
    send({ type: 'counted', queue, counted: (line) => line === outcome.line });
    if (mounted.current && ref.current.settings.autoScanNextFixedAsset) scanAsset();
  }

  /** The scanner for an asset; without a chosen location the location window opens instead. */
  function scanAsset(): void {
    const { selectedLocation, settings } = ref.current;
    if (selectedLocation === null) {
      showMessage(text('pleaseSelectLocation'), 'long');
      send({ type: 'window', name: 'locationModalVisible', open: true });
      return;
    }
    navigation.navigate(
      'ZNBarcodeScanner',
      readCode((read) => void scanned(read), {
        shouldBeep: settings.shouldBeepOnScan,
        shouldVibrate: settings.shouldVibrateOnScan,
        translate,
      }),
    );
  }

  /** The asset form's record: queued, the tapped line itself counted (two lines may carry one register code).
   *  Not stored: the form stays open with what the user entered. */
  const saveForm = async (record: FAInventoryScanRecord): Promise<void> => {
    const { scannedAsset, assetsAwaitingSync } = ref.current;
    if (scannedAsset === null) return;
    const queue = await queueRecord(assetsAwaitingSync, record);
    if (queue === null) return;
    const id = String(scannedAsset.FAInventory_Id);
    send({ type: 'counted', queue, counted: (line) => String(line.FAInventory_Id) === id });
  };

  /** A scan setting switched, and stored whole. */
  const toggleSetting = (name: InventorySettingName) => {
    send({ type: 'settingToggled', name });
    void storeSettings(ref.current.settings);
  };

  return {
    scanAsset,
    openForm: (line: FAInventoryLine) => send({ type: 'formOpened', line }),
    closeForm: () => send({ type: 'formClosed' }),
    saveForm,
    toggleSetting,
  };
}
