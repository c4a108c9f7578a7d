// Fixed-asset inventory texts (English).
const FA = {
  OfflineInventory: {
    title: 'Inventory',
    Ident: 'Code',
    NewIdent: 'New code',
    initialLoadHelpText: 'Please wait, loading inventory data...',
    countNotStored: 'The count could not be stored on this device.',
    inventoryHelpText: 'Showing non listed assets.',
    Name: 'Asset name',
    Location: 'Location',
    CostCenter: 'Cost center',
    scan: 'Scan',
    assetNotFound: 'Fixed asset with code {1} does not exist.',
    CostCarrier: 'Cost carrier',
    Responsible: 'Responsible',
    DateOfElimination: 'Elimination date',
    discardModalAlert: 'Are you sure you want to cancel the form without saving changes?',
    assetsAwaitingSyncHelpText: 'Number of scanned fixed assets that are waiting for synchronization: {1}',
    assetAlreadyScanned: 'Fixed asset with code {1} was already scanned.',
    sync: 'Synchronize',
    startSyncHelpText:
      'Selected action will send scanned fixed assets to server and refresh inventory data.\nNumber of scanned fixed assets: {1}.\n\nDo you wish to continue?',
    syncAwaitingAssetsLoadingHelpText: 'Data synchronization is in progress, please wait...',
    syncSuccessfull: 'Synchronization successfull, data will be refreshed.',
    location: 'Location',
    locationNotSelected: 'Location not selected.',
    pleaseSelectLocation: 'Please select location.',
    settings: 'Settings',
    autoScanNextFixedAsset: 'Auto-scan next fixed asset?',
    shouldVibrateOnScan: 'Vibrate on scan?',
    shouldBeepOnScan: 'Play sound on scan?',
    locationNotFound: 'Scanned location ({1}) not found. Please check locations data.',
    locationsLoading: 'Loading locations...',
    noLocations: 'No locations defined, please add locations.',
  },
};

/**
 * Leaving the literal without a type annotation keeps its exact keys in `typeof enEN`, and both
 * `TextTable` and `KeysUnder<'FA.OfflineInventory'>` are derived from those. Renaming a key here
 * therefore breaks the type-check of the other tables and of scoped lookups until they follow.
 * Keys are case-sensitive: `Location` and `location` are separate entries although both read
 * "Location". Texts with `{1}` and no `{0}` give their first value to `{1}`, so `fillPlaceholders`
 * with 'A7' turns `assetNotFound` into "Fixed asset with code A7 does not exist."
 */
export default FA;
