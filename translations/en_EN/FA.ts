// Fixed-asset inventory texts (English).
const FA = {
  OfflineInventory: {
    title: 'Inventory',
    Ident: 'Code',
    NewIdent: 'New code',
    initialLoadHelpText: 'Fixed asset and location data are not loaded yet. Load the data to start the inventory.',
    inventoryHelpText: 'Scan the code of a fixed asset or enter it manually.',
    Name: 'Asset name',
    Location: 'Asset location',
    CostCenter: 'Cost center',
    scan: 'Scan',
    assetNotFound: 'Fixed asset with code {1} does not exist.',
    CostCarrier: 'Cost carrier',
    Responsible: 'Responsible person',
    DateOfElimination: 'Date of disposal',
    discardModalAlert: 'Do you really want to discard the scanned fixed assets that are not synchronized yet?',
    assetsAwaitingSyncHelpText: 'Number of scanned fixed assets that are waiting for synchronization: {1}',
    assetAlreadyScanned: 'Fixed asset with code {1} was already scanned.',
    sync: 'Synchronize',
    startSyncHelpText:
      'Selected action will send scanned fixed assets to server and refresh inventory data.\nNumber of scanned fixed assets: {1}.\n\nDo you wish to continue?',
    syncAwaitingAssetsLoadingHelpText: 'Synchronizing scanned fixed assets...',
    syncSuccessfull: 'Synchronization successfull, data will be refreshed.',
    location: 'Location',
    locationNotSelected: 'No location selected',
    pleaseSelectLocation: 'Please select a location.',
    settings: 'Settings',
    autoScanNextFixedAsset: 'Auto-scan next fixed asset?',
    shouldVibrateOnScan: 'Vibrate on scan?',
    shouldBeepOnScan: 'Play sound on scan?',
    locationNotFound: 'Scanned location ({1}) not found. Please check locations data.',
    locationsLoading: 'Loading locations...',
    noLocations: 'No locations',
  },
};

export default FA;
